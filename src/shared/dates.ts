import dayjs, { type ConfigType } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/id';
import { getCountryUTC } from './phone';

dayjs.extend(utc);

// Times are shown, and days counted, at the workspace country's fixed offset, whatever the device's zone.

/**
 * A non-empty language becomes the date language of every later date text, here and elsewhere in
 * the app; a code dayjs has no names for leaves the current one.
 */
export function setDateLanguage(language?: string): void {
  if (language) dayjs.locale(language);
}

const INVALID = '-';

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

function atCountry(time: ConfigType | null | undefined, country?: string | null) {
  const minutes = getCountryUTC(country) * 60;
  // A bare day ("YYYY-MM-DD", as the filters hold them) is that day on the workspace's calendar, in
  // whatever zone the phone is; read as the phone's midnight it would show the day before east of it.
  if (typeof time === 'string' && BARE_DAY.test(time)) return dayjs.utc(time).utcOffset(minutes, true);
  // An absent time is the current instant.
  return dayjs(time ?? undefined).utcOffset(minutes);
}

function formatAtCountry(
  pattern: string,
  time: ConfigType | null | undefined,
  language: string | undefined,
  country: string | undefined,
  showZone: boolean | undefined,
): string {
  setDateLanguage(language);
  const moment = atCountry(time, country);
  if (!moment.isValid()) return INVALID;
  const zone = showZone !== false && country === 'id' ? ' WIB' : '';
  return moment.format(pattern) + zone;
}

export type DateInput = ConfigType | null | undefined;

/** "dddd, DD MMMM YYYY" in the device's own zone and the current date language. */
export function dateTimeFormatter(time?: DateInput): string {
  const moment = dayjs(time ?? undefined);
  return moment.isValid() ? moment.format('dddd, DD MMMM YYYY') : INVALID;
}

/** "DD MMMM YYYY" at the country's offset, never with a zone name. */
export function dateTimeFormatter1(time?: DateInput, language?: string, country?: string): string {
  return formatAtCountry('DD MMMM YYYY', time, language, country, false);
}

/** A formatter of `format` at the country's offset, with " WIB" in country "id" unless `showZone` is false. */
const atCountryIn = (format: string) => (time?: DateInput, language?: string, country?: string, showZone?: boolean) =>
  formatAtCountry(format, time, language, country, showZone);

export const dateTimeFormatter2 = atCountryIn('dddd, DD MMMM YYYY HH:mm');

export const dateTimeFormatter3 = atCountryIn('dddd, HH:mm');

export const timeFormatter = atCountryIn('HH:mm');

export const dateTimeFormatter4 = atCountryIn('DD/MM/YY HH:mm');

export const dateTimeFormatter5 = atCountryIn('DD MMM YYYY HH:mm');

export const dateTimeFormatter6 = atCountryIn('DD-MM-YYYY');

export const dateTimeFormatter7 = atCountryIn('ddd, DD MMM YYYY');

// The workspace's calendar. "Today" and every period a screen opens with are the workspace's days, not
// the phone's: a phone in another zone would otherwise ask for the day before or after.

const DAY = 'YYYY-MM-DD';

/** A day of the workspace's calendar, "YYYY-MM-DD": today by its clock (or of `now`), or `daysBack` days before. */
export function workspaceDay(country?: string | null, daysBack = 0, now?: DateInput): string {
  const today = atCountry(now, country).format(DAY);
  // Counted on the bare calendar, so that no zone's daylight saving moves a day.
  return daysBack === 0 ? today : dayjs.utc(today).subtract(daysBack, 'day').format(DAY);
}

/** A date's own day ("YYYY-MM-DD", read as the phone reads it), or the workspace's today when none or unreadable. */
export function dayOrWorkspaceToday(value: string | null | undefined, country?: string | null): string {
  const day = value ? dayjs(value) : undefined;
  return day?.isValid() ? day.format(DAY) : workspaceDay(country);
}

export type DayRange = { start_date: string; end_date: string };

/** From `days` days before the workspace's today to today, both "YYYY-MM-DD". */
export function periodEndingToday(days: number, country?: string | null, now?: DateInput): DayRange {
  return { start_date: workspaceDay(country, days, now), end_date: workspaceDay(country, 0, now) };
}

/** The first and last day of the workspace's month at an instant (now when none). */
export function workspaceMonth(country?: string | null, at?: DateInput): DayRange {
  const today = dayjs.utc(workspaceDay(country, 0, at));
  return { start_date: today.startOf('month').format(DAY), end_date: today.endOf('month').format(DAY) };
}

/** The instant (ms) at which the workspace's current day began. */
export function workspaceDayStart(country?: string | null, now?: DateInput): number {
  return Date.parse(`${workspaceDay(country, 0, now)}T00:00:00Z`) - getCountryUTC(country) * 3_600_000;
}
