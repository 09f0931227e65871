import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { getClient } from '../../core/client';
import { GET_PROJECT_LIST_BY_USER_ID } from '../../core/documents';
import { errorLogging } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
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
import { useLiveLoad } from '../performance/useLiveLoad';
import { MemberCard } from './MemberCard';
import { AchievementDetail, TaskSummaryChart } from '../performance';

const { colors } = theme;
const PAGE_LABEL = 'Member Performance';

export type MemberFilter = { start_date: string; end_date: string; type: string; user_id: string };

/** The last seven days up to today, every task type. */
export const initialMemberFilter = (userId: string): MemberFilter => ({
  start_date: dayjs().subtract(6, 'day').format('YYYY-MM-DD'),
  end_date: dayjsToday(),
  type: 'all',
  user_id: userId,
});

const hasFields = (record: object | null | undefined): record is object =>
  Boolean(record) && Object.keys(record as object).length > 0;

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
  const [summary, setSummary] = useState<AgentReportSummary>({});
  const [workphases, setWorkphases] = useState<WorkphaseSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [summaryError, setSummaryError] = useState<unknown>(null);
  const begin = useLiveLoad();

  const load = useCallback(
    async (query: MemberFilter) => {
      const current = begin();
      const settle = () => {
        if (!current()) return;
        setLoading(false);
        setRefreshing(false);
      };
      setLoading(true);
      const summaryCall = getClient()
        .query<{ workphaseAgentsReportsFilterV2?: AgentReportSummary | null }>({
          query: GET_AGENT_PERFORMANCE_REPORT_SUMMARY_V2,
          variables: {
            start_date: query.start_date,
            end_date: query.end_date,
            type: query.type,
            user_id: query.user_id,
          },
          fetchPolicy: 'no-cache',
        })
        .then(({ data }) => {
          const record = data?.workphaseAgentsReportsFilterV2;
          if (!current()) return;
          if (hasFields(record)) setSummary(record);
          setSummaryError(null);
        })
        .catch((error: unknown) => {
          void errorLogging(
            'MemberDetail',
            'workphaseAgentsReportsFilterV2',
            '-',
            error,
            {},
            SENTRY_PAGE_NAME_KEY,
            PAGE_LABEL,
          );
          if (current()) setSummaryError(error);
        })
        .finally(settle);
      const workphaseCall = getClient()
        .query<{ workphasesVisit?: WorkphaseSummary[] | null }>({
          query: GET_PROJECT_LIST_BY_USER_ID,
          variables: { user_id: query.user_id },
          fetchPolicy: 'no-cache',
        })
        .then(({ data }) => {
          const list = data?.workphasesVisit ?? [];
          if (current() && list.length > 0) setWorkphases(list);
        })
        .catch((error: unknown) => {
          void errorLogging('MemberDetail', 'workphasesVisit', '-', error, {}, SENTRY_PAGE_NAME_KEY, PAGE_LABEL);
        })
        .finally(settle);
      await Promise.all([summaryCall, workphaseCall]);
    },
    [begin],
  );

  useEffect(() => {
    void load(filter);
  }, [filter, load]);

  const refresh = () => {
    setRefreshing(true);
    void load(filter);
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
        retry: () => void load(filter),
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
