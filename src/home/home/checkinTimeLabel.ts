import { dateTimeFormatter3, timeFormatter, workspaceDayStart } from '../../shared/dates';
import { textIn, type TranslationStrings } from '../../shared/texts';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The label of a check-in or check-out time: "Today, HH:mm" when the block's today flag is set;
 * "Yesterday, HH:mm" for a time strictly inside the 24 hours before the start of the workspace's day;
 * otherwise the weekday and time. No time gives "-".
 */
export function checkInTimeLabel(
  time: string | null | undefined,
  today: unknown,
  texts: TranslationStrings,
  country?: string,
  now: Date = new Date(),
): string {
  if (!time) return '-';
  const language = texts?._language || undefined;
  if (today) return `${textIn(texts, 'title.today')}, ${timeFormatter(time, language, country)}`;
  const startOfDay = workspaceDayStart(country, now);
  const at = Date.parse(time);
  if (at < startOfDay && at > startOfDay - DAY_MS) {
    return `${textIn(texts, 'title.yesterday')}, ${timeFormatter(time, language, country)}`;
  }
  return dateTimeFormatter3(time, language, country);
}
