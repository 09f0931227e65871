// One position fix over the browser's geolocation. (A stand-in until the shared positioning layer lands.)

export type PositionFix = { coords: { latitude: number; longitude: number; accuracy?: number }; timestamp: number };

export type FixOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

/** The options every position request of the app uses. */
export const FIX_OPTIONS: FixOptions = { enableHighAccuracy: true, timeout: 30000, maximumAge: 10000 };

export function getCurrentPosition(options: FixOptions = FIX_OPTIONS): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      reject(new Error('Location is not available on this device'));
      return;
    }
    geo.getCurrentPosition(
      (position) =>
        resolve({
          coords: {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          },
          timestamp: position.timestamp,
        }),
      (error) => reject(new Error(error.message || `Location error ${error.code}`)),
      options,
    );
  });
}
