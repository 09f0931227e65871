import React from 'react';
import type * as States from '../ui/states';

/**
 * The kit's states with a `DataList` that has a button "list-end" beside it: jsdom lays nothing out, so
 * a list never reaches its end by itself. For `vi.mock` of the kit's states.
 */
export function withListEndButton(states: typeof States): typeof States {
  function DataList<T extends Record<string, unknown>>(props: React.ComponentProps<typeof states.DataList<T>>) {
    return (
      <>
        <states.DataList<T> {...props} />
        <button data-testid="list-end" onClick={() => props.onEndReached?.({ distanceFromEnd: 0 })} />
      </>
    );
  }
  return { ...states, DataList };
}
