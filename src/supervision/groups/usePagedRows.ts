import { useCallback, useEffect, useRef, useState } from 'react';
import { useLiveLoad } from '../performance/useLiveLoad';
import { canLoadMore, PAGE_SIZE } from '../../core/request/paging';
import type { GroupPageInfo } from './types';

type Maybe<T> = T | null | undefined;

export type PageAnswer<R> = { page_info?: Maybe<GroupPageInfo>; results?: Maybe<R[]> };

type Request<V> = { vars: V; page: number; more: boolean; nonce: number };

export type PagedRowsOptions<R, V, A extends PageAnswer<R> = PageAnswer<R>> = {
  initial: V;
  limit?: number;
  /** Sends one page; resolves with the answer's record (nothing when the answer has none); throws on failure. */
  fetchPage: (variables: V & { page: number; limit: number }) => Promise<Maybe<A>>;
  /** Receives the record of an answer that is taken. */
  onAnswer?: (answer: A) => void;
  onFailure: (failure: unknown) => void;
};

const sameVars = (a: object, b: object) =>
  Object.keys({ ...a, ...b }).every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );

/**
 * An endless list of pages: a change of the variables, a refresh and a retry ask for page 1 (the rows
 * are replaced); reaching the end asks for the next page (the rows are appended). Only the answer to
 * the latest request is taken.
 */
export function usePagedRows<R, V extends object, A extends PageAnswer<R> = PageAnswer<R>>({
  initial,
  limit = PAGE_SIZE,
  fetchPage,
  onAnswer,
  onFailure,
}: PagedRowsOptions<R, V, A>) {
  const [request, setRequest] = useState<Request<V>>({ vars: initial, page: 1, more: false, nonce: 0 });
  const [rows, setRows] = useState<R[]>([]);
  const [pageInfo, setPageInfo] = useState<GroupPageInfo | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const begin = useLiveLoad();
  const calls = useRef({ fetchPage, onAnswer, onFailure });
  calls.current = { fetchPage, onAnswer, onFailure };

  useEffect(() => {
    const current = begin();
    setLoading(true);
    void (async () => {
      try {
        const answer = await calls.current.fetchPage({ ...request.vars, page: request.page, limit });
        if (!current()) return;
        if (answer) {
          calls.current.onAnswer?.(answer);
          setPageInfo((info) => ({ ...info, ...(answer.page_info ?? {}) }));
          const results = answer.results ?? [];
          setRows((old) => (request.more ? [...old, ...results] : results));
        }
        setError(null);
      } catch (failure) {
        if (!current()) return;
        calls.current.onFailure(failure);
        setError(failure);
      }
      setLoading(false);
      setFirstLoad(false);
      setRefreshing(false);
      setLoadingMore(false);
    })();
  }, [request, limit, begin]);

  /** New variables (merged into the old), from page 1; nothing is asked when nothing changed. */
  const setVars = useCallback((change: Partial<V>) => {
    setRequest((old) => {
      const vars = { ...old.vars, ...change };
      if (old.page === 1 && sameVars(vars, old.vars)) return old;
      return { vars, page: 1, more: false, nonce: old.nonce + 1 };
    });
  }, []);

  const reload = useCallback(() => {
    setRequest((old) => ({ ...old, page: 1, more: false, nonce: old.nonce + 1 }));
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  const retry = useCallback(() => {
    setFirstLoad(true);
    setError(null);
    reload();
  }, [reload]);

  const loadMore = useCallback(() => {
    if (!canLoadMore(toPageInfo(pageInfo), loadingMore)) return;
    setLoadingMore(true);
    setRequest((old) => ({ ...old, page: (pageInfo?.current_page ?? 1) + 1, more: true, nonce: old.nonce + 1 }));
  }, [pageInfo, loadingMore]);

  return {
    rows,
    pageInfo,
    vars: request.vars,
    loading,
    firstLoad,
    refreshing,
    loadingMore,
    error,
    setVars,
    reload,
    refresh,
    retry,
    loadMore,
  };
}

function toPageInfo(info: GroupPageInfo | undefined) {
  if (!info) return undefined;
  return {
    total_data: info.total_data ?? undefined,
    current_page: info.current_page ?? undefined,
    total_page: info.total_page ?? undefined,
  };
}
