import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { periodEndingToday } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { showMutationError } from '../../core/errors';
import { queryField, useRequest } from '../../core/request';
import type { ScreenProps } from '../../core/navigation/types';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { DataList } from '../../ui/states';
import { GET_TASK_HISTORY_BY_USER } from '../../taskform/documents';
import type { TaskMemberItem } from '../../taskform/types';
import { entriesOf } from '../../core/graphql/answers';
import type { WorkphaseStatusApproval, WorkphaseType } from '../../core/graphql/generated';
import { PaginationBar } from '../../fieldwork/kit/PaginationBar';
import { TaskFilterBar } from '../../fieldwork/kit/TaskFilterBar';
import { PAGE_SIZE } from '../../core/request/paging';
import type { TaskListSummary } from '../../fieldwork/kit/types';
import { TaskHistoryItem } from './TaskHistoryItem';
import { onTaskDecided } from './decisions';
import { useT } from '../../core/translations/texts';

export type TaskHistoryParams = {
  user_id?: string;
  viewUserType?: string;
  previousScreen?: string;
  dateParam?: string | null;
  statusParam?: string | null;
  typeParam?: string | null;
};

export type TaskHistoryState = TaskListSummary & {
  current_page: number;
  limit: number;
  start_date: string;
  end_date: string;
  type: string;
  status: string;
  query: string;
  user_id: string;
  total_data: number;
};

/** The notification's filters laid over the list state: one day, a status, a type, each when given. */
export function withNotificationFilters(state: TaskHistoryState, params: TaskHistoryParams): TaskHistoryState {
  const next = { ...state };
  if (params.dateParam) {
    next.start_date = params.dateParam;
    next.end_date = params.dateParam;
  }
  if (params.statusParam) next.status = params.statusParam;
  if (params.typeParam) next.type = params.typeParam;
  return next;
}

export function initialTaskHistoryState(params: TaskHistoryParams, country?: string): TaskHistoryState {
  return withNotificationFilters(
    {
      current_page: 1,
      limit: PAGE_SIZE,
      ...periodEndingToday(6, country),
      type: 'all',
      status: 'all',
      query: '',
      user_id: params.user_id ?? '',
      total_data: 0,
    },
    params,
  );
}

/**
 * The type and status filters as the document takes them. The filter bar only offers the schema's
 * values; one a notification brings is sent as it came, as the screen always has, and the server
 * answers it.
 */
const asSchemaFilters = <T extends { type: string; status: string }>(filters: T) =>
  filters as T & { type: WorkphaseType; status: WorkphaseStatusApproval };

type Props = ScreenProps<'TaskHistory', 'navigate' | 'dispatch'>;

/** A member's tasks of a period, with search, approval-status and task-type filters and numbered pages. */
export function TaskHistory({ navigation, route }: Props) {
  const text = useT();
  const params = route?.params ?? {};
  const country = useWorkspaceCountry();
  const [state, setState] = useState<TaskHistoryState>(() => initialTaskHistoryState(params, country));
  const { query, limit, current_page, start_date, end_date, status, type, user_id } = state;
  const request = useRequest(
    () =>
      queryField({
        document: GET_TASK_HISTORY_BY_USER,
        variables: {
          page: current_page,
          limit,
          start_date,
          end_date,
          ...asSchemaFilters({ type, user_id, query, status }),
        },
        field: 'workphaseTaskMembers',
        report: { source: 'TaskHistory', pageLabel: 'Member Task History' },
      }).then((record) => record ?? undefined),
    [query, limit, current_page, start_date, end_date, status, type],
    { onFailure: showMutationError },
  );
  const { loading, error, reload } = request;
  // A pull from another page goes back to page 1, which that change of page asks for.
  const [pulled, setPulled] = useState(false);
  const refreshing = request.refreshing || (pulled && loading);
  useEffect(() => {
    if (!loading) setPulled(false);
  }, [loading]);
  const rows = entriesOf(request.data?.results);
  const info = request.data?.page_info;

  // The answer's page and count are the ones shown.
  useEffect(() => {
    if (!info) return;
    setState((old) => ({
      ...old,
      ...(typeof info.total_data === 'number' ? { total_data: info.total_data } : {}),
      ...(typeof info.current_page === 'number' ? { current_page: info.current_page } : {}),
    }));
  }, [info]);

  // A notification opening the screen again with other filters.
  const { dateParam, statusParam, typeParam } = params;
  const filters = [dateParam, statusParam, typeParam].join('|');
  const [shownFilters, setShownFilters] = useState(filters);
  if (filters !== shownFilters) {
    setShownFilters(filters);
    if (dateParam || statusParam || typeParam) {
      setState((old) => withNotificationFilters(old, { dateParam, statusParam, typeParam }));
    }
  }

  // A decision taken in a task's detail shows here at once.
  useEffect(() => onTaskDecided(() => reload()), [reload]);

  const reloadPage = () => void reload();
  const refresh = () => {
    if (current_page === 1) {
      void request.refresh();
      return;
    }
    setPulled(true);
    setState((old) => ({ ...old, current_page: 1 }));
  };

  const searchPlaceholder = `${text('form.placeholder.search')} ${text('form.placeholder.name')}, ${text('form.placeholder.heading')}`;

  return (
    <ScreenContainer testID="screen-TaskHistory">
      <PageHeader label={text('title.tasks')} />
      <TaskFilterBar
        screen="task-history"
        summary={state}
        setSummary={(summary) => setState((old) => ({ ...old, ...summary }) as TaskHistoryState)}
        datePickerFilter
        searchFilter
        searchFilterPlaceholder={searchPlaceholder}
        taskStatusFilter
        taskTypeFilter
        dayDiff={7}
      />
      <View style={styles.list}>
        <DataList<TaskMemberItem>
          testID="task-history-list"
          data={rows}
          loading={loading && !refreshing}
          error={error}
          refetch={reloadPage}
          refreshing={refreshing}
          onRefresh={refresh}
          emptyIcon={<EmptyStateImage type="unproductive" />}
          emptyText={text('messages.info.noData')}
          renderItem={({ item, index }) => (
            <TaskHistoryItem
              data={item}
              index={index}
              screen="task-history"
              previousScreen={params.previousScreen}
              viewUserType={params.viewUserType}
              navigation={navigation}
            />
          )}
          contentContainerStyle={styles.listContent}
        />
      </View>
      <PaginationBar
        total_data={state.total_data}
        current_page={state.current_page}
        limit={state.limit}
        submit={(page) => setState((old) => ({ ...old, current_page: page }))}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 16 },
  listContent: { paddingBottom: 16, flexGrow: 1 },
});

export default TaskHistory;
