import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { GET_PROJECT_LIST_BY_USER_ID } from '../../core/documents';
import { queryField, queryRecord, useRequest } from '../../core/request';
import { navigationService, type NavigationLike } from '../../core/navigation/navigationService';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { FailedState, Skeleton } from '../../ui/states';
import { theme } from '../../ui/theme';
import { dayjsToday } from '../../fieldwork/kit/today';
import { textOf, useTextTable, type TextTable } from '../../fieldwork/kit/texts';
import { TaskCards } from '../../home/home/TaskCards';
import type { WorkphaseSummary } from '../../home/home/types';
import { GET_AGENT_PERFORMANCE_REPORT_SUMMARY_V2 } from '../groups/documents';
import type { AgentReportSummary, GroupMemberRef } from '../groups/types';
import { GroupFilterBar } from '../groupDetail/GroupFilterBar';
import { DetailTabs } from '../groups/DetailTabs';
import { MemberCard } from './MemberCard';
import { AchievementDetail, TaskSummaryChart } from '../performance';

const { colors } = theme;
const REPORT = { source: 'MemberDetail', pageLabel: 'Member Performance' };

export type MemberFilter = { start_date: string; end_date: string; type: string; user_id: string };

/** The last seven days up to today, every task type. */
export const initialMemberFilter = (userId: string): MemberFilter => ({
  start_date: dayjs().subtract(6, 'day').format('YYYY-MM-DD'),
  end_date: dayjsToday(),
  type: 'all',
  user_id: userId,
});

type Props = {
  navigation: NavigationLike;
  route?: { params?: { user?: GroupMemberRef; refetchGroupDetailList?: () => void } };
};

/** One agent of a group: the task summary of a period, the agent's workphases and the way to the task history. */
export function MemberDetail({ navigation, route }: Props) {
  const texts = useTextTable();
  const user = route?.params?.user ?? {};
  const refetchGroup = route?.params?.refetchGroupDetailList;
  const [filter, setFilter] = useState<MemberFilter>(() => initialMemberFilter(String(user.id ?? '')));
  const { start_date, end_date, type, user_id } = filter;
  const summaryRequest = useRequest(
    () =>
      queryRecord<AgentReportSummary>({
        document: GET_AGENT_PERFORMANCE_REPORT_SUMMARY_V2,
        variables: { start_date, end_date, type, user_id },
        field: 'workphaseAgentsReportsFilterV2',
        report: REPORT,
      }),
    [start_date, end_date, type, user_id],
  );
  // A failure here is only reported; an empty list leaves the one shown.
  const workphaseRequest = useRequest(async () => {
    const list = await queryField<WorkphaseSummary[]>({
      document: GET_PROJECT_LIST_BY_USER_ID,
      variables: { user_id },
      field: 'workphasesVisit',
      report: REPORT,
    });
    return list && list.length > 0 ? list : undefined;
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

  const back = () => {
    refetchGroup?.();
    navigationService.goBack();
  };

  const routes = [
    {
      key: 'performance',
      title: textOf(texts, 'title.performance', 'Performance'),
      render: MemberPerformanceTab,
      props: {
        loading,
        refreshing,
        refresh,
        retry: load,
        filter,
        setFilter,
        summary,
        summaryError,
        workphases,
        texts,
        navigation,
      },
    },
    {
      key: 'achievement',
      title: textOf(texts, 'title.achievement', 'Achievement'),
      render: AchievementDetail,
      props: { isGroup: false, userId: String(user.id ?? '') },
    },
  ];

  return (
    <ScreenContainer testID="screen-MemberDetail">
      <PageHeader
        label={textOf(texts, 'title.memberDetail', 'Member Detail')}
        back={back}
        backgroundColor={colors.white}
      />
      {loading ? (
        <View style={styles.cardSpace}>
          <Skeleton type="card" />
        </View>
      ) : (
        <MemberCard data={user} />
      )}
      <View style={styles.tabs}>
        <DetailTabs testID="member-detail-tabs" routes={routes} />
      </View>
    </ScreenContainer>
  );
}

type TabProps = {
  loading: boolean;
  refreshing: boolean;
  refresh: () => void;
  retry: () => void;
  filter: MemberFilter;
  setFilter: (filter: MemberFilter) => void;
  summary: AgentReportSummary;
  summaryError: unknown;
  workphases: WorkphaseSummary[];
  texts: TextTable;
  navigation: NavigationLike;
};

function MemberPerformanceTab(props: TabProps) {
  const {
    loading,
    refreshing,
    refresh,
    retry,
    filter,
    setFilter,
    summary,
    summaryError,
    workphases,
    texts,
    navigation,
  } = props;
  if (loading && !refreshing) {
    return (
      <View style={styles.tab} testID="member-performance-loading">
        <Skeleton type="card" />
        <Skeleton type="filter" row={3} />
        <Skeleton type="list" />
        <Skeleton type="button" />
      </View>
    );
  }
  const failed = summaryError !== null && summaryError !== undefined;
  return (
    <View style={styles.tab} testID="member-performance-tab">
      <GroupFilterBar datePickerFilter taskTypeFilter dayDiff={7} queryParams={filter} setQueryParams={setFilter} />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="member-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.scroll}>
          {failed ? (
            <FailedState error={summaryError} fetch={retry} />
          ) : (
            <>
              <TaskSummaryChart data={summary} translationStrings={texts} />
              {workphases.length > 0 ? (
                <View testID="member-workphases">
                  <Text fontWeight="semiBold" color={colors.NEUTRAL_100} style={styles.heading}>
                    {textOf(texts, 'title.assignmentTask', 'Assignment Task')}
                  </Text>
                  <TaskCards
                    data={workphases}
                    navigation={navigation}
                    previousScreen="group"
                    viewUserType="group_leader"
                    selectedUserId={filter.user_id}
                  />
                </View>
              ) : null}
              <Button
                testID="view-task-history"
                style={styles.button}
                onPress={() =>
                  navigation.navigate('TaskHistory', {
                    user_id: filter.user_id,
                    previousScreen: 'group',
                    viewUserType: 'group_leader',
                  })
                }
                content={
                  <View style={styles.buttonContent}>
                    <Text color={colors.white} fontWeight="semiBold">
                      {textOf(texts, 'buttonLabel.viewTaskHistory', 'View Task History')}
                    </Text>
                    <Glyph name="arrowright" size={18} color={colors.white} style={styles.arrow} />
                  </View>
                }
              />
            </>
          )}
        </KeyboardAwareContainer>
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  cardSpace: { marginHorizontal: 16, marginTop: 12 },
  tabs: { flex: 1, marginTop: 12 },
  tab: { flex: 1, paddingHorizontal: 16 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 4 },
  button: { marginTop: 16, width: '100%' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginLeft: 8 },
});

export default MemberDetail;
