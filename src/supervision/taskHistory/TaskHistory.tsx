/*
 * Shows one member's tasks as a filtered, paged list. The filters live in the screen's own state,
 * which starts from the last seven days and any filters in the route's parameters. The filter bar
 * and later route parameters change that state, and an effect hands the new values on to the paged
 * list, which does the fetching. Page number and total flow back from the list's answer into the
 * filter bar and the pagination bar. A decision taken on a task elsewhere reloads the page shown.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { periodEndingToday } from '../../shared/dates';
import { useWorkspaceCountry } from '../../core/store/hooks';
import { showMutationError } from '../../core/errors';
import { queryField, usePagedList } from '../../core/request';
import type { ScreenProps } from '../../core/navigation/types';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { DataList } from '../../ui/states';
import { GET_TASK_HISTORY_BY_USER } from '../../taskform/documents';
import type { TaskMemberItem } from '../../taskform/types';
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

/**
 * The type and status are plain texts here because a notification may bring any value; they are
 * cast to the schema's types only when the request is built.
 */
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
  // Works on a copy, since the argument can be the current React state, which must not be changed
  // in place.
  const next = { ...state };
  // One date fills both ends: '2024-05-03' gives a period of that single day. An empty or null
  // parameter leaves the existing filter alone.
  if (params.dateParam) {
    next.start_date = params.dateParam;
    next.end_date = params.dateParam;
  }
  if (params.statusParam) next.status = params.statusParam;
  if (params.typeParam) next.type = params.typeParam;
  return next;
}

/**
 * The defaults come first and the notification's filters last, so a given date replaces the
 * opening period. The 6 days back plus today make seven days, which fits the filter bar's dayDiff
 * of 7.
 */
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

type Filters = Pick<TaskHistoryState, 'query' | 'start_date' | 'end_date' | 'status' | 'type'>;

/** A member's tasks of a period, with search, approval-status and task-type filters and numbered pages. */
export function TaskHistory({ navigation, route }: Props) {
  const text = useT();
  const params = route?.params ?? {};
  const country = useWorkspaceCountry();
  // The parameters are read here for the first render only; later ones are picked up by the
  // comparison of filters further down.
  const [state, setState] = useState<TaskHistoryState>(() => initialTaskHistoryState(params, country));
  const { query, start_date, end_date, status, type, user_id } = state;
  const list = usePagedList<TaskMemberItem, Filters>({
    initial: { query, start_date, end_date, status, type },
    limit: state.limit,
    // The page, limit and filters come from the list, but user_id comes from the screen's state,
    // as it is not one of the list's filters.
    fetchPage: ({ page, limit, ...filters }) =>
      queryField({
        document: GET_TASK_HISTORY_BY_USER,
        variables: { page, limit, ...asSchemaFilters({ ...filters, user_id }) },
        field: 'workphaseTaskMembers',
        report: { source: 'TaskHistory', pageLabel: 'Member Task History' },
      }),
    onFailure: showMutationError,
  });
  const { setVars, goToPage, page, loading, refreshing, error } = list;
  // The list received its own copy of the filters at the start, so each change must be passed on.
  // The single values are listed as dependencies because other changes to the state object should
  // not trigger this.
  useEffect(() => {
    setVars({ query, start_date, end_date, status, type });
  }, [query, start_date, end_date, status, type, setVars]);

  // The page asked for while it is on its way; then the answer's page and count.
  const shownPage = loading ? page : (list.pageInfo?.current_page ?? page);
  // Stays 0 until a first answer has come.
  const totalData = list.pageInfo?.total_data ?? 0;

  // A notification opening the screen again with other filters.
  const { dateParam, statusParam, typeParam } = params;
  // One text makes the three parameters comparable by value: a date and a type without a status
  // give '2024-05-03||visit', as join writes null and undefined as nothing.
  const filters = [dateParam, statusParam, typeParam].join('|');
  const [shownFilters, setShownFilters] = useState(filters);
  // State is set during rendering, so React renders again at once with the new filters. Recording
  // the new text first makes the next comparison equal; without that the screen would render
  // endlessly. On the first render both texts match and nothing happens.
  if (filters !== shownFilters) {
    setShownFilters(filters);
    // When all three parameters are gone, the filters in use stay as they are.
    if (dateParam || statusParam || typeParam) {
      // Laid over the current state, so the search text and the member are kept.
      setState((old) => withNotificationFilters(old, { dateParam, statusParam, typeParam }));
    }
  }

  // The page shown is asked again after a failure, and when a decision taken in a task's detail is to show.
  const { reloadPage } = list;
  // What onTaskDecided returns becomes the effect's cleanup, which React runs on unmount or before
  // subscribing with a new reloadPage.
  useEffect(() => onTaskDecided(reloadPage), [reloadPage]);

  const { previousScreen, viewUserType } = params;
  // Keeps the same function while its three inputs are unchanged, so typing in the search field
  // does not hand the list a new renderItem.
  const renderTask = useCallback(
    ({ item, index }: ListRenderItemInfo<TaskMemberItem>) => (
      <TaskHistoryItem
        data={item}
        index={index}
        screen="task-history"
        previousScreen={previousScreen}
        viewUserType={viewUserType}
        navigation={navigation}
      />
    ),
    [previousScreen, viewUserType, navigation],
  );

  const searchPlaceholder = `${text('form.placeholder.search')} ${text('form.placeholder.name')}, ${text('form.placeholder.heading')}`;

  return (
    <ScreenContainer testID="screen-TaskHistory">
      <PageHeader label={text('title.tasks')} />
      <TaskFilterBar
        screen="task-history"
        summary={{ ...state, current_page: shownPage }}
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
          data={list.rows}
          loading={loading && !refreshing}
          error={error}
          refetch={() => void reloadPage()}
          refreshing={refreshing}
          onRefresh={() => list.refresh(1)}
          emptyIcon={<EmptyStateImage type="unproductive" />}
          emptyText={text('messages.info.noData')}
          renderItem={renderTask}
          contentContainerStyle={styles.listContent}
        />
      </View>
      <PaginationBar
        total_data={totalData}
        current_page={shownPage}
        limit={state.limit}
        submit={(asked) => goToPage(asked)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 16 },
  listContent: { paddingBottom: 16, flexGrow: 1 },
});

export default TaskHistory;
