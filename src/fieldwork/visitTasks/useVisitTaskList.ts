/*
 * Holds the state behind the visit task list: the filter summary, the paged rows, the batch record
 * with its progress, and the schedule setting. A filter change alters a string key, an effect
 * passes that key to the paged list, and the fetch builds its variables from the newest summary.
 * That summary and the stored position are mirrored in the `latest` ref, which the fetch and the
 * reload callbacks read in place of values captured at render time. The reloads restart the rows
 * at page 1 and then reload the batch and settings requests without waiting for them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { queryField, usePagedList, useRequest } from '../../core/request';
import { GET_ASSIGNMENT_DETAIL_BY_ID } from '../../core/documents';
import { workspaceDay } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { showMutationError } from '../../core/errors';
import type { GetAssignmentDetailByIdVariables } from '../../core/graphql/generated';
import { useAppSelector } from '../../core/store/hooks';
import { calculateProgressLeft } from '../../shared/numbers';
import { GET_BATCH_SETTINGS, QUERYTASKLIST } from '../../taskform/documents';
import type { WorkphaseTaskList } from '../../taskform/types';
import { checkDeviceInfo } from '../../ui/theme';
import { OPENING_SUMMARY } from '../kit/filterRules';
import type { TaskListSummary } from '../kit/types';
import { taskListVariables } from './variables';
import type { VisitTaskListRow } from './VisitTaskRow';

const SOURCE = 'VisitTasks';
const PAGE_LABEL = 'Batch - Lead List (Assignment)';
const REPORT = { source: SOURCE, pageLabel: PAGE_LABEL };

export type Target = { total?: number | null; progress?: number | null } | null | undefined;
type Progress = { total: number; progress: number; progress_left: number };

/**
 * `data.target` seeds the progress until the batch request answers; the top-level `target` is used
 * when `data` has none.
 */
export type VisitTasksParams = {
  data?: { id?: string | null; name?: string | null; target?: Target };
  refetchBatch?: () => void;
  previousScreen?: string;
  viewUserType?: string;
  selectedUserId?: string;
  schedule_date_filter?: { start_date?: string | null; end_date?: string | null };
  target?: Target;
};

/**
 * Missing or non-numeric values count as 0, since `|| 0` also catches NaN. For example, a total of
 * "10" with null progress gives total 10 and progress 0.
 */
const progressOf = (target: Target): Progress => {
  const total = Number(target?.total ?? 0) || 0;
  const progress = Number(target?.progress ?? 0) || 0;
  return { total, progress, progress_left: calculateProgressLeft(total, progress) };
};

/** The filter state the list opens with; a notification's schedule range wins over the workspace's today. */
export function initialSummary(
  scheduleDateFilter?: VisitTasksParams['schedule_date_filter'],
  country?: string,
): TaskListSummary {
  const today = workspaceDay(country);
  // An empty object counts as no range, so today applies. Once any key is present, today is no
  // longer used: a range with just a start date leaves the end date as an empty string.
  const fromNotice = scheduleDateFilter && Object.keys(scheduleDateFilter).length > 0;
  return {
    ...OPENING_SUMMARY,
    revisit_status: [],
    start_date: fromNotice ? (scheduleDateFilter.start_date ?? '') : today,
    end_date: fromNotice ? (scheduleDateFilter.end_date ?? '') : today,
  };
}

/** The rows, filters, batch record and reloads of a batch's visit task list. */
export function useVisitTaskList(params: VisitTasksParams) {
  const { data, previousScreen, selectedUserId, schedule_date_filter } = params;
  const assignmentId = data?.id ?? '';
  const fromHome = previousScreen === 'home';
  const position = useAppSelector((state) => state.reducers.position);
  const country = useWorkspaceCountry();

  // The initialiser runs on the first render only, so a later change of params or country leaves
  // the chosen dates alone.
  const [summary, setSummary] = useState<TaskListSummary>(() => initialSummary(schedule_date_filter, country));

  // The latest filter state and position, for reloads started by callbacks held elsewhere.
  const latest = useRef({ summary, position });
  // Assigned during render, before the list below is set up, so a fetch or callback started later
  // sees the state of the newest render.
  latest.current = { summary, position };

  // Every filter but the search text asks for page 1 when it changes; the text is sent on submit.
  const revisitKey = (summary.revisit_status ?? []).join(',');
  // Joined into one string so that the effect compares by content: a new `revisit_status` array
  // with the same entries yields the same key and causes no request.
  const filterKey = [
    summary.distance_sort,
    summary.completion_status,
    summary.completion_tab,
    revisitKey,
    summary.start_date,
    summary.end_date,
  ].join('|');

  // `filters` serves as a change signal and is not read by `fetchPage`, which takes the actual
  // filter values from `latest`. A new filter sent to the server must therefore also be added to
  // `filterKey`, or changing it will not request rows.
  const list = usePagedList<VisitTaskListRow, { filters: string; query: string }, WorkphaseTaskList>({
    initial: { filters: filterKey, query: summary.query ?? '' },
    fetchPage: async ({ page, query }) => {
      const variables = taskListVariables({
        assignmentId,
        page,
        query,
        summary: latest.current.summary,
        version: checkDeviceInfo().deviceVersionCode,
        previousScreen,
        selectedUserId,
        position: latest.current.position,
      });
      return queryField({
        document: QUERYTASKLIST,
        variables,
        field: 'workphaseTasksV2',
        report: REPORT,
      });
    },
  });
  const { setVars, goToPage } = list;
  const rows = useMemo(() => list.rows.map((row) => ({ ...row, isChecked: false })), [list.rows]);
  const typedQuery = () => latest.current.summary.query ?? '';

  // Leaves `summary.query` out of the dependencies on purpose: keystrokes must not send requests.
  // The text in the box is still included when another filter changes.
  useEffect(() => {
    setVars({ filters: filterKey, query: latest.current.summary.query ?? '' });
  }, [filterKey, setVars]);

  // After the first page, as the opening sends them; reloads ask again.
  const batchRequest = useRequest(
    async () => {
      const variables: GetAssignmentDetailByIdVariables = { assignment_id: assignmentId };
      // The key is left out entirely when no user is selected, rather than sent empty.
      if (selectedUserId) variables.user_id = selectedUserId;
      const record = await queryField({
        document: GET_ASSIGNMENT_DETAIL_BY_ID,
        variables,
        field: 'assignmentsDetail',
        report: REPORT,
      });
      return record ? { progress: progressOf(record.target), batch: record as Record<string, unknown> } : undefined;
    },
    [],
    {
      initial: { progress: progressOf(data?.target ?? params.target), batch: {} as Record<string, unknown> },
      onFailure: showMutationError,
    },
  );
  // Skipped unless the screen was opened from home, the one case where the screen consults
  // `isSchedule`.
  const settingsRequest = useRequest(
    () =>
      queryField({
        document: GET_BATCH_SETTINGS,
        variables: { assignment_id: assignmentId },
        field: 'assignmentSetting',
        report: REPORT,
      }).then((record) => (record ? Boolean(record.is_schedule) : undefined)),
    [],
    { initial: false, skip: !fromHome },
  );
  // Falls back to zero progress and an empty batch, so the screen can read both without null
  // checks.
  const { progress, batch } = batchRequest.data ?? {
    progress: progressOf(undefined),
    batch: {} as Record<string, unknown>,
  };
  const isSchedule = settingsRequest.data ?? false;
  const { reload: reloadBatch } = batchRequest;
  const { reload: reloadSettings } = settingsRequest;

  const reloadOthers = useCallback(() => {
    void reloadBatch();
    void reloadSettings();
  }, [reloadBatch, reloadSettings]);

  // `typedQuery` is recreated on each render but reads only the ref, so the copy held by this
  // memoised callback still returns the current text. The same holds for `refresh`.
  const fullReload = useCallback(() => {
    goToPage(1, { query: typedQuery() });
    reloadOthers();
  }, [goToPage, reloadOthers]);

  const refresh = useCallback(() => {
    list.refresh(1, { query: typedQuery() });
    reloadOthers();
  }, [list, reloadOthers]);

  const pageInfo = list.pageInfo ?? {};
  const totalData = pageInfo.total_data ?? 0;
  const filteredVariables = useCallback(() => {
    const current = latest.current.summary;
    const variables = taskListVariables({
      assignmentId,
      page: current.page ?? 1,
      query: current.query ?? '',
      summary: current,
      version: checkDeviceInfo().deviceVersionCode,
      previousScreen,
      selectedUserId,
      position: latest.current.position,
    });
    // Replaces the page size with the number of matches so that one request can span them: with 45
    // matches the limit becomes 45 instead of 20.
    return { ...variables, limit: totalData };
  }, [assignmentId, previousScreen, selectedUserId, totalData]);

  return {
    summary,
    setSummary,
    latest,
    list,
    rows,
    pageInfo,
    totalData,
    progress,
    batch,
    isSchedule,
    typedQuery,
    fullReload,
    refresh,
    filteredVariables,
  };
}
