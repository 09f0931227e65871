/*
 * Draws two small views from their props alone, with no requests or state. One turns a report
 * summary into a row of four counts; the other shows a single line of text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';
import { textOf, type TextTable } from '../../fieldwork/kit/texts';
import type { AgentReportSummary } from '../groups/types';

// Simple forms of the performance tab's task chart and of the achievement summary, used by the group
// and member views until the performance screens' own components land.

const { colors, fonts } = theme;

export type TaskSummaryChartProps = { data: AgentReportSummary; translationStrings: TextTable };

/** The period's task count and approval counts. */
export function TaskSummaryChart({ data, translationStrings: t }: TaskSummaryChartProps) {
  // `key` serves as the React key and as the end of the test id, so it must stay unique and apart
  // from the label, which may change with the language.
  const figures = [
    { key: 'total', label: textOf(t, 'title.totalTask', 'Total Task'), value: data.total_task },
    { key: 'approved', label: 'Approved', value: data.approved_task },
    { key: 'pending', label: 'Pending', value: data.pending_task },
    { key: 'rejected', label: 'Rejected', value: data.rejected_task },
  ];
  // A missing, null or non-numeric count is shown as 0: `Number(undefined)` is NaN, and `NaN || 0`
  // gives 0. A total of 7 prints "7", and an empty record prints four zeros.
  return (
    <View style={styles.card} testID="task-summary-chart">
      <View style={styles.row}>
        {figures.map((f) => (
          <View key={f.key} style={styles.cell} testID={`task-summary-${f.key}`}>
            <Text fontWeight="bold" fontSize={18} color={colors.PRIMARY_90} textAlign="center">
              {String(Number(f.value) || 0)}
            </Text>
            <Text fontSize={fonts.FONT_SIZE_SMALLER} color={colors.NEUTRAL_70} textAlign="center">
              {f.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export type AchievementDetailProps = { isGroup?: boolean; groupId?: string; userId?: string };

/** The achievement tab. */
export function AchievementDetail({ isGroup = false }: AchievementDetailProps) {
  // Leaving `isGroup` out gives the member text, as it defaults to false.
  return (
    <View style={styles.page} testID="achievement-detail">
      <Text color={colors.NEUTRAL_70} textAlign="center">
        {isGroup ? 'Group achievement' : 'Member achievement'}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on each cell gives the four counts equal widths, whatever their number of digits.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.NEUTRAL_40, borderRadius: 10, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { flex: 1 },
  page: { flex: 1, padding: 24 },
});
