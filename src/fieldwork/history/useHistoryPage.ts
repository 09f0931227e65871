import { useEffect, useRef } from 'react';
import { reportsLeaveDevice } from '../../core/crashReports';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { update } from '../../core/store/reducers';
import { crashLog } from '../../platform/crashLog';
import type {
  AttendanceDocumentQueryDocument,
  SubmissionDocumentQueryDocument,
  SubmissionDocumentQueryVariables,
} from '../../core/graphql/generated';
import { queryField, usePagedList } from '../../core/request';
import { useHistoryRange } from './HistoryContext';
import type { HistoryPageAnswer, HistoryRange, HistoryRow } from './types';

/** What sets one page of the History tab apart from the others. */
export type HistoryPageConfig = { source: string; label: string } & (
  | {
      operation: 'workphaseSubmissionHistoryV2';
      query: SubmissionDocumentQueryDocument;
      /** The task kind. */
      type: 'visit' | 'canvassing';
    }
  | { operation: 'checkInHistories'; query: AttendanceDocumentQueryDocument; type?: undefined }
);

/** The approval filter's raw value: -1 (all) or the text of an approval state. */
export type ApprovalFilter = number | string;

export type HistoryRequest = Partial<HistoryRange> & { page: number; limit: number; status_approval?: ApprovalFilter };

/**
 * The variables of a page's request: the range, the request state, the overrides, and the task kind. A
 * task page sends the approval filter as a number, or leaves it out for all states.
 */
export function historyVariables(
  range: HistoryRange,
  request: HistoryRequest,
  overrides: Partial<HistoryRequest>,
  type?: string,
): { kept: HistoryRequest; sent: SubmissionDocumentQueryVariables } {
  const kept: HistoryRequest = { ...range, ...request, ...overrides };
  const { status_approval: filter, ...asked } = kept;
  const approval = type && filter !== undefined && Number(filter) !== -1 ? Number(filter) : undefined;
  const sent: SubmissionDocumentQueryVariables = {
    ...range,
    ...asked,
    ...(approval === undefined ? {} : { status_approval: approval }),
    ...(type ? { type } : {}),
  };
  return { kept, sent };
}

type HistoryVars = HistoryRange & { status_approval?: ApprovalFilter };

/** The request, rows and flags of one endless page of the History tab. */
export function useHistoryPage(config: HistoryPageConfig) {
  const { summary } = useHistoryRange();
  const dispatch = useAppDispatch();
  const refetchHistory = useAppSelector((state) => state.reducers.refetchHistory);
  const configRef = useRef(config);
  configRef.current = config;

  const list = usePagedList<HistoryRow, HistoryVars, HistoryPageAnswer>({
    initial: config.type
      ? { start_date: summary.start_date, end_date: summary.end_date, status_approval: -1 }
      : { start_date: summary.start_date, end_date: summary.end_date },
    fetchPage: async ({ page, limit, status_approval, ...range }) => {
      const config = configRef.current;
      const request: HistoryRequest = config.type ? { page, limit, status_approval } : { page, limit };
      const { sent } = historyVariables(range, request, {}, config.type);
      const report = { source: config.source, pageLabel: config.label };
      return config.operation === 'checkInHistories'
        ? queryField({ document: config.query, variables: sent, field: config.operation, report })
        : queryField({ document: config.query, variables: sent, field: config.operation, report });
    },
    onAnswer: () => {
      const { source, operation, type } = configRef.current;
      if (type && reportsLeaveDevice()) crashLog.log(`✨ ~ file: ${source} ~ query: ${operation} ~ success fetch`);
    },
  });
  const { setVars, reload, goToPage } = list;

  // Every new range: page 1.
  useEffect(() => {
    setVars({ start_date: summary.start_date, end_date: summary.end_date });
  }, [setVars, summary.start_date, summary.end_date]);

  // A finished task of this page's kind.
  useEffect(() => {
    if (!config.type || refetchHistory !== config.type) return;
    reload();
    dispatch(update({ refetchHistory: '' }));
  }, [refetchHistory, config.type, reload, dispatch]);

  const changeFilter = (value: ApprovalFilter) => goToPage(1, { status_approval: value });
  const refresh = () => list.refresh(1);
  // A retry repeats the last request as it was, the page included.
  const retry = () => goToPage(list.page);

  return {
    rows: list.rows,
    pageInfo: list.pageInfo,
    loading: list.loading,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    error: list.error,
    filter: list.vars.status_approval ?? -1,
    changeFilter,
    refresh,
    loadMore: list.loadMore,
    retry,
  };
}
