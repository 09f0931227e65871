/*
 * Renders one visit task as a card: revisit icon, status badge, schedule and distance on top, then
 * heading, name, merchant id, phone and address. The card keeps no state of its own. What it shows
 * comes from `data`, while the remaining props are mostly carried along so that a press can hand
 * them to the `VisitTaskDetails` screen. Optional tags disappear when their value is missing,
 * whereas the text lines stay and show a dash, so cards keep the same lines whatever the record
 * holds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { dateTimeFormatter } from '../../shared/dates';
import { statusMappings } from '../../shared/statusMappings';
import { type TranslationStrings } from '../../shared/texts';
import { Glyph } from '../../ui/Glyph';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { RevisitIcon } from '../../ui/svgIcons';
import { StatusBadge } from '../../ui/tags/StatusBadge';
import { theme } from '../../ui/theme';
import type { WorkphaseTaskListItem } from '../../taskform/types';
import { distanceText } from './variables';

export type VisitTaskListRow = WorkphaseTaskListItem & { isChecked?: boolean };

/**
 * Apart from `data`, `bulkMode` and `translationStrings`, these props do not affect the card; they
 * are forwarded as navigation params when it is pressed.
 */
export type VisitTaskRowProps = {
  data: VisitTaskListRow;
  refetchTasks?: () => void;
  refetchBatch?: () => void;
  batchData?: Record<string, unknown>;
  previousScreen?: string;
  viewUserType?: string;
  selectedUserId?: string;
  /** Bulk mode: the card is not pressable. */
  bulkMode?: boolean;
  translationStrings?: TranslationStrings;
};

/**
 * Tests for truthiness, so an empty string becomes a dash just like null and undefined.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/** One visit task of a batch's list; a press opens its details. */
export function VisitTaskRow({
  data,
  refetchTasks,
  refetchBatch,
  batchData,
  previousScreen,
  viewUserType,
  selectedUserId,
  bulkMode = false,
  translationStrings,
}: VisitTaskRowProps) {
  // The two refetch callbacks travel inside the navigation params, which lets the details screen
  // reload the list and the batch it was opened from. `batchData` falls back to an empty object so
  // the receiver gets an object even when the caller passed none.
  const open = () =>
    navigationService.navigate('VisitTaskDetails', {
      data,
      refetchTasks,
      refetchBatch,
      batchData: batchData ?? {},
      previousScreen,
      viewUserType,
      selectedUserId,
    });
  // The badge condition below compares explicitly instead of testing truthiness, because 0 must
  // still show a badge. Undefined, null and -1 are the values that hide it.
  const status = data.progress_task_status;
  return (
    <Touchable testID={`visit-task-row-${data.id}`} onPress={open} disabled={bulkMode} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.tags}>
          {data.revisit_id?.id ? (
            <View testID="visit-task-revisit" style={styles.revisit}>
              <RevisitIcon width={14} height={14} />
            </View>
          ) : null}
          {status !== undefined && status !== null && status !== -1 ? (
            <View style={styles.tag}>
              <StatusBadge
                testID="visit-task-status"
                status={status}
                mapping={statusMappings.taskStatusMapping(translationStrings)}
              />
            </View>
          ) : null}
          {data.schedule_at ? (
            <Text testID="visit-task-schedule" fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
              {dateTimeFormatter(data.schedule_at)}
            </Text>
          ) : null}
        </View>
        <Text testID="visit-task-distance" fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70}>
          {`${distanceText(data.distance)} km`}
        </Text>
      </View>
      <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_70} style={styles.line}>
        {orDash(data.heading)}
      </Text>
      <Text testID="visit-task-name" fontWeight="bold" style={styles.line}>
        {orDash(data.name)}
      </Text>
      <Text fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.line}>
        {`ID ${orDash(data.merchant_id)}`}
      </Text>
      <View style={[styles.phone, styles.line]}>
        <Glyph name="phone" size={14} color={theme.colors.NEUTRAL_70} />
        <Text fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.phoneText}>
          {orDash(data.phone_number)}
        </Text>
      </View>
      <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.NEUTRAL_70} style={styles.line}>
        {orDash(data.address_merchant)}
      </Text>
    </Touchable>
  );
}

/**
 * `tags` may shrink and wrap, so a long set of tags breaks onto another line and leaves the
 * distance its place at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.NEUTRAL_30,
    backgroundColor: theme.colors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tags: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  revisit: {
    backgroundColor: theme.colors.PURPLE_10,
    borderRadius: 6,
    padding: 4,
    marginRight: 6,
  },
  tag: { marginRight: 6 },
  line: { marginTop: 4 },
  phone: { flexDirection: 'row', alignItems: 'center' },
  phoneText: { marginLeft: 6 },
});

export default VisitTaskRow;
