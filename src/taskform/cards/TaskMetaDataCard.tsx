/*
 * Lays out a task's facts as rows of label and value, in one of two forms picked by
 * `taskMetaType`: the approval record, or the full status list with schedule, submission, type and
 * invoice. Missing data does not stop the rendering, since a null task is treated as an empty one
 * and most rows then show a dash. `Row` and `Value` give both forms the same look, and `TwoLines`
 * handles dates that need the workspace's language and country.
 */
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WorkspaceData } from '../../core/store/types';
import { RevisitIcon } from '../../ui/svgIcons';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { dateTimeFormatter1, timeFormatter } from '../../shared/dates';
import { statusMappings } from '../../shared/statusMappings';
import { textIn, type TextPath, type TranslationStrings } from '../../shared/texts';
import { StatusBadge } from '../../ui/tags/StatusBadge';
import type { WorkphaseTask } from '../types';

export type TaskMetaType = 'task-meta-data' | 'task-approval-data';

type Props = {
  data?: Partial<WorkphaseTask> | null;
  showHeading?: boolean;
  /**
   * Admits any string, so the component itself has to deal with names outside the two known ones.
   */
  taskMetaType?: TaskMetaType | string;
  translationStrings?: TranslationStrings;
  workspace?: WorkspaceData | null;
};

const FONT = theme.fonts.FONT_SIZE_SMALL;

/** Every word with its first letter in capitals. */
export function capitalizeWords(text: string): string {
  // Only the letter at the start or after white space changes; the spacing and the rest of each
  // word stay as they were. 'follow-up visit' becomes 'Follow-up Visit', since a hyphen does not
  // begin a word.
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text color={colors.NEUTRAL_80} fontSize={FONT} style={styles.label}>
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Value({ children, color = colors.NEUTRAL_100 }: { children: React.ReactNode; color?: string }) {
  return (
    <Text color={color} fontSize={FONT} textAlign="right">
      {children}
    </Text>
  );
}

/**
 * Object keys are texts, so 1 and 2 are stored as '1' and '2', which is why the lookup converts
 * the status with `String`.
 */
const INVOICE_WORDS: Record<string, { text: string; color: string }> = {
  pending: { text: 'Pending', color: colors.YELLOW_70 },
  1: { text: 'Valid', color: colors.GREEN_60 },
  2: { text: 'Invalid', color: colors.RED_50 },
};

/**
 * A missing invoice gives no word, while an invoice without a status counts as pending. A status
 * outside the table, such as 3, finds nothing, and the row then shows the invoice name alone.
 */
function invoiceWord(invoice: WorkphaseTask['invoice']) {
  if (!invoice) return undefined;
  if (invoice.status === null || invoice.status === undefined) return INVOICE_WORDS.pending;
  return INVOICE_WORDS[String(invoice.status)];
}

/** A date-time on two lines: the day, then the time, at the workspace country's offset. */
function TwoLines({
  time,
  language,
  country,
}: {
  time: string | null | undefined;
  language: string;
  country?: string;
}) {
  // Two dashes, not one, keep the row two lines high whether or not there is a time.
  if (!time) {
    return (
      <>
        <Value>-</Value>
        <Value>-</Value>
      </>
    );
  }
  return (
    <>
      <Value>{dateTimeFormatter1(time, language, country)}</Value>
      <Value>{timeFormatter(time, language, country)}</Value>
    </>
  );
}

/** A task's status facts, or who approved it and when. */
export function TaskMetaDataCard({
  data,
  showHeading = false,
  taskMetaType = 'task-meta-data',
  translationStrings,
  workspace,
}: Props) {
  // With an empty object in place of null, the reads below need no checks of their own.
  const task = data ?? {};
  const t = (path: TextPath) => textIn(translationStrings, path);
  const language = translationStrings?._language ?? '';
  const country = workspace?.country;

  // Returns before the invoice and heading are worked out, as this form uses neither. Its date is
  // formatted by dayjs directly on one line, without the language and country that `TwoLines`
  // passes on.
  if (taskMetaType === 'task-approval-data') {
    return (
      <View testID="task-approval-data">
        <Row label={t('title.approvedDate')}>
          <Value>
            {task.status_updated_at ? dayjs(task.status_updated_at).format('dddd, DD MMMM YYYY HH:mm') : '-'}
          </Value>
        </Row>
        <Row label={t('title.approvedBy')}>
          <Value>{task.status_updated_by || '-'}</Value>
        </Row>
      </View>
    );
  }
  // An unknown form renders nothing rather than falling back to the status list.
  if (taskMetaType !== 'task-meta-data') return null;

  const word = invoiceWord(task.invoice);
  // The heading row needs both `showHeading` and a non-empty text, so it is left out where other
  // rows would show a dash.
  const heading = task.heading ?? '';
  return (
    <View testID="task-meta-data">
      {task.revisit_id ? (
        <View style={styles.revisit} testID="revisit-flag">
          <View style={styles.revisitIcon}>
            <RevisitIcon width={14} height={14} />
          </View>
          <Text color={colors.NEUTRAL_70} fontSize={FONT}>
            {t('title.revisitTaskInfo')}
          </Text>
        </View>
      ) : null}
      <Row label={t('title.approvalStatus')}>
        <StatusBadge testID="approval-badge" status={task.status_approval} mapping={statusMappings.approvalMapping} />
      </Row>
      {task.status_approval === 2 ? (
        <View style={styles.rejection} testID="rejection-notes">
          <Text color={colors.NEUTRAL_90} fontSize={FONT}>
            {task.status_notes || '-'}
          </Text>
        </View>
      ) : null}
      <Row label={t('title.schedule')} testID="schedule-row">
        <TwoLines time={task.schedule_at} language={language} country={country} />
      </Row>
      <Row label={t('title.submissionDate')} testID="submission-row">
        <TwoLines time={task.finish_datetime} language={language} country={country} />
      </Row>
      <Row label={t('title.taskType')}>
        <Value>{task.type === 'visit' ? 'Assignment' : capitalizeWords(task.type ?? '')}</Value>
      </Row>
      {showHeading && heading !== '' ? (
        <Row label={t('title.heading')}>
          <Value>{capitalizeWords(heading)}</Value>
        </Row>
      ) : null}
      <Row label={t('title.invoiceStatus')} testID="invoice-row">
        <Value color={colors.NEUTRAL_70}>
          {task.invoice?.name || '-'}
          {word ? (
            <Text color={word.color} fontSize={FONT}>
              {` ${word.text}`}
            </Text>
          ) : null}
        </Value>
      </Row>
    </View>
  );
}

/**
 * The label takes the free width and the value may shrink, so a long value wraps within the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 12 },
  label: { flex: 1, paddingRight: 8 },
  value: { alignItems: 'flex-end', flexShrink: 1 },
  revisit: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  revisitIcon: { backgroundColor: colors.PURPLE_20, borderRadius: 4, padding: 4, marginRight: 8 },
  rejection: {
    borderWidth: 1,
    borderColor: '#f2c6c6',
    borderRadius: 6,
    padding: 10,
    marginBottom: 12,
  },
});

export default TaskMetaDataCard;
