import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getClient, runMutation } from '../../core/client';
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
import { SearchInput } from '../kit/SearchInput';
import { TaskFilterBar } from '../kit/TaskFilterBar';
import { TaskListSummaryHeader } from '../kit/TaskListSummaryHeader';
import { textOf, useTextTable } from '../kit/texts';
import type { TaskListSummary } from '../kit/types';
import { AddNew } from './AddNew';
import { CanvassingTaskDetail, type TimedTask } from './CanvassingTaskDetail';
import { createRequestSequence } from '../visitTasks/variables';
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
  const [pageInfo, setPageInfo] = useState({ current_page: 1, total_data: 0 });
  const [tasks, setTasks] = useState<WorkphaseTaskListItem[]>([]);
  const [progress, setProgress] = useState<BatchProgress>({ progress: 0, total: 0, progress_left: 0 });
  const [settings, setSettings] = useState<Settings>({ task_control: false, time_limit: undefined });
  const [selected, setSelected] = useState<TimedTask>({});
  const [showAdd, setShowAdd] = useState(false);
  const [loadingList, setLoadingList] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [timerBusy, setTimerBusy] = useState(false);

  const sheet = useRef<BottomSheetHandle>(null);
  const live = useRef(true);
  // The reload is handed to the forms, which call it later: it reads the latest state through refs.
  const latest = useRef({ summary, position, showAdd });
  latest.current = { summary, position, showAdd };
  const startedTimer = useRef(false);
  const sequence = useRef(createRequestSequence()).current;

  const settle = useCallback(() => {
    if (!live.current) return;
    setRefreshing(false);
    setLoadingList(false);
  }, []);

  const loadPage = useCallback(
    async (page?: number, query?: string) => {
      const current = latest.current;
      const variables = canvassingListVariables({
        summary: current.summary,
        batchId: batchData?.id,
        position: current.position,
        version: checkDeviceInfo().deviceVersionCode,
        page,
        query: query ?? current.summary.query ?? '',
      });
      const ticket = sequence.next();
      setLoadingList(true);
      try {
        const { data } = await getClient().query<{ workphaseTasksV2?: WorkphaseTaskList | null }>({
          query: QUERYTASKLIST,
          variables,
          fetchPolicy: 'no-cache',
        });
        // An answer overtaken by a newer request belongs to a search or filters no longer on screen.
        if (!live.current || !sequence.isLatest(ticket)) return;
        const list = data?.workphaseTasksV2;
        if (list) {
          setTasks(list.results ?? []);
          setPageInfo({
            current_page: list.page_info?.current_page ?? 1,
            total_data: list.page_info?.total_data ?? 0,
          });
        }
        setError(null);
      } catch (failure) {
        report('workphaseTasksV2', failure, 'Batch - Canvassing List');
        if (!live.current || !sequence.isLatest(ticket)) return;
        setError(failure);
      }
      settle();
    },
    [batchData?.id, settle, sequence],
  );

  const loadProgress = useCallback(async () => {
    try {
      const { data } = await getClient().query<{ assignmentsDetail?: AssignmentProgress | null }>({
        query: QUERYTASKPROGRESS,
        variables: { assignment_id: batchData?.id ?? '' },
        fetchPolicy: 'no-cache',
      });
      if (live.current && data?.assignmentsDetail) setProgress(withProgressLeft(data.assignmentsDetail.target));
    } catch (failure) {
      report('assignmentsDetail', failure, 'Batch - Lead List (Canvassing)');
    } finally {
      settle();
    }
  }, [batchData?.id, settle]);

  const loadSettings = useCallback(async () => {
    try {
      const { data } = await getClient().query<{ assignmentSetting?: AssignmentSetting | null }>({
        query: GET_BATCH_SETTINGS,
        variables: { assignment_id: batchData?.id ?? '' },
        fetchPolicy: 'no-cache',
      });
      const answer = data?.assignmentSetting;
      if (live.current && answer) setSettings({ task_control: answer.task_control, time_limit: answer.time_limit });
    } catch (failure) {
      // The settings stay as they were: at the opening that means no task control.
      report('assignmentSetting', failure, 'Batch - Canvassing List');
    } finally {
      settle();
    }
  }, [batchData?.id, settle]);

  const reloadAll = useCallback(() => {
    void loadPage();
    void loadProgress();
    void loadSettings();
  }, [loadPage, loadProgress, loadSettings]);

  // The list at the opening and whenever the order, the status filter or the tab changes.
  useEffect(() => {
    void loadPage(1);
  }, [summary.distance_sort, summary.completion_status, summary.completion_tab, loadPage]);

  useEffect(() => {
    live.current = true;
    setProgress(withProgressLeft(batchData?.target));
    void loadSettings();
    void loadProgress();
    const handle = sheet.current;
    return () => {
      live.current = false;
      handle?.hide();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
    setRefreshing(true);
    reloadAll();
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
                  submit={(text) => void loadPage(1, text)}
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
          submit={(page) => void loadPage(page, latest.current.summary.query)}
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
