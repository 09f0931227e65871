/*
 * Draws what a field-work screen shows around its data: a spinner, an error with a retry button,
 * an empty notice or the content itself, plus two small badges. DataStateView picks exactly one
 * state from its props and hands the error case to FailedState and the empty case to EmptyState.
 * Wording is looked up in the store's text table, with a fallback for a missing entry.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../ui/styled';
import { Button } from '../../ui/Button';
import { EmptyStateImage } from '../../ui/EmptyStateImage';
import { theme } from '../../ui/theme';
import { handleGQLError } from '../../core/errors';
import { textOf, useTextTable } from './texts';

// Data states of the field-work screens. (Stand-ins until the UI kit's data states land.)

export function FailedState({ error, fetch }: { error: unknown; fetch?: () => void }) {
  const texts = useTextTable();
  // The code and message serve twice: as paths into the text table and, when the table has no such
  // text, as the words shown.
  const info = handleGQLError(error);
  return (
    <View testID="failed-state" style={styles.failed}>
      <Text fontWeight="bold" textAlign="center">
        {String(textOf(texts, info.code, info.code)).toUpperCase()}
      </Text>
      <Text textAlign="center" style={styles.gap}>
        {textOf(texts, info.message, info.message)}
      </Text>
      <Button
        testID="failed-state-retry"
        text={textOf(texts, 'buttonLabel.tryAgain', 'Try Again')}
        onPress={() => fetch?.()}
        style={styles.retry}
      />
    </View>
  );
}

/**
 * Only a null or undefined icon brings in the default image. The caller's style comes last, so it
 * overrides the top margin.
 */
export function EmptyState({ icon, text, style }: { icon?: React.ReactNode; text?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="empty-state" style={[styles.empty, style]}>
      {icon ?? <EmptyStateImage type="data" />}
      <Text textAlign="center" color={theme.colors.NEUTRAL_70} style={styles.gap}>
        {text}
      </Text>
    </View>
  );
}

/**
 * An empty array, an object without own keys, null and undefined count as empty. Other primitives
 * do not: 0, '' and false all count as data.
 */
function isEmptyData(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  if (data && typeof data === 'object') return Object.keys(data).length === 0;
  return data === undefined || data === null;
}

export type DataStateViewProps = {
  loading?: boolean;
  error?: unknown;
  refetch?: () => void;
  data?: unknown;
  /**
   * Set to false to skip the empty check, so content is shown even when data is missing or has no
   * entries.
   */
  list?: boolean;
  content?: React.ReactNode;
  emptyIcon?: React.ReactNode;
  emptyText?: string;
  emptyStyle?: StyleProp<ViewStyle>;
};

export function DataStateView({ loading, error, refetch, data, list = true, content, emptyIcon, emptyText, emptyStyle }: DataStateViewProps) {
  // The hook must stay above the early returns, because React needs the same hooks to run on each
  // render.
  const texts = useTextTable();
  // Loading is tested before the error, so a retry shows the spinner even while the previous error
  // is still passed in.
  if (loading) {
    return (
      <View testID="data-state-loading" style={styles.spinner}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }
  if (error) return <FailedState error={error} fetch={refetch} />;
  if (list && isEmptyData(data)) {
    return <EmptyState icon={emptyIcon} text={emptyText ?? textOf(texts, 'messages.info.noData', 'No Data')} style={emptyStyle} />;
  }
  return <>{content}</>;
}

/**
 * Placed absolutely, so it takes no room in the layout and sits against its parent's top right
 * corner. Half the size as radius makes a circle: 8 wide gives radius 4.
 */
export function Badge({ size = 8, top = 0, right = 0, color = theme.colors.RED_50 }: { size?: number; top?: number; right?: number; color?: string }) {
  return (
    <View
      testID="badge"
      style={{ position: 'absolute', top, right, width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    />
  );
}

export function StatusBadge({ data }: { data: { backgroundColor: string; textColor: string; text: string; textSize?: number } }) {
  return (
    <View style={[styles.badge, { backgroundColor: data.backgroundColor }]}>
      <Text color={data.textColor} fontSize={data.textSize ?? theme.fonts.FONT_SIZE_SMALLER} fontWeight="semiBold">
        {data.text}
      </Text>
    </View>
  );
}

/**
 * The empty notice is pushed down by 12% of the device height, for example 96 on a height of 800.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: 40, alignItems: 'center' },
  failed: { padding: 24, alignItems: 'center' },
  gap: { marginTop: 8 },
  retry: { marginTop: 16, width: '60%' },
  empty: { marginTop: theme.sizes.DEVICE_HEIGHT * 0.12, alignItems: 'center', paddingHorizontal: 24 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
