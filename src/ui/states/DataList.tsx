import React from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { EmptyState } from './EmptyState';
import { FailedState } from './FailedState';
import { Skeleton } from './Skeleton';

type Row = Record<string, unknown>;

export type DataListProps<T extends Row = Row> = Omit<FlatListProps<T>, 'data' | 'renderItem'> & {
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  /** Field of a row whose text form is the row's key. */
  keyname?: string;
  loading?: boolean;
  error?: unknown;
  refetch?: () => void;
  /** The same as `refetch`, so that a request's state goes in as it is. */
  reload?: () => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  emptyTitle?: string;
  emptyText?: string;
  emptyIcon?: React.ReactNode;
  emptyFooter?: React.ReactNode;
  emptyStyle?: StyleProp<ViewStyle>;
  isShowEmptyList?: boolean;
  /** Accepted and without effect. */
  loadingStyle?: unknown;
  /** Accepted and without effect. */
  loadingSkeleton?: unknown;
};

function isSet(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false && error !== '';
}

/** A scrolling list of rows with pull to refresh, its loading skeleton, error and empty panels. */
export function DataList<T extends Row = Row>({
  data,
  renderItem,
  keyname = 'id',
  loading = false,
  error,
  refetch,
  reload,
  refreshing = false,
  onRefresh,
  emptyTitle,
  emptyText = 'Belum ada data',
  emptyIcon,
  emptyFooter,
  emptyStyle,
  isShowEmptyList = true,
  loadingStyle: _loadingStyle,
  loadingSkeleton: _loadingSkeleton,
  ...rest
}: DataListProps<T>) {
  if (loading) return <Skeleton type="list" />;
  if (isSet(error)) return <FailedState error={error} fetch={refetch ?? reload} />;
  const rows = data ?? [];
  return (
    <FlatList<T>
      data={rows}
      renderItem={renderItem}
      initialNumToRender={rows.length}
      keyExtractor={(item, index) => {
        const key = item?.[keyname];
        return key === undefined || key === null ? `row-${index}` : String(key);
      }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={
        isShowEmptyList ? (
          <EmptyState title={emptyTitle} text={emptyText} style={emptyStyle} icon={emptyIcon} footer={emptyFooter} />
        ) : null
      }
      {...rest}
    />
  );
}

export default DataList;
