import type { AssignmentSetting, WorkphaseTask } from '../../taskform/types';

type Task = Partial<WorkphaseTask> | null | undefined;
type Settings = Partial<AssignmentSetting> | null | undefined;

export const timerRuns = (task: Task): boolean => Boolean(task?.filling_period) && Boolean(task?.start_filling_at);

export const isFinished = (task: Task): boolean => Boolean(task?.finish_datetime);

/** What pressing the start button does. */
export function startAction(task: Task, settings: Settings, isTaskHistory = false): 'history' | 'sections' | 'dialog' {
  if (isTaskHistory) return 'history';
  if (!settings?.task_control || timerRuns(task) || isFinished(task)) return 'sections';
  return 'dialog';
}

export type StartButtonState = {
  task: Task;
  loading: boolean;
  failed: boolean;
  canStart: boolean;
  previousScreen?: string;
};

/** The text key of the start button, or undefined while it is not shown. */
export function startButtonLabel({ task, loading, failed, canStart, previousScreen }: StartButtonState) {
  // The record has not arrived while `finish_datetime` is not even present as an empty value.
  if (!task || !('finish_datetime' in task) || loading || failed) return undefined;
  if (previousScreen === 'group' && !isFinished(task)) return undefined;
  if (!canStart) return undefined;
  return isFinished(task) ? 'viewTask' : 'startTask';
}

/** The reset answer of the time-limit deletion: every progress and timer field empty. */
export function wasReset(
  answer:
    | Partial<Record<'last_section_id' | 'last_section_index' | 'filling_period' | 'start_filling_at', unknown>>
    | null
    | undefined,
) {
  const empty = (value: unknown) => value === undefined || value === null || value === '';
  return (
    Boolean(answer) &&
    empty(answer?.last_section_id) &&
    empty(answer?.last_section_index) &&
    empty(answer?.filling_period) &&
    empty(answer?.start_filling_at)
  );
}
