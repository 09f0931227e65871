/*
 * Draws one History entry, either a finished task or an attendance record. Both task rows go
 * through TaskHistoryRow, where `visit` adds the assignment name and travels on to the
 * HistoryDetails screen with the row's data. The two kinds treat time differently: a task's time
 * is fixed to one zone, while attendance follows the workspace's country. Missing names, times and
 * addresses are drawn as "-".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import { dateTimeFormatter1, dateTimeFormatter2, timeFormatter } from '../../shared/dates';
import { navigationService } from '../../core/navigation/navigationService';
import { statusMappings } from '../../shared/statusMappings';
import { useLanguage } from '../../core/translations/texts';
import { type TranslationStrings } from '../../shared/texts';
import { Text } from '../../ui/styled';
import { StatusBadge } from '../../ui/tags';
import { Touchable } from '../../ui/Touchable';
import { colors, theme } from '../../ui/theme';
import type { CheckInLog, SubmissionHistoryItem } from './types';

// The row names the zone " WIB" whatever the workspace's country, so its time is Jakarta's (UTC+7).
const WIB = 'id';

/** "DD MMMM YYYY | HH:mm WIB" at UTC+7, the zone it names. */
export function finishedAtLabel(time: string | null | undefined, language: string): string {
  // Checked before formatting, so a missing or unreadable time gives "-" rather than a broken
  // date.
  if (!time || !dayjs(time).isValid()) return '-';
  // Any language other than 'id' gets English month names.
  const names = language === 'id' ? 'id' : 'en';
  // 2027-01-04T20:04:00Z in English gives "05 January 2027 | 03:04 WIB": seven hours on, the date
  // has moved to the next day as well.
  return `${dateTimeFormatter1(time, names, WIB)} | ${timeFormatter(time, names, WIB)}`;
}

function TaskHistoryRow({ data, visit }: { data: SubmissionHistoryItem; visit: boolean }) {
  const language = useLanguage();
  // Null becomes undefined so that one comparison below covers both. That comparison must not
  // become a truthiness test, because 0 is a real status with its own badge (Pending); a status
  // without a mapping gets no badge.
  const status = data.status_approval ?? undefined;
  return (
    <Touchable
      testID={`history-row-${data.id ?? ''}`}
      style={styles.row}
      onPress={() => navigationService.navigate('HistoryDetails', { data, visit })}
    >
      <View style={styles.main}>
        <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_70}>
          {finishedAtLabel(data.finish_datetime, language)}
        </Text>
        {visit ? <Text style={styles.line}>{data.assignment_name || '-'}</Text> : null}
        <Text fontWeight="bold" style={styles.line}>
          {data.name || '-'}
        </Text>
      </View>
      <View style={styles.side}>
        {status !== undefined && statusMappings.approvalMapping[status] ? (
          <StatusBadge status={status} mapping={statusMappings.approvalMapping} />
        ) : null}
      </View>
    </Touchable>
  );
}

export const VisitHistoryRow = ({ data }: { data: SubmissionHistoryItem }) => <TaskHistoryRow data={data} visit />;

export const CanvassingHistoryRow = ({ data }: { data: SubmissionHistoryItem }) => (
  <TaskHistoryRow data={data} visit={false} />
);

export type AttendanceHistoryRowProps = {
  data: CheckInLog;
  translationStrings: TranslationStrings;
  workspace?: { country?: string } | null;
};

/** A check-in with its check-out; not pressable. */
export function AttendanceHistoryRow({ data, translationStrings, workspace }: AttendanceHistoryRowProps) {
  // The language comes from the translation table itself, not from the hook the task rows use; an
  // empty value is passed on as undefined.
  const language = translationStrings._language || undefined;
  // For country 'ph', 2027-01-05T01:00:00Z reads "Tuesday, 05 January 2027 09:00". A check-in that
  // is still open has no check-out time and shows "-".
  const when = (time?: string | null) => (time ? dateTimeFormatter2(time, language, workspace?.country) : '-');
  // Both halves share this layout; `first` only decides whether the gap above the check-out is
  // left out.
  const part = (label: string, time?: string | null, address?: string | null, first = true) => (
    <View style={first ? null : styles.checkOut}>
      <Text>{label}</Text>
      <Text fontWeight="bold" style={styles.line}>
        {when(time)}
      </Text>
      <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_70} style={styles.line}>
        {address || '-'}
      </Text>
    </View>
  );
  return (
    <View testID={`attendance-row-${data.id ?? ''}`} style={styles.attendance}>
      {part('Check In', data.check_in_time, data.address)}
      {part('Check Out', data.check_out_time, data.check_out_address, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.NEUTRAL_30,
    backgroundColor: colors.white,
  },
  main: { width: '75%' },
  side: { width: '25%', alignItems: 'flex-end' },
  line: { marginTop: 4 },
  attendance: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.NEUTRAL_30,
    backgroundColor: colors.white,
  },
  checkOut: { marginTop: 24 },
});
