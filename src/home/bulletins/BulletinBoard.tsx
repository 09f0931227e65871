/*
 * Shows the bulletin posts as a searchable list that grows page by page. The paging hook owns the
 * rows, the page reached and the request state; the component keeps only the text in the search
 * box and passes it on as a request variable. Typing, submitting, scrolling to the end, pulling
 * down and retrying each map to a different call on that hook, and its flags decide whether the
 * skeleton, the rows or the footer spinner is drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { showMutationError } from '../../core/errors';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Spinner } from '../../ui/Spinner';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { DataList, Skeleton } from '../../ui/states';
import { SearchInput } from '../../ui/inputs/SearchInput';
import { END_REACHED_THRESHOLD, queryRecord, usePagedList } from '../../core/request';
import { BULLETIN_BOARD_TYPE, GET_BULLETIN_BOARD_LIST } from './documents';
import { BulletinListItem } from './BulletinListItem';
import type { Bulletin, BulletinPage } from './types';
import { useT } from '../../core/translations/texts';

const REPORT = { source: 'BulletinBoard', pageLabel: 'Bulletin Board' };

/**
 * Defined outside the component so that its identity stays the same between renders and gives the
 * list no reason to redraw its rows.
 */
const renderBulletin = ({ item, index }: ListRenderItemInfo<Bulletin>) => (
  <BulletinListItem data={item} index={index} />
);

/** Every post, 20 a page, with a search over the titles. */
export function BulletinBoard() {
  const text = useT();
  // Holds what the input shows; the hook keeps its own copy of the text for its requests, so a
  // change has to update both.
  const [search, setSearch] = useState('');
  // Only the newest answer is shown.
  const list = usePagedList<Bulletin, { search: string }, BulletinPage>({
    initial: { search: '' },
    // The hook supplies page and limit along with the search text, which the document expects
    // under the name `query`.
    fetchPage: ({ page, limit, search }) =>
      queryRecord({
        document: GET_BULLETIN_BOARD_LIST,
        variables: { page, limit, query: search, type: BULLETIN_BOARD_TYPE },
        field: 'bulletinBoards',
        report: REPORT,
      }),
    onFailure: showMutationError,
  });
  const { rows, page, error, loading, refreshing, loadingMore, setVars, refresh, goToPage } = list;

  // Each change asks the page reached with the new text (page 1 after a failure) ...
  const change = (value: string) => {
    // Set at once, so the box follows the typing without waiting for an answer.
    setSearch(value);
    goToPage(error ? 1 : page, { search: value });
  };
  // ... and 700 ms after the last change (or on Enter) the search goes back to page 1, when it was not there.
  const submit = (value: string) => setVars({ search: value });

  // After a failure no next page is asked: the next load starts from page 1.
  const loadMore = () => {
    if (!error) list.loadMore();
  };

  // The wrapper drops whatever arguments the list passes to its retry handler; `onRefresh` below
  // is wrapped for the same effect.
  const retry = () => list.reload();

  const placeholder = `${text('form.placeholder.search')} ${text('form.placeholder.bulletin')}`;

  // The skeleton takes the list's place only for a load that is neither a next page nor a pull. In
  // those two cases the list has to stay mounted, or its rows and scroll position would vanish
  // while the request runs.
  return (
    <ScreenContainer testID="screen-BulletinBoard">
      <PageHeader label={text('title.bulletinBoard')} />
      <View style={styles.search}>
        <SearchInput
          value={search}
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
        <DataList<Bulletin>
          testID="bulletin-list"
          data={rows}
          error={error}
          refetch={retry}
          renderItem={renderBulletin}
          emptyIcon={<EmptyStateImage type="unproductive" />}
          emptyText={text('messages.info.noData')}
          onEndReached={loadMore}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={loadingMore ? <Spinner margin={30} testID="bulletins-more" /> : null}
          refreshing={refreshing}
          onRefresh={() => refresh()}
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenContainer>
  );
}

/**
 * `flexGrow` stretches the content to the height of the list when there are few rows or none.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingBottom: 12 },
  skeleton: { paddingHorizontal: 16 },
  list: { paddingBottom: 24, flexGrow: 1 },
});

export default BulletinBoard;
