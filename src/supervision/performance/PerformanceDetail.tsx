/*
 * Loads an agent's averages and a task summary for a chosen period, and lays them out as cards, a
 * filter and a chart. The filter writes the query, whose values are the dependencies of both
 * requests. The averages govern the loading state, while an error from either request counts for
 * the whole view. The next-level card opens the legend in a bottom sheet through a handle kept
 * here.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { periodEndingToday } from '../../shared/dates';
import { queryRecord, useRequest } from '../../core/request';
import { useAppSelector } from '../../core/store/hooks';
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
import { TaskSummaryChart } from './TaskSummaryChart';
import type { PerformanceQuery } from './types';
import { useAppTranslations } from '../../core/translations';

export const PERFORMANCE_PAGE_LABEL = 'Performance Page';

/**
 * Shared by both requests, so their failures are reported under the same source and page.
 */
const REPORT = { source: 'Performance', pageLabel: PERFORMANCE_PAGE_LABEL };

/** The signed-in agent's own performance: next level, activity summary and one period's task report. */
export function PerformanceDetail() {
  const texts = useAppTranslations();
  const workspace = useAppSelector((state) => state.auth.workspace);
  // The initializer runs once, at mount: the period starts from the workspace's country at that
  // moment, and a later workspace change does not move it.
  const [query, setQuery] = useState<PerformanceQuery>(() => ({
    ...periodEndingToday(6, workspace?.country),
    type: 'all',
  }));
  const sheet = useRef<BottomSheetHandle>(null);
  // Taken apart so that the requests depend on the three values; a new query object with the same
  // values is then no change for them.
  const { start_date, end_date, type } = query;
  // Both are asked again for every period; the average's answer ends the spinner.
  const averageRequest = useRequest(
    () =>
      queryRecord({
        document: GET_AGENT_PERFORMANCE_REPORT_AVERAGE,
        field: 'workphaseAgentsReportsAverage',
        report: REPORT,
      }),
    [start_date, end_date, type],
  );
  // Only this request sends the period and task type as variables. Its loading flag is not read
  // below, so the chart can be drawn from an empty summary until the answer is in.
  const summaryRequest = useRequest(
    () =>
      queryRecord({
        document: GET_AGENT_PERFORMANCE_REPORT_SUMMARY,
        variables: { start_date, end_date, type },
        field: 'workphaseAgentsReportsFilterV2',
        report: REPORT,
      }),
    [start_date, end_date, type],
  );
  // The empty objects let the cards and the chart read their fields before any answer has come.
  const average = averageRequest.data ?? {};
  const summary = summaryRequest.data ?? {};
  // One failed request is enough to put the data view in its error state, even if the other has
  // data.
  const error = averageRequest.error || summaryRequest.error;

  // The retry from the error state. It repeats both requests because the combined error does not
  // tell which one failed.
  const load = () => {
    averageRequest.reload();
    summaryRequest.reload();
  };

  // The pull gesture uses refresh() for the averages, whose refreshing flag drives the spinner;
  // the summary has no spinner of its own here and is simply reloaded.
  const refresh = () => {
    averageRequest.refresh();
    summaryRequest.reload();
  };

  // Turns the card's request into a call on the sheet. The optional chaining makes it a no-op
  // while the sheet is not mounted.
  const handleBottomSheetModal = (request: 'show' | 'hide') => {
    if (request === 'show') sheet.current?.show();
    else sheet.current?.hide();
  };

  // Refreshing counts as loading for the data view as well. The legend's sheet sits outside the
  // pull area and the data view, so neither state affects its being mounted.
  return (
    <View style={styles.root} testID="performance-detail">
      <PullToRefresh refreshing={averageRequest.refreshing} onRefresh={refresh} testID="performance-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.content}>
          <DataStateView
            loading={averageRequest.loading || averageRequest.refreshing}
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
