/*
 * Lays out an agent's performance from the state and callbacks of `useMemberDetail`, holding no
 * state of its own. A filter change goes up through `setFilter` and comes back as new props once
 * the requests are asked again. Below the filter bar stands either the failure panel or the
 * summary, workphases and history button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { FailedState, Skeleton } from '../../ui/states';
import { theme } from '../../ui/theme';
import { TaskCards } from '../../home/home/TaskCards';
import { GroupFilterBar } from '../groupDetail/GroupFilterBar';
import { TaskSummaryChart } from '../performance';
import type { MemberDetailData } from './useMemberDetail';
import { textIn, type TranslationStrings } from '../../shared/texts';

const { colors } = theme;

/**
 * Built on the hook's return type, so a field added there reaches this tab without a change here.
 */
type TabProps = MemberDetailData & { texts: TranslationStrings; navigation: NavigationLike };

/** The performance tab: the period and type filter, the task summary, the workphases and the way to the history. */
export function MemberPerformanceTab(props: TabProps) {
  const {
    loading,
    refreshing,
    refresh,
    load,
    filter,
    setFilter,
    summary,
    summaryError,
    workphases,
    texts,
    navigation,
  } = props;
  // A pull to refresh sets both flags, and the second test keeps the list and its pull indicator
  // mounted then. The hook ends `loading` with the first of its two answers, so the summary can be
  // drawn while `workphases` is still empty; the heading and cards then join later. The filter
  // survives this branch because it lives in the hook.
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
  // Only the summary's error counts; a failed workphase request merely leaves its section out.
  const failed = summaryError !== null && summaryError !== undefined;
  // The filter bar stays outside the failure branch, so another period or type can be chosen after
  // a failed summary. The panel's retry calls `load`, which asks for both the summary and the
  // workphases again. The history button passes the agent's id but not the chosen period or type.
  return (
    <View style={styles.tab} testID="member-performance-tab">
      <GroupFilterBar datePickerFilter taskTypeFilter dayDiff={7} queryParams={filter} setQueryParams={setFilter} />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="member-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.scroll}>
          {failed ? (
            <FailedState error={summaryError} fetch={load} />
          ) : (
            <>
              <TaskSummaryChart data={summary} translationStrings={texts} />
              {workphases.length > 0 ? (
                <View testID="member-workphases">
                  <Text fontWeight="semiBold" color={colors.NEUTRAL_100} style={styles.heading}>
                    {textIn(texts, 'title.assignmentTask')}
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
                      {textIn(texts, 'buttonLabel.viewTaskHistory')}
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

/**
 * `flexGrow` lets short content fill the visible height while longer content can still scroll.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: 16 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 4 },
  button: { marginTop: 16, width: '100%' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginLeft: 8 },
});
