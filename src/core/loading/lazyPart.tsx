import React from 'react';
import { useAppSelector } from '../store/hooks';
import { whenIdle } from '../../platform/idle';
import { loadOnce } from '../../platform/loadOnce';
import { useLoaded } from '../../platform/useLoaded';

type Options = {
  /** When the fetch starts: once the page is idle after the first screen (the default), or at once. */
  schedule?: (start: () => void) => void;
};

const atOnce = (start: () => void) => start();

/**
 * A part of the app shell whose code is fetched after the first screen is drawn; it draws nothing
 * until then and takes its props as they are when it arrives. A failed fetch is tried again at the
 * next change of screen.
 */
export function lazyPart<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  { schedule = whenIdle }: Options = {},
): React.ComponentType<P> {
  const part = loadOnce(load);
  function LazyPart(props: P) {
    const routeName = useAppSelector((state) => state.reducers.routeName);
    const Part = useLoaded(part, { attempt: routeName, schedule });
    return Part ? <Part {...props} /> : null;
  }
  return LazyPart;
}

/** `schedule` for a part fetched as soon as the shell has drawn. */
lazyPart.atOnce = atOnce;
