import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { useLatest } from './useLatest';

/** What a screen knows of its request; `loading`, `error`, `data` and `reload` go to the data-state views as they are. */
export type RequestState<T> = {
  /** A request asked at opening, at a change of its inputs or by `reload` is on its way. */
  loading: boolean;
  /** A request asked by `refresh` (the pull indicator) is on its way. */
  refreshing: boolean;
  data: T | undefined;
  error: unknown;
  /** Asks again at once; the promise ends once that request is answered, has failed, or was overtaken. */
  reload: () => Promise<void>;
  /** The same under the pull indicator, keeping what is shown (a failure included) until the answer. */
  refresh: () => Promise<void>;
};

export type RequestOptions<T> = {
  /** What `data` holds before the first answer. */
  initial?: T;
  /** While true nothing is asked. */
  skip?: boolean;
  /** Receives the failure of the newest request (an overtaken one is dropped unseen). */
  onFailure?: (failure: unknown) => void;
};

/**
 * Runs a screen's request (one query, several, or a chain of them) at opening, at every change of
 * `deps`, and on `reload` or `refresh`. Only the newest request's answer is taken, and none after the
 * screen has gone. An answer of `undefined` leaves the data shown before; a failure keeps the data and
 * sets `error`. `run` is given the check of its own request, so that a chain can stop once overtaken.
 */
export function useRequest<T>(
  run: (current: () => boolean) => Promise<T | undefined>,
  deps: DependencyList,
  { initial, skip = false, onFailure }: RequestOptions<T> = {},
): RequestState<T> {
  const [state, setState] = useState({ loading: !skip, refreshing: false, data: initial, error: null as unknown });
  const latest = useRef({ run, onFailure, skip });
  latest.current = { run, onFailure, skip };
  const begin = useLatest();

  const send = useCallback(
    async (refreshing: boolean) => {
      if (latest.current.skip) return;
      const current = begin();
      setState((s) =>
        refreshing ? { ...s, refreshing: true } : { ...s, loading: true, refreshing: false, error: null },
      );
      try {
        const value = await latest.current.run(current);
        if (!current()) return;
        setState((s) => ({
          data: value === undefined ? s.data : value,
          loading: false,
          refreshing: false,
          error: null,
        }));
      } catch (failure) {
        if (!current()) return;
        latest.current.onFailure?.(failure);
        setState((s) => ({ ...s, loading: false, refreshing: false, error: failure }));
      }
    },
    [begin],
  );

  useEffect(() => {
    void send(false);
    // The request's own inputs are `deps`; `run` is read at the time it is sent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, skip, send]);

  const reload = useCallback(() => send(false), [send]);
  const refresh = useCallback(() => send(true), [send]);

  return { ...state, reload, refresh };
}
