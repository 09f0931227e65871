import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getClient, runMutation } from '../../core/client';
import { queryField, usePagedList, useRequest } from '../../core/request';
import { errorLogging, showMutationError } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { useAppSelector } from '../../core/store/hooks';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { GET_BATCH_SETTINGS, QUERYTASKLIST, QUERYTASKPROGRESS, UPDATE_TASK_TIMER } from '../../taskform/documents';
import { TaskTimerDialog } from '../../taskform/timer/TaskTimerDialog';
import type {
  AssignmentProgress,
  AssignmentSetting,
  WorkphaseTaskList,
  WorkphaseTaskListItem,
  WorkphaseTimer,
} from '../../taskform/types';
import { Button } from '../../ui/Button';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets/BottomSheet';
import { DataStateView } from '../../ui/states';
import { checkDeviceInfo } from '../../ui/device';
import type { Assignment, BatchProgress } from '../batches/types';
import { withProgressLeft } from '../batches/progress';
import { PaginationBar } from '../kit/PaginationBar';
import { SearchInput } from '../../ui/inputs/SearchInput';
import { TaskFilterBar } from '../kit/TaskFilterBar';
import { TaskListSummaryHeader } from '../kit/TaskListSummaryHeader';
import { textOf, useTextTable } from '../kit/texts';
import type { TaskListSummary } from '../kit/types';
import { AddNew } from './AddNew';
import { CanvassingTaskDetail, type TimedTask } from './CanvassingTaskDetail';
import { canvassingListVariables } from './variables';

export const INITIAL_SUMMARY: TaskListSummary = {
  page: 1,
  limit: 20,
  query: '',
  completion_status: '0',
  distance_sort: '1',
  completion_tab: 'not_finished',
};

type Settings = Pick<AssignmentSetting, 'task_control' | 'time_limit'>;

type ListVars = Pick<TaskListSummary, 'distance_sort' | 'completion_status' | 'completion_tab'> & { query: string };
const listVars = (summary: TaskListSummary): ListVars => ({
  query: summary.query ?? '',
  distance_sort: summary.distance_sort,
  completion_status: summary.completion_status,
  completion_tab: summary.completion_tab,
});

const SOURCE = 'CanvassingTaskDetails';
const report = (operation: string, failure: unknown, label: string) =>
  void errorLogging(SOURCE, operation, '-', failure, {}, SENTRY_PAGE_NAME_KEY, label);

export type CanvassingTaskDetailsProps = {
  route: { params?: { batchData?: Assignment; refetchBatch?: () => void } };
};

/** The task list of one canvassing batch, with search, filters, paging and a form to add a task. */
export function CanvassingTaskDetails({ route }: CanvassingTaskDetailsProps) {
  const { batchData, refetchBatch } = route.params ?? {};
  const texts = useTextTable();
  const position = useAppSelector((state) => state.reducers.position);

  const [summary, setSummary] = useState<TaskListSummary>(INITIAL_SUMMARY);
  const [selected, setSelected] = useState<TimedTask>({});
  const [showAdd, setShowAdd] = useState(false);
  const [timerBusy, setTimerBusy] = useState(false);

  const sheet = useRef<BottomSheetHandle>(null);
  // The reload is handed to the forms, which call it later: it reads the latest state through refs.
  const latest = useRef({ summary, position, showAdd });
  latest.current = { summary, position, showAdd };
  const startedTimer = useRef(false);
  const batchId = batchData?.id;

  // Only the newest page's answer is shown: an older one belongs to a search or filters no longer on screen.
  const list = usePagedList<WorkphaseTaskListItem, ListVars, WorkphaseTaskList>({
    initial: listVars(INITIAL_SUMMARY),
    fetchPage: ({ page, query }) =>
      queryField<WorkphaseTaskList>({
        document: QUERYTASKLIST,
        variables: canvassingListVariables({
          summary: latest.current.summary,
          batchId,
          position: latest.current.position,
          version: checkDeviceInfo().deviceVersionCode,
          page,
          query,
        }),
        field: 'workphaseTasksV2',
        report: { source: SOURCE, pageLabel: 'Batch - Canvassing List' },
      }),
  });
  // At the opening the settings are asked before the progress, as a reload asks them after it.
  // A failure leaves the settings as they were: at the opening that means no task control.
  const settingsRequest = useRequest(
    () =>
      queryField<AssignmentSetting>({
        document: GET_BATCH_SETTINGS,
        variables: { assignment_id: batchId ?? '' },
        field: 'assignmentSetting',
        report: { source: SOURCE, pageLabel: 'Batch - Canvassing List' },
      }).then((answer) => (answer ? { task_control: answer.task_control, time_limit: answer.time_limit } : undefined)),
    [],
    { initial: { task_control: false, time_limit: undefined } as Settings },
  );
  const progressRequest = useRequest(
    () =>
      queryField<AssignmentProgress>({
        document: QUERYTASKPROGRESS,
        variables: { assignment_id: batchId ?? '' },
        field: 'assignmentsDetail',
        report: { source: SOURCE, pageLabel: 'Batch - Lead List (Canvassing)' },
      }).then((answer) => (answer ? withProgressLeft(answer.target) : undefined)),
    [],
    { initial: withProgressLeft(batchData?.target) },
  );
  const tasks = list.rows;
  const pageInfo = { current_page: list.pageInfo?.current_page ?? 1, total_data: list.pageInfo?.total_data ?? 0 };
  const progress: BatchProgress = progressRequest.data ?? { progress: 0, total: 0, progress_left: 0 };
  const settings = settingsRequest.data ?? { task_control: false, time_limit: undefined };
  const loadingList = list.loading;
  const { error, refreshing } = list;

  const { goToPage, setVars } = list;
  const { reload: reloadProgress } = progressRequest;
  const { reload: reloadSettings } = settingsRequest;
  const reloadAll = useCallback(() => {
    const shown = latest.current.summary;
    goToPage(shown.page ?? 1, { query: shown.query ?? '' });
    void reloadProgress();
    void reloadSettings();
  }, [goToPage, reloadProgress, reloadSettings]);

  // The list again from page 1 whenever the order, the status filter or the tab changes.
  const { distance_sort, completion_status, completion_tab } = summary;
  useEffect(() => {
    setVars({ ...listVars(latest.current.summary), distance_sort, completion_status, completion_tab });
  }, [distance_sort, completion_status, completion_tab, setVars]);

  useEffect(() => {
    const handle = sheet.current;
    return () => handle?.hide();
  }, []);

  const openTask = useCallback(
    (record: { id?: string | null }) =>
      navigationService.navigate('CanvassingTaskSections', {
        taskDetailData: record,
        refetchTasks: reloadAll,
        refetchBatch,
        batchData,
      }),
    [reloadAll, refetchBatch, batchData],
  );

  const askTimer = useCallback((_id: string | null | undefined, task: TimedTask) => {
    setSelected(task);
    sheet.current?.show();
  }, []);

  const startTimer = async () => {
    setTimerBusy(true);
    const result = await runMutation<{ workphaseUpdateStartFillingAt?: WorkphaseTimer | null }>(
      getClient(),
      {
        mutation: UPDATE_TASK_TIMER,
        variables: { customer_workphase_id: selected.id ?? '' },
        fetchPolicy: 'no-cache',
      },
      (failure) => {
        showMutationError(failure);
        report('workphaseUpdateStartFillingAt', failure, 'Batch - Canvassing');
      },
    );
    setTimerBusy(false);
    if (!result.data?.workphaseUpdateStartFillingAt) return;
    startedTimer.current = true;
    sheet.current?.hide();
    setShowAdd(false);
    openTask(selected);
  };

  // Closing the sheet by hand from the add form brings the list back with the new task.
  const onSheetClose = () => {
    if (startedTimer.current) {
      startedTimer.current = false;
      return;
    }
    if (latest.current.showAdd) reloadAll();
    setShowAdd(false);
  };

  const refresh = () => {
    const shown = latest.current.summary;
    list.refresh(shown.page ?? 1, { query: shown.query ?? '' });
    void reloadProgress();
    void reloadSettings();
  };

  const setFilters = (next: TaskListSummary) => setSummary(next);

  const listArea = (
    <DataStateView
      loading={loadingList}
      error={error}
      refetch={reloadAll}
      data={tasks}
      emptyIcon={<EmptyStateImage type="unproductive" />}
      emptyText={textOf(texts, 'messages.info.noData', 'No Data')}
      content={
        <View testID="canvassing-task-list">
          {tasks.map((task) => (
            <CanvassingTaskDetail
              key={task.id}
              data={task}
              translationStrings={texts}
              navigateToTaskSection={openTask}
              batchTaskControlData={settings}
              onUpdateTaskTimer={askTimer}
            />
          ))}
        </View>
      }
    />
  );

  return (
    <ScreenContainer testID="screen-CanvassingTaskDetails">
      <PageHeader label={textOf(texts, 'title.tasks', 'Tasks')} />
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
                  placeholder={textOf(texts, 'form.placeholder.searchTaskName', 'Search Task Name')}
                />
              </View>
              <TaskFilterBar
                summary={summary}
                setSummary={setFilters}
                screen="canvassingTaskList"
                completionTabFilter
                isDateDiff={false}
              />
              {listArea}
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
                  text={textOf(texts, 'buttonLabel.addTask', 'Add Task')}
                  onPress={() => setShowAdd(true)}
                />
              </View>
            )
          }
        />
      )}
      <BottomSheet reference={sheet} onClose={onSheetClose} zIndex={20}>
        <TaskTimerDialog
          type="info"
          minute={settings.time_limit ?? 0}
          isLoading={timerBusy}
          onPressBtn={() => void startTimer()}
          translationStrings={texts}
        />
      </BottomSheet>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  addButton: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
});

export default CanvassingTaskDetails;
