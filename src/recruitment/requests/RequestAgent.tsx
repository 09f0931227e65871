import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { END_REACHED_THRESHOLD } from '../../core/request/paging';
import { textOf, useTextTable, type TextTable } from '../../fieldwork/kit/texts';
import { Button } from '../../ui/Button';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { sharedStyles } from '../../ui/sheets';
import { DataList, Skeleton } from '../../ui/states';
import { TabPager } from '../../ui/tabs';
import { theme } from '../../ui/theme';
import type { WorkspaceData } from '../../core/store/types';
import { clearRequestAgentInput } from '../requestInput';
import { CHECK_AGENT_REQUEST_VALIDATION, GET_AGENT_REQUESTS } from './documents';
import { RequestAgentCard } from './RequestAgentCard';
import { RequestStatusFilter, type RequestQueryState } from './RequestStatusFilter';
import type { AgentRequest, AgentRequestQuota } from './types';
import { usePagedPair } from './usePagedPair';

const PAGE_LABEL = 'Request Agent List';
const TYPES = ['replacement', 'new'] as const;

export type RequestAgentParams = { groupData?: { id?: string | number | null } | null };

type Navigator = { navigate: (route: string, params?: object) => void };

/** The rows of one request type, in received order. */
export const rowsOfType = (rows: readonly AgentRequest[], type: string) => rows.filter((row) => row.request_type === type);

/** Whether the quota bars a request of the active tab's type. */
export function isRequestBarred(
  activeTab: number,
  flags: { reach_type_new?: boolean | null; reach_type_replacement?: boolean | null } | null,
): boolean {
  if (!flags) return false;
  return activeTab === 0 ? flags.reach_type_replacement === true : flags.reach_type_new === true;
}

type TabProps = {
  type: (typeof TYPES)[number];
  rows: AgentRequest[];
  busy: { loading: boolean; refreshing: boolean; loadingMore: boolean };
  error: unknown;
  retry: () => void;
  refresh: () => void;
  loadMore: () => void;
  queryParams: RequestQueryState;
  setQueryParams: (next: RequestQueryState) => void;
  texts: TextTable;
  workspace: WorkspaceData;
};

function RequestTab({ type, rows, busy, error, retry, refresh, loadMore, queryParams, setQueryParams, texts, workspace }: TabProps) {
  if (busy.loading && !busy.loadingMore) {
    return (
      <View style={styles.fill} testID={`request-tab-${type}-loading`}>
        <Skeleton type="filter" row={1} />
        <Skeleton type="list" />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={`request-tab-${type}`}>
      <RequestStatusFilter
        isRequestAgentFilter
        queryParams={queryParams}
        setQueryParams={setQueryParams}
        translationStrings={texts}
      />
      <DataList<AgentRequest>
        data={rows}
        keyname="id"
        renderItem={({ item }) => <RequestAgentCard item={item} translationStrings={texts} workspace={workspace} />}
        error={error}
        refetch={retry}
        refreshing={busy.refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        contentContainerStyle={styles.list}
        ListFooterComponent={busy.loadingMore ? <ActivityIndicator style={styles.more} color={theme.colors.primary} /> : null}
        emptyIcon={<EmptyStateImage type="data" />}
        emptyTitle={textOf(texts, 'title.emptyRequestAgent', 'No request agent yet')}
        emptyText={textOf(texts, 'description.emptyRequestAgent', 'Your list of requests will show up here.')}
      />
    </View>
  );
}

/** A group's agent requests in two tabs by type, filtered by status, with the way to a new request. */
export function RequestAgent({ route, navigation }: { route: { params?: RequestAgentParams }; navigation: Navigator }) {
  const dispatch = useAppDispatch();
  const texts = useTextTable();
  const workspace = useAppSelector((state) => state.auth.workspace);
  const groupData = route.params?.groupData;
  const groupId = groupData?.id === undefined || groupData?.id === null ? '' : String(groupData.id);
  const [queryParams, setQueryParams] = useState<RequestQueryState>({ request_status: 'all', page: 1, limit: 20 });
  const [activeTab, setActiveTab] = useState(0);
  const [flags, setFlags] = useState<AgentRequestQuota | null>(null);

  const { rows, pageInfo, loading, refreshing, loadingMore, error, load, loadMore } = usePagedPair<
    AgentRequest,
    AgentRequestQuota
  >({
    source: 'RequestAgent',
    paged: {
      document: GET_AGENT_REQUESTS,
      field: 'requestAgents',
      pageLabel: PAGE_LABEL,
      variables: (page) => ({
        page,
        limit: 20,
        group_id: groupId,
        status: queryParams.request_status || 'all',
        request_type: null,
      }),
    },
    record: {
      document: CHECK_AGENT_REQUEST_VALIDATION,
      field: 'requestAgentCheckQuota',
      pageLabel: PAGE_LABEL,
      variables: () => ({ group_id: groupId }),
      onAnswer: (quota) => setFlags({ reach_type_new: quota.reach_type_new, reach_type_replacement: quota.reach_type_replacement }),
    },
  });

  // The list's full load, also handed to the creation screen.
  const loadRef = useRef(load);
  loadRef.current = load;
  const fullLoad = useMemo(() => () => loadRef.current('loading'), []);

  useEffect(() => {
    // A request form left from an earlier visit does not carry over into this one.
    void dispatch(clearRequestAgentInput()).catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    fullLoad();
  }, [queryParams.request_status, fullLoad]);

  const tabRows = useMemo(() => TYPES.map((type) => rowsOfType(rows, type)), [rows]);
  const query = { ...queryParams, ...pageInfo };

  const routes = TYPES.map((type, i) => ({
    key: type,
    title: textOf(texts, `status.${type}`, type === 'new' ? 'New' : 'Replacement'),
    render: RequestTab,
    props: {
      type,
      rows: tabRows[i],
      busy: { loading, refreshing, loadingMore },
      error,
      retry: fullLoad,
      refresh: () => load('refreshing'),
      loadMore,
      queryParams: query,
      setQueryParams: (next: RequestQueryState) =>
        setQueryParams((held) => ({ ...held, request_status: next.request_status, page: 1 })),
      texts,
      workspace,
    } satisfies TabProps,
  }));

  return (
    <ScreenContainer testID="screen-RequestAgent">
      <PageHeader label={textOf(texts, 'title.requestAgentList', 'Request Agent List')} />
      <View style={styles.fill}>
        <TabPager routes={routes} activeIndex={activeTab} setActiveIndex={setActiveTab} lazy testID="request-tabs" />
      </View>
      <View style={sharedStyles.buttonWrapperStickToBottom}>
        <Button
          testID="request-agent-button"
          text={textOf(texts, 'buttonLabel.requestAgent', 'Request Agent')}
          disabled={isRequestBarred(activeTab, flags)}
          onPress={() =>
            navigation.navigate('RequestAgentAdd', { groupMetaData: groupData, refetchRequestAgent: fullLoad })
          }
        />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 12, paddingBottom: 16, flexGrow: 1 },
  more: { marginVertical: 12 },
});

export default RequestAgent;
