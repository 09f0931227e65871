import type { RequestState } from '../../core/request';

type ListState = { loading: boolean; refreshing: boolean; loadingMore: boolean; error: unknown };

/**
 * The busy and failure state of a screen whose paged list and the record beside it are asked together:
 * the first of the two answers ends the busy indicators, a pull keeps what is shown under the list's
 * own indicator, and a failure of either is shown.
 */
export function listWithRecord(list: ListState, record: RequestState<unknown>) {
  return {
    loading: list.loading && !list.refreshing && (list.loadingMore || record.loading || record.refreshing),
    refreshing: list.refreshing && record.refreshing,
    loadingMore: list.loadingMore,
    error: list.error || record.error,
  };
}
