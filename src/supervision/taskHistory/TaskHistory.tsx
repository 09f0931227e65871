import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { getClient } from '../../core/client';
import { errorLogging, showMutationError } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { DataList } from '../../ui/states';
import { GET_TASK_HISTORY_BY_USER } from '../../taskform/documents';
import type { TaskMemberItem, TaskMembersPage } from '../../taskform/types';
import { PaginationBar } from '../../fieldwork/kit/PaginationBar';
import { TaskFilterBar } from '../../fieldwork/kit/TaskFilterBar';
import { PAGE_SIZE } from '../../core/request/paging';
import { dayjsToday } from '../../fieldwork/kit/today';
import { textOf, useTextTable } from '../../fieldwork/kit/texts';
import type { TaskListSummary } from '../../fieldwork/kit/types';
import { TaskHistoryItem } from './TaskHistoryItem';
import { onTaskDecided } from './decisions';
import { useLiveLoad } from '../performance/useLiveLoad';

export type TaskHistoryParams = {
  user_id?: string;
  viewUserType?: string;
  previousScreen?: string;
  dateParam?: string;
  statusParam?: string;
  typeParam?: string;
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

export function initialTaskHistoryState(params: TaskHistoryParams): TaskHistoryState {
  return withNotificationFilters(
    {
      current_page: 1,
      limit: PAGE_SIZE,
      start_date: dayjs().subtract(6, 'day').format('YYYY-MM-DD'),
      end_date: dayjsToday(),
      type: 'all',
      status: 'all',
      query: '',
      user_id: params.user_id ?? '',
      total_data: 0,
    },
    params,
  );
}

type Props = { navigation: NavigationLike; route?: { params?: TaskHistoryParams } };

/** A member's tasks of a period, with search, approval-status and task-type filters and numbered pages. */
export function TaskHistory({ navigation, route }: Props) {
  const texts = useTextTable();
  const params = route?.params ?? {};
  const [state, setState] = useState<TaskHistoryState>(() => initialTaskHistoryState(params));
  const [rows, setRows] = useState<TaskMemberItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [nonce, setNonce] = useState(0);
  const begin = useLiveLoad();
  const stateRef = useRef(state);
  stateRef.current = state;

  const load = useCallback(
    async (page?: number) => {
      const current = begin();
      const s = stateRef.current;
      setLoading(true);
      try {
        const { data } = await getClient().query<{ workphaseTaskMembers?: TaskMembersPage | null }>({
          query: GET_TASK_HISTORY_BY_USER,
          variables: {
            page: page ?? s.current_page,
            limit: s.limit,
            start_date: s.start_date,
            end_date: s.end_date,
            type: s.type,
            user_id: s.user_id,
            query: s.query,
            status: s.status,
          },
          fetchPolicy: 'no-cache',
        });
        if (!current()) return;
        const record = data?.workphaseTaskMembers;
        if (record) {
          const info = record.page_info ?? {};
          setState((old) => ({
            ...old,
            ...(typeof info.total_data === 'number' ? { total_data: info.total_data } : {}),
            ...(typeof info.current_page === 'number' ? { current_page: info.current_page } : {}),
          }));
          setRows(record.results ?? []);
        }
        setError(null);
      } catch (failure) {
        if (!current()) return;
        showMutationError(failure);
        void errorLogging(
          'TaskHistory',
          'workphaseTaskMembers',
          '-',
          failure,
          {},
          SENTRY_PAGE_NAME_KEY,
          'Member Task History',
        );
        setError(failure);
      }
      setLoading(false);
      setRefreshing(false);
    },
    [begin],
  );

  const { query, limit, current_page, start_date, end_date, status, type } = state;
  useEffect(() => {
    void load();
  }, [load, query, limit, current_page, start_date, end_date, status, type, nonce]);

  // A notification opening the screen again with other filters.
  const { dateParam, statusParam, typeParam } = params;
  const firstParams = useRef(true);
  useEffect(() => {
    if (firstParams.current) {
      firstParams.current = false;
      return;
    }
    if (!dateParam && !statusParam && !typeParam) return;
    setState((old) => withNotificationFilters(old, { dateParam, statusParam, typeParam }));
  }, [dateParam, statusParam, typeParam]);

  // A decision taken in a task's detail shows here at once.
  useEffect(() => onTaskDecided(() => load()), [load]);

  const reloadPage = () => setNonce((n) => n + 1);
  const refresh = () => {
    setRefreshing(true);
    setState((old) => ({ ...old, current_page: 1 }));
    reloadPage();
  };

  const searchPlaceholder = `${textOf(texts, 'form.placeholder.search', 'Search')} ${textOf(texts, 'form.placeholder.name', 'Name')}, ${textOf(texts, 'form.placeholder.heading', 'Heading')}`;

  return (
    <ScreenContainer testID="screen-TaskHistory">
      <PageHeader label={textOf(texts, 'title.tasks', 'Tasks')} />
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
          emptyText={textOf(texts, 'messages.info.noData', 'No Data')}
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
