import React from 'react';
import { useAppSelector } from '../store/hooks';
import { whenIdle } from '../../platform/idle';
import { loadOnce } from '../../platform/loadOnce';
import { useLoaded } from '../../platform/useLoaded';

/**
 * A part of the app shell whose code is fetched once the page is idle after the first screen; it
 * draws nothing until then. A failed fetch is tried again at the next change of screen.
 */
export function lazyPart(load: () => Promise<React.ComponentType>): React.ComponentType {
  const part = loadOnce(load);
  function LazyPart() {
    const routeName = useAppSelector((state) => state.reducers.routeName);
    const Part = useLoaded(part, { attempt: routeName, schedule: whenIdle });
    return Part ? <Part /> : null;
  }
  return LazyPart;
}
