import dayjs, { type ConfigType } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/id';

dayjs.extend(utc);

// Times are shown at the workspace country's fixed offset, whatever the device's zone.
const COUNTRY_UTC_HOURS: Record<string, number> = { id: 7, ph: 8 };

/** Hours from UTC of a workspace country: 7 for "id" and any other value, 8 for "ph". */
function countryUTC(country?: string): number {
  return (country !== undefined && COUNTRY_UTC_HOURS[country]) || 7;
}

/**
 * A non-empty language becomes the date language of every later date text, here and elsewhere in
 * the app; a code dayjs has no names for leaves the current one.
 */
export function setDateLanguage(language?: string): void {
  if (language) dayjs.locale(language);
}

const INVALID = '-';

function atCountry(time: ConfigType | null | undefined, country?: string) {
  // An absent time is the current instant.
  return dayjs(time ?? undefined).utcOffset(countryUTC(country) * 60);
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

export const dateTimeFormatter2 = (time?: DateInput, language?: string, country?: string, showZone?: boolean) =>
  formatAtCountry('dddd, DD MMMM YYYY HH:mm', time, language, country, showZone);

export const dateTimeFormatter3 = (time?: DateInput, language?: string, country?: string, showZone?: boolean) =>
  formatAtCountry('dddd, HH:mm', time, language, country, showZone);

export const timeFormatter = (time?: DateInput, language?: string, country?: string, showZone?: boolean) =>
  formatAtCountry('HH:mm', time, language, country, showZone);

export const dateTimeFormatter4 = (time?: DateInput, language?: string, country?: string, showZone?: boolean) =>
  formatAtCountry('DD/MM/YY HH:mm', time, language, country, showZone);

export const dateTimeFormatter5 = (time?: DateInput, language?: string, country?: string, showZone?: boolean) =>
  formatAtCountry('DD MMM YYYY HH:mm', time, language, country, showZone);

export const dateTimeFormatter6 = (time?: DateInput, language?: string, country?: string, showZone?: boolean) =>
  formatAtCountry('DD-MM-YYYY', time, language, country, showZone);

export const dateTimeFormatter7 = (time?: DateInput, language?: string, country?: string, showZone?: boolean) =>
  formatAtCountry('ddd, DD MMM YYYY', time, language, country, showZone);
