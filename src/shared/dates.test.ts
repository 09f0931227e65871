import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  dateTimeFormatter,
  dateTimeFormatter1,
  dateTimeFormatter2,
  dateTimeFormatter3,
  dateTimeFormatter4,
  dateTimeFormatter5,
  dateTimeFormatter6,
  dateTimeFormatter7,
  timeFormatter,
} from './dates';

const MAY_FIRST = '2023-05-01T07:05:00Z'; // a Monday
const APRIL_NIGHT = '2023-04-30T20:00:00Z'; // 1 May at UTC+7 and UTC+8
const NEW_YEAR = '2023-12-31T16:30:00.000Z'; // 31 Dec 23:30 at UTC+7, 1 Jan 00:30 at UTC+8

afterEach(() => {
  dayjs.locale('en');
});

describe('date formatters', () => {
  it.each([
    // the worked examples
    [dateTimeFormatter2, [MAY_FIRST, 'id', 'id'], 'Senin, 01 Mei 2023 14:05 WIB'],
    [dateTimeFormatter2, [MAY_FIRST, 'en', 'ph'], 'Monday, 01 May 2023 15:05'],
    [dateTimeFormatter3, [MAY_FIRST, 'en', 'id'], 'Monday, 14:05 WIB'],
    [timeFormatter, [MAY_FIRST, 'en', 'id', false], '14:05'],
    [dateTimeFormatter4, [MAY_FIRST, 'id', 'id'], '01/05/23 14:05 WIB'],
    [dateTimeFormatter5, [MAY_FIRST, 'en', 'id'], '01 May 2023 14:05 WIB'],
    [dateTimeFormatter6, [MAY_FIRST, 'en', 'id'], '01-05-2023 WIB'],
    [dateTimeFormatter7, [MAY_FIRST, 'id', 'id', false], 'Sen, 01 Mei 2023'],
    [dateTimeFormatter7, [MAY_FIRST, 'id', 'id'], 'Sen, 01 Mei 2023 WIB'],
    [dateTimeFormatter1, [MAY_FIRST, 'id', 'id'], '01 Mei 2023'],
    [dateTimeFormatter1, [MAY_FIRST, 'id', 'id', true], '01 Mei 2023'],
    // near midnight UTC: the day turns at the country's offset
    [dateTimeFormatter2, [APRIL_NIGHT, 'id', 'id'], 'Senin, 01 Mei 2023 03:00 WIB'],
    [dateTimeFormatter2, [APRIL_NIGHT, 'en', 'ph'], 'Monday, 01 May 2023 04:00'],
    [dateTimeFormatter2, [APRIL_NIGHT, 'id', 'ph'], 'Senin, 01 Mei 2023 04:00'],
    [dateTimeFormatter2, [APRIL_NIGHT, 'en', 'id'], 'Monday, 01 May 2023 03:00 WIB'],
    [dateTimeFormatter4, [NEW_YEAR, 'en', 'id'], '31/12/23 23:30 WIB'],
    [dateTimeFormatter4, [NEW_YEAR, 'en', 'ph'], '01/01/24 00:30'],
    [dateTimeFormatter7, [NEW_YEAR, 'id', 'id'], 'Min, 31 Des 2023 WIB'],
    [dateTimeFormatter7, [NEW_YEAR, 'id', 'ph'], 'Sen, 01 Jan 2024'],
    [dateTimeFormatter5, ['2024-01-01T00:30:00+08:00', 'en', 'ph'], '01 Jan 2024 00:30'],
    // another or no country: UTC+7 without a suffix
    [timeFormatter, [APRIL_NIGHT, 'en', 'sg'], '03:00'],
    [timeFormatter, [APRIL_NIGHT, 'en', undefined], '03:00'],
    [timeFormatter, [APRIL_NIGHT, 'en', 'id', undefined], '03:00 WIB'],
  ] as const)('%o %j gives %s', (formatter, args, expected) => {
    expect((formatter as (...a: unknown[]) => string)(...args)).toBe(expected);
  });

  it('a language given to any formatter becomes the language of later date texts; "" or an unknown code keeps it', () => {
    const localNoon = '2023-05-01T12:00:00'; // no offset: read and shown in the device's zone
    dateTimeFormatter1(MAY_FIRST, 'id', 'id');
    expect(dateTimeFormatter(localNoon)).toBe('Senin, 01 Mei 2023');
    dateTimeFormatter1(MAY_FIRST, 'en', 'id');
    expect(dateTimeFormatter(localNoon)).toBe('Monday, 01 May 2023');
    expect(dateTimeFormatter2(MAY_FIRST, '', 'ph')).toBe('Monday, 01 May 2023 15:05');
    expect(timeFormatter(MAY_FIRST, 'xx', 'id')).toBe('14:05 WIB');
    expect(dayjs().format('MMMM')).toBe(dayjs().locale('en').format('MMMM'));
  });

  it('an absent time is now; an unreadable one gives "-"', () => {
    expect(dateTimeFormatter6(undefined, 'en', 'ph')).toBe(dayjs().utcOffset(480).format('DD-MM-YYYY'));
    expect(dateTimeFormatter2('not a date', 'en', 'id')).toBe('-');
    expect(dateTimeFormatter('not a date')).toBe('-');
  });
});
