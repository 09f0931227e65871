import { useCallback, useState } from 'react';
import { queryField, useRequest } from '../../core/request';
import {
  CHECK_START_TASK,
  GET_BATCH_SETTINGS,
  GET_TASK_HISTORY_DETAIL,
  QUERYTASKDETAIL,
} from '../../taskform/documents';
import { taskOfAnswer } from '../../taskform/taskAnswer';
import type { QuerytaskdetailVariables } from '../../core/graphql/generated';
import { REPORT, type Settings, type Task } from './types';

export type TaskDetailRequest = {
  taskId: string;
  selectedUserId?: string;
  isTaskHistory?: boolean;
  batchId?: string;
};

/**
 * The task, whether it may start, and its batch's settings, asked in one chain. The task shows as soon
 * as its detail has answered; the start check and the settings follow, and a failure of one does not
 * stop the next.
 */
export function useTaskDetail({ taskId, selectedUserId, isTaskHistory, batchId }: TaskDetailRequest) {
  const [task, setTask] = useState<Task>({});
  const [detail, setDetail] = useState<{ loading: boolean; error: unknown }>({ loading: true, error: null });
  const [refreshing, setRefreshing] = useState(false);
  const [canStart, setCanStart] = useState(false);
  const [settings, setSettings] = useState<Settings>({ task_control: false, time_limit: undefined });

  const chain = useRequest(
    async (current) => {
      const variables: QuerytaskdetailVariables = { customer_workphase_id: taskId };
      if (selectedUserId && !isTaskHistory) variables.user_id = selectedUserId;
      setDetail((shown) => ({ ...shown, loading: true }));

      // The history's task is asked with its own document; both give the task the screen shows.
      const asking = isTaskHistory
        ? queryField({ document: GET_TASK_HISTORY_DETAIL, variables, field: 'workphaseDetail', report: REPORT })
        : queryField({ document: QUERYTASKDETAIL, variables, field: 'workphaseOwnTaskDetail', report: REPORT });
      const asked = await asking.then(
        (record) => ({ record: record ? taskOfAnswer(record) : undefined, error: null as unknown }),
        (failure: unknown) => ({ record: undefined, error: failure }),
      );
      if (!current()) return undefined;
      if (asked.record) setTask(asked.record);
      setDetail({ loading: false, error: asked.error });
      setRefreshing(false);

      const startable = await queryField({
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

      const record = await queryField({
        document: GET_BATCH_SETTINGS,
        variables: { assignment_id: batchId ?? '' },
        field: 'assignmentSetting',
        report: REPORT,
      }).catch(() => undefined);
      if (!current()) return undefined;
      if (record) setSettings({ task_control: record.task_control, time_limit: record.time_limit });
      setRefreshing(false);
      setDetail((shown) => ({ ...shown, loading: false }));
      return true;
    },
    [taskId, selectedUserId, isTaskHistory, batchId],
  );
  const { reload } = chain;
  const load = useCallback(() => void reload(), [reload]);
  const pull = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return {
    task,
    setTask,
    loading: detail.loading,
    error: detail.error,
    refreshing,
    canStart,
    settings,
    // The rule to start needs the batch's time-limit setting: the chain has answered or failed.
    settingsSettled: !chain.loading,
    load,
    pull,
  };
}

export type TaskDetail = ReturnType<typeof useTaskDetail>;
