/*
 * Puts together the task list screen of one batch: summary header, search, filters, cards,
 * pagination and the bulk reschedule controls. `useVisitTaskList` owns the filter state and the
 * requests, and this component connects its values and reloads to the controls. Filter edits go
 * into `summary`, from which the hook requests new rows; search submits and page changes call
 * `goToPage` directly. The bulk state from `useBulkReschedule` is shared by the toggle, the
 * filtered link, the rows, the selected button and the picker, so they act on one selection.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { DataStateView } from '../../ui/states';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { PaginationBar } from '../kit/PaginationBar';
import { SearchInput } from '../../ui/inputs/SearchInput';
import { TaskFilterBar } from '../kit/TaskFilterBar';
import { TaskListSummaryHeader } from '../kit/TaskListSummaryHeader';
import {
  BulkFilteredLink,
  BulkReschedulePicker,
  BulkSelectedButton,
  BulkToggle,
} from '../bulkReschedule/BulkRescheduleControls';
import { useBulkReschedule } from '../bulkReschedule/useBulkReschedule';
import { useVisitTaskList } from './useVisitTaskList';
import { VisitTaskRows } from './VisitTaskRows';
import type { ScreenProps } from '../../core/navigation/types';

export { initialSummary, type VisitTasksParams } from './useVisitTaskList';

/** The visit tasks of one batch, twenty to a page, with search, filters and the batch's progress. */
export function VisitTasks({ route }: ScreenProps<'VisitTasks'>) {
  // The screen can be opened without params, so everything read from here on has to tolerate
  // undefined.
  const params = route.params ?? {};
  const { data, refetchBatch, previousScreen, viewUserType, selectedUserId } = params;
  const assignmentId = data?.id ?? '';
  const fromHome = previousScreen === 'home';
  // Both conditions must hold: the screen was opened from the group screen and the viewer is a
  // group leader. This flag enables bulk rescheduling and adds the reset button to the calendar.
  const leaderFromGroup = previousScreen === 'group' && viewUserType === 'group_leader';
  const texts = useAppTranslations();
  const text = useT();

  const tasks = useVisitTaskList(params);
  const { summary, setSummary, latest, list, rows, pageInfo, totalData, progress, batch, isSchedule } = tasks;
  const { fullReload, refresh, typedQuery } = tasks;
  const { goToPage } = list;
  // `filteredVariables` is passed as a function, so the bulk code gets the filters in force when
  // it calls it, not those of the render that created it. `fullReload` lets it bring rows and
  // batch progress up to date afterwards.
  const bulk = useBulkReschedule({
    enabled: leaderFromGroup,
    totalData,
    filteredVariables: tasks.filteredVariables,
    reload: fullReload,
    translationStrings: texts,
  });

  // Opened from home, the schedule filter depends on the batch's own setting and stays hidden
  // until that request returns true. From elsewhere it is shown at once.
  const showSchedule = !fromHome || isSchedule;
  // Reads the summary through `latest` at press time, so the memoised button need not be rebuilt
  // on each filter change and does not write back old filters. Clearing both dates changes the
  // hook's filter key, and that alone requests the list again.
  const resetDate = useMemo(
    () => (
      <Touchable
        testID="visit-tasks-reset-date"
        onPress={() => setSummary({ ...latest.current.summary, start_date: '', end_date: '' })}
        style={styles.resetDate}
      >
        <Text color={theme.colors.primary} fontWeight="semiBold" textAlign="center">
          {text('buttonLabel.resetDate')}
        </Text>
      </Touchable>
    ),
    [text, setSummary, latest],
  );

  // Typing in the search box merely updates `summary.query`; a request goes out on submit. Paging
  // sends `typedQuery()`, the text currently in the box, along with the page number. The bar's
  // limit of 20 has to agree with the default limit in `taskListVariables`, or the page count
  // would not match the pages served. `batch` is an empty object until the batch request has
  // returned, and the rows and the picker receive it in that state too.
  return (
    <ScreenContainer testID="screen-VisitTasks">
      <PageHeader label={text('title.tasks')} action={<BulkToggle bulk={bulk} translationStrings={texts} />} />
      <View style={styles.divider} />
      <PullToRefresh refreshing={list.refreshing} onRefresh={refresh} testID="visit-tasks-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TaskListSummaryHeader
            name={data?.name || '-'}
            done={progress.progress}
            total={progress.total}
            noIcon
            noBorderBottom
            id={assignmentId}
            refetch={fullReload}
            refetchBatch={refetchBatch}
            taskType="assignment"
            selectedUserId={selectedUserId}
            summary={summary}
            translationStrings={texts}
          />
          <View style={styles.search}>
            <SearchInput
              testID="visit-tasks-search"
              value={summary.query}
              onChangeText={(query) => setSummary((prev) => ({ ...prev, query }))}
              submit={(text) => goToPage(1, { query: text })}
              placeholder={text('form.placeholder.searchAssignmentList')}
            />
          </View>
          <TaskFilterBar
            summary={summary}
            setSummary={setSummary}
            screen="assignmentTaskList"
            completionTabFilter
            revisitCheckboxFilter
            scheduleDateFilter={showSchedule}
            scheduleDateFilterProps={
              leaderFromGroup ? { showCalendarAppendContent: true, calendarAppendContent: resetDate } : undefined
            }
            distanceFilter
            completionTaskStatusFilter
            isDateDiff={false}
          />
          <BulkFilteredLink bulk={bulk} translationStrings={texts} />
          <DataStateView
            loading={list.loading}
            error={list.error}
            refetch={fullReload}
            data={rows}
            emptyIcon={<EmptyStateImage type="unproductive" />}
            emptyText={text('messages.info.noData')}
            content={
              <VisitTaskRows
                rows={rows}
                bulk={bulk}
                refetchTasks={fullReload}
                refetchBatch={refetchBatch}
                batchData={batch}
                previousScreen={previousScreen}
                viewUserType={viewUserType}
                selectedUserId={selectedUserId}
                translationStrings={texts}
              />
            }
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
      <PaginationBar
        total_data={pageInfo.total_data ?? 0}
        current_page={pageInfo.current_page ?? 1}
        limit={20}
        submit={(page) => goToPage(page, { query: typedQuery() })}
        upperContent={bulk.bulkMode ? <BulkSelectedButton bulk={bulk} translationStrings={texts} /> : null}
      />
      <BulkReschedulePicker bulk={bulk} batch={batch} translationStrings={texts} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: theme.colors.NEUTRAL_30 },
  content: { flexGrow: 1, paddingBottom: 16 },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  resetDate: { paddingVertical: 12 },
});

export default VisitTasks;
