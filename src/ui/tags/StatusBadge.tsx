import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { theme } from '../theme';

export type StatusBadgeEntry = { backgroundColor?: string; textColor?: string; text?: string };
export type StatusBadgeData = StatusBadgeEntry & { textSize?: number };

export type StatusBadgeProps = {
  status?: string | number | null;
  /** Keyed by status (text or number keys). */
  mapping?: { [status: string]: StatusBadgeEntry | undefined } | { [status: number]: StatusBadgeEntry | undefined };
  /** An explicit entry, used instead of the mapping. */
  data?: StatusBadgeData;
  testID?: string;
};

/** A rounded tag in the colours of a status mapping; a status without an entry gives an empty box. */
export function StatusBadge({ status, mapping, data, testID }: StatusBadgeProps) {
  const entry =
    data ??
    (status === undefined || status === null
      ? undefined
      : (mapping as Record<string, StatusBadgeEntry | undefined> | undefined)?.[String(status)]);
  const size = data ? data.textSize : 0.95 * theme.fonts.FONT_SIZE_SMALLER;
  return (
    <View style={[styles.box, { backgroundColor: entry?.backgroundColor }]} testID={testID}>
      <Text style={[{ color: entry?.textColor }, size === undefined ? null : { fontSize: size }]}>{entry?.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, paddingVertical: 4, paddingHorizontal: 12, alignSelf: 'flex-start' },
});

export default StatusBadge;
