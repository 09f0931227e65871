import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the loads of a component: `begin()` starts one and gives its check, which stays true while
 * that load is the latest and the component is mounted. Answers of a superseded load are dropped, so
 * a slow answer for an old period never overwrites the figures of the new one.
 */
export function useLiveLoad() {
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
