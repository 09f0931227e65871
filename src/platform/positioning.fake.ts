/*
 * Stands in for the positioning service in tests by holding requests and watches in memory until
 * the test settles them. A single request is answered at most once, by the next `emit` or `fail`,
 * while a watch goes on hearing fixes and `failWatch` errors until its handle is cleared.
 */
import { distanceFiltered, type PositionFailure, type PositionFix, type Positioning } from './positioning';

type Listener = { onFix: (fix: PositionFix) => void; onError?: (error: PositionFailure) => void };

/** A positioning service driven by the test: `emit` sends a fix to the pending request and every watch. */
export function createFakePositioning() {
  let pending: Listener[] = [];
  const watches = new Map<number, Listener>();
  let next = 1;
  const fake: Positioning & {
    emit(latitude: number, longitude: number): void;
    fail(message?: string): void;
    failWatch(message?: string): void;
    watchCount(): number;
    requests: number;
  } = {
    requests: 0,
    getCurrentPosition(onFix, onError) {
      fake.requests += 1;
      pending.push({ onFix, onError });
    },
    watchPosition(onFix, onError, options) {
      const handle = next++;
      // Each watch gets a filter of its own, the one the browser service uses, so with a distance
      // filter of 10 an `emit` 5 m from the last reported fix stays unheard.
      watches.set(handle, { onFix: distanceFiltered(options?.distanceFilter ?? 0, onFix), onError });
      return handle;
    },
    clearWatch(handle) {
      watches.delete(handle);
    },
    emit(latitude, longitude) {
      const fix: PositionFix = { coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() };
      const waiting = pending;
      // Emptied before the listeners run, so a request made inside `onFix` waits for the next
      // `emit`.
      pending = [];
      for (const listener of waiting) listener.onFix(fix);
      for (const listener of [...watches.values()]) listener.onFix(fix);
    },
    fail(message = 'User denied Geolocation') {
      const waiting = pending;
      pending = [];
      for (const listener of waiting) listener.onError?.({ code: 1, message });
    },
    failWatch(message = 'Position unavailable') {
      for (const listener of [...watches.values()]) listener.onError?.({ code: 2, message });
    },
    watchCount: () => watches.size,
  };
  return fake;
}
