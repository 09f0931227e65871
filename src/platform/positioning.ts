/**
 * The positioning service over navigator.geolocation: one fix, and a watch that passes a fix on
 * only once the device has moved by the distance filter. Tests swap it through `setPositioning`.
 */
export type PositionFix = {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
};

export type PositionFailure = { code: number; message: string };

export type PositionRequest = {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
  /** Metres the device must move before the watch reports again. */
  distanceFilter?: number;
};

export type Positioning = {
  getCurrentPosition(
    onFix: (fix: PositionFix) => void,
    onError: (failure: PositionFailure) => void,
    options?: PositionRequest,
  ): void;
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (failure: PositionFailure) => void,
    options?: PositionRequest,
  ): number;
  clearWatch(id: number): void;
};

/** Great-circle distance in metres. */
export function distanceMetres(a: PositionFix['coords'], b: PositionFix['coords']): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const asFix = (p: GeolocationPosition): PositionFix => ({
  coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
  timestamp: p.timestamp,
});

const asFailure = (e: GeolocationPositionError | Error): PositionFailure => ({
  code: 'code' in e ? e.code : 0,
  message: e.message,
});

const noService = (): PositionFailure => ({ code: 2, message: 'Positioning is not available' });

const browserPositioning: Positioning = {
  getCurrentPosition(onFix, onError, options = {}) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      onError(noService());
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => onFix(asFix(p)),
      (e) => onError(asFailure(e)),
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
    );
  },
  watchPosition(onFix, onError, options = {}) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      onError(noService());
      return -1;
    }
    let last: PositionFix | null = null;
    const filter = options.distanceFilter ?? 0;
    return navigator.geolocation.watchPosition(
      (p) => {
        const fix = asFix(p);
        if (last && filter > 0 && distanceMetres(last.coords, fix.coords) < filter) return;
        last = fix;
        onFix(fix);
      },
      (e) => onError(asFailure(e)),
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
    );
  },
  clearWatch(id) {
    if (id >= 0 && typeof navigator !== 'undefined') navigator.geolocation?.clearWatch(id);
  },
};

let active: Positioning = browserPositioning;

export const positioning: Positioning = {
  getCurrentPosition: (...args) => active.getCurrentPosition(...args),
  watchPosition: (...args) => active.watchPosition(...args),
  clearWatch: (id) => active.clearWatch(id),
};

export function setPositioning(next: Positioning | null): void {
  active = next ?? browserPositioning;
}

/** The options every position request of the app uses. */
export const POSITION_REQUEST: PositionRequest = { enableHighAccuracy: true, timeout: 30000, maximumAge: 10000 };
export const WATCH_REQUEST: PositionRequest = { ...POSITION_REQUEST, distanceFilter: 10 };
