import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { queryField, usePagedList, useRequest } from '../../core/request';
import { GET_ASSIGNMENT_DETAIL_BY_ID } from '../../core/documents';
import { showMutationError } from '../../core/errors';
import { useAppSelector } from '../../core/store/hooks';
import { calculateProgressLeft } from '../../core/utils/numbers';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { GET_BATCH_SETTINGS, QUERYTASKLIST } from '../../taskform/documents';
import type { AssignmentSetting, WorkphaseTaskList } from '../../taskform/types';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { KeyboardAwareContainer } from '../../ui/inputs/KeyboardAwareContainer';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { DataStateView } from '../../ui/states';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { checkDeviceInfo, theme } from '../../ui/theme';
import { PaginationBar } from '../kit/PaginationBar';
import { SearchInput } from '../kit/SearchInput';
import { TaskFilterBar } from '../kit/TaskFilterBar';
import { TaskListSummaryHeader } from '../kit/TaskListSummaryHeader';
import { textOf, useTextTable } from '../kit/texts';
import { dayjsToday } from '../kit/today';
import type { TaskListSummary } from '../kit/types';
import {
  BulkFilteredLink,
  BulkReschedulePicker,
  BulkRowCheckbox,
  BulkSelectedButton,
  BulkToggle,
} from '../bulkReschedule/BulkRescheduleControls';
import { useBulkReschedule } from '../bulkReschedule/useBulkReschedule';
import { taskListVariables } from './variables';
import { VisitTaskRow, type VisitTaskListRow } from './VisitTaskRow';

const SOURCE = 'VisitTasks';
const PAGE_LABEL = 'Batch - Lead List (Assignment)';
const REPORT = { source: SOURCE, pageLabel: PAGE_LABEL };

type Target = { total?: number | null; progress?: number | null } | null | undefined;
type Progress = { total: number; progress: number; progress_left: number };

export type VisitTasksParams = {
  data?: { id?: string; name?: string; target?: Target; [field: string]: unknown };
  refetchBatch?: () => void;
  previousScreen?: string;
  viewUserType?: string;
  selectedUserId?: string;
  schedule_date_filter?: { start_date?: string; end_date?: string };
  target?: Target;
};

const progressOf = (target: Target): Progress => {
  const total = Number(target?.total ?? 0) || 0;
  const progress = Number(target?.progress ?? 0) || 0;
  return { total, progress, progress_left: calculateProgressLeft(total, progress) };
};

/** The filter state the list opens with; a notification's schedule range wins over today. */
export function initialSummary(scheduleDateFilter?: VisitTasksParams['schedule_date_filter']): TaskListSummary {
  const today = dayjsToday();
  const fromNotice = scheduleDateFilter && Object.keys(scheduleDateFilter).length > 0;
  return {
    page: 1,
    limit: 20,
    query: '',
    completion_status: '0',
    distance_sort: '1',
    completion_tab: 'not_finished',
    revisit_status: [],
    start_date: fromNotice ? (scheduleDateFilter.start_date ?? '') : today,
    end_date: fromNotice ? (scheduleDateFilter.end_date ?? '') : today,
  };
}

/** The visit tasks of one batch, twenty to a page, with search, filters and the batch's progress. */
export function VisitTasks({ route }: { route: { params?: VisitTasksParams } }) {
  const params = route.params ?? {};
  const { data, refetchBatch, previousScreen, viewUserType, selectedUserId, schedule_date_filter } = params;
  const assignmentId = data?.id ?? '';
  const fromHome = previousScreen === 'home';
  const leaderFromGroup = previousScreen === 'group' && viewUserType === 'group_leader';
  const texts = useTextTable();
  const position = useAppSelector((state) => state.reducers.position);

  const [summary, setSummary] = useState<TaskListSummary>(() => initialSummary(schedule_date_filter));

  // The latest filter state and position, for reloads started by callbacks held elsewhere.
  const latest = useRef({ summary, position });
  latest.current = { summary, position };

  // Every filter but the search text asks for page 1 when it changes; the text is sent on submit.
  const revisitKey = (summary.revisit_status ?? []).join(',');
  const filterKey = [
    summary.distance_sort,
    summary.completion_status,
    summary.completion_tab,
    revisitKey,
    summary.start_date,
    summary.end_date,
  ].join('|');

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
      return queryField<WorkphaseTaskList>({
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

  useEffect(() => {
    setVars({ filters: filterKey, query: latest.current.summary.query ?? '' });
  }, [filterKey, setVars]);

  // After the first page, as the opening sends them; reloads ask again.
  const batchRequest = useRequest(
    async () => {
      const variables: Record<string, unknown> = { assignment_id: assignmentId };
      if (selectedUserId) variables.user_id = selectedUserId;
      const record = await queryField<Record<string, unknown> & { target?: Target }>({
        document: GET_ASSIGNMENT_DETAIL_BY_ID,
        variables,
        field: 'assignmentsDetail',
        report: REPORT,
      });
      return record ? { progress: progressOf(record.target), batch: record as Record<string, unknown> } : undefined;
    },
    [],
    { initial: { progress: progressOf(data?.target ?? params.target), batch: {} as Record<string, unknown> }, onFailure: showMutationError },
  );
  const settingsRequest = useRequest(
    () =>
      queryField<AssignmentSetting>({
        document: GET_BATCH_SETTINGS,
        variables: { assignment_id: assignmentId },
        field: 'assignmentSetting',
        report: REPORT,
      }).then((record) => (record ? Boolean(record.is_schedule) : undefined)),
    [],
    { initial: false, skip: !fromHome },
  );
  const { progress, batch } = batchRequest.data ?? { progress: progressOf(undefined), batch: {} as Record<string, unknown> };
  const isSchedule = settingsRequest.data ?? false;
  const { reload: reloadBatch } = batchRequest;
  const { reload: reloadSettings } = settingsRequest;

  const reloadOthers = useCallback(() => {
    void reloadBatch();
    void reloadSettings();
  }, [reloadBatch, reloadSettings]);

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
    return { ...variables, limit: totalData };
  }, [assignmentId, previousScreen, selectedUserId, totalData]);
  const bulk = useBulkReschedule({
    enabled: leaderFromGroup,
    totalData,
    filteredVariables,
    reload: fullReload,
    translationStrings: texts,
  });

  const showSchedule = !fromHome || isSchedule;
  const resetDate = useMemo(
    () => (
      <Touchable
        testID="visit-tasks-reset-date"
        onPress={() => setSummary({ ...latest.current.summary, start_date: '', end_date: '' })}
        style={styles.resetDate}
      >
        <Text color={theme.colors.primary} fontWeight="semiBold" textAlign="center">
          {textOf(texts, 'buttonLabel.resetDate', 'Reset Date')}
        </Text>
      </Touchable>
    ),
    [texts],
  );

  return (
    <ScreenContainer testID="screen-VisitTasks">
      <PageHeader
        label={textOf(texts, 'title.tasks', 'Tasks')}
        action={<BulkToggle bulk={bulk} translationStrings={texts} />}
      />
      <View style={styles.divider} />
      <PullToRefresh refreshing={list.refreshing} onRefresh={refresh} testID="visit-tasks-pull-to-refresh">
        <KeyboardAwareContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TaskListSummaryHeader
            name={data?.name || '-'}
            done={progress.progress}
            total={progress.total}
            noIcon
            noBorderBottom
            id={assignmentId}
            refetch={fullReload}
            refetchBatch={refetchBatch}
            taskType="assignment"
            selectedUserId={selectedUserId}
            summary={summary}
            translationStrings={texts}
          />
          <View style={styles.search}>
            <SearchInput
              testID="visit-tasks-search"
              value={summary.query}
              onChangeText={(query) => setSummary((prev) => ({ ...prev, query }))}
              submit={(text) => goToPage(1, { query: text })}
              placeholder={textOf(
                texts,
                'form.placeholder.searchAssignmentList',
                'Search Merchant ID, Heading, Name or Task Address',
              )}
            />
          </View>
          <TaskFilterBar
            summary={summary}
            setSummary={setSummary}
            screen="assignmentTaskList"
            completionTabFilter
            revisitCheckboxFilter
            scheduleDateFilter={showSchedule}
            scheduleDateFilterProps={
              leaderFromGroup ? { showCalendarAppendContent: true, calendarAppendContent: resetDate } : undefined
            }
            distanceFilter
            completionTaskStatusFilter
            isDateDiff={false}
          />
          <BulkFilteredLink bulk={bulk} translationStrings={texts} />
          <DataStateView
            loading={list.loading}
            error={list.error}
            refetch={fullReload}
            data={rows}
            emptyIcon={<EmptyStateImage type="unproductive" />}
            emptyText={textOf(texts, 'messages.info.noData', 'No Data')}
            content={
              <View testID="visit-task-list" style={styles.list}>
                {rows.map((row) => (
                  <View key={row.id} style={bulk.bulkMode ? styles.bulkRow : null}>
                    <BulkRowCheckbox bulk={bulk} id={row.id} />
                    <View style={styles.grow}>
                      <VisitTaskRow
                        data={row}
                        bulkMode={bulk.bulkMode}
                        refetchTasks={fullReload}
                        refetchBatch={refetchBatch}
                        batchData={batch}
                        previousScreen={previousScreen}
                        viewUserType={viewUserType}
                        selectedUserId={selectedUserId}
                        translationStrings={texts}
                      />
                    </View>
                  </View>
                ))}
              </View>
            }
          />
        </KeyboardAwareContainer>
      </PullToRefresh>
      <PaginationBar
        total_data={pageInfo.total_data ?? 0}
        current_page={pageInfo.current_page ?? 1}
        limit={20}
        submit={(page) => goToPage(page, { query: typedQuery() })}
        upperContent={bulk.bulkMode ? <BulkSelectedButton bulk={bulk} translationStrings={texts} /> : null}
      />
      <BulkReschedulePicker bulk={bulk} batch={batch} translationStrings={texts} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: theme.colors.NEUTRAL_30 },
  content: { flexGrow: 1, paddingBottom: 16 },
  search: { paddingHorizontal: 16, paddingTop: 8 },
  list: { paddingTop: 8 },
  resetDate: { paddingVertical: 12 },
  bulkRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  grow: { flex: 1 },
});

export default VisitTasks;
