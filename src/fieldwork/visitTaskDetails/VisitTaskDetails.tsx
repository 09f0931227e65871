import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { getClient, runMutation } from '../../core/client';
import { dateTimeFormatter } from '../../core/dates';
import { showMutationError } from '../../core/errors';
import { queryField, reportFailure, useLatest, useRequest } from '../../core/request';
import { showFlash } from '../../core/flash';
import { navigationService } from '../../core/navigation/navigationService';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ManualCard } from '../../taskform/cards/ManualCard';
import {
  CHECK_START_TASK,
  DELETE_TASK_TIMER,
  GET_BATCH_SETTINGS,
  GET_TASK_HISTORY_DETAIL,
  QUERYTASKDETAIL,
  UPDATE_BATCH_SCHEDULE,
  UPDATE_TASK_TIMER,
} from '../../taskform/documents';
import { TaskCountdown } from '../../taskform/timer/TaskCountdown';
import { TaskTimerDialog } from '../../taskform/timer/TaskTimerDialog';
import type { AssignmentSetting, WorkphaseTask, WorkphaseTimer } from '../../taskform/types';
import { Button } from '../../ui/Button';
import { CalendarPickerModal } from '../../ui/calendar/CalendarPickerModal';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets/BottomSheet';
import { DataStateView } from '../../ui/states';
import { theme } from '../../ui/theme';
import { LeadInfoCard } from '../leadInfo/LeadInfoCard';
import { textOf, useTextTable } from '../kit/texts';
import { dayjsToday } from '../kit/today';
import { RescheduleConfirmation } from './RescheduleConfirmation';
import { TaskScheduleCard } from './TaskScheduleCard';
import { isFinished, startAction, startButtonLabel, timerRuns, wasReset } from './startRules';

const SOURCE = 'VisitTaskDetails';
const PAGE_LABEL = 'Batch - Lead Detail';

type Callback = (() => unknown) | undefined;
type Task = Partial<WorkphaseTask>;
type Settings = { task_control?: boolean | null; time_limit?: number | null };

export type VisitTaskDetailsParams = {
  data?: { id?: string; [field: string]: unknown };
  refetchTasks?: Callback;
  refetchBatch?: Callback;
  batchData?: {
    id?: string;
    batch_start_date?: string | null;
    batch_end_date?: string | null;
    [field: string]: unknown;
  };
  previousScreen?: string;
  viewUserType?: string;
  selectedUserId?: string;
  isTaskHistory?: boolean;
};

const REPORT = { source: SOURCE, pageLabel: PAGE_LABEL };
const report = (operation: string, failure: unknown) => reportFailure(REPORT, operation, failure);

const dayOf = (value: string | null | undefined) => (value ? dayjs(value).format('YYYY-MM-DD') : dayjsToday());

/** One visit task before it is done or viewed: countdown, manual, schedule, customer, and the start. */
export function VisitTaskDetails({ route }: { route: { params?: VisitTaskDetailsParams } }) {
  const params = route.params ?? {};
  const { data, refetchTasks, refetchBatch, batchData, previousScreen, viewUserType, selectedUserId, isTaskHistory } =
    params;
  const taskId = data?.id ?? '';
  const texts = useTextTable();
  const leader = viewUserType === 'group_leader';
  // The time limit is the agent's: every viewer but a team leader and a task history gets its countdown and
  // dialog, so that no entry (the task map, a list opened from a notification) can start a task untimed.
  const timedViewer = !leader && !isTaskHistory;

  const [task, setTask] = useState<Task>({});
  const [chosenDate, setChosenDate] = useState(dayjsToday);
  const [dayPressed, setDayPressed] = useState(false);
  // The task shows as soon as its detail has answered; the start check and the batch's settings follow.
  const [detail, setDetail] = useState<{ loading: boolean; error: unknown }>({ loading: true, error: null });
  const [refreshing, setRefreshing] = useState(false);
  const [canStart, setCanStart] = useState(false);
  const [startBusy, setStartBusy] = useState(false);
  const [settings, setSettings] = useState<Settings>({ task_control: false, time_limit: undefined });
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [rescheduleBusy, setRescheduleBusy] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [dialogKind, setDialogKind] = useState('');
  const [dialogBusy, setDialogBusy] = useState(false);

  const sheet = useRef<BottomSheetHandle>(null);
  const sheetShowing = useRef(false);
  const beginAction = useLatest();
  const taskRef = useRef(task);
  taskRef.current = task;

  // One chain: the detail, then whether it may start, then the batch's settings. Each answer is shown as
  // it comes; a failure of one does not stop the next.
  const chain = useRequest(
    async (current) => {
      const variables: Record<string, unknown> = { customer_workphase_id: taskId };
      if (selectedUserId && !isTaskHistory) variables.user_id = selectedUserId;
      const operation = isTaskHistory ? 'workphaseDetail' : 'workphaseOwnTaskDetail';
      setDetail((shown) => ({ ...shown, loading: true }));

      const asked = await queryField<Task>({
        document: isTaskHistory ? GET_TASK_HISTORY_DETAIL : QUERYTASKDETAIL,
        variables,
        field: operation,
        report: REPORT,
      }).then(
        (record) => ({ record, error: null as unknown }),
        (failure: unknown) => ({ record: undefined, error: failure }),
      );
      if (!current()) return undefined;
      if (asked.record) setTask(asked.record);
      setDetail({ loading: false, error: asked.error });
      setRefreshing(false);

      const startable = await queryField<unknown>({
        document: CHECK_START_TASK,
        variables,
        field: 'workphaseCheckStartTask',
        report: REPORT,
      }).then(
        (answer) => ({ answered: true, answer }),
        () => ({ answered: false, answer: undefined }),
      );
      if (!current()) return undefined;
      if (startable.answered) setCanStart(Boolean(startable.answer));

      const record = await queryField<AssignmentSetting>({
        document: GET_BATCH_SETTINGS,
        variables: { assignment_id: batchData?.id ?? '' },
        field: 'assignmentSetting',
        report: REPORT,
      }).catch(() => undefined);
      if (!current()) return undefined;
      if (record) setSettings({ task_control: record.task_control, time_limit: record.time_limit });
      setRefreshing(false);
      setDetail((shown) => ({ ...shown, loading: false }));
      return true;
    },
    [taskId, selectedUserId, isTaskHistory, batchData?.id],
  );
  const { loading, error } = detail;
  // The rule to start needs the batch's time-limit setting: the chain has answered or failed.
  const settingsSettled = !chain.loading;
  const { reload } = chain;
  const load = useCallback(() => void reload(), [reload]);

  // The chosen date follows the task's schedule whenever the server sends one.
  useEffect(() => {
    if (task.schedule_at) setChosenDate(task.schedule_at);
  }, [task.schedule_at]);

  const showSheet = () => {
    sheetShowing.current = true;
    sheet.current?.show();
  };
  const hideSheet = () => {
    sheetShowing.current = false;
    sheet.current?.hide();
  };
  const onSheetClosed = () => {
    sheetShowing.current = false;
    setRescheduleBusy(false);
    setDialogShown(false);
    setConfirmationShown(false);
  };

  const closeCalendar = () => {
    setChosenDate(taskRef.current.schedule_at || dayjsToday());
    setDayPressed(false);
    setRescheduleBusy(false);
    setCalendarOpen(false);
  };

  const openSections = (record: Task) =>
    navigationService.navigate('VisitTaskSections', {
      taskDetailData: record,
      taskTimerData: { task_control: settings.task_control, time_limit: settings.time_limit },
      refetchTasks,
      refetchBatch,
      batchData,
      refetchTaskDetail: load,
    });

  const pressStart = () => {
    // The rule needs the batch's time-limit setting: nothing opens before it has answered or failed.
    if (!settingsSettled || startBusy) return;
    const action = startAction(task, settings, isTaskHistory);
    if (action === 'history') {
      navigationService.navigate('TaskHistoryDetail', { customer_workphase_id: taskId });
    } else if (action === 'sections') {
      openSections(task);
    } else if (timedViewer && !isFinished(task)) {
      setDialogKind('info');
      setDialogShown(true);
      showSheet();
    }
  };

  const startTimer = async () => {
    const still = beginAction();
    setDialogBusy(true);
    const result = await runMutation<{ workphaseUpdateStartFillingAt?: WorkphaseTimer | null }>(
      getClient(),
      { mutation: UPDATE_TASK_TIMER, variables: { customer_workphase_id: taskId } },
      (failure) => {
        showMutationError(failure);
        report('workphaseUpdateStartFillingAt', failure);
      },
    );
    if (!still()) return;
    setDialogBusy(false);
    const started = result.data?.workphaseUpdateStartFillingAt;
    hideSheet();
    if (started) {
      const record = {
        ...taskRef.current,
        start_filling_at: started.start_filling_at,
        filling_period: started.filling_period,
      };
      setTask(record);
      openSections(record);
    } else {
      // A failure, or an answer without the started timer: the form stays closed.
      setRescheduleBusy(false);
      setCalendarOpen(false);
    }
  };

  const pressDialogButton = (kind: string) => {
    if (kind === 'danger') {
      refetchTasks?.();
      navigationService.goBack();
      return;
    }
    void startTimer();
  };

  const onCountdownExpired = async () => {
    const still = beginAction();
    setStartBusy(true);
    const result = await runMutation<{ workphaseDeleteTimeLimit?: WorkphaseTimer | null }>(
      getClient(),
      { mutation: DELETE_TASK_TIMER, variables: { customer_workphase_id: taskId } },
      (failure) => {
        showMutationError(failure);
        report('workphaseDeleteTimeLimit', failure);
      },
    );
    if (!still()) return;
    setStartBusy(false);
    if (result.data && wasReset(result.data.workphaseDeleteTimeLimit)) {
      setDialogKind('danger');
      setDialogShown(true);
      showSheet();
    }
  };

  const changeSchedule = () => {
    if (sheetShowing.current) {
      hideSheet();
      setConfirmationShown(false);
    }
    setCalendarOpen(true);
  };

  const saveSchedule = async () => {
    const still = beginAction();
    setRescheduleBusy(true);
    const scheduleAt = dayPressed ? chosenDate : (task.schedule_at ?? chosenDate);
    const result = await runMutation<{ workphaseUpdateSchedule?: unknown }>(
      getClient(),
      { mutation: UPDATE_BATCH_SCHEDULE, variables: { customer_workphase_id: [taskId], schedule_at: scheduleAt } },
      (failure) => {
        showMutationError(failure);
        report('workphaseUpdateSchedule', failure);
      },
    );
    if (!still()) return;
    if (result.data) {
      if (result.data.workphaseUpdateSchedule === true) {
        showFlash(
          `${textOf(texts, 'messages.success.successRescheduleTo', 'Schedule has been successfully changed to')} ${dateTimeFormatter(scheduleAt)}`,
          'success',
        );
      }
      setRescheduleBusy(false);
      hideSheet();
      closeCalendar();
      load();
    } else {
      setRescheduleBusy(false);
      hideSheet();
      closeCalendar();
    }
  };

  const pickDay = (date: string) => {
    setChosenDate(date);
    setDayPressed(true);
  };

  const cancelSchedule = () => {
    hideSheet();
    closeCalendar();
    setConfirmationShown(false);
  };

  const label = startButtonLabel({ task, loading, failed: Boolean(error), canStart, previousScreen });
  const showCountdown = timedViewer && !isFinished(task) && timerRuns(task) && !loading && !error;
  const timeLimit = task.filling_period ? task.filling_period : settings.time_limit;
  const dangerDialog = dialogKind === 'danger';

  return (
    <ScreenContainer testID="screen-VisitTaskDetails">
      <PageHeader
        label={textOf(texts, 'title.taskDetail', 'Task Detail')}
        back={() => {
          refetchTasks?.();
          navigationService.goBack();
        }}
      />
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          load();
        }}
        testID="visit-task-details-pull-to-refresh"
      >
        <KeyboardAwareContainer contentContainerStyle={styles.content}>
          <DataStateView
            loading={loading}
            error={error}
            refetch={load}
            list={false}
            content={
              <View testID="visit-task-details-content">
                {showCountdown ? (
                  <TaskCountdown
                    start_filling_at={task.start_filling_at}
                    filling_period={task.filling_period}
                    translationStrings={texts}
                    handleDeleteTaskTimer={() => void onCountdownExpired()}
                  />
                ) : null}
                <View style={styles.manual}>
                  <ManualCard translationStrings={texts} />
                </View>
                <TaskScheduleCard
                  data={task}
                  viewUserType={viewUserType}
                  previousScreen={previousScreen}
                  onPressChangeTaskSchedule={changeSchedule}
                  taskTimerData={settings}
                  timeLimit={timeLimit}
                  translationStrings={texts}
                />
                <LeadInfoCard data={task} translationStrings={texts} />
              </View>
            }
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
      {label ? (
        <View style={styles.buttonBar}>
          <Button
            testID="visit-task-start"
            text={textOf(texts, `buttonLabel.${label}`, label === 'viewTask' ? 'View Task' : 'Start Task')}
            loading={startBusy || !settingsSettled}
            disabled={startBusy || !settingsSettled}
            onPress={pressStart}
          />
        </View>
      ) : null}
      {leader ? (
        <CalendarPickerModal
          testID="visit-task-reschedule-calendar"
          open={calendarOpen}
          close={closeCalendar}
          closeOnTrigger
          isRange={false}
          startDate={dayOf(chosenDate)}
          endDate={dayOf(chosenDate)}
          setStartDate={pickDay}
          setEndDate={pickDay}
          minDate={dayOf(batchData?.batch_start_date)}
          maxDate={dayOf(batchData?.batch_end_date)}
          onPressSubmitButton={() => {
            setConfirmationShown(true);
            showSheet();
          }}
        />
      ) : null}
      <BottomSheet
        reference={sheet}
        onClose={onSheetClosed}
        isEnableGesture={!dangerDialog}
        closeOnTouchBackdrop={!dangerDialog}
      >
        {dialogShown && timedViewer && !isFinished(task) ? (
          <TaskTimerDialog
            translationStrings={texts}
            type={dialogKind}
            minute={settings.time_limit ?? 0}
            isLoading={dialogBusy}
            onPressBtn={pressDialogButton}
          />
        ) : null}
        {confirmationShown && leader ? (
          <RescheduleConfirmation
            prevDate={task.schedule_at}
            changedDate={chosenDate}
            showPreviousSchedule
            submitText={textOf(texts, 'buttonLabel.save', 'Save')}
            cancelText={textOf(texts, 'buttonLabel.cancel', 'Cancel')}
            isSubmitBtnGhost
            onSubmit={() => void saveSchedule()}
            onClose={cancelSchedule}
            onPressUpdateSchedule={changeSchedule}
            disabled={rescheduleBusy}
            translationStrings={texts}
          />
        ) : null}
      </BottomSheet>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  manual: { marginTop: 12 },
  buttonBar: {
    padding: 16,
    backgroundColor: theme.colors.white,
    borderTopWidth: 1,
    borderTopColor: theme.colors.NEUTRAL_30,
  },
});

export default VisitTaskDetails;
