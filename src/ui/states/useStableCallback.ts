import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same from draw to draw and calls the newest `callback`: for a row's
 * handler, so that the rows of a `DataList` are not drawn again because their screen was.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
