/*
 * Holds the chosen period and requests the achievement figures for it, starting again from the
 * request's inputs whenever the caller sets another period. The caller gets the request itself,
 * for its loading and error state, next to a record that is never null.
 */
import { useState } from 'react';
import { periodEndingToday } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { queryRecord, useRequest } from '../../core/request';
import { useAppSelector } from '../../core/store/hooks';
import { GET_ACHIEVEMENT_SUMMARY } from './documents';
import { PERFORMANCE_PAGE_LABEL } from './PerformanceDetail';
import { achievementVariables, type AchievementDetailProps } from './achievement';
import type { AgentAchievement, Period } from './types';

/** The achievement summary of the chosen period (the last 30 days at first), for a group or an agent. */
export function useAchievement({ isGroup = false, groupId, userId }: AchievementDetailProps) {
  const signedInId = useAppSelector((state) => state.auth.user?.id);
  const country = useWorkspaceCountry();
  // The initializer runs on the first render only, so a later change of country does not move a
  // period already chosen.
  const [period, setPeriod] = useState<Period>(() => periodEndingToday(30, country));
  const signedInUserId = signedInId === undefined || signedInId === null ? undefined : String(signedInId);
  // Two texts go into the list below instead of the period object, so a new object with equal
  // dates leaves that list unchanged.
  const { start_date, end_date } = period;
  const request = useRequest(
    () =>
      queryRecord({
        document: GET_ACHIEVEMENT_SUMMARY,
        variables: achievementVariables({ start_date, end_date }, { isGroup, groupId, userId }, signedInUserId),
        field: 'workphaseAgentsAchievement',
        report: { source: 'AchievementDetail', pageLabel: PERFORMANCE_PAGE_LABEL },
      }),
    [start_date, end_date, isGroup, groupId, userId, signedInUserId],
  );
  const record: AgentAchievement = request.data ?? {};
  return { period, setPeriod, request, record };
}
