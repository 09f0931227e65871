/*
 * Turns the presses on the task detail into requests, navigation and overlay changes. Starting a
 * task goes either straight to the form or through the timer dialog, whose button first starts the
 * timer on the server. Moving the schedule runs from the calendar through the confirmation to the
 * save and a reload. The three requests take a number from one shared counter before they are sent
 * and check it after the answer, so an outdated answer changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { dateTimeFormatter, workspaceDay } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { useLatest, useMutation, type MutationOptions } from '../../core/request';
import { showFlash } from '../../core/flash';
import { navigationService } from '../../core/navigation/navigationService';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { DELETE_TASK_TIMER, UPDATE_BATCH_SCHEDULE, UPDATE_TASK_TIMER } from '../../taskform/documents';
import type { DetailSheets } from './sheets';
import { isFinished, startAction, wasReset } from './startRules';
import { REPORT, type Task, type VisitTaskDetailsParams } from './types';
import type { TaskDetail } from './useTaskDetail';

// The actions share one numbering (below), so each mutation's own takes every answer.
const SENT: MutationOptions = { report: REPORT, concurrent: true };

export type DetailActionsOptions = {
  params: VisitTaskDetailsParams;
  detail: TaskDetail;
  sheets: DetailSheets;
  texts: TranslationStrings | undefined;
  /** The viewer gets the time limit's countdown and dialog. */
  timedViewer: boolean;
};

/** What the task detail's buttons do: start the task (through the timer dialog), and move its schedule. */
export function useDetailActions({ params, detail, sheets, texts, timedViewer }: DetailActionsOptions) {
  const { data, refetchTasks, refetchBatch, batchData, isTaskHistory } = params;
  const taskId = data?.id ?? '';
  const { task, setTask, settings, settingsSettled, load } = detail;
  const { dispatch, show, hide } = sheets;

  const country = useWorkspaceCountry();
  // The workspace's day stands in until the task brings a schedule; the initializer function runs
  // on the first render only.
  const [chosenDate, setChosenDate] = useState(() => workspaceDay(country));
  // Tells a day the user picked from one that was merely preset, which the save below depends on.
  const [dayPressed, setDayPressed] = useState(false);
  const [startBusy, setStartBusy] = useState(false);
  const [rescheduleBusy, setRescheduleBusy] = useState(false);
  const [dialogBusy, setDialogBusy] = useState(false);
  // One numbering for every action: a newer one drops the answer of the one before.
  const beginAction = useLatest();
  const [startTaskTimer] = useMutation(UPDATE_TASK_TIMER, SENT);
  const [deleteTaskTimer] = useMutation(DELETE_TASK_TIMER, SENT);
  const [moveSchedule] = useMutation(UPDATE_BATCH_SCHEDULE, SENT);
  // Refreshed on each render, so code that resumes after an await reads the current task and not
  // the one captured when the request was sent.
  const taskRef = useRef(task);
  taskRef.current = task;

  // The chosen date follows the task's schedule whenever the server sends one.
  useEffect(() => {
    if (task.schedule_at) setChosenDate(task.schedule_at);
  }, [task.schedule_at]);

  const onSheetClosed = () => {
    sheets.closed();
    setRescheduleBusy(false);
  };

  // Drops an unsaved choice: the date returns to the task's schedule, or to the workspace's day
  // when there is none.
  const closeCalendar = () => {
    setChosenDate(taskRef.current.schedule_at || workspaceDay(country));
    setDayPressed(false);
    setRescheduleBusy(false);
    dispatch({ type: 'closeCalendar' });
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

  const openDialog = (kind: 'info' | 'danger') => {
    dispatch({ type: 'openDialog', kind });
    show();
  };

  const pressStart = () => {
    // The rule needs the batch's time-limit setting: nothing opens before it has answered or failed.
    if (!settingsSettled || startBusy) return;
    // The 'dialog' result opens something for timed viewers only; a leader's press on a limited,
    // unstarted task ends here without effect.
    const action = startAction(task, settings, isTaskHistory);
    if (action === 'history') {
      navigationService.navigate('TaskHistoryDetail', { customer_workphase_id: taskId });
    } else if (action === 'sections') {
      openSections(task);
    } else if (timedViewer && !isFinished(task)) {
      openDialog('info');
    }
  };

  // Starts the timer on the server and opens the form only once the answer carries it, so no form
  // opens with an unstarted limit.
  const startTimer = async () => {
    const still = beginAction();
    setDialogBusy(true);
    const result = await startTaskTimer({ customer_workphase_id: taskId });
    if (!still()) return;
    setDialogBusy(false);
    const started = result?.data?.workphaseUpdateStartFillingAt;
    hide();
    if (started) {
      // Built by hand because setTask takes effect on a later render. The form must get the new
      // timer now, for example filling_period 30 where the task still holds null.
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
      dispatch({ type: 'closeCalendar' });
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

  // Asks the server to end the spent limit. The danger dialog follows only when the answer shows
  // progress and timer both empty; a remaining section keeps it closed.
  const onCountdownExpired = async () => {
    const still = beginAction();
    setStartBusy(true);
    const result = await deleteTaskTimer({ customer_workphase_id: taskId });
    if (!still()) return;
    setStartBusy(false);
    if (result?.data && wasReset(result.data.workphaseDeleteTimeLimit)) openDialog('danger');
  };

  // Serves the card's link and the confirmation's way back to the calendar, so a sheet that is up
  // is hidden first.
  const changeSchedule = () => {
    if (sheets.isShowing()) {
      hide();
      dispatch({ type: 'hideConfirmation' });
    }
    dispatch({ type: 'openCalendar' });
  };

  const saveSchedule = async () => {
    const still = beginAction();
    setRescheduleBusy(true);
    // An unpressed calendar sends the task's own schedule, not the preset. With no schedule
    // either, chosenDate is sent. The value is read before the request, because closeCalendar
    // resets chosenDate afterwards.
    const scheduleAt = dayPressed ? chosenDate : (task.schedule_at ?? chosenDate);
    const result = await moveSchedule({ customer_workphase_id: [taskId], schedule_at: scheduleAt });
    if (!still()) return;
    if (result?.data?.workphaseUpdateSchedule === true) {
      showFlash(`${textIn(texts, 'messages.success.successRescheduleTo')} ${dateTimeFormatter(scheduleAt)}`, 'success');
    }
    setRescheduleBusy(false);
    hide();
    closeCalendar();
    // Reloads whenever the server answered with data, so the card shows the stored schedule; a
    // failed request leaves the task as it was.
    if (result?.data) load();
  };

  const pickDay = (date: string) => {
    setChosenDate(date);
    setDayPressed(true);
  };

  const cancelSchedule = () => {
    hide();
    closeCalendar();
    dispatch({ type: 'hideConfirmation' });
  };

  const submitCalendar = () => {
    dispatch({ type: 'showConfirmation' });
    show();
  };

  return {
    chosenDate,
    startBusy,
    rescheduleBusy,
    dialogBusy,
    onSheetClosed,
    closeCalendar,
    pressStart,
    pressDialogButton,
    onCountdownExpired,
    changeSchedule,
    saveSchedule,
    pickDay,
    cancelSchedule,
    submitCalendar,
  };
}
