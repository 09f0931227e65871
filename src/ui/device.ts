import { Dimensions, PixelRatio, Platform } from 'react-native';
import { deviceInfo } from '../platform/deviceInfo';

/** The window as read once when this module is first loaded; later changes (rotation) are not followed. */
const windowAtLoad = Dimensions.get('window');

/** The iOS value on iOS, the Android value on every other platform (the web included). */
export function checkPlatform<I, A>(ios: I, android: A): I | A {
  return Platform.OS === 'ios' ? ios : android;
}

// Window heights (points) of the iPhones with a notch or an island.
const NOTCHED_HEIGHTS = [780, 812, 844, 852, 874, 896, 926, 932, 956];

export function isNotchedIphone(os: string, width: number, height: number, isPad = false): boolean {
  if (os !== 'ios' || isPad) return false;
  const tall = Math.max(width, height);
  return NOTCHED_HEIGHTS.includes(tall);
}

export const isIphoneX: boolean = isNotchedIphone(
  Platform.OS,
  windowAtLoad.width,
  windowAtLoad.height,
  Boolean((Platform as { isPad?: boolean }).isPad),
);

/** Height-to-width ratio above 1.6 counts as tall. */
export function deviceRatioOf<T, U>(width: number, height: number, tall: T, other: U): T | U {
  return height / width > 1.6 ? tall : other;
}

export function checkDeviceRatio<T, U>(tall: T, other: U): T | U {
  return deviceRatioOf(windowAtLoad.width, windowAtLoad.height, tall, other);
}

export function checkScreenWidth<T, U>(narrow: T, other: U): T | U {
  return windowAtLoad.width < 361 ? narrow : other;
}

/** Width ratio behind `em`: strict bounds 320 and 375. */
export function ratioForWidth(width: number): number {
  if (width < 320) return 0.75;
  if (width < 375) return 0.875;
  return 1;
}

/** Height ratio: strict bounds 480 and 568. */
export function ratioForHeight(height: number): number {
  if (height < 480) return 0.75;
  if (height < 568) return 0.875;
  return 1;
}

export function normalizeSizeWith(n: number, ratioX: number, density: number, os: string): number {
  const scaled = n * ratioX;
  const snapped = Math.round(scaled * density) / density;
  const whole = Math.round(snapped);
  return os === 'ios' ? whole : whole - 2;
}

/** A pixel size scaled to the window width, snapped to the pixel grid, whole; 2 less on Android. */
export function normalizeSize(n: number): number {
  return normalizeSizeWith(n, ratioForWidth(windowAtLoad.width), PixelRatio.get(), Platform.OS);
}

export type DeviceInfoRecord = {
  deviceInfo: string;
  deviceVersionName: string;
  deviceVersionCode: number;
  deviceBuildNumber: string;
  systemName: string;
  systemVersion: string;
  deviceName: string;
};

/** The last dot-separated piece of a readable version, as a base-10 integer. */
export function versionCodeOf(readableVersion: string): number {
  const parts = readableVersion.split('.');
  return parseInt(parts[parts.length - 1], 10);
}

function systemName(): string {
  return checkPlatform('iOS', 'Android');
}

function systemVersion(): string {
  const version = (Platform as { Version?: unknown }).Version;
  return version === undefined || version === null ? '' : String(version);
}

/** Read afresh from the device-information service at each call. */
export function checkDeviceInfo(): DeviceInfoRecord {
  const model = deviceInfo.getModel();
  return {
    deviceInfo: model,
    deviceVersionName: deviceInfo.getVersion(),
    deviceVersionCode: versionCodeOf(deviceInfo.getReadableVersion()),
    deviceBuildNumber: deviceInfo.getBuildNumber(),
    systemName: systemName(),
    systemVersion: systemVersion(),
    deviceName: model,
  };
}
