/*
 * Draws one finished or pending task as a pressable row and picks the screen that a press opens.
 * The row builds up to three lines from the task (finish time, heading, name) and leaves out a
 * line whose value is empty. The revisit icon and approval badge sit on the heading line, or on
 * the name line when there is no heading, so they appear at most once. A press hands the same task
 * to openTaskHistoryRow, which chooses the route by the task's type. Nothing is kept in state; a
 * row follows its props alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { statusMappings } from '../../shared/statusMappings';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { StatusBadge } from '../../ui/tags';
import { RevisitIcon } from '../../ui/svgIcons';
import { theme } from '../../ui/theme';
import type { TaskMemberItem } from '../../taskform/types';

const { colors, fonts } = theme;

export type TaskHistoryItemProps = {
  data: TaskMemberItem;
  screen: string;
  index: number;
  previousScreen?: string;
  viewUserType?: string;
  navigation: NavigationLike;
};

/** Where a row of the task history leads: a canvassing task to its detail, any other to the visit task details. */
export function openTaskHistoryRow(navigation: NavigationLike, row: TaskMemberItem, viewUserType: string | undefined) {
  if (row.type === 'canvassing') {
    // Only the id travels on this route, with null turned into undefined; the visit route below
    // receives the whole row instead.
    navigation.navigate('TaskHistoryDetail', { customer_workphase_id: row.id ?? undefined });
    return;
  }
  navigation.navigate('VisitTaskDetails', {
    data: row,
    isTaskHistory: true,
    nextNavigation: 'TaskHistoryDetail',
    previousScreen: 'TaskHistory',
    viewUserType,
  });
}

function Marks({ row, index }: { row: TaskMemberItem; index: number }) {
  const status = row.status_approval;
  // The type check lets status 0 through, which a plain truthiness test would drop along with its
  // badge. A status without a mapping, such as -1, gives no entry and so no badge.
  const entry = typeof status === 'number' ? statusMappings.approvalMapping[status] : undefined;
  return (
    <View style={styles.marks}>
      {row.revisit_id ? (
        <View style={styles.revisit} testID={`task-history-revisit-${index}`}>
          <RevisitIcon width={14} height={14} />
        </View>
      ) : null}
      {entry ? (
        <View testID={`task-history-status-${index}`}>
          <StatusBadge status={status} mapping={statusMappings.approvalMapping} />
        </View>
      ) : null}
    </View>
  );
}

/** One task of a member's history: when it was finished, its heading, its name, its marks. */
export function TaskHistoryItem({ data, screen, index, viewUserType, navigation }: TaskHistoryItemProps) {
  // Any screen name other than this one renders nothing at all, not even an empty row.
  if (screen !== 'task-history') return null;
  // The timestamp is formatted in the device's time zone: 07:30Z on 9 March reads 14:30 at UTC+7,
  // and a late hour can move the date to the next day.
  const finished = data.finish_datetime ? dayjs(data.finish_datetime) : null;
  return (
    <Touchable
      testID={`task-history-row-${index}`}
      style={styles.row}
      onPress={() => openTaskHistoryRow(navigation, data, viewUserType)}
    >
      {finished ? (
        <View style={styles.line} testID={`task-history-date-${index}`}>
          <Text fontSize={fonts.FONT_SIZE_SMALLER} color={colors.NEUTRAL_60}>
            {finished.format('DD MMMM YYYY')}
          </Text>
          <View style={styles.rule} />
          <Text fontSize={fonts.FONT_SIZE_SMALLER} color={colors.NEUTRAL_60}>
            {finished.format('HH:mm')}
          </Text>
        </View>
      ) : null}
      {data.heading ? (
        <View style={styles.line}>
          <Text fontSize={fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_70} style={styles.grow}>
            {data.heading}
          </Text>
          <Marks row={data} index={index} />
        </View>
      ) : null}
      {data.name ? (
        <View style={styles.line}>
          <Text fontWeight="bold" color={colors.NEUTRAL_100} style={styles.grow}>
            {data.name}
          </Text>
          {data.heading ? null : <Marks row={data} index={index} />}
        </View>
      ) : null}
    </Touchable>
  );
}

/**
 * `rule` is the thin upright divider between date and time; `grow` takes the free width, which
 * pushes the marks to the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.NEUTRAL_30 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rule: { width: 1, height: 12, backgroundColor: colors.NEUTRAL_50, marginHorizontal: 8 },
  grow: { flex: 1 },
  marks: { flexDirection: 'row', alignItems: 'center' },
  revisit: { backgroundColor: colors.PURPLE_10, borderRadius: 4, padding: 3, marginRight: 6 },
});

export default TaskHistoryItem;
