/*
 * Shows a group's agent requests under two tabs and lets the user start a new one. One paged query
 * brings both request types together and rowsOfType splits its rows per tab, so the tabs share the
 * same paging, status filter, busy flags and error. A second query reads the group's quota, whose
 * flags decide whether the button is enabled for the active tab. listWithRecord merges the state
 * of the two queries, and fullLoad starts both again, for the retry action here and for the
 * creation screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { showMutationError } from '../../core/errors';
import { END_REACHED_THRESHOLD, queryRecord, usePagedList, useRequest } from '../../core/request';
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
import type { AgentRequest, AgentRequestQuota, RequestStatus } from './types';
import { listWithRecord } from './listWithRecord';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';
import { textIn, type TranslationStrings } from '../../shared/texts';

const REPORT = { source: 'RequestAgent', pageLabel: 'Request Agent List' };
/**
 * The order is the tab order: index 0 is replacement and index 1 is new. isRequestBarred reads
 * activeTab by the same positions, so the two must change together.
 */
const TYPES = ['replacement', 'new'] as const;

export type RequestAgentParams = { groupData?: { id?: string | number | null } | null };

/** The rows of one request type, in received order. */
export const rowsOfType = (rows: readonly AgentRequest[], type: string) =>
  rows.filter((row) => row.request_type === type);

/** Whether the quota bars a request of the active tab's type. */
export function isRequestBarred(
  activeTab: number,
  flags: { reach_type_new?: boolean | null; reach_type_replacement?: boolean | null } | null,
): boolean {
  // Without a quota answer nothing is barred, so the button stays enabled as long as there are no
  // flags.
  if (!flags) return false;
  // Only a strict true bars; null or a missing flag does not. With reach_type_new true and
  // reach_type_replacement false, tab 0 gives false and tab 1 gives true.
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
  texts: TranslationStrings;
  workspace: WorkspaceData;
};

function RequestTab({
  type,
  rows,
  busy,
  error,
  retry,
  refresh,
  loadMore,
  queryParams,
  setQueryParams,
  texts,
  workspace,
}: TabProps) {
  const renderRequest = useCallback(
    ({ item }: ListRenderItemInfo<AgentRequest>) => (
      <RequestAgentCard item={item} translationStrings={texts} workspace={workspace} />
    ),
    [texts, workspace],
  );
  // The placeholder takes the place of filter and list only when the list starts over; while a
  // further page loads, the rows stay and the footer spinner shows instead.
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
        testID={`request-list-${type}`}
        data={rows}
        keyname="id"
        renderItem={renderRequest}
        error={error}
        refetch={retry}
        refreshing={busy.refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          busy.loadingMore ? <ActivityIndicator style={styles.more} color={theme.colors.primary} /> : null
        }
        emptyIcon={<EmptyStateImage type="data" />}
        emptyTitle={textIn(texts, 'title.emptyRequestAgent')}
        emptyText={textIn(texts, 'description.emptyRequestAgent')}
      />
    </View>
  );
}

/** A group's agent requests in two tabs by type, filtered by status, with the way to a new request. */
export function RequestAgent({ route, navigation }: ScreenProps<'RequestAgent', 'navigate'>) {
  const dispatch = useAppDispatch();
  const texts = useAppTranslations();
  const text = useT();
  const workspace = useAppSelector((state) => state.auth.workspace);
  const groupData = route.params?.groupData;
  // Null and undefined become an empty string, while the id 0 is kept as '0', which a plain
  // truthiness check would lose.
  const groupId = groupData?.id === undefined || groupData?.id === null ? '' : String(groupData.id);
  const [queryParams, setQueryParams] = useState<RequestQueryState>({ request_status: 'all', page: 1, limit: 20 });
  const [activeTab, setActiveTab] = useState(0);

  const status = queryParams.request_status || 'all';
  // request_type goes out as null so that one answer holds both types. The page and limit are
  // handed in by usePagedList, and the status variable is renamed to asked to keep it apart from
  // the status of this render.
  const list = usePagedList<AgentRequest, { group_id: string; status: RequestStatus }>({
    initial: { group_id: groupId, status },
    fetchPage: ({ page, limit, group_id, status: asked }) =>
      queryRecord({
        document: GET_AGENT_REQUESTS,
        variables: { page, limit, group_id, status: asked, request_type: null },
        field: 'requestAgents',
        report: REPORT,
      }),
    onFailure: showMutationError,
  });
  // The status is a dependency although the query does not send it: a new filter choice asks the
  // quota again together with the list.
  const quota = useRequest(
    () =>
      queryRecord({
        document: CHECK_AGENT_REQUEST_VALIDATION,
        variables: { group_id: groupId },
        field: 'requestAgentCheckQuota',
        report: REPORT,
      }),
    [status],
    { onFailure: showMutationError },
  );
  const flags: AgentRequestQuota | null = quota.data
    ? { reach_type_new: quota.data.reach_type_new, reach_type_replacement: quota.data.reach_type_replacement }
    : null;
  const { rows, pageInfo, loadMore, setVars } = list;
  const { loading, refreshing, loadingMore, error } = listWithRecord(list, quota);

  // The list's full load, also handed to the creation screen.
  const latest = useRef({ list, quota });
  // Renewed on every render so that fullLoad, whose identity stays the same, reaches the present
  // list and quota. Without it the creation screen, which gets fullLoad as a route parameter,
  // could call the reloads of an old render.
  latest.current = { list, quota };
  const fullLoad = useMemo(
    () => () => {
      latest.current.list.reload();
      void latest.current.quota.reload();
    },
    [],
  );

  useEffect(() => {
    // A request form left from an earlier visit does not carry over into this one.
    void dispatch(clearRequestAgentInput()).catch(() => undefined);
  }, [dispatch]);

  // Position i holds the rows of TYPES[i], which the routes below rely on. A page of 20 with 15
  // replacement and 5 new requests adds 15 rows to the first tab and 5 to the second.
  const tabRows = useMemo(() => TYPES.map((type) => rowsOfType(rows, type)), [rows]);
  // pageInfo is spread last, so its figures win over fields of the same name in the local state.
  const query = { ...queryParams, ...pageInfo };

  const routes = TYPES.map((type, i) => ({
    key: type,
    title: text(`status.${type}`),
    render: RequestTab,
    props: {
      type,
      rows: tabRows[i],
      busy: { loading, refreshing, loadingMore },
      error,
      retry: fullLoad,
      // A pull uses refresh where fullLoad uses reload, which keeps the rows on screen in place of
      // the placeholder.
      refresh: () => {
        list.refresh();
        void quota.refresh();
      },
      loadMore,
      queryParams: query,
      // The list's variables change in the same draw, so that its page 1 goes before the quota.
      setQueryParams: (next: RequestQueryState) => {
        // Only the status is taken from next; the paging figures merged into query do not flow
        // back into the state.
        setQueryParams((held) => ({ ...held, request_status: next.request_status, page: 1 }));
        const asked = next.request_status || 'all';
        // Going from 'all' to 'completed' changes the list's variables, while choosing 'all' again
        // leaves them alone.
        if (asked !== status) setVars({ status: asked });
      },
      texts,
      workspace,
    } satisfies TabProps,
  }));

  // The button follows the active tab, so a tab switch can enable or disable it from the flags
  // already held. groupData is passed on as received, not as the string groupId.
  return (
    <ScreenContainer testID="screen-RequestAgent">
      <PageHeader label={text('title.requestAgentList')} />
      <View style={styles.fill}>
        <TabPager routes={routes} activeIndex={activeTab} setActiveIndex={setActiveTab} lazy testID="request-tabs" />
      </View>
      <View style={sharedStyles.buttonWrapperStickToBottom}>
        <Button
          testID="request-agent-button"
          text={text('buttonLabel.requestAgent')}
          disabled={isRequestBarred(activeTab, flags)}
          onPress={() =>
            navigation.navigate('RequestAgentAdd', { groupMetaData: groupData, refetchRequestAgent: fullLoad })
          }
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * flexGrow lets the list content fill the height when there are few rows or none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 12, paddingBottom: 16, flexGrow: 1 },
  more: { marginVertical: 12 },
});

export default RequestAgent;
