import React, { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PullToRefresh } from '../../platform/pullToRefresh';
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

type RowProps<T> = ListRenderItemInfo<T> & { draw: ListRenderItem<T>; extraData: unknown };

/**
 * One row, drawn again only when its record (by identity), its place, the caller's `renderItem` or the
 * list's `extraData` changes: a page appended, a scroll or a footer's spinner leaves the other rows be.
 */
const ListRow = memo(function ListRow<T>({ draw, item, index, separators }: RowProps<T>) {
  return draw({ item, index, separators });
}) as <T>(props: RowProps<T>) => ReactElement | null;

/**
 * A scrolling list of rows with its loading skeleton, error and empty panels. With `onRefresh` a pull
 * down from the top of the list or of its failure panel (a finger or a mouse) asks for it, and
 * `refreshing` shows its indicator. A row is drawn again only when its record, `renderItem` or
 * `extraData` changes, so a long list stays quick when the caller keeps its records (a page appended
 * leaves the rows before it as they were) and its `renderItem` (`useCallback`) the same.
 */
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
  const { extraData } = rest;
  const drawRow = useCallback<ListRenderItem<T>>(
    (info) => <ListRow<T> {...info} draw={renderItem} extraData={extraData} />,
    [renderItem, extraData],
  );
  const keyExtractor = useCallback(
    (item: T, index: number) => {
      const key = item?.[keyname];
      return key === undefined || key === null ? `row-${index}` : String(key);
    },
    [keyname],
  );
  if (loading) return <Skeleton type="list" />;
  const rows = data ?? [];
  const content = isSet(error) ? (
    <FailedState error={error} fetch={refetch ?? reload} />
  ) : (
    <FlatList<T>
      data={rows}
      renderItem={drawRow}
      initialNumToRender={rows.length}
      keyExtractor={keyExtractor}
      ListEmptyComponent={
        // Made only while it can show, so that it does not tell the list of rows that it changed.
        isShowEmptyList && rows.length === 0 ? (
          <EmptyState title={emptyTitle} text={emptyText} style={emptyStyle} icon={emptyIcon} footer={emptyFooter} />
        ) : null
      }
      {...rest}
    />
  );
  if (!onRefresh) return content;
  // The failure panel takes the pull as well, as the list it stands for would.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {content}
    </PullToRefresh>
  );
}

export default DataList;
