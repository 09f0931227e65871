import { useCallback, useEffect, useRef, useState } from 'react';
import { queryField, usePagedList, useRequest } from '../../core/request';
import { useAppSelector } from '../../core/store/hooks';
import { GET_BATCH_SETTINGS, QUERYTASKLIST, QUERYTASKPROGRESS } from '../../taskform/documents';
import type { AssignmentSetting, WorkphaseTaskList, WorkphaseTaskListItem } from '../../taskform/types';
import { checkDeviceInfo } from '../../ui/device';
import type { Assignment, BatchProgress } from '../batches/types';
import { withProgressLeft } from '../batches/progress';
import { OPENING_SUMMARY } from '../kit/filterRules';
import type { TaskListSummary } from '../kit/types';
import { canvassingListVariables } from './variables';

export const INITIAL_SUMMARY: TaskListSummary = OPENING_SUMMARY;

export type Settings = Pick<AssignmentSetting, 'task_control' | 'time_limit'>;

type ListVars = Pick<TaskListSummary, 'distance_sort' | 'completion_status' | 'completion_tab'> & { query: string };
const listVars = (summary: TaskListSummary): ListVars => ({
  query: summary.query ?? '',
  distance_sort: summary.distance_sort,
  completion_status: summary.completion_status,
  completion_tab: summary.completion_tab,
});

const SOURCE = 'CanvassingTaskDetails';

/** The rows, filters, settings and progress of a canvassing batch's task list, with its reloads. */
export function useCanvassingTaskList(batchData: Assignment | undefined) {
  const position = useAppSelector((state) => state.reducers.position);
  const [summary, setSummary] = useState<TaskListSummary>(INITIAL_SUMMARY);
  // The reload is handed to the forms, which call it later: it reads the latest state through refs.
  const latest = useRef({ summary, position });
  latest.current = { summary, position };
  const batchId = batchData?.id;

  // Only the newest page's answer is shown: an older one belongs to a search or filters no longer on screen.
  const list = usePagedList<WorkphaseTaskListItem, ListVars, WorkphaseTaskList>({
    initial: listVars(INITIAL_SUMMARY),
    fetchPage: ({ page, query }) =>
      queryField({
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
      queryField({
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
      queryField({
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

  const refresh = () => {
    const shown = latest.current.summary;
    list.refresh(shown.page ?? 1, { query: shown.query ?? '' });
    void reloadProgress();
    void reloadSettings();
  };

  return {
    summary,
    setSummary,
    latest,
    tasks,
    pageInfo,
    progress,
    settings,
    loadingList,
    error,
    refreshing,
    goToPage,
    reloadAll,
    refresh,
  };
}
