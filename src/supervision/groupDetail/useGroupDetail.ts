/*
 * Runs two separate requests for one group, its record and its paged member list, and joins their
 * outcomes in shared state. Member answers go through `usePagedList`, whose callbacks fill the
 * target figures and the failure. The group request writes to the same failure slot, so a later
 * failure replaces an earlier one. A later success does not empty that slot; `reload` does.
 */
import { useCallback, useState } from 'react';
import { workspaceDay } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { GET_GROUP_DATA } from '../../core/documents';
import { showMutationError } from '../../core/errors';
import { queryField, reportFailure, usePagedList, useRequest } from '../../core/request';
import { GET_GROUP_MEMBER_DATA } from '../groups/documents';
import type { GroupMembersPage, GroupMemberStat, GroupTargetInfo } from '../groups/types';

const REPORT = { source: 'GroupManagementDetail', pageLabel: 'Kinerja - Member List' };

export type MembersQuery = { group_id: string | undefined; start_date: string; end_date: string };

/**
 * A group's record and its members of today (an endless list), with the quota the members' answer
 * carries; a failure of either is the one shown, and `reload` asks both again.
 */
export function useGroupDetail(groupId: string | undefined) {
  const [target, setTarget] = useState<GroupTargetInfo>({});
  const [failure, setFailure] = useState<unknown>(null);
  const country = useWorkspaceCountry();

  const fetchMembers = useCallback(
    (variables: MembersQuery & { page: number; limit: number }) =>
      queryField({ document: GET_GROUP_MEMBER_DATA, variables, field: 'groupLeadMembers' }),
    [],
  );

  const onMembersFailure = useCallback((error: unknown) => {
    showMutationError(error);
    // Reported by hand because `fetchMembers` gives `queryField` no `report`; the group query
    // below passes `REPORT` itself, so its own failure handler does not report again.
    reportFailure(REPORT, 'groupLeadMembers', error);
    setFailure(error);
  }, []);

  const today = workspaceDay(country);
  const members = usePagedList<GroupMemberStat, MembersQuery, GroupMembersPage>({
    initial: { group_id: groupId, start_date: today, end_date: today },
    fetchPage: fetchMembers,
    // An answer without `target_info` resets the figures to an empty object, so those of an
    // earlier answer do not linger.
    onAnswer: (record) => setTarget(record.target_info ?? {}),
    onFailure: onMembersFailure,
  });

  const groupRequest = useRequest(
    () =>
      queryField({
        document: GET_GROUP_DATA,
        variables: { group_id: groupId },
        field: 'group',
        report: REPORT,
      }).then((record) => record ?? undefined),
    [groupId],
    {
      onFailure: (error) => {
        showMutationError(error);
        setFailure(error);
      },
    },
  );
  const group = groupRequest.data ?? {};
  const groupLoading = groupRequest.loading;

  const { reload: reloadMembers } = members;
  const { reload: reloadGroup } = groupRequest;
  // Opening, the failure panel's retry and the way back from a member: both again, members from page 1.
  const reload = useCallback(() => {
    // Cleared before both requests start, so a failure of the new round is set after this and
    // stays visible.
    setFailure(null);
    void reloadGroup();
    reloadMembers();
  }, [reloadMembers, reloadGroup]);

  return { members, target, group, groupLoading, failure, reload };
}
