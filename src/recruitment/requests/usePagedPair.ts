import { useCallback, useEffect, useRef, useState } from 'react';
import type { DocumentNode } from 'graphql';
import { getClient } from '../../core/client';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { errorLogging, showMutationError } from '../../core/errors';
import { canLoadMore } from '../../core/request/paging';
import type { PageInfo, Paged } from './types';

type Variables = Record<string, unknown>;

export type QueryPlan = {
  document: DocumentNode;
  /** The root field of the answer, which is also the operation reported on failure. */
  field: string;
  pageLabel: string;
};

export type PagedPairOptions<TRecord> = {
  source: string;
  /** The endless list: asked for page 1 on every load and for the next page at the list's end. */
  paged: QueryPlan & { variables: (page: number) => Variables };
  /** The record shown beside the list, asked for on every load. */
  record: QueryPlan & { variables: () => Variables; onAnswer: (record: TRecord) => void };
  /** Whether a load sends the record's query before page 1 (by default page 1 goes first). */
  recordFirst?: boolean;
};

const isFilled = (value: unknown): boolean =>
  value !== null && value !== undefined && typeof value === 'object' && Object.keys(value).length > 0;

/**
 * The load of a screen with a paged list and one record beside it: both queries go out together
 * and are answered in either order; each answer ends the busy indicators. An answer to an earlier
 * load (a filter since changed) is dropped.
 */
export function usePagedPair<TRow, TRecord>({
  source,
  paged,
  record,
  recordFirst = false,
}: PagedPairOptions<TRecord>) {
  const [rows, setRows] = useState<TRow[]>([]);
  const [pageInfo, setPageInfo] = useState<PageInfo>({});
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const generation = useRef(0);
  // Set at once, so that two end-of-list events before the next draw ask for one page.
  const moreRunning = useRef(false);
  const live = useRef(true);
  const latest = useRef({ paged, record, source });
  latest.current = { paged, record, source };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const endBusy = () => {
    moreRunning.current = false;
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
  };

  const fail = (plan: QueryPlan, failure: unknown) => {
    void errorLogging(latest.current.source, plan.field, '-', failure, {}, SENTRY_PAGE_NAME_KEY, plan.pageLabel);
    setError(failure);
    showMutationError(failure);
  };

  const askPage = useCallback(async (page: number, append: boolean, run: number) => {
    const plan = latest.current.paged;
    try {
      const { data } = await getClient().query<Record<string, Paged<TRow> | null>>({
        query: plan.document,
        variables: plan.variables(page),
        fetchPolicy: 'no-cache',
      });
      if (!live.current || run !== generation.current) return;
      const answer = data?.[plan.field];
      if (answer && isFilled(answer)) {
        const results = answer.results ?? [];
        setRows((held) => (append ? [...held, ...results] : results));
        setPageInfo((info) => ({ ...info, ...(answer.page_info ?? {}) }));
      }
    } catch (failure) {
      if (!live.current || run !== generation.current) return;
      fail(plan, failure);
    }
    endBusy();
  }, []);

  const askRecord = useCallback(async (run: number) => {
    const plan = latest.current.record;
    try {
      const { data } = await getClient().query<Record<string, TRecord | null>>({
        query: plan.document,
        variables: plan.variables(),
        fetchPolicy: 'no-cache',
      });
      if (!live.current || run !== generation.current) return;
      const answer = data?.[plan.field];
      if (answer && isFilled(answer)) plan.onAnswer(answer);
    } catch (failure) {
      if (!live.current || run !== generation.current) return;
      fail(plan, failure);
    }
    endBusy();
  }, []);

  /** Page 1 and the record, with the spinner ("loading") or the pull indicator ("refreshing"). */
  const load = useCallback(
    (mode: 'loading' | 'refreshing' = 'loading') => {
      generation.current += 1;
      const run = generation.current;
      if (mode === 'loading') setLoading(true);
      else setRefreshing(true);
      moreRunning.current = false;
      setLoadingMore(false);
      setError(null);
      setPageInfo((info) => ({ ...info, current_page: 1 }));
      if (recordFirst) void askRecord(run);
      void askPage(1, false, run);
      if (!recordFirst) void askRecord(run);
    },
    [askPage, askRecord, recordFirst],
  );

  /** The next page, appended, when the list's end comes near and there is one to ask for. */
  const loadMore = useCallback(() => {
    if (!canLoadMore(pageInfo, loadingMore || moreRunning.current)) return;
    moreRunning.current = true;
    setLoadingMore(true);
    void askPage(Number(pageInfo.current_page) + 1, true, generation.current);
  }, [askPage, pageInfo, loadingMore]);

  return { rows, pageInfo, loading, refreshing, loadingMore, error, load, loadMore };
}
