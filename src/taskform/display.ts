// Date texts and status tables the form's parts show.
// TODO: switch to the shared date formatters and status mappings once the app's utilities carry them.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/id';
import { colors } from '../ui/theme';

dayjs.extend(utc);

/** Choice letters, "a" to "z". */
export const alphabet = 'abcdefghijklmnopqrstuvwxyz'.split('');

export type StatusEntry = { backgroundColor: string; textColor: string; text: string };

/** Fixed hours from UTC of a workspace country. */
export function getCountryUTC(country: string | null | undefined): number {
  return country === 'ph' ? 8 : 7;
}

function setDateLanguage(language: string | null | undefined) {
  if (language === 'en' || language === 'id') dayjs.locale(language);
}

function atCountry(time: string | Date | null | undefined, country: string | null | undefined) {
  return dayjs(time ?? undefined).utcOffset(getCountryUTC(country) * 60);
}

const zone = (country: string | null | undefined, showZone = true) => (showZone && country === 'id' ? ' WIB' : '');

/** "dddd, DD MMMM YYYY" in the device's zone and the current date language. */
export function dateTimeFormatter(time: string | Date | null | undefined): string {
  return dayjs(time ?? undefined).format('dddd, DD MMMM YYYY');
}

/** "DD MMMM YYYY" at the country's offset, never with a zone name. */
export function dateTimeFormatter1(
  time: string | Date | null | undefined,
  language: string | null | undefined,
  country: string | null | undefined,
): string {
  setDateLanguage(language);
  return atCountry(time, country).format('DD MMMM YYYY');
}

/** "HH:mm" at the country's offset, with " WIB" in Indonesia unless turned off. */
export function timeFormatter(
  time: string | Date | null | undefined,
  language: string | null | undefined,
  country: string | null | undefined,
  showZone = true,
): string {
  setDateLanguage(language);
  return atCountry(time, country).format('HH:mm') + zone(country, showZone);
}

/** Approval states for `StatusBadge`: 0 pending, 1 approved, 2 rejected. */
export const approvalMapping: Record<number, StatusEntry> = {
  0: { backgroundColor: colors.lightYellow, textColor: colors.yellow, text: 'Pending' },
  1: { backgroundColor: colors.lightgreen, textColor: colors.green, text: 'Approve' },
  2: { backgroundColor: colors.lightred, textColor: colors.red, text: 'Rejected' },
};
