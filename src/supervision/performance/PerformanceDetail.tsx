import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getClient } from '../../core/client';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { errorLogging } from '../../core/errors';
import { useAppSelector } from '../../core/store/hooks';
import { useTextTable } from '../../fieldwork/kit/texts';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets';
import { DataStateView } from '../../ui/states';
import { ActivitySummaryCard } from './ActivitySummaryCard';
import { AgentLevelLegend } from './AgentLevelLegend';
import { GET_AGENT_PERFORMANCE_REPORT_AVERAGE, GET_AGENT_PERFORMANCE_REPORT_SUMMARY } from './documents';
import { NextLevelCard } from './NextLevelCard';
import { PerformanceFilter } from './PerformanceFilter';
import { hasFields, periodEndingToday } from './rules';
import { TaskSummaryChart } from './TaskSummaryChart';
import type { AgentReportAverage, AgentReportSummary, PerformanceQuery } from './types';
import { useLiveLoad } from './useLiveLoad';

export const PERFORMANCE_PAGE_LABEL = 'Performance Page';

type AverageAnswer = { workphaseAgentsReportsAverage?: AgentReportAverage | null };
type SummaryAnswer = { workphaseAgentsReportsFilterV2?: AgentReportSummary | null };

/** The signed-in agent's own performance: next level, activity summary and one period's task report. */
export function PerformanceDetail() {
  const texts = useTextTable();
  const workspace = useAppSelector((state) => state.auth.workspace);
  const [average, setAverage] = useState<AgentReportAverage>({});
  const [summary, setSummary] = useState<AgentReportSummary>({});
  const [query, setQuery] = useState<PerformanceQuery>(() => ({ ...periodEndingToday(6), type: 'all' }));
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const begin = useLiveLoad();
  const { start_date, end_date, type } = query;

  const load = useCallback(() => {
    const live = begin();
    setLoading(true);
    setError(null);
    const report = (operation: string, failure: unknown) =>
      void errorLogging('Performance', operation, '-', failure, {}, SENTRY_PAGE_NAME_KEY, PERFORMANCE_PAGE_LABEL);

    getClient()
      .query<AverageAnswer>({ query: GET_AGENT_PERFORMANCE_REPORT_AVERAGE, fetchPolicy: 'no-cache' })
      .then(({ data }) => {
        if (!live()) return;
        const record = data?.workphaseAgentsReportsAverage;
        if (hasFields(record)) setAverage(record);
        setRefreshing(false);
        setLoading(false);
      })
      .catch((failure: unknown) => {
        report('workphaseAgentsReportsAverage', failure);
        if (!live()) return;
        setRefreshing(false);
        setLoading(false);
        setError(failure);
      });

    getClient()
      .query<SummaryAnswer>({
        query: GET_AGENT_PERFORMANCE_REPORT_SUMMARY,
        variables: { start_date, end_date, type },
        fetchPolicy: 'no-cache',
      })
      .then(({ data }) => {
        const record = data?.workphaseAgentsReportsFilterV2;
        if (live() && hasFields(record)) setSummary(record);
      })
      .catch((failure: unknown) => {
        report('workphaseAgentsReportsFilterV2', failure);
        if (live()) setError(failure);
      });
  }, [begin, start_date, end_date, type]);

  useEffect(() => {
    load();
  }, [load]);

  const refresh = () => {
    setRefreshing(true);
    load();
  };

  const handleBottomSheetModal = (request: 'show' | 'hide') => {
    if (request === 'show') sheet.current?.show();
    else sheet.current?.hide();
  };

  return (
    <View style={styles.root} testID="performance-detail">
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="performance-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.content}>
          <DataStateView
            loading={loading}
            error={error}
            refetch={load}
            data={average}
            emptyIcon={<EmptyStateImage type="unproductive" />}
            content={
              <>
                <NextLevelCard
                  data={average}
                  translationStrings={texts}
                  handleBottomSheetModal={handleBottomSheetModal}
                />
                <ActivitySummaryCard data={average} translationStrings={texts} workspace={workspace} />
                <PerformanceFilter queryParams={query} setQueryParams={setQuery} showDateFilter showTaskTypeFilter />
                <TaskSummaryChart data={summary} translationStrings={texts} />
              </>
            }
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
      <BottomSheet reference={sheet} testID="agent-level-sheet">
        <AgentLevelLegend translationStrings={texts} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: '#FAFBFC', paddingBottom: 16 },
});

export default PerformanceDetail;
