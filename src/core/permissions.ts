import { checkPlatform } from '../ui/device';
import { errorLogging } from './errors';
import { PERMISSIONS, RESULTS, runtimePermissions, type Permission } from '../platform/permissions';

// Each check answers true when the permission is granted (asking the user once when it is not),
// false when it is not, and no value when the permission service itself fails.

async function single(permission: Permission, label: string): Promise<boolean | undefined> {
  try {
    if ((await runtimePermissions.check(permission)) === RESULTS.GRANTED) return true;
    return (await runtimePermissions.request(permission)) === RESULTS.GRANTED;
  } catch (error) {
    void errorLogging('Permissions', '-', label, error);
    return undefined;
  }
}

async function paired(permissions: readonly Permission[], label: string): Promise<boolean | undefined> {
  // iOS asks for these elsewhere (or not at all).
  if (checkPlatform(true, false)) return true;
  const allGranted = (answer: Record<string, string>) =>
    permissions.every((permission) => answer[permission] === RESULTS.GRANTED);
  try {
    if (allGranted(await runtimePermissions.checkMultiple(permissions))) return true;
    return allGranted(await runtimePermissions.requestMultiple(permissions));
  } catch (error) {
    void errorLogging('Permissions', '-', label, error);
    return undefined;
  }
}

export function checkCameraPermissions(): Promise<boolean | undefined> {
  return single(checkPlatform(PERMISSIONS.IOS.CAMERA, PERMISSIONS.ANDROID.CAMERA), 'checkCameraPermissions()');
}

export function checkVideoPermissions(): Promise<boolean | undefined> {
  return single(checkPlatform(PERMISSIONS.IOS.MICROPHONE, PERMISSIONS.ANDROID.RECORD_AUDIO), 'checkVideoPermissions()');
}

export function checkLocationPermissions(): Promise<boolean | undefined> {
  return paired(
    [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
    'checkLocationPermissions()',
  );
}

export function checkFilePermissions(): Promise<boolean | undefined> {
  return paired(
    [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE],
    'checkFilePermissions()',
  );
}
