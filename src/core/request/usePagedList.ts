import { useCallback, useEffect, useRef, useState } from 'react';
import { entriesOf } from '../graphql/answers';
import { canLoadMore, keepUnchanged, PAGE_SIZE, type PageInfo } from './paging';
import { useLatest } from './useLatest';

type Maybe<T> = T | null | undefined;

type AnswerPageInfo = { [K in keyof PageInfo]?: Maybe<PageInfo[K]> };

/** A page as a document gives it; a null row, which the schema allows but the server never sends, is left out. */
export type PageAnswer<R> = { page_info?: Maybe<AnswerPageInfo>; results?: Maybe<readonly Maybe<R>[]> };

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
 * `refresh` and `retry` ask for page 1 again; those and the page changes send at once, a change of the
 * variables once it is drawn. A next page is asked only while the shown page lies below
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
  const [vars, setVarsState] = useState<V>(initial);
  const [page, setPage] = useState(1);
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
  const latest = useRef({ fetchPage, onAnswer, onFailure, vars, limit });
  latest.current = { ...latest.current, fetchPage, onAnswer, onFailure, limit };
  // The variables of the last request sent, so that variables sent at once are not asked again.
  const sentWith = useRef<V | null>(null);
  const shownPage = useRef(1);

  const send = useCallback(
    async (asked: number, append: boolean, pulled = false) => {
      const current = begin();
      shownPage.current = asked;
      setPage(asked);
      setLoading(true);
      if (pulled) setRefreshing(true);
      if (!append) {
        moreOnItsWay.current = false;
        setLoadingMore(false);
      }
      const calls = latest.current;
      sentWith.current = calls.vars;
      try {
        const answer = await calls.fetchPage({ ...calls.vars, page: asked, limit: calls.limit });
        if (!current()) return;
        if (answer) {
          latest.current.onAnswer?.(answer);
          const info = answer.page_info ?? {};
          setPageInfo((old) => ({
            ...old,
            ...(info.total_data !== undefined ? { total_data: known(info.total_data) } : {}),
            ...(info.current_page !== undefined ? { current_page: known(info.current_page) } : {}),
            ...(info.total_page !== undefined ? { total_page: known(info.total_page) } : {}),
          }));
          const results = entriesOf(answer.results);
          // The rows that did not change stay the same records, so that a list does not draw them again.
          setRows((old) => (append ? [...old, ...results] : keepUnchanged(old, results)));
        }
        setError(null);
      } catch (failure) {
        if (!current()) return;
        latest.current.onFailure?.(failure);
        setError(failure);
      }
      moreOnItsWay.current = false;
      setLoading(false);
      setFirstLoad(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [begin],
  );

  // At opening and for every change of the variables (or of the page size): page 1.
  useEffect(() => {
    if (sentWith.current !== vars) void send(1, false);
  }, [vars, send]);

  /** New variables (merged into the old), from page 1; nothing is asked when nothing changed. */
  const setVars = useCallback(
    (change: Partial<V>) => {
      const next = { ...latest.current.vars, ...change };
      if (sameVars(next, latest.current.vars)) {
        if (shownPage.current !== 1) void send(1, false);
        return;
      }
      latest.current.vars = next;
      setVarsState(next);
    },
    [send],
  );

  const reload = useCallback(() => void send(1, false), [send]);

  /** Variables changed for a request sent at once (the change of variables then asks nothing more). */
  const apply = useCallback((change?: Partial<V>) => {
    if (!change) return;
    latest.current.vars = { ...latest.current.vars, ...change };
    setVarsState(latest.current.vars);
  }, []);

  /** Page 1 again (or the page given) under the pull indicator. */
  const refresh = useCallback(
    (asked = 1, change?: Partial<V>) => {
      apply(change);
      void send(asked, false, true);
    },
    [apply, send],
  );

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
    void send((pageInfo?.current_page ?? 1) + 1, true);
  }, [pageInfo, loadingMore, send]);

  /** One page of a numbered list, shown in place of the one before, with some variables changed. */
  const goToPage = useCallback(
    (asked: number, change?: Partial<V>) => {
      apply(change);
      void send(asked, false);
    },
    [apply, send],
  );

  /** The page shown, asked again; ends once it is answered, has failed or was overtaken. */
  const reloadPage = useCallback(() => send(shownPage.current, false), [send]);

  return {
    rows,
    pageInfo,
    vars,
    page,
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
    reloadPage,
  };
}

export type PagedList<R, V extends object> = ReturnType<typeof usePagedList<R, V>>;
