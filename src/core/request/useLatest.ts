import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the requests of a component: `begin()` starts one and gives its check, which stays true while
 * that request is the newest and the component is mounted. An answer that is overtaken by a later
 * request, or that comes after the screen has gone, is dropped.
 */
export function useLatest() {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => mounted.current && latest.current === mine;
  }, []);
}
