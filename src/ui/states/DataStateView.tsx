import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useKitTexts } from '../kitServices';
import { Spinner } from '../Spinner';
import { EmptyState } from './EmptyState';
import { FailedState } from './FailedState';
import { isEmptyData } from './isEmptyData';
import { textIn } from '../../shared/texts';

export type DataStateViewProps = {
  loading?: boolean;
  loadingColor?: string;
  error?: unknown;
  refetch?: () => void;
  /** The same as `refetch`, so that a request's state goes in as it is. */
  reload?: () => void;
  /** Used only for the empty test. */
  data?: unknown;
  /** Whether the empty test applies. */
  list?: boolean;
  content?: React.ReactNode;
  emptyIcon?: React.ReactNode;
  emptyTitle?: string;
  emptyText?: string;
  emptyStyle?: StyleProp<ViewStyle>;
  /** Shown unchanged in place of the kit's empty panel. */
  renderEmptyState?: React.ReactNode;
};

function isSet(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false && error !== '';
}

/** What a data-driven area shows: loading, then the error, then the empty panel, else the content. */
export function DataStateView({
  loading = false,
  loadingColor,
  error,
  refetch,
  reload,
  data,
  list = true,
  content,
  emptyIcon,
  emptyTitle,
  emptyText,
  emptyStyle,
  renderEmptyState,
}: DataStateViewProps) {
  const appTranslations = useKitTexts();
  if (loading) return <Spinner margin={30} color={loadingColor} testID="data-state-loading" />;
  if (isSet(error)) return <FailedState error={error} fetch={refetch ?? reload} style={{ marginTop: 30 }} />;
  if (list && isEmptyData(data)) {
    if (renderEmptyState !== undefined && renderEmptyState !== null) return <>{renderEmptyState}</>;
    return (
      <EmptyState
        icon={emptyIcon}
        title={emptyTitle}
        text={emptyText || textIn(appTranslations, 'messages.info.noData')}
        style={emptyStyle}
      />
    );
  }
  return <>{content}</>;
}

export default DataStateView;
