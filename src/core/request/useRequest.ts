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
  reload: () => void;
  refresh: () => void;
};

export type RequestOptions<T> = {
  /** What `data` holds before the first answer. */
  initial?: T;
  /** While true nothing is asked. */
  skip?: boolean;
};

type Ask = { nonce: number; refreshing: boolean };

/**
 * Runs a screen's request (one query, several, or a chain of them) at opening, at every change of
 * `deps`, and on `reload` or `refresh`. Only the newest request's answer is taken, and none after the
 * screen has gone. An answer of `undefined` leaves the data shown before; a failure keeps the data and
 * sets `error`. `run` is given the check of its own request, so that a chain can stop once overtaken.
 */
export function useRequest<T>(
  run: (current: () => boolean) => Promise<T | undefined>,
  deps: DependencyList,
  { initial, skip = false }: RequestOptions<T> = {},
): RequestState<T> {
  const [state, setState] = useState({ loading: !skip, refreshing: false, data: initial, error: null as unknown });
  const [ask, setAsk] = useState<Ask>({ nonce: 0, refreshing: false });
  const latestRun = useRef(run);
  latestRun.current = run;
  const begin = useLatest();

  useEffect(() => {
    if (skip) return;
    const current = begin();
    setState((s) => ({ ...s, loading: ask.refreshing ? s.loading : true, refreshing: ask.refreshing, error: null }));
    latestRun.current(current).then(
      (value) => {
        if (!current()) return;
        setState((s) => ({
          data: value === undefined ? s.data : value,
          loading: false,
          refreshing: false,
          error: null,
        }));
      },
      (failure: unknown) => {
        if (!current()) return;
        setState((s) => ({ ...s, loading: false, refreshing: false, error: failure }));
      },
    );
    // The request's own inputs are `deps`; `run` is read at the time it is asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, ask, skip, begin]);

  const reload = useCallback(() => setAsk((old) => ({ nonce: old.nonce + 1, refreshing: false })), []);
  const refresh = useCallback(() => setAsk((old) => ({ nonce: old.nonce + 1, refreshing: true })), []);

  return { ...state, reload, refresh };
}
