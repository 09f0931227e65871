import { useCallback, useEffect, useRef, useState } from 'react';
import type { DocumentNode } from '@apollo/client';
import { getClient } from '../../core/client';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { errorLogging } from '../../core/errors';
import { reportsLeaveDevice } from '../../core/crashReports';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { update } from '../../core/store/reducers';
import { crashLog } from '../../platform/crashLog';
import { canLoadMore, PAGE_SIZE } from '../../core/request/paging';
import type { PageInfo } from '../kit/types';
import { useHistoryRange } from './HistoryContext';
import type { HistoryPageAnswer, HistoryRange } from './types';

/** What sets one page of the History tab apart from the others. */
export type HistoryPageConfig = {
  source: string;
  operation: 'workphaseSubmissionHistoryV2' | 'checkInHistories';
  label: string;
  query: DocumentNode;
  /** The task kind ("visit", "canvassing"); the attendance page has none. */
  type?: 'visit' | 'canvassing';
};

/** The approval filter's raw value: -1 (all) or the text of an approval state. */
export type ApprovalFilter = number | string;

export type HistoryRequest = Partial<HistoryRange> & { page: number; limit: number; status_approval?: ApprovalFilter };

/** The variables of a page's request: the range, the request state, the overrides, and the task kind. */
export function historyVariables(
  range: HistoryRange,
  request: HistoryRequest,
  overrides: Partial<HistoryRequest>,
  type?: string,
): { kept: HistoryRequest; sent: Record<string, unknown> } {
  const kept: HistoryRequest = { ...range, ...request, ...overrides };
  const sent: Record<string, unknown> = { ...kept };
  if (type) {
    sent.type = type;
    const filter = kept.status_approval;
    if (filter === undefined || Number(filter) === -1) delete sent.status_approval;
    else sent.status_approval = Number(filter);
  }
  return { kept, sent };
}

type Mode = 'first' | 'refresh' | 'more' | 'retry';

/** The request, rows and flags of one endless page of the History tab. */
export function useHistoryPage<Row>(config: HistoryPageConfig) {
  const { summary } = useHistoryRange();
  const dispatch = useAppDispatch();
  const refetchHistory = useAppSelector((state) => state.reducers.refetchHistory);
  const request = useRef<HistoryRequest>(
    config.type ? { page: 1, limit: PAGE_SIZE, status_approval: -1 } : { page: 1, limit: PAGE_SIZE },
  );
  const [filter, setFilter] = useState<ApprovalFilter>(-1);
  const [rows, setRows] = useState<Row[]>([]);
  const [pageInfo, setPageInfo] = useState<PageInfo>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Only the newest request's answer counts: an older page must not land on a newer range or filter.
  const sequence = useRef(0);
  const alive = useRef(true);
  const range = useRef(summary);
  range.current = summary;
  const configRef = useRef(config);
  configRef.current = config;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async (overrides: Partial<HistoryRequest>, mode: Mode) => {
    const { query, operation, source, label, type } = configRef.current;
    // A retry repeats the last request as it was; everything else asks with the applied range.
    const given = mode === 'retry' ? overrides : { ...range.current, ...overrides };
    const { kept, sent } = historyVariables(range.current, request.current, given, type);
    const mine = ++sequence.current;
    setLoading(true);
    request.current = kept;
    const current = () => alive.current && mine === sequence.current;
    const clear = () => {
      setRefreshing(false);
      setLoading(false);
      setLoadingMore(false);
    };
    try {
      const { data } = await getClient().query<Record<string, HistoryPageAnswer<Row> | null | undefined>>({
        query,
        variables: sent,
        fetchPolicy: 'no-cache',
      });
      if (!current()) return;
      const answer = data?.[operation];
      if (answer) {
        const results = answer.results ?? [];
        setRows((shown) => (mode === 'more' ? [...shown, ...results] : results));
        setPageInfo(answer.page_info ?? {});
        if (type && reportsLeaveDevice()) crashLog.log(`✨ ~ file: ${source} ~ query: ${operation} ~ success fetch`);
      }
      setError(null);
      clear();
    } catch (failure) {
      void errorLogging(source, operation, '-', failure, {}, SENTRY_PAGE_NAME_KEY, label);
      if (!current()) return;
      setError(failure);
      clear();
    }
  }, []);

  // Created, and every new range: page 1.
  useEffect(() => {
    void load({ page: 1 }, 'first');
  }, [load, summary.start_date, summary.end_date]);

  // A finished task of this page's kind.
  useEffect(() => {
    if (!config.type || refetchHistory !== config.type) return;
    void load({ page: 1 }, 'first');
    dispatch(update({ refetchHistory: '' }));
  }, [refetchHistory, config.type, load, dispatch]);

  const changeFilter = (value: ApprovalFilter) => {
    setFilter(value);
    void load({ page: 1, status_approval: value }, 'first');
  };

  const refresh = () => {
    setRefreshing(true);
    void load({ page: 1 }, 'refresh');
  };

  const loadingMoreRef = useRef(false);
  loadingMoreRef.current = loadingMore;
  const loadMore = () => {
    if (!canLoadMore(pageInfo, loadingMoreRef.current)) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    void load({ page: (pageInfo?.current_page ?? 1) + 1 }, 'more');
  };

  const retry = () => void load({}, 'retry');

  return { rows, pageInfo, loading, refreshing, loadingMore, error, filter, changeFilter, refresh, loadMore, retry };
}
