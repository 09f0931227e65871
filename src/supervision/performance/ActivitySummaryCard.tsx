/*
 * Renders a card with the agent's joining date and three average boxes, all taken from one average
 * record. Labels come from the strings object, which also carries the language for the date, while
 * the workspace supplies the country. The card holds no state and shows a placeholder for a
 * missing date.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTimeFormatter1 } from '../../shared/dates';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';
import { figure } from './rules';
import type { AgentReportAverage } from './types';
import { textIn, type TranslationStrings } from '../../shared/texts';

export type ActivitySummaryCardProps = {
  data: AgentReportAverage;
  translationStrings: TranslationStrings;
  /**
   * May be null or lack a country; the date formatter then receives undefined for it.
   */
  workspace?: { country?: string } | null;
};

/** When the agent joined and the average tasks per month, week and day. */
export function ActivitySummaryCard({ data, translationStrings: t, workspace }: ActivitySummaryCardProps) {
  // With || an empty language also becomes undefined, so the formatter never gets an empty string.
  const language = t?._language || undefined;
  // An average record that is still an empty object has no join date and shows "-".
  const joined = data.join_at ? dateTimeFormatter1(data.join_at, language, workspace?.country) : '-';
  // The order here is the order on screen. Each key doubles as React key and test id part, so
  // "week" gives "activity-avg-week".
  const boxes = [
    { key: 'month', title: textIn(t, 'title.avgMonth'), value: data.month_avg },
    { key: 'week', title: textIn(t, 'title.avgWeek'), value: data.week_avg },
    { key: 'day', title: textIn(t, 'title.avgDay'), value: data.day_avg },
  ];
  // The averages go through figure() first, which takes care of absent values, and String() then
  // makes the result text.
  return (
    <View style={styles.card} testID="activity-summary-card">
      <Text fontWeight="bold">{textIn(t, 'title.activitySummary')}</Text>
      <Text
        testID="activity-joined"
        fontSize={theme.fonts.FONT_SIZE_SMALL}
        color={theme.colors.NEUTRAL_70}
        style={styles.joined}
      >
        {`${textIn(t, 'title.joinedSince')} ${joined}`}
      </Text>
      <View style={styles.boxes}>
        {boxes.map((box, i) => (
          <View key={box.key} style={[styles.box, i > 0 ? styles.gap : null]}>
            <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
              {box.title}
            </Text>
            <Text testID={`activity-avg-${box.key}`} fontWeight="bold" style={styles.figure}>
              {String(figure(box.value))}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each box has flex 1, so the three share the width equally. The gap is a left margin given from
 * the second box on, which keeps the first flush with the card's text.
 */
const styles = StyleSheet.create({
  card: { ...theme.styles.card, marginHorizontal: 16, marginTop: 16, padding: 16, borderRadius: 10 },
  joined: { marginTop: 4 },
  boxes: { flexDirection: 'row', marginTop: 12 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  gap: { marginLeft: 8 },
  figure: { marginTop: 4 },
});

export default ActivitySummaryCard;
