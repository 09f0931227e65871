// Positioning over the browser's geolocation: one fix, and a watch that reports a fix only when it
// lies at least the distance filter away from the last fix it reported.

export type PositionFix = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};

export type PositionFailure = { code?: number; message: string };

export type PositionOptions = {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
  /** Metres; fixes closer than this to the last one reported are dropped (watch only). */
  distanceFilter?: number;
};

export type Positioning = {
  getCurrentPosition(
    onFix: (fix: PositionFix) => void,
    onError?: (error: PositionFailure) => void,
    options?: PositionOptions,
  ): void;
  /** Starts a watch; the handle ends it through `clearWatch`. */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError?: (error: PositionFailure) => void,
    options?: PositionOptions,
  ): number;
  clearWatch(handle: number): void;
};

/** The options every form and map screen asks with. */
export const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 30000, maximumAge: 10000 };
export const WATCH_OPTIONS: PositionOptions = { ...FIX_OPTIONS, distanceFilter: 10 };

/** Great-circle distance in metres. */
export function distanceMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Wraps a fix listener so that it only hears fixes at least `metres` from the last one it heard. */
export function distanceFiltered(metres: number, onFix: (fix: PositionFix) => void): (fix: PositionFix) => void {
  let last: PositionFix['coords'] | undefined;
  return (fix) => {
    if (last && metres > 0 && distanceMetres(last, fix.coords) < metres) return;
    last = fix.coords;
    onFix(fix);
  };
}

const noGeolocation: PositionFailure = { code: 2, message: 'Location services are not available' };

function toFix(position: GeolocationPosition): PositionFix {
  return {
    coords: {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
    },
    timestamp: position.timestamp,
  };
}

function toFailure(error: GeolocationPositionError): PositionFailure {
  return { code: error.code, message: error.message };
}

function browserOptions(options: PositionOptions = {}): PositionOptions {
  const { distanceFilter: _ignored, ...rest } = options;
  return rest;
}

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

export const browserPositioning: Positioning = {
  getCurrentPosition(onFix, onError, options) {
    const service = geolocation();
    if (!service) {
      onError?.(noGeolocation);
      return;
    }
    service.getCurrentPosition(
      (position) => onFix(toFix(position)),
      (error) => onError?.(toFailure(error)),
      browserOptions(options),
    );
  },
  watchPosition(onFix, onError, options) {
    const service = geolocation();
    if (!service) {
      onError?.(noGeolocation);
      return -1;
    }
    const filtered = distanceFiltered(options?.distanceFilter ?? 0, onFix);
    return service.watchPosition(
      (position) => filtered(toFix(position)),
      (error) => onError?.(toFailure(error)),
      browserOptions(options),
    );
  },
  clearWatch(handle) {
    if (handle >= 0) geolocation()?.clearWatch(handle);
  },
};

let active: Positioning = browserPositioning;

/** The positioning service the screens use. */
export const positioning: Positioning = {
  getCurrentPosition: (...args) => active.getCurrentPosition(...args),
  watchPosition: (...args) => active.watchPosition(...args),
  clearWatch: (handle) => active.clearWatch(handle),
};

/** Swaps the service (tests); returns the call that puts the previous one back. */
export function setPositioning(next: Positioning): () => void {
  const previous = active;
  active = next;
  return () => {
    active = previous;
  };
}
