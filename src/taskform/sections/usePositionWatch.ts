import { useEffect, useRef } from 'react';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { errorLogging } from '../../core/errors';
import { checkLocationPermissions } from '../../core/permissions';
import type { MapRegion } from '../../core/store/types';
import { regionFrom } from '../../shared';
import { FIX_OPTIONS, positioning, WATCH_OPTIONS, type PositionFix } from '../../platform/positioning';

type Options = {
  source: string;
  page: string;
  /** Opens the location alert: the permission is missing or the first fix failed. */
  onDenied: () => void;
};

/** The permission, one fix and a watch for as long as the runner is shown; gives the newest position. */
export function usePositionWatch({ source, page, onDenied }: Options) {
  const position = useRef<MapRegion | undefined>(undefined);
  const denied = useRef(onDenied);
  denied.current = onDenied;

  useEffect(() => {
    // The device's answers, not a request: this guard stops them once the runner has gone.
    let alive = true;
    let handle: number | undefined;
    const onFix = (fix: PositionFix) => {
      position.current = regionFrom(fix.coords.latitude, fix.coords.longitude);
    };
    void (async () => {
      const granted = await checkLocationPermissions();
      if (!alive) return;
      if (granted !== true) {
        denied.current();
        return;
      }
      positioning.getCurrentPosition(
        onFix,
        (error) => {
          void errorLogging(source, '-', 'getCurrentLocation()', error, {}, SENTRY_PAGE_NAME_KEY, page);
          if (alive) denied.current();
        },
        FIX_OPTIONS,
      );
      handle = positioning.watchPosition(
        onFix,
        (error) => void errorLogging(source, '-', 'watchPosition()', error, {}, SENTRY_PAGE_NAME_KEY, page),
        WATCH_OPTIONS,
      );
    })();
    return () => {
      alive = false;
      position.current = undefined;
      if (handle !== undefined) positioning.clearWatch(handle);
    };
  }, [source, page]);

  return position;
}
