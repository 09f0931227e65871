/**
 * The phone's runtime-permission service: check a permission, or ask the user for it, one at a time
 * or several in one call. On the web the camera and microphone are asked through `getUserMedia`,
 * the position through the geolocation prompt, and the current state is read from the Permissions
 * API where the browser has it. Files need no permission on the web: they are always granted.
 * A failure of the service itself (not a refusal) rejects the promise.
 */
export const PERMISSIONS = {
  IOS: { CAMERA: 'ios.permission.CAMERA', MICROPHONE: 'ios.permission.MICROPHONE' },
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  },
} as const;

type Values<T> = T[keyof T];
export type Permission = Values<typeof PERMISSIONS.IOS> | Values<typeof PERMISSIONS.ANDROID>;

export const RESULTS = {
  GRANTED: 'granted',
  /** Not granted yet; asking may still grant it. */
  DENIED: 'denied',
  /** Refused for good: asking shows no prompt. */
  BLOCKED: 'blocked',
  /** The device has no such capability. */
  UNAVAILABLE: 'unavailable',
} as const;
export type PermissionStatus = Values<typeof RESULTS>;

export type RuntimePermissions = {
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
  checkMultiple<P extends Permission>(permissions: readonly P[]): Promise<Record<P, PermissionStatus>>;
  requestMultiple<P extends Permission>(permissions: readonly P[]): Promise<Record<P, PermissionStatus>>;
};

type Kind = 'camera' | 'microphone' | 'geolocation' | 'files';

function kindOf(permission: Permission): Kind {
  switch (permission) {
    case PERMISSIONS.IOS.CAMERA:
    case PERMISSIONS.ANDROID.CAMERA:
      return 'camera';
    case PERMISSIONS.IOS.MICROPHONE:
    case PERMISSIONS.ANDROID.RECORD_AUDIO:
      return 'microphone';
    case PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION:
    case PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION:
      return 'geolocation';
    default:
      return 'files';
  }
}

/** The Permissions API's answer; a browser without it (or without this name) knows nothing yet. */
async function queryState(kind: Exclude<Kind, 'files'>): Promise<PermissionStatus> {
  const api = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!api?.query) return RESULTS.DENIED;
  let status: PermissionStatus;
  try {
    const answer = await api.query({ name: kind as PermissionName });
    // A "denied" browser permission shows no prompt again, which is what "blocked" means here.
    status =
      answer.state === 'granted' ? RESULTS.GRANTED : answer.state === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;
  } catch {
    status = RESULTS.DENIED;
  }
  return status;
}

function hasMediaDevices(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

async function askMedia(kind: 'camera' | 'microphone'): Promise<PermissionStatus> {
  if (!hasMediaDevices()) return RESULTS.UNAVAILABLE;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return RESULTS.GRANTED;
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return RESULTS.BLOCKED;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return RESULTS.UNAVAILABLE;
    // A device in use elsewhere: the permission itself is not refused.
    if (name === 'NotReadableError' || name === 'AbortError') return queryState(kind);
    throw error;
  }
}

function askPosition(): Promise<PermissionStatus> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(RESULTS.UNAVAILABLE);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => {
        // PERMISSION_DENIED is a refusal; a time-out or a missing fix says nothing against the permission.
        if (error.code === error.PERMISSION_DENIED) resolve(RESULTS.BLOCKED);
        else
          void queryState('geolocation').then((state) => resolve(state === RESULTS.DENIED ? RESULTS.GRANTED : state));
      },
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

async function checkOne(permission: Permission): Promise<PermissionStatus> {
  const kind = kindOf(permission);
  if (kind === 'files') return RESULTS.GRANTED;
  if (kind !== 'geolocation' && !hasMediaDevices()) return RESULTS.UNAVAILABLE;
  if (kind === 'geolocation' && (typeof navigator === 'undefined' || !navigator.geolocation)) {
    return RESULTS.UNAVAILABLE;
  }
  return queryState(kind);
}

async function requestOne(permission: Permission): Promise<PermissionStatus> {
  const kind = kindOf(permission);
  if (kind === 'files') return RESULTS.GRANTED;
  const current = await checkOne(permission);
  if (current !== RESULTS.DENIED) return current;
  return kind === 'geolocation' ? askPosition() : askMedia(kind);
}

async function forEach<P extends Permission>(
  permissions: readonly P[],
  one: (permission: P) => Promise<PermissionStatus>,
): Promise<Record<P, PermissionStatus>> {
  const out = {} as Record<P, PermissionStatus>;
  // One prompt per kind: the coarse and fine position share one browser permission.
  const asked = new Map<Kind, Promise<PermissionStatus>>();
  for (const permission of permissions) {
    const kind = kindOf(permission);
    if (!asked.has(kind)) asked.set(kind, one(permission));
    out[permission] = await (asked.get(kind) as Promise<PermissionStatus>);
  }
  return out;
}

const browserPermissions: RuntimePermissions = {
  check: checkOne,
  request: requestOne,
  checkMultiple: (permissions) => forEach(permissions, checkOne),
  requestMultiple: (permissions) => forEach(permissions, requestOne),
};

let active: RuntimePermissions = browserPermissions;

export const runtimePermissions: RuntimePermissions = {
  check: (permission) => active.check(permission),
  request: (permission) => active.request(permission),
  checkMultiple: (permissions) => active.checkMultiple(permissions),
  requestMultiple: (permissions) => active.requestMultiple(permissions),
};

/** Tests swap in a fake permission service; null restores the browser's. */
export function setRuntimePermissions(service: RuntimePermissions | null): void {
  active = service ?? browserPermissions;
}
