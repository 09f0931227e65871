/*
 * Checks the browser positioning against a stubbed `navigator`, so no real location or permission
 * is involved. The stub keeps the callbacks handed to `watchPosition`, and `emit` plays fixes
 * through them, past the distance filter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPositioning, distanceMetres, WATCH_OPTIONS } from './positioning';

afterEach(() => {
  // A stubbed `navigator` would otherwise stay in place for the tests that follow.
  vi.unstubAllGlobals();
});

function stubGeolocation() {
  const watchers: ((position: GeolocationPosition) => void)[] = [];
  const geolocation = {
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(
      (onFix: (position: GeolocationPosition) => void, _onError?: unknown, _options?: PositionOptions) =>
        watchers.push(onFix) - 1,
    ),
    clearWatch: vi.fn(),
  };
  vi.stubGlobal('navigator', { geolocation });
  const emit = (latitude: number, longitude: number) =>
    watchers.forEach((w) => w({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 1 } as GeolocationPosition));
  return { geolocation, emit };
}

describe('browser positioning', () => {
  it('drops watched fixes closer than the distance filter to the last one reported', () => {
    const { geolocation, emit } = stubGeolocation();
    const fixes: number[] = [];
    browserPositioning.watchPosition((fix) => fixes.push(fix.coords.latitude), undefined, WATCH_OPTIONS);
    // The browser gets its own options, without the distance filter it does not know.
    expect(geolocation.watchPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 30000,
      maximumAge: 10000,
    });
    emit(-6.2, 106.8);
    emit(-6.20005, 106.8); // about 5.6 m
    emit(-6.2001, 106.8); // about 11 m from the first
    emit(-6.20015, 106.8); // about 5.6 m from the last reported
    // The third fix is measured from -6.2, the last one reported, and not from the dropped
    // -6.20005; otherwise a slow walk in small steps would never be reported.
    expect(fixes).toEqual([-6.2, -6.2001]);
  });

  it('answers a missing geolocation service with an error instead of failing', () => {
    vi.stubGlobal('navigator', {});
    const onError = vi.fn();
    browserPositioning.getCurrentPosition(() => {}, onError);
    // -1 is the handle that `clearWatch` ignores, so a caller can clear it without checking.
    expect(browserPositioning.watchPosition(() => {}, onError)).toBe(-1);
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('measures distances in metres', () => {
    // One degree of a circle with radius 6371000 m is 2π × 6371000 / 360, about 111195 m; the
    // precision of -2 allows a difference below 50 m.
    expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111195, -2);
  });
});
