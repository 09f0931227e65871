import { useCallback, useEffect, useRef, useState } from 'react';
import { canLoadMore, PAGE_SIZE, type PageInfo } from './paging';
import { useLatest } from './useLatest';

type Maybe<T> = T | null | undefined;

type AnswerPageInfo = { [K in keyof PageInfo]?: Maybe<PageInfo[K]> };

export type PageAnswer<R> = { page_info?: Maybe<AnswerPageInfo>; results?: Maybe<R[]> };

type Ask<V> = { vars: V; page: number; append: boolean; refreshing: boolean; nonce: number };

export type PagedListOptions<R, V, A extends PageAnswer<R> = PageAnswer<R>> = {
  initial: V;
  limit?: number;
  /** Sends one page; resolves with the answer's record (nothing when the answer has none); throws on failure. */
  fetchPage: (variables: V & { page: number; limit: number }) => Promise<Maybe<A>>;
  /** Receives the record of an answer that is taken. */
  onAnswer?: (answer: A) => void;
  onFailure?: (failure: unknown) => void;
};

const sameVars = (a: object, b: object) =>
  Object.keys({ ...a, ...b }).every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );

const known = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * A list asked for page by page, either endless (`loadMore` appends the next page at the list's end)
 * or numbered (`goToPage` shows one page in place of the other). A change of the variables, `reload`,
 * `refresh` and `retry` ask for page 1 again. A next page is asked only while the shown page lies below
 * the last one and no next page is on its way. Only the newest request's answer is taken, and none
 * after the screen has gone.
 */
export function usePagedList<R, V extends object, A extends PageAnswer<R> = PageAnswer<R>>({
  initial,
  limit = PAGE_SIZE,
  fetchPage,
  onAnswer,
  onFailure,
}: PagedListOptions<R, V, A>) {
  const [ask, setAsk] = useState<Ask<V>>({ vars: initial, page: 1, append: false, refreshing: false, nonce: 0 });
  const [rows, setRows] = useState<R[]>([]);
  const [pageInfo, setPageInfo] = useState<PageInfo | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Set at once, so that two end-of-list events before the next draw ask for one page.
  const moreOnItsWay = useRef(false);
  const begin = useLatest();
  const calls = useRef({ fetchPage, onAnswer, onFailure });
  calls.current = { fetchPage, onAnswer, onFailure };

  useEffect(() => {
    const current = begin();
    setLoading(true);
    if (ask.refreshing) setRefreshing(true);
    if (!ask.append) {
      moreOnItsWay.current = false;
      setLoadingMore(false);
    }
    void (async () => {
      try {
        const answer = await calls.current.fetchPage({ ...ask.vars, page: ask.page, limit });
        if (!current()) return;
        if (answer) {
          calls.current.onAnswer?.(answer);
          const info = answer.page_info ?? {};
          setPageInfo((old) => ({
            ...old,
            ...(info.total_data !== undefined ? { total_data: known(info.total_data) } : {}),
            ...(info.current_page !== undefined ? { current_page: known(info.current_page) } : {}),
            ...(info.total_page !== undefined ? { total_page: known(info.total_page) } : {}),
          }));
          const results = answer.results ?? [];
          setRows((old) => (ask.append ? [...old, ...results] : results));
        }
        setError(null);
      } catch (failure) {
        if (!current()) return;
        calls.current.onFailure?.(failure);
        setError(failure);
      }
      moreOnItsWay.current = false;
      setLoading(false);
      setFirstLoad(false);
      setRefreshing(false);
      setLoadingMore(false);
    })();
  }, [ask, limit, begin]);

  /** New variables (merged into the old), from page 1; nothing is asked when nothing changed. */
  const setVars = useCallback((change: Partial<V>) => {
    setAsk((old) => {
      const vars = { ...old.vars, ...change };
      if (old.page === 1 && sameVars(vars, old.vars)) return old;
      return { vars, page: 1, append: false, refreshing: false, nonce: old.nonce + 1 };
    });
  }, []);

  const reload = useCallback(() => {
    setAsk((old) => ({ ...old, page: 1, append: false, refreshing: false, nonce: old.nonce + 1 }));
  }, []);

  /** Page 1 again under the pull indicator. */
  const refresh = useCallback(() => {
    setAsk((old) => ({ ...old, page: 1, append: false, refreshing: true, nonce: old.nonce + 1 }));
  }, []);

  /** Page 1 again after a failure, with the first-load skeleton. */
  const retry = useCallback(() => {
    setFirstLoad(true);
    setError(null);
    reload();
  }, [reload]);

  /** The next page of an endless list, appended, when there is one to ask for. */
  const loadMore = useCallback(() => {
    if (!canLoadMore(pageInfo, loadingMore || moreOnItsWay.current)) return;
    moreOnItsWay.current = true;
    setLoadingMore(true);
    const next = (pageInfo?.current_page ?? 1) + 1;
    setAsk((old) => ({ ...old, page: next, append: true, refreshing: false, nonce: old.nonce + 1 }));
  }, [pageInfo, loadingMore]);

  /** One page of a numbered list, shown in place of the one before. */
  const goToPage = useCallback((page: number) => {
    setAsk((old) => ({ ...old, page, append: false, refreshing: false, nonce: old.nonce + 1 }));
  }, []);

  return {
    rows,
    pageInfo,
    vars: ask.vars,
    page: ask.page,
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
    goToPage,
  };
}

export type PagedList<R, V extends object> = ReturnType<typeof usePagedList<R, V>>;
