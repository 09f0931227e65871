/*
 * Checks the date texts and the workspace calendar with fixed instants chosen close to midnight,
 * where UTC, Jakarta and Manila disagree about the day. The first group covers the formatters and
 * the language they leave behind, the second the days, periods and months counted at the country's
 * offset, and the last repeats key cases with the device in other zones. Two pieces of global
 * state are changed on the way, the dayjs locale and `process.env.TZ`, and hooks put both back
 * after the tests.
 */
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
  dayOrWorkspaceToday,
  periodEndingToday,
  timeFormatter,
  workspaceDay,
  workspaceDayStart,
  workspaceMonth,
} from './dates';

/**
 * 07:05 UTC is 14:05 at UTC+7 and 15:05 at UTC+8, which gives the two clock times expected below.
 */
const MAY_FIRST = '2023-05-01T07:05:00Z'; // a Monday
const APRIL_NIGHT = '2023-04-30T20:00:00Z'; // 1 May at UTC+7 and UTC+8
const NEW_YEAR = '2023-12-31T16:30:00.000Z'; // 31 Dec 23:30 at UTC+7, 1 Jan 00:30 at UTC+8

// A formatter given a language switches the global dayjs locale, so without this reset a test
// would start in the language of the one before it.
afterEach(() => {
  dayjs.locale('en');
});

describe('date formatters', () => {
  // Each row is a formatter, its arguments (time, language, country, showZone) and the expected
  // text.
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
    // The cast lets one call serve all rows, though `dateTimeFormatter1` declares no fourth
    // parameter: the `true` one row passes it is ignored and no " WIB" appears.
    expect((formatter as (...a: unknown[]) => string)(...args)).toBe(expected);
  });

  it('a language given to any formatter becomes the language of later date texts; "" or an unknown code keeps it', () => {
    const localNoon = '2023-05-01T12:00:00'; // no offset: read and shown in the device's zone
    // Called just for its side effect: `dateTimeFormatter` takes no language and uses whatever
    // locale is current.
    dateTimeFormatter1(MAY_FIRST, 'id', 'id');
    expect(dateTimeFormatter(localNoon)).toBe('Senin, 01 Mei 2023');
    dateTimeFormatter1(MAY_FIRST, 'en', 'id');
    expect(dateTimeFormatter(localNoon)).toBe('Monday, 01 May 2023');
    // The empty language is skipped by `setDateLanguage`, so the English set two lines earlier
    // still applies.
    expect(dateTimeFormatter2(MAY_FIRST, '', 'ph')).toBe('Monday, 01 May 2023 15:05');
    expect(timeFormatter(MAY_FIRST, 'xx', 'id')).toBe('14:05 WIB');
    // "HH:mm" contains no names, so the line above can't show the language; the month name here
    // proves that "xx" left English in place.
    expect(dayjs().format('MMMM')).toBe(dayjs().locale('en').format('MMMM'));
  });

  it('an absent time is now; an unreadable one gives "-"', () => {
    // 480 is UTC+8 in minutes, the same 8 * 60 the formatter works out for "ph".
    expect(dateTimeFormatter6(undefined, 'en', 'ph')).toBe(dayjs().utcOffset(480).format('DD-MM-YYYY'));
    // The bare "-" also shows that an invalid time returns before " WIB" is added, even in country
    // "id".
    expect(dateTimeFormatter2('not a date', 'en', 'id')).toBe('-');
    expect(dateTimeFormatter('not a date')).toBe('-');
  });
});

describe("the workspace's calendar", () => {
  // 18:00 UTC: already the next day in Jakarta (01:00) and Manila (02:00), still the old one in UTC.
  const EVENING = '2027-01-31T18:00:00Z';
  const AFTERNOON = '2027-01-31T16:30:00Z'; // 23:30 in Jakarta, 00:30 of 1 February in Manila

  it.each([
    ['id', EVENING, 0, '2027-02-01'],
    ['ph', EVENING, 0, '2027-02-01'],
    [undefined, EVENING, 0, '2027-02-01'],
    ['id', AFTERNOON, 0, '2027-01-31'],
    ['ph', AFTERNOON, 0, '2027-02-01'],
    ['id', EVENING, 1, '2027-01-31'],
    ['id', EVENING, 6, '2027-01-26'],
    ['id', '2024-03-01T01:00:00+07:00', 1, '2024-02-29'],
    ['id', '2025-01-01T00:00:00+07:00', 1, '2024-12-31'],
  ] as const)('%s at %s, %i days back: %s', (country, now, back, day) => {
    // Days back are subtracted from the workspace's date, not from the instant: EVENING is 1
    // February in Jakarta, and 6 days back gives 26 January.
    expect(workspaceDay(country, back, now)).toBe(day);
  });

  it("the opening periods end on the workspace's today", () => {
    // Both ends count, so 6 days back makes a period of seven days.
    expect(periodEndingToday(6, 'id', EVENING)).toEqual({ start_date: '2027-01-26', end_date: '2027-02-01' });
    expect(periodEndingToday(30, 'ph', AFTERNOON)).toEqual({ start_date: '2027-01-02', end_date: '2027-02-01' });
  });

  it("the month is the workspace's, from its first to its last day", () => {
    expect(workspaceMonth('id', EVENING)).toEqual({ start_date: '2027-02-01', end_date: '2027-02-28' });
    // At 23:30 on 31 January Jakarta is still in January, while EVENING, 90 minutes later, already
    // falls in February.
    expect(workspaceMonth('id', AFTERNOON)).toEqual({ start_date: '2027-01-01', end_date: '2027-01-31' });
    expect(workspaceMonth('ph', '2024-02-10T12:00:00Z')).toEqual({ start_date: '2024-02-01', end_date: '2024-02-29' });
  });

  it("the workspace's day begins at its own midnight", () => {
    // The workspace's day is 1 February; its midnight at UTC+7 is 17:00 UTC on 31 January.
    expect(new Date(workspaceDayStart('id', EVENING)).toISOString()).toBe('2027-01-31T17:00:00.000Z');
    expect(new Date(workspaceDayStart('ph', AFTERNOON)).toISOString()).toBe('2027-01-31T16:00:00.000Z');
    // An instant exactly at midnight belongs to the day it begins, so it comes back unchanged.
    expect(new Date(workspaceDayStart('id', '2027-01-31T17:00:00Z')).toISOString()).toBe('2027-01-31T17:00:00.000Z');
  });

  it("a date keeps its own day; none or an unreadable one is the workspace's today", () => {
    const today = workspaceDay('id');
    expect(dayOrWorkspaceToday('2027-03-04', 'id')).toBe('2027-03-04');
    // null and "" are never parsed, while "soon" is parsed and found invalid; all three end in the
    // same fallback.
    expect([dayOrWorkspaceToday(null, 'id'), dayOrWorkspaceToday('', 'id'), dayOrWorkspaceToday('soon', 'id')]).toEqual(
      [today, today, today],
    );
  });
});

describe('on phones in other zones', () => {
  // Read while the tests are being collected, before any of them changes the zone.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Auckland'])(
    "in %s a bare day shows as that day, and the workspace's today and month are Jakarta's",
    (phoneZone) => {
      // Node applies a new TZ to dates handled afterwards, so it is set before the first date
      // call.
      process.env.TZ = phoneZone;
      // Read as Auckland's own midnight (UTC+13 in January), this day would be 18:00 on 31
      // December in Jakarta; a bare day is therefore pinned to the workspace's calendar.
      expect(dateTimeFormatter7('2027-01-01', 'en', 'id', false)).toBe('Fri, 01 Jan 2027');
      expect(dateTimeFormatter6('2027-01-01', 'en', 'ph')).toBe('01-01-2027');
      // With a time and offset the text is an instant and is converted: 00:00 UTC becomes 07:00.
      expect(dateTimeFormatter2('2027-01-01T00:00:00Z', 'en', 'id')).toBe('Friday, 01 January 2027 07:00 WIB');
      expect(workspaceDay('id', 6, '2027-01-31T18:00:00Z')).toBe('2027-01-26');
      expect(workspaceMonth('id', '2027-01-31T18:00:00Z')).toEqual({
        start_date: '2027-02-01',
        end_date: '2027-02-28',
      });
      // Parsed and formatted in the same device zone, so the day can't shift.
      expect(dayOrWorkspaceToday('2027-03-04', 'id')).toBe('2027-03-04');
    },
  );
});
