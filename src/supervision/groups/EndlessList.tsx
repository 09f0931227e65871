/*
 * Hands the state and callbacks of a paged list on to `DataList` and keeps no state of its own.
 * Pulling down calls `refresh`, coming near the end calls `loadMore`, and `retry` goes in as the
 * list's `refetch`, so the caller can give each way of asking its own behaviour.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, type ListRenderItem } from 'react-native';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { DataList } from '../../ui/states';
import { theme } from '../../ui/theme';
import { END_REACHED_THRESHOLD } from '../../core/request/paging';
import { textIn, type TranslationStrings } from '../../shared/texts';

type Row = Record<string, unknown>;

export type EndlessListProps<T extends Row> = {
  testID: string;
  data: T[];
  renderItem: ListRenderItem<T>;
  error: unknown;
  retry: () => void;
  refreshing: boolean;
  refresh: () => void;
  loadMore: () => void;
  /**
   * Draws the footer spinner, while `refreshing` goes to the pull indicator; the two are kept
   * apart so that loading a further page does not look like a refresh.
   */
  loadingMore: boolean;
  texts: TranslationStrings;
};

/** A list of the group views: pull to refresh, the next page near the end (with a spinner), the empty and failure panels. */
export function EndlessList<T extends Row>({
  testID,
  data,
  renderItem,
  error,
  retry,
  refreshing,
  refresh,
  loadMore,
  loadingMore,
  texts,
}: EndlessListProps<T>) {
  return (
    <DataList<T>
      testID={testID}
      data={data}
      error={error}
      refetch={retry}
      refreshing={refreshing}
      onRefresh={refresh}
      emptyIcon={<EmptyStateImage type="unproductive" />}
      emptyText={textIn(texts, 'messages.info.noData')}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={
        loadingMore ? <ActivityIndicator style={styles.footer} color={theme.colors.primary} /> : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * `flexGrow` lets the content fill the list's height even with no rows.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24, flexGrow: 1 },
  footer: { marginVertical: 30 },
});
