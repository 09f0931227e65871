/*
 * Shows one report as a bar chart above a card of totals and approval counts. The figures are read
 * straight from `data` on each render, while the bars come from state that an effect fills through
 * `chartDataOf`. The two can therefore differ: data that fails `hasFields` leaves the previous
 * bars standing while the figures below already follow the new data. Window size sets the chart's
 * dimensions.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BarChart, colorAt } from '../../ui/charts';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';
import { EMPTY_CHART, chartDataOf, figure, hasFields, type ChartData } from './rules';
import type { AgentReportSummary } from './types';
import { textIn, type TranslationStrings } from '../../shared/texts';

/**
 * The strings come in as a prop and are looked up with `textIn`, so the component needs no
 * translation hook of its own.
 */
export type TaskSummaryChartProps = { data: AgentReportSummary; translationStrings: TranslationStrings };

/**
 * Used both as the chart area's side margin and in the chart's width; changing only one of them
 * would make the bars overflow or sit off centre.
 */
const CHART_SIDE = 16;
/**
 * Computed once when the module loads and shared by the bars and their labels.
 */
const primary = colorAt(theme.colors.primary);

/** One period's tasks: a bar per point of the task graph, the totals and the approval counts. */
export function TaskSummaryChart({ data, translationStrings: t }: TaskSummaryChartProps) {
  // The hook renders again when the window changes, so a rotation resizes the chart. A window 390
  // wide and 800 high gives a chart of 390 - 32 = 358 by 0.35 * 800 = 280.
  const { width, height } = useWindowDimensions();
  const [chart, setChart] = useState<ChartData>(EMPTY_CHART);

  // Until the first answer the chart keeps its empty form.
  useEffect(() => {
    // A report whose graph is an empty list still replaces the chart, so old bars do not outlast
    // it; only data without fields is skipped.
    if (hasFields(data)) setChart(chartDataOf(data));
  }, [data]);

  // Each `key` also ends a test id, as in `summary-avg-time`. Values may be missing or null here;
  // `figure` turns null into 0 at render time and lets a text such as '00:21:00' through.
  const totals = [
    { key: 'total', title: textIn(t, 'title.totalTask'), value: data.total_task },
    { key: 'avg-time', title: textIn(t, 'title.avgTimeByTask'), value: data.avg_time },
    { key: 'avg-task', title: textIn(t, 'title.avgTaskByHour'), value: data.avg_task },
  ];
  // The key 'rejected' also selects the ringed cross in the render below, so renaming it changes
  // the icon as well as the test id. Order matters for spacing: every entry after the first gets
  // the left gap.
  const approvals = [
    {
      key: 'approved',
      title: textIn(t, 'title.approved'),
      icon: 'check-circle',
      color: theme.colors.GREEN_50,
      tint: theme.colors.GREEN_0,
      value: data.approved_task,
    },
    {
      key: 'rejected',
      title: textIn(t, 'title.rejected'),
      icon: 'close',
      color: theme.colors.RED_50,
      tint: theme.colors.RED_0,
      value: data.rejected_task,
    },
    {
      key: 'pending',
      title: textIn(t, 'title.pending'),
      icon: 'clock',
      color: theme.colors.YELLOW_60,
      tint: theme.colors.YELLOW_0,
      value: data.pending_task,
    },
  ];

  // The wrapper and the chart take the same 0.35 share of the window height and have to change
  // together.
  return (
    <View testID="task-summary-chart">
      <View style={[styles.chartArea, { height: 0.35 * height }]}>
        <BarChart
          testID="task-chart"
          labels={chart.labels}
          values={chart.values}
          width={width - CHART_SIDE * 2}
          height={0.35 * height}
          color={primary}
          labelColor={primary}
          barRadius={4}
          barFillOpacity={1}
          gridColor="#E5E7EB"
          gridWidth={1}
        />
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          {totals.map((item) => (
            <View key={item.key} style={styles.total}>
              <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70} textAlign="center">
                {item.title}
              </Text>
              <Text testID={`summary-${item.key}`} fontWeight="bold" textAlign="center" style={styles.figure}>
                {String(figure(item.value))}
              </Text>
            </View>
          ))}
        </View>
        <View style={[styles.row, styles.approvals]}>
          {approvals.map((item, i) => (
            <View key={item.key} style={[styles.tinted, { backgroundColor: item.tint }, i > 0 ? styles.gap : null]}>
              <View style={styles.tintedTitle}>
                {item.key === 'rejected' ? (
                  <View style={[styles.crossRing, { borderColor: item.color }]}>
                    <Glyph name="close" size={10} color={item.color} />
                  </View>
                ) : (
                  <Glyph name={item.icon} size={16} color={item.color} />
                )}
                <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={item.color} style={styles.tintedLabel}>
                  {item.title}
                </Text>
              </View>
              <Text testID={`summary-${item.key}`} fontWeight="bold" color={item.color} style={styles.figure}>
                {String(figure(item.value))}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `crossRing` is a circle because its radius is half its side. Its 16 units match the size of the
 * other two icons, and the 1.5 border leaves 13 inside for the cross of 10. In `card` the shared
 * style is spread first, so the values after it win.
 */
const styles = StyleSheet.create({
  chartArea: { marginHorizontal: CHART_SIDE, marginTop: 12, justifyContent: 'flex-start' },
  card: { ...theme.styles.card, marginHorizontal: 16, marginTop: 12, marginBottom: 16, padding: 16, borderRadius: 10 },
  row: { flexDirection: 'row' },
  total: { flex: 1, alignItems: 'center' },
  figure: { marginTop: 4 },
  approvals: { marginTop: 16 },
  tinted: { flex: 1, borderRadius: 8, padding: 10 },
  gap: { marginLeft: 8 },
  tintedTitle: { flexDirection: 'row', alignItems: 'center' },
  tintedLabel: { marginLeft: 4 },
  crossRing: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TaskSummaryChart;
