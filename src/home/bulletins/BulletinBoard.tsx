import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getClient } from '../../core/client';
import { errorLogging, showMutationError } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Spinner } from '../../ui/Spinner';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { DataList, Skeleton } from '../../ui/states';
import { SearchInput } from '../../fieldwork/kit/SearchInput';
import { canLoadMore, END_REACHED_THRESHOLD } from '../../core/request/paging';
import { textOf, useTextTable } from '../../fieldwork/kit/texts';
import { BULLETIN_BOARD_TYPE, GET_BULLETIN_BOARD_LIST } from './documents';
import { BulletinListItem } from './BulletinListItem';
import type { Bulletin, BulletinPage, BulletinPageInfo } from './types';

const LIMIT = 20;

type Request = { page: number; search: string; more: boolean; nonce: number };

/** Every post, 20 a page, with a search over the titles. */
export function BulletinBoard() {
  const texts = useTextTable();
  const [request, setRequest] = useState<Request>({ page: 1, search: '', more: false, nonce: 0 });
  const [text, setText] = useState('');
  const [pageInfo, setPageInfo] = useState<BulletinPageInfo>({});
  const [rows, setRows] = useState<Bulletin[]>([]);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const live = useRef(true);
  const failed = useRef(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const latest = useRef(0);

  const load = useCallback(async ({ page, search, more }: Request) => {
    // Typing starts a load per change: only the newest one's answer is shown.
    const mine = ++latest.current;
    setLoading(true);
    try {
      const { data } = await getClient().query<{ bulletinBoards?: BulletinPage | null }>({
        query: GET_BULLETIN_BOARD_LIST,
        variables: { page, limit: LIMIT, query: search, type: BULLETIN_BOARD_TYPE },
        fetchPolicy: 'no-cache',
      });
      if (!live.current || mine !== latest.current) return;
      const answer = data?.bulletinBoards;
      if (answer && Object.keys(answer).length > 0) {
        const results = answer.results ?? [];
        setRows((shown) => (more ? [...shown, ...results] : results));
        setPageInfo((info) => ({ ...info, ...(answer.page_info ?? {}) }));
      }
      failed.current = false;
      setError(null);
    } catch (failure) {
      showMutationError(failure);
      void errorLogging('BulletinBoard', 'bulletinBoards', '-', failure, {}, SENTRY_PAGE_NAME_KEY, 'Bulletin Board');
      if (mine !== latest.current) return;
      failed.current = true;
      if (live.current) setError(failure);
    }
    if (live.current) {
      setRefreshing(false);
      setLoading(false);
      setLoadingMore(false);
    }
  }, []);

  useEffect(() => {
    // After a failed load the next one starts from page 1.
    if (failed.current && request.page !== 1) {
      setRequest((r) => ({ ...r, page: 1, more: false, nonce: r.nonce + 1 }));
      return;
    }
    void load(request);
  }, [request, load]);

  const change = (value: string) => {
    setText(value);
    setRequest((r) => ({ ...r, search: value, more: false, nonce: r.nonce + 1 }));
  };
  // 700 ms after the last change (or on Enter) the search goes back to page 1, when it was not there.
  const submit = (value: string) =>
    setRequest((r) => (r.page === 1 && r.search === value ? r : { ...r, page: 1, search: value, more: false }));

  const loadMore = () => {
    if (!canLoadMore(pageInfo, loadingMore) || error) return;
    setLoadingMore(true);
    setRequest((r) => ({ ...r, page: (pageInfo.current_page ?? 1) + 1, more: true, nonce: r.nonce + 1 }));
  };

  const refresh = () => {
    setRefreshing(true);
    setRequest((r) => ({ ...r, page: 1, more: false, nonce: r.nonce + 1 }));
  };

  const retry = () => setRequest((r) => ({ ...r, more: false, nonce: r.nonce + 1 }));

  const placeholder = `${textOf(texts, 'form.placeholder.search', 'Search')} ${textOf(texts, 'form.placeholder.bulletin', 'Bulletin')}`;

  return (
    <ScreenContainer testID="screen-BulletinBoard">
      <PageHeader label={textOf(texts, 'title.bulletinBoard', 'Bulletin Board')} />
      <View style={styles.search}>
        <SearchInput
          value={text}
          onChangeText={change}
          submit={submit}
          placeholder={placeholder}
          testID="bulletin-search"
        />
      </View>
      {loading && !loadingMore && !refreshing ? (
        <View style={styles.skeleton} testID="bulletins-loading">
          <Skeleton type="filter" row={1} />
          <Skeleton type="list-image" />
        </View>
      ) : (
        <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="bulletins-pull-to-refresh">
          <DataList<Bulletin>
            testID="bulletin-list"
            data={rows}
            error={error}
            refetch={retry}
            renderItem={({ item, index }) => <BulletinListItem data={item} index={index} />}
            emptyIcon={<EmptyStateImage type="unproductive" />}
            emptyText={textOf(texts, 'messages.info.noData', 'No Data')}
            onEndReached={loadMore}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            ListFooterComponent={loadingMore ? <Spinner margin={30} testID="bulletins-more" /> : null}
            contentContainerStyle={styles.list}
          />
        </PullToRefresh>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingBottom: 12 },
  skeleton: { paddingHorizontal: 16 },
  list: { paddingBottom: 24, flexGrow: 1 },
});

export default BulletinBoard;
