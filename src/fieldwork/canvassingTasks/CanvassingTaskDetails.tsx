/*
 * Shows one canvassing batch as either its task list or the form for a new task, with showAdd
 * choosing between them. useCanvassingTaskList supplies the rows, page info, progress, settings
 * and reload functions, and useTimerStart supplies the time-limit sheet. A tapped row and a newly
 * added task share the same two exits: openTask navigates to the form, askTimer raises the sheet
 * first. Both hooks and both exits work with the same reloadAll, so the list can be brought up to
 * date from wherever a task changes.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { TaskTimerDialog } from '../../taskform/timer/TaskTimerDialog';
import { Button } from '../../ui/Button';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { BottomSheet } from '../../ui/sheets/BottomSheet';
import type { Assignment } from '../batches/types';
import { PaginationBar } from '../kit/PaginationBar';
import { SearchInput } from '../../ui/inputs/SearchInput';
import { TaskFilterBar } from '../kit/TaskFilterBar';
import { TaskListSummaryHeader } from '../kit/TaskListSummaryHeader';
import type { TaskListSummary } from '../kit/types';
import { AddNew } from './AddNew';
import { CanvassingTaskList } from './CanvassingTaskList';
import { useCanvassingTaskList } from './useCanvassingTaskList';
import { useTimerStart } from './useTimerStart';
import type { ScreenProps } from '../../core/navigation/types';
import type { WorkphaseTask } from '../../taskform/types';

export { INITIAL_SUMMARY } from './useCanvassingTaskList';

/**
 * Both are optional: without batchData the header falls back to "-" for the name, and refetchBatch
 * is only passed along, never called here.
 */
export type CanvassingTaskDetailsParams = { batchData?: Assignment; refetchBatch?: () => void };
export type CanvassingTaskDetailsProps = ScreenProps<'CanvassingTaskDetails'>;

/** The task list of one canvassing batch, with search, filters, paging and a form to add a task. */
export function CanvassingTaskDetails({ route }: CanvassingTaskDetailsProps) {
  const { batchData, refetchBatch } = route.params ?? {};
  const texts = useAppTranslations();
  const text = useT();
  // While true, the form replaces the header, search, filters and rows, and the pagination bar
  // with its add button is not rendered.
  const [showAdd, setShowAdd] = useState(false);
  const taskList = useCanvassingTaskList(batchData);
  const { summary, setSummary, latest, tasks, pageInfo, progress, settings, loadingList, error, refreshing } = taskList;
  const { goToPage, reloadAll, refresh } = taskList;

  // The callbacks travel with the navigation params so that the task's screen can reload this list
  // and the batch. It is memoised on the values it sends; leaving one out of the dependencies
  // would navigate with a stale batch or reload.
  const openTask = useCallback(
    (record: { id?: string | null }) =>
      navigationService.navigate('CanvassingTaskSections', {
        // The form reads the task's id and lays the row over the task it loads.
        taskDetailData: record as Partial<WorkphaseTask>,
        refetchTasks: reloadAll,
        refetchBatch,
        batchData,
      }),
    [reloadAll, refetchBatch, batchData],
  );
  // Needs openTask for the moment the timer has started, and the showAdd pair because the sheet
  // can be raised from the add form as well as from a row. Closing the sheet over the form has to
  // reload the list and leave the form.
  const timer = useTimerStart({ openTask, reloadAll, showAdd, setShowAdd });
  const { askTimer } = timer;

  // Narrows the setter to a whole summary for the filter bar; the search field uses the updater
  // form instead, so that typing changes the query and keeps the other fields.
  const setFilters = (next: TaskListSummary) => setSummary(next);

  // Typing only stores the query, while submitting it asks for page 1, since a new search may have
  // fewer pages than the current one. Paging takes the query from latest.current, not from this
  // render's summary. The add button is held back while the list loads or has failed. The sheet
  // stays mounted outside the list and form switch, so it can open over either.
  return (
    <ScreenContainer testID="screen-CanvassingTaskDetails">
      <PageHeader label={text('title.tasks')} />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="canvassing-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.content}>
          {showAdd ? (
            <AddNew
              assignment_id={batchData?.id}
              workphase_id={batchData?.workphase_id}
              setShowAdd={setShowAdd}
              refetch={reloadAll}
              batchTaskControlData={settings}
              onUpdateTaskTimer={askTimer}
              navigateToTaskSection={openTask}
            />
          ) : (
            <>
              <TaskListSummaryHeader
                name={batchData?.name || '-'}
                done={progress.progress ?? 0}
                total={progress.total ?? 0}
                noIcon
                refetch={reloadAll}
                refetchBatch={refetchBatch}
                taskType="canvassing"
                translationStrings={texts}
              />
              <View style={styles.search}>
                <SearchInput
                  value={summary.query}
                  onChangeText={(text) => setSummary((current) => ({ ...current, query: text }))}
                  submit={(text) => goToPage(1, { query: text })}
                  placeholder={text('form.placeholder.searchTaskName')}
                />
              </View>
              <TaskFilterBar
                summary={summary}
                setSummary={setFilters}
                screen="canvassingTaskList"
                completionTabFilter
                isDateDiff={false}
              />
              <CanvassingTaskList
                loading={loadingList}
                error={error}
                refetch={reloadAll}
                tasks={tasks}
                settings={settings}
                openTask={openTask}
                askTimer={askTimer}
                translationStrings={texts}
              />
            </>
          )}
        </KeyboardAwareContainer>
      </PullToRefresh>
      {showAdd ? null : (
        <PaginationBar
          total_data={pageInfo.total_data}
          current_page={pageInfo.current_page}
          limit={summary.limit}
          submit={(page) => goToPage(page, { query: latest.current.summary.query ?? '' })}
          upperContent={
            loadingList || error ? null : (
              <View style={styles.addButton}>
                <Button
                  testID="canvassing-add-task"
                  text={text('buttonLabel.addTask')}
                  onPress={() => setShowAdd(true)}
                />
              </View>
            )
          }
        />
      )}
      <BottomSheet reference={timer.sheet} onClose={timer.onSheetClose} zIndex={20}>
        <TaskTimerDialog
          type="info"
          minute={settings.time_limit ?? 0}
          isLoading={timer.timerBusy}
          onPressBtn={() => void timer.startTimer()}
          translationStrings={texts}
        />
      </BottomSheet>
    </ScreenContainer>
  );
}

/**
 * flexGrow lets short content, such as an empty or failed state, fill the height of the scroll
 * area.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  addButton: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});

export default CanvassingTaskDetails;
