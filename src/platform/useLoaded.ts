import { useEffect, useRef, useState } from 'react';
import type { LoadOnce } from './loadOnce';

type Options = {
  /** A new value fetches again after a failure. */
  attempt?: unknown;
  onFailure?: (failure: unknown) => void;
  /** When to start the fetch (default: at once). */
  schedule?: (start: () => void) => void;
};

const atOnce = (start: () => void) => start();

/** The value of `load` once it has arrived: undefined until then, and while a failed fetch waits. */
export function useLoaded<T>(
  load: LoadOnce<T>,
  { attempt, onFailure, schedule = atOnce }: Options = {},
): T | undefined {
  const [loaded, setLoaded] = useState<{ value: T } | undefined>(() => {
    const value = load.current();
    return value === undefined ? undefined : { value };
  });
  const handlers = useRef({ onFailure, schedule });
  useEffect(() => {
    handlers.current = { onFailure, schedule };
  });
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    handlers.current.schedule(() => {
      load().then(
        (value) => {
          if (live) setLoaded({ value });
        },
        (failure: unknown) => {
          if (live) handlers.current.onFailure?.(failure);
        },
      );
    });
    return () => {
      live = false;
    };
  }, [load, loaded, attempt]);
  return loaded?.value;
}
