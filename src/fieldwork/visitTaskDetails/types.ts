/*
 * Holds the shapes shared by the task detail's hooks and components, and the label its requests
 * are reported under.
 */
import type { WorkphaseTask } from '../../taskform/types';

type Callback = (() => unknown) | undefined;

/**
 * Partial, so that `{}` can stand for a task whose answer has not arrived.
 */
export type Task = Partial<WorkphaseTask>;
export type Settings = { task_control?: boolean | null; time_limit?: number | null };

export type VisitTaskDetailsParams = {
  data?: { id?: string | null };
  refetchTasks?: Callback;
  refetchBatch?: Callback;
  batchData?: {
    id?: string;
    batch_start_date?: string | null;
    batch_end_date?: string | null;
  };
  previousScreen?: string;
  viewUserType?: string;
  selectedUserId?: string;
  isTaskHistory?: boolean;
  nextNavigation?: string;
};

export const REPORT = { source: 'VisitTaskDetails', pageLabel: 'Batch - Lead Detail' };
