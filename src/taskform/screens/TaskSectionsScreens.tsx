/*
 * Builds the canvassing and visit form screens on a shared core. useFormState owns the sections,
 * the section path, view mode and the time-limit dialog; useTaskForm adds the mutations and
 * bundles the props for FormFrame and Sections. The canvassing screen fills the form from a task
 * it requests, the visit screen from the task in its route params. Both do so through applyTask,
 * and the timing fields that decide on the countdown follow separately through setFillingData.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { queryField, useRequest } from '../../core/request';
import { showFlash } from '../../core/flash';
import { useAppDispatch } from '../../core/store/hooks';
import { update } from '../../core/store/reducers';
import { useAppTranslations } from '../../core/translations';
import { t } from '../../core/translations/texts';
import { type TranslationStrings } from '../../shared/texts';
import type { BottomSheetHandle } from '../../ui/sheets/BottomSheet';
import { mapPreviousDetailToAnswer } from '../answerMapping';
import { GET_BATCH_SETTINGS, GET_TASK_DETAIL_TIMER, QUERYTASKDETAIL } from '../documents';
import { goBackScreens } from '../sections/leave';
import { Sections } from '../sections/Sections';
import type { TimerDialogKind } from '../sections/types';
import type { AssignmentSetting, Assignment, WorkphaseSection, WorkphaseTask } from '../types';
import { taskOfAnswer } from '../taskAnswer';
import { DataStateView } from '../../ui/states/DataStateView';
import { FormFrame, type FillingData } from './FormFrame';
import { useFormMutations } from './formMutations';
import type { ScreenProps } from '../../core/navigation/types';

/**
 * Returning `unknown` admits both plain and async refetch functions; their results are not used
 * here.
 */
type Callback = (() => unknown) | undefined;

/**
 * Everything is optional, so both screens also have to render when opened without params.
 */
export type TaskSectionsParams = {
  taskDetailData?: Partial<WorkphaseTask> | null;
  taskTimerData?: Partial<AssignmentSetting> | null;
  refetchTasks?: Callback;
  refetchBatch?: Callback;
  refetchTaskDetail?: Callback;
  batchData?: Assignment | null;
};

/**
 * Typed by the visit route but used by both screens, which holds as long as both routes take
 * TaskSectionsParams.
 */
type Props = ScreenProps<'VisitTaskSections'>;

/** The section path of a finished task, from its history. */
export function historySequence(task: Partial<WorkphaseTask> | null | undefined): number[] {
  // Keeps one number per entry, in order. An entry without an index counts as 0 instead of being
  // dropped: indexes 0, none, 2 give [0, 0, 2]. No history gives [].
  return (task?.history_section ?? []).map((entry) => entry?.source_index ?? 0);
}

/** The form state both screens own, and the dialog they share. */
function useFormState(params: TaskSectionsParams, kind: 'canvassing' | 'visit') {
  const dispatch = useAppDispatch();
  const texts: TranslationStrings = useAppTranslations();
  const [sections, setSections] = useState<WorkphaseSection[]>([]);
  const [currentSection, setCurrentSection] = useState(0);
  const [sectionSequence, setSectionSequence] = useState<number[]>([]);
  const [viewmode, setViewmode] = useState(false);
  // A ref, so that changing it causes no render. It starts as true, and applyTask then sets it
  // from the task's status.
  const isNewTask = useRef(true);
  const [dialogKind, setDialogKind] = useState('');
  const [fillingData, setFillingData] = useState<FillingData>({});
  const [stopCountdown, setStopCountdown] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  // Rewritten on each render, so a handler or effect that runs later reads the current params
  // without having to depend on them.
  const latest = useRef(params);
  latest.current = params;

  // Replaces the whole form state with that of one task. A finished task opens in view mode with
  // its recorded path, an open one with an empty path. The index returns to 0 because the old one
  // may lie past the end of the new list. With no dependencies the function keeps its identity, so
  // effects that list it do not run again and wipe what was filled in.
  const applyTask = useCallback((task: Partial<WorkphaseTask>) => {
    setSections(mapPreviousDetailToAnswer(task.sections ?? []));
    const finished = Boolean(task.finish_datetime);
    setViewmode(finished);
    setSectionSequence(finished ? historySequence(task) : []);
    setCurrentSection(0);
    isNewTask.current = task.progress_task_status === -1;
  }, []);

  // 'success' alone stops the countdown, since a finished task must no longer run into its limit;
  // under other dialogs it runs on.
  const openDialog = useCallback((next: TimerDialogKind) => {
    if (next === 'success') setStopCountdown(true);
    setDialogKind(next);
    sheet.current?.show();
  }, []);

  // `pressed` is compared with the dialog kinds 'success' and 'danger'; for another value nothing
  // happens and the form stays open.
  const onDialogButton = (pressed: string) => {
    const p = latest.current;
    if (pressed === 'success') {
      p.refetchBatch?.();
      p.refetchTasks?.();
      dispatch(update({ refetchHistory: kind, refetchHome: true }));
      // A finished visit goes back two screens, past the one just below the form; a canvassing
      // form goes back one.
      goBackScreens(kind === 'visit' ? 2 : 1);
      showFlash(t('messages.success.finishedTask'), 'success');
    } else if (pressed === 'danger') {
      p.refetchTasks?.();
      p.refetchBatch?.();
      // Needed in this branch because a visit goes back just one screen here, while after success
      // it skips that screen.
      if (kind === 'visit') p.refetchTaskDetail?.();
      goBackScreens(1);
    }
  };

  return {
    latest,
    texts,
    sections,
    setSections,
    currentSection,
    setCurrentSection,
    sectionSequence,
    setSectionSequence,
    viewmode,
    isNewTask,
    dialogKind,
    fillingData,
    setFillingData,
    stopCountdown,
    sheet,
    applyTask,
    openDialog,
    onDialogButton,
  };
}

/**
 * What sets the two forms apart in the shared hooks. `pageOf` turns an operation name into the
 * page label that goes into a request's report.
 */
type FormKind = { kind: 'canvassing' | 'visit'; source: string; pageOf: (operation: string) => string };

/** Everything both kinds of form share: their state, their mutations, and what goes to the frame and the runner. */
function useTaskForm(params: TaskSectionsParams, { kind, source, pageOf }: FormKind) {
  const form = useFormState(params, kind);
  const { latest } = form;
  const taskId = params.taskDetailData?.id ?? '';

  const mutations = useFormMutations({
    source,
    pageOf,
    isNewTask: form.isNewTask,
    // Looked up when called, so a mutation that ends after a later render still uses the current
    // callback.
    refetchTasks: () => latest.current.refetchTasks?.(),
    openDialog: form.openDialog,
  });

  const { fillingData } = form;
  // A countdown needs its start as well as its length: without one it would expire at once.
  const countdownReady = !form.viewmode && Boolean(fillingData.filling_period) && Boolean(fillingData.start_filling_at);

  // Spread into FormFrame. The screens add the test ID, the back handler and `showCountdown`
  // themselves, as the first two differ between them.
  const frame = {
    texts: form.texts,
    fillingData,
    stopCountdown: form.stopCountdown,
    // `void` drops the promise, so the countdown does not wait for the deletion.
    onCountdownExpired: () => void mutations.deleteTaskTimer(taskId),
    dialogKind: form.dialogKind,
    onDialogButton: form.onDialogButton,
    sheet: form.sheet,
  };

  // Spread into Sections by both screens. The two refetch callbacks can come straight from
  // `params`, since Sections gets new props with each render.
  const runner = {
    id: taskId,
    sections: form.sections,
    setSections: form.setSections,
    currentSection: form.currentSection,
    setCurrentSection: form.setCurrentSection,
    sectionSequence: form.sectionSequence,
    setSectionSequence: form.setSectionSequence,
    viewmode: form.viewmode,
    validateSection: mutations.validateSection,
    submitSaveAnswer: mutations.submitSaveAnswer,
    submitUpdateAnswer: mutations.submitUpdateAnswer,
    deleteWorkphaseAnswer: mutations.deleteWorkphaseAnswer,
    refetchTasks: params.refetchTasks,
    refetchBatch: params.refetchBatch,
    handleTaskTimerModal: form.openDialog,
  };

  return { form, latest, taskId, countdownReady, frame, runner };
}

/**
 * The settings request belongs to the batch page and the two delete operations to the section
 * page; everything else, such as 'workphaseOwnTaskDetail', gets 'Survey - Canvassing'.
 */
const canvassingPage = (operation: string) =>
  operation === 'assignmentSetting'
    ? 'Batch - Survey (Canvassing)'
    : operation === 'workphaseDeleteAnswer' || operation === 'workphaseDeleteTimeLimit'
      ? 'Survey - Section (Canvassing)'
      : 'Survey - Canvassing';

const CANVASSING: FormKind = { kind: 'canvassing', source: 'CanvassingTaskSections', pageOf: canvassingPage };
const VISIT: FormKind = { kind: 'visit', source: 'VisitTaskSections', pageOf: () => 'Survey - Assignment' };

const reportOf = ({ source, pageOf }: FormKind, operation: string) => ({ source, pageLabel: pageOf(operation) });

/** The form of a canvassing task: loads its own copy of the task and the batch's time-limit setting. */
export function CanvassingTaskSections({ route }: Props) {
  const params = route.params ?? {};
  const batchId = params.batchData?.id ?? '';
  const { form, latest, taskId, countdownReady, frame, runner } = useTaskForm(params, CANVASSING);
  const { applyTask, setFillingData } = form;
  // Stays false until a settings answer says otherwise, and so also when that request fails.
  const [taskControl, setTaskControl] = useState(false);
  // A failed settings answer ends the spinner as well, without waiting for the task.
  const [settingsFailed, setSettingsFailed] = useState(false);

  // Both are asked together; the task's answer (or failure) is the screen's.
  const request = useRequest<Partial<WorkphaseTask>>(
    async (current) => {
      // Cleared at the start of each load; left true, it would hide the spinner during a retry.
      setSettingsFailed(false);
      // Started but not awaited yet, so that the settings request goes out alongside it.
      const detail = queryField({
        document: QUERYTASKDETAIL,
        variables: { customer_workphase_id: taskId },
        field: 'workphaseOwnTaskDetail',
        report: reportOf(CANVASSING, 'workphaseOwnTaskDetail'),
        fetchPolicy: 'network-only',
      });
      // Not awaited, so slow settings do not hold up the task. The second handler also takes the
      // rejection, which would otherwise go unhandled.
      queryField({
        document: GET_BATCH_SETTINGS,
        variables: { assignment_id: batchId },
        field: 'assignmentSetting',
        report: reportOf(CANVASSING, 'assignmentSetting'),
        fetchPolicy: 'network-only',
      }).then(
        (settings) => {
          // An answer to a run that is no longer current is dropped. The strict comparison leaves
          // the control off for null or undefined.
          if (current() && settings) setTaskControl(settings.task_control === true);
        },
        () => {
          if (current()) setSettingsFailed(true);
        },
      );
      // A rejection passes through to useRequest and reaches the failure view as `request.error`.
      const answer = await detail;
      // An outdated or empty answer leaves the form as it is.
      if (!current() || !answer) return undefined;
      const loaded = taskOfAnswer(answer);
      applyTask(loaded);
      setFillingData({ filling_period: loaded.filling_period, start_filling_at: loaded.start_filling_at });
      return loaded;
    },
    [taskId, batchId, applyTask, setFillingData],
  );
  // Undefined until the task has been loaded. In the merge below, the fields handed over win over
  // the loaded ones: with `{ id, name }` in the params, those two stay and the rest comes from the
  // answer.
  const task = request.data;

  return (
    <FormFrame
      testID="screen-CanvassingTaskSections"
      {...frame}
      onHeaderBack={() => {
        latest.current.refetchTasks?.();
        goBackScreens(1);
      }}
      showCountdown={countdownReady}
    >
      <DataStateView
        list={false}
        loading={request.loading && !settingsFailed}
        error={request.error}
        refetch={() => void request.reload()}
        content={
          <Sections
            variant="canvassing"
            data={task ? { ...task, ...params.taskDetailData } : params.taskDetailData}
            {...runner}
            taskTimerData={{ task_control: taskControl }}
          />
        }
      />
    </FormFrame>
  );
}

/** The form of a visit task: works on the task it was handed and reloads only its time-limit fields. */
export function VisitTaskSections({ route }: Props) {
  const params = route.params ?? {};
  const { form, latest, taskId, countdownReady, frame, runner } = useTaskForm(params, VISIT);
  const { applyTask, setFillingData } = form;

  useEffect(() => {
    // Reads the task through the ref, so a new `taskDetailData` object for the same task does not
    // rerun the effect and reset the answers being filled in; a new task id does.
    applyTask(latest.current.taskDetailData ?? {});
  }, [taskId, applyTask, latest]);

  useRequest(
    async (current) => {
      const timer = await queryField({
        document: GET_TASK_DETAIL_TIMER,
        variables: { customer_workphase_id: taskId },
        field: 'workphaseOwnTaskDetail',
        report: reportOf(VISIT, 'workphaseOwnTaskDetail'),
        fetchPolicy: 'network-only',
      });
      // Without an answer the earlier timing values stay in place.
      if (current() && timer)
        setFillingData({ filling_period: timer.filling_period, start_filling_at: timer.start_filling_at });
      // The result lives in `fillingData`, so there is no data to return. The screen also ignores
      // this request's loading and error state: the form is usable while it runs and after it
      // fails.
      return undefined;
    },
    [taskId, setFillingData],
  );

  return (
    <FormFrame
      testID="screen-VisitTaskSections"
      {...frame}
      onHeaderBack={() => {
        // A visit has the task detail fetched again here, where the canvassing form refetches the
        // task list.
        latest.current.refetchTaskDetail?.();
        goBackScreens(1);
      }}
      showCountdown={countdownReady}
    >
      <Sections
        variant="visit"
        data={params.taskDetailData ?? {}}
        {...runner}
        refetchTaskDetail={params.refetchTaskDetail}
        batchData={params.batchData ?? undefined}
        taskTimerData={params.taskTimerData}
      />
    </FormFrame>
  );
}
