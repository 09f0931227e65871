import { dateTimeFormatter3, timeFormatter } from '../../core/dates';
import { textOf, type TextTable } from '../../fieldwork/kit/texts';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The label of a check-in or check-out time: "Today, HH:mm" when the block's today flag is set;
 * "Yesterday, HH:mm" for a time strictly inside the 24 hours before the start of the device's day;
 * otherwise the weekday and time. No time gives "-".
 */
export function checkInTimeLabel(
  time: string | null | undefined,
  today: unknown,
  texts: TextTable,
  country?: string,
  now: Date = new Date(),
): string {
  if (!time) return '-';
  const language = textOf(texts, '_language', '') || undefined;
  if (today) return `${textOf(texts, 'title.today', 'Today')}, ${timeFormatter(time, language, country)}`;
  const startOfDay = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const at = Date.parse(time);
  if (at < startOfDay && at > startOfDay - DAY_MS) {
    return `${textOf(texts, 'title.yesterday', 'Yesterday')}, ${timeFormatter(time, language, country)}`;
  }
  return dateTimeFormatter3(time, language, country);
}
