import { useState } from 'react';
import { periodEndingToday } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { GET_PROJECT_LIST_BY_USER_ID } from '../../core/documents';
import { entriesOf } from '../../core/graphql/answers';
import { queryField, queryRecord, useRequest } from '../../core/request';
import { GET_AGENT_PERFORMANCE_REPORT_SUMMARY_V2 } from '../groups/documents';

const REPORT = { source: 'MemberDetail', pageLabel: 'Member Performance' };

export type MemberFilter = { start_date: string; end_date: string; type: string; user_id: string };

/** The last seven days up to the workspace's today, every task type. */
export const initialMemberFilter = (userId: string, country?: string): MemberFilter => ({
  ...periodEndingToday(6, country),
  type: 'all',
  user_id: userId,
});

/** An agent's task summary of the filter's period and the agent's workphases, asked together. */
export function useMemberDetail(userId: string) {
  const country = useWorkspaceCountry();
  const [filter, setFilter] = useState<MemberFilter>(() => initialMemberFilter(userId, country));
  const { start_date, end_date, type, user_id } = filter;
  const summaryRequest = useRequest(
    () =>
      queryRecord({
        document: GET_AGENT_PERFORMANCE_REPORT_SUMMARY_V2,
        variables: { start_date, end_date, type, user_id },
        field: 'workphaseAgentsReportsFilterV2',
        report: REPORT,
      }),
    [start_date, end_date, type, user_id],
  );
  // A failure here is only reported; an empty list leaves the one shown.
  const workphaseRequest = useRequest(async () => {
    const list = await queryField({
      document: GET_PROJECT_LIST_BY_USER_ID,
      variables: { user_id },
      field: 'workphasesVisit',
      report: REPORT,
    });
    return list && list.length > 0 ? entriesOf(list) : undefined;
  }, [start_date, end_date, type, user_id]);
  const summary = summaryRequest.data ?? {};
  const workphases = workphaseRequest.data ?? [];
  const summaryError = summaryRequest.error;
  // The first of the two answers ends the busy indicators.
  const refreshing = summaryRequest.refreshing && workphaseRequest.refreshing;
  const loading = (summaryRequest.loading || refreshing) && (workphaseRequest.loading || workphaseRequest.refreshing);

  const load = () => {
    summaryRequest.reload();
    workphaseRequest.reload();
  };

  const refresh = () => {
    summaryRequest.refresh();
    workphaseRequest.refresh();
  };

  return { filter, setFilter, summary, summaryError, workphases, loading, refreshing, load, refresh };
}

export type MemberDetailData = ReturnType<typeof useMemberDetail>;
