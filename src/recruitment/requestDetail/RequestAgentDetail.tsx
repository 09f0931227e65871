/*
 * Shows one agent request as a header card above the paged list of its recommended candidates,
 * with a bottom sheet for the candidate chosen. Two separate requests feed the screen, and
 * listWithRecord folds their states into the single set of flags and error that the layout uses. A
 * candidate reaches the sheet by a press on its card or by the id in the route params; both ways
 * set `selected` and then show the sheet, and closing it clears `selected` again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { showMutationError } from '../../core/errors';
import { END_REACHED_THRESHOLD, queryRecord, usePagedList, useRequest } from '../../core/request';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { PageHeader } from '../../ui/PageHeader';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets';
import { DataList, Skeleton, useStableCallback } from '../../ui/states';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { AgentCard } from '../cards/AgentCard';
import { AgentDetailSheet } from '../cards/AgentDetailSheet';
import { RequestMetaData } from '../cards/RequestMetaData';
import { GET_AGENT_REQUEST, GET_RECOMMENDED_AGENTS_BY_REQUEST } from '../requests/documents';
import type { RecommendedAgent } from '../requests/types';
import { listWithRecord } from '../requests/listWithRecord';
import type { ScreenProps } from '../../core/navigation/types';
import { useAppTranslations } from '../../core/translations';
import { useT } from '../../core/translations/texts';

const { colors, fonts, fontFamily } = theme;
/**
 * Shared by the reports of both queries; their page labels tell the two apart.
 */
const SOURCE = 'RequestAgentDetail';

/**
 * Both are optional: without `request_id` the queries run with an empty id, and without
 * `agent_recommendation_id` no sheet opens by itself.
 */
export type RequestAgentDetailParams = { request_id?: string; agent_recommendation_id?: string };

/** The candidate that a notification names, among those listed; undefined when it is not there. */
export const candidateNamed = (rows: readonly RecommendedAgent[], id: string | undefined) =>
  id === undefined || id === null || id === '' ? undefined : rows.find((row) => String(row.id) === String(id));

/** One agent request with its header card and its recommended candidates. */
export function RequestAgentDetail({ route }: ScreenProps<'RequestAgentDetail'>) {
  const texts = useAppTranslations();
  const text = useT();
  const workspace = useAppSelector((state) => state.auth.workspace);
  const requestId = route.params?.request_id ?? '';
  const focusId = route.params?.agent_recommendation_id;
  const [selected, setSelected] = useState<RecommendedAgent | null>(null);
  // The sheet is rendered outside the loading branch below, so this handle does not come and go
  // with the skeletons; `?.` at its uses covers the time before mounting.
  const sheet = useRef<BottomSheetHandle>(null);

  // Both are asked when the screen opens, the request first.
  const requestRecord = useRequest(
    () =>
      queryRecord({
        document: GET_AGENT_REQUEST,
        variables: { request_agent_id: requestId },
        field: 'requestAgent',
        report: { source: SOURCE, pageLabel: 'Request Agent Detail' },
      }),
    [],
    { onFailure: showMutationError },
  );
  // The request id is given once in `initial` and comes back to fetchPage beside `page` and
  // `limit`, so the pages are asked for the same request.
  const list = usePagedList<RecommendedAgent, { request_agent_id: string }>({
    initial: { request_agent_id: requestId },
    fetchPage: ({ page, limit, request_agent_id }) =>
      queryRecord({
        document: GET_RECOMMENDED_AGENTS_BY_REQUEST,
        variables: { page, limit, request_agent_id },
        field: 'agents',
        report: { source: SOURCE, pageLabel: 'Request Agent Detail (Recommended Agent List)' },
      }),
    onFailure: showMutationError,
  });
  // Null until a record has arrived, and still null if its query fails, so the header card has to
  // cope with null.
  const request = requestRecord.data ?? null;
  const { rows, loadMore } = list;
  const { loading, refreshing, loadingMore, error } = listWithRecord(list, requestRecord);
  // Record and list are asked together, so the card and the candidates do not drift apart.
  // "loading" uses reload and serves the list's `refetch`; "refreshing" uses refresh and serves
  // the pull.
  const load = (mode: 'loading' | 'refreshing') => {
    if (mode === 'loading') {
      void requestRecord.reload();
      list.reload();
    } else {
      void requestRecord.refresh();
      list.refresh();
    }
  };

  // Opened for one candidate (a notification): its sheet opens once it is listed.
  useEffect(() => {
    // Looked up again whenever `rows` changes, so a candidate on the second page is found once
    // that page is loaded. Ids are compared as text: "7" in the params matches a row whose id is
    // the number 7.
    const named = candidateNamed(rows, focusId);
    if (!named) return;
    setSelected(named);
    sheet.current?.show();
  }, [rows, focusId]);

  // `rows` is missing from the dependencies of renderCandidate, so this callback must keep its
  // identity and still read the current rows; an index taken from an older list could open another
  // candidate. An index without a row selects null.
  const open = useStableCallback((index: number) => {
    setSelected(rows[index] ?? null);
    sheet.current?.show();
  });
  // Kept between renders so that the cards get a new render function only when one of the listed
  // dependencies changes. The card's first press argument is the index, and Number() accepts it as
  // text too: "2" opens rows[2].
  const renderCandidate = useCallback(
    ({ item, index }: ListRenderItemInfo<RecommendedAgent>) => (
      <AgentCard
        data={item}
        index={index}
        screen="detail"
        onPressDetail={(...args) => open(Number(args[0]))}
        translationStrings={texts}
        workspace={workspace}
      />
    ),
    [open, texts, workspace],
  );

  // Skeletons take the list's place only when no further page is being fetched. During loadMore
  // the list stays mounted, which keeps the rows and the scroll position, and the footer shows the
  // spinner instead.
  return (
    <ScreenContainer testID="screen-RequestAgentDetail">
      <PageHeader label={text('title.detail')} />
      {loading && !loadingMore ? (
        <View style={styles.content} testID="request-detail-loading">
          <Skeleton type="card" />
          <Skeleton type="list" />
        </View>
      ) : (
        <DataList<RecommendedAgent>
          testID="candidate-list"
          data={rows}
          keyname="id"
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View>
              <RequestMetaData metaData={request} screen="detail" translationStrings={texts} workspace={workspace} />
              <Text style={styles.section}>{text('title.agentRecommendation')}</Text>
            </View>
          }
          renderItem={renderCandidate}
          error={error}
          refetch={() => load('loading')}
          refreshing={refreshing}
          onRefresh={() => load('refreshing')}
          onEndReached={loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={loadingMore ? <ActivityIndicator style={styles.more} color={colors.primary} /> : null}
          emptyIcon={<EmptyStateImage type="unproductive" />}
          emptyText={text('messages.info.noData')}
          emptyStyle={styles.empty}
        />
      )}
      <BottomSheet reference={sheet} onClose={() => setSelected(null)}>
        <AgentDetailSheet screen="detail" detailData={selected} translationStrings={texts} workspace={workspace} />
      </BottomSheet>
    </ScreenContainer>
  );
}

/**
 * `flexGrow: 1` lets short content fill the height of the list, which gives the empty state the
 * whole area to sit in.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  section: { fontFamily: fontFamily.semiBold, fontSize: fonts.FONT_SIZE, color: colors.NEUTRAL_100, marginBottom: 12 },
  more: { marginVertical: 12 },
  empty: { marginTop: 0 },
});

export default RequestAgentDetail;
