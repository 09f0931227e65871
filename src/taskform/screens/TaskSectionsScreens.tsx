import React, { useCallback, useEffect, useRef, useState } from 'react';
import { getClient } from '../../core/client';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { errorLogging } from '../../core/errors';
import { showFlash } from '../../core/flash';
import { useAppDispatch } from '../../core/store/hooks';
import { update } from '../../core/store/reducers';
import { useAppTranslations } from '../../core/translations';
import type { BottomSheetHandle } from '../../ui/sheets/BottomSheet';
import { mapPreviousDetailToAnswer } from '../answerMapping';
import { GET_BATCH_SETTINGS, GET_TASK_DETAIL_TIMER, QUERYTASKDETAIL } from '../documents';
import { goBackScreens } from '../sections/leave';
import { Sections } from '../sections/Sections';
import type { TimerDialogKind } from '../sections/types';
import { textOf, type TranslationStrings } from '../texts';
import type { AssignmentSetting, Assignment, WorkphaseSection, WorkphaseTask, WorkphaseTimer } from '../types';
import { DataStateView } from '../../ui/states/DataStateView';
import { FormFrame, type FillingData } from './FormFrame';
import { useFormMutations } from './formMutations';

type Callback = (() => unknown) | undefined;

type SectionsParams = {
  taskDetailData?: Partial<WorkphaseTask> | null;
  taskTimerData?: Partial<AssignmentSetting> | null;
  refetchTasks?: Callback;
  refetchBatch?: Callback;
  refetchTaskDetail?: Callback;
  batchData?: Assignment | null;
};

type Props = { route: { params?: SectionsParams } };

/** The section path of a finished task, from its history. */
export function historySequence(task: Partial<WorkphaseTask> | null | undefined): number[] {
  return (task?.history_section ?? []).map((entry) => entry?.source_index ?? 0);
}

/** The form state both screens own, and the dialog they share. */
function useFormState(params: SectionsParams, kind: 'canvassing' | 'visit') {
  const dispatch = useAppDispatch();
  const texts = useAppTranslations() as TranslationStrings;
  const [sections, setSections] = useState<WorkphaseSection[]>([]);
  const [currentSection, setCurrentSection] = useState(0);
  const [sectionSequence, setSectionSequence] = useState<number[]>([]);
  const [viewmode, setViewmode] = useState(false);
  const isNewTask = useRef(true);
  const [dialogKind, setDialogKind] = useState('');
  const [fillingData, setFillingData] = useState<FillingData>({});
  const [stopCountdown, setStopCountdown] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const latest = useRef(params);
  latest.current = params;

  const applyTask = useCallback((task: Partial<WorkphaseTask>) => {
    setSections(mapPreviousDetailToAnswer(task.sections ?? []));
    const finished = Boolean(task.finish_datetime);
    setViewmode(finished);
    setSectionSequence(finished ? historySequence(task) : []);
    setCurrentSection(0);
    isNewTask.current = task.progress_task_status === -1;
  }, []);

  const openDialog = useCallback((next: TimerDialogKind) => {
    if (next === 'success') setStopCountdown(true);
    setDialogKind(next);
    sheet.current?.show();
  }, []);

  const onDialogButton = (pressed: string) => {
    const p = latest.current;
    if (pressed === 'success') {
      p.refetchBatch?.();
      p.refetchTasks?.();
      dispatch(update({ refetchHistory: kind, refetchHome: true }));
      goBackScreens(kind === 'visit' ? 2 : 1);
      showFlash(textOf(texts, 'messages.success.finishedTask'), 'success');
    } else if (pressed === 'danger') {
      p.refetchTasks?.();
      p.refetchBatch?.();
      if (kind === 'visit') p.refetchTaskDetail?.();
      goBackScreens(1);
    }
  };

  return {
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

/** What both kinds of form hand the section runner from their state and their mutations. */
function runnerProps(form: ReturnType<typeof useFormState>, mutations: ReturnType<typeof useFormMutations>) {
  return {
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
  };
}

const canvassingPage = (operation: string) =>
  operation === 'assignmentSetting'
    ? 'Batch - Survey (Canvassing)'
    : operation === 'workphaseDeleteAnswer' || operation === 'workphaseDeleteTimeLimit'
      ? 'Survey - Section (Canvassing)'
      : 'Survey - Canvassing';

/** The form of a canvassing task: loads its own copy of the task and the batch's time-limit setting. */
export function CanvassingTaskSections({ route }: Props) {
  const params = route.params ?? {};
  const taskId = params.taskDetailData?.id ?? '';
  const batchId = params.batchData?.id ?? '';
  const form = useFormState(params, 'canvassing');
  const { applyTask, setFillingData } = form;
  const [loading, setLoading] = useState(false);
  const [setUp, setSetUp] = useState(false);
  const [failure, setFailure] = useState<unknown>(undefined);
  const [taskControl, setTaskControl] = useState(false);
  const [task, setTask] = useState<Partial<WorkphaseTask> | null>(null);
  const latest = useRef(params);
  latest.current = params;
  const alive = useRef(true);

  const mutations = useFormMutations({
    source: 'CanvassingTaskSections',
    pageOf: canvassingPage,
    isNewTask: form.isNewTask,
    refetchTasks: () => latest.current.refetchTasks?.(),
    openDialog: form.openDialog,
  });

  const load = useCallback(() => {
    setLoading(true);
    setFailure(undefined);
    const client = getClient();
    client
      .query<{ workphaseOwnTaskDetail?: WorkphaseTask | null }>({
        query: QUERYTASKDETAIL,
        variables: { customer_workphase_id: taskId },
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => {
        const loaded = data?.workphaseOwnTaskDetail;
        if (!alive.current) return;
        if (loaded) {
          setTask(loaded);
          applyTask(loaded);
          setFillingData({ filling_period: loaded.filling_period, start_filling_at: loaded.start_filling_at });
        }
        setLoading(false);
      })
      .catch((error: unknown) => {
        void errorLogging(
          'CanvassingTaskSections',
          'workphaseOwnTaskDetail',
          '-',
          error,
          {},
          SENTRY_PAGE_NAME_KEY,
          canvassingPage('workphaseOwnTaskDetail'),
        );
        if (!alive.current) return;
        setFailure(error);
        setLoading(false);
      });
    client
      .query<{ assignmentSetting?: AssignmentSetting | null }>({
        query: GET_BATCH_SETTINGS,
        variables: { assignment_id: batchId },
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => {
        if (alive.current && data?.assignmentSetting) setTaskControl(data.assignmentSetting.task_control === true);
      })
      .catch((error: unknown) => {
        void errorLogging(
          'CanvassingTaskSections',
          'assignmentSetting',
          '-',
          error,
          {},
          SENTRY_PAGE_NAME_KEY,
          canvassingPage('assignmentSetting'),
        );
        if (alive.current) setLoading(false);
      });
    setSetUp(true);
  }, [taskId, batchId, applyTask, setFillingData]);

  useEffect(() => {
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const { fillingData } = form;
  // A countdown needs its start as well as its length: without one it would expire at once.
  const showCountdown =
    setUp && !form.viewmode && Boolean(fillingData.filling_period) && Boolean(fillingData.start_filling_at);

  return (
    <FormFrame
      testID="screen-CanvassingTaskSections"
      texts={form.texts}
      onHeaderBack={() => {
        latest.current.refetchTasks?.();
        goBackScreens(1);
      }}
      showCountdown={showCountdown}
      fillingData={fillingData}
      stopCountdown={form.stopCountdown}
      onCountdownExpired={() => void mutations.deleteTaskTimer(taskId)}
      dialogKind={form.dialogKind}
      onDialogButton={form.onDialogButton}
      sheet={form.sheet}
    >
      <DataStateView
        list={false}
        loading={loading || !setUp}
        error={failure}
        refetch={load}
        content={
          <Sections
            variant="canvassing"
            id={taskId}
            data={task ? { ...task, ...params.taskDetailData } : params.taskDetailData}
            {...runnerProps(form, mutations)}
            refetchTasks={params.refetchTasks}
            refetchBatch={params.refetchBatch}
            taskTimerData={{ task_control: taskControl }}
            handleTaskTimerModal={form.openDialog}
          />
        }
      />
    </FormFrame>
  );
}

/** The form of a visit task: works on the task it was handed and reloads only its time-limit fields. */
export function VisitTaskSections({ route }: Props) {
  const params = route.params ?? {};
  const task = params.taskDetailData ?? {};
  const taskId = task.id ?? '';
  const form = useFormState(params, 'visit');
  const { applyTask, setFillingData } = form;
  const latest = useRef(params);
  latest.current = params;

  const mutations = useFormMutations({
    source: 'VisitTaskSections',
    pageOf: () => 'Survey - Assignment',
    isNewTask: form.isNewTask,
    refetchTasks: () => latest.current.refetchTasks?.(),
    openDialog: form.openDialog,
  });

  useEffect(() => {
    let alive = true;
    applyTask(latest.current.taskDetailData ?? {});
    getClient()
      .query<{ workphaseOwnTaskDetail?: WorkphaseTimer | null }>({
        query: GET_TASK_DETAIL_TIMER,
        variables: { customer_workphase_id: taskId },
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => {
        const timer = data?.workphaseOwnTaskDetail;
        if (alive && timer)
          setFillingData({ filling_period: timer.filling_period, start_filling_at: timer.start_filling_at });
      })
      .catch((error: unknown) => {
        void errorLogging(
          'VisitTaskSections',
          'workphaseOwnTaskDetail',
          '-',
          error,
          {},
          SENTRY_PAGE_NAME_KEY,
          'Survey - Assignment',
        );
      });
    return () => {
      alive = false;
    };
  }, [taskId, applyTask, setFillingData]);

  const { fillingData } = form;
  const showCountdown = !form.viewmode && Boolean(fillingData.filling_period) && Boolean(fillingData.start_filling_at);

  return (
    <FormFrame
      testID="screen-VisitTaskSections"
      texts={form.texts}
      onHeaderBack={() => {
        latest.current.refetchTaskDetail?.();
        goBackScreens(1);
      }}
      showCountdown={showCountdown}
      fillingData={fillingData}
      stopCountdown={form.stopCountdown}
      onCountdownExpired={() => void mutations.deleteTaskTimer(taskId)}
      dialogKind={form.dialogKind}
      onDialogButton={form.onDialogButton}
      sheet={form.sheet}
    >
      <Sections
        variant="visit"
        id={taskId}
        data={task}
        {...runnerProps(form, mutations)}
        refetchTasks={params.refetchTasks}
        refetchBatch={params.refetchBatch}
        refetchTaskDetail={params.refetchTaskDetail}
        batchData={params.batchData ?? undefined}
        taskTimerData={params.taskTimerData}
        handleTaskTimerModal={form.openDialog}
      />
    </FormFrame>
  );
}
