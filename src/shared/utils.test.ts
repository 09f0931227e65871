/*
 * Checks the shared helpers for money, phone numbers, days, texts, ids and map regions through the
 * folder's index, the same entry other code can import from. Plain input and output pairs sit in
 * one table that a single parameterised test runs. Helpers that need a tolerance, a pattern or
 * several checks have tests of their own further down. The last test covers the date library's
 * locale, which it reads without setting it first.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  calculateProgressLeft,
  capitalizeFirstLetter,
  formatDecimalMoney,
  formatInputMoney,
  formatMoney,
  generateID,
  getCountryCode,
  getCountryUTC,
  getDayDiff,
  numberAndDotOnly,
  numberOnly,
  phoneFormatter,
  phoneOnly,
  regionFrom,
  transformSeeMoreString,
  transformStripHtmlAndNewLine,
  trimPhoneNumber,
  validateStringContainsNumberRegex,
} from '.';

/**
 * Each entry holds the test name, a function that makes the call, and the expected result. The
 * result is `unknown` because the types differ: formatDecimalMoney gives the number 0 for 0 but an
 * empty text for an empty text. The phone cases cover the separate branches: "+628123456789" with
 * "62" only loses its "+", while "+8123456789" with "63" has the "+" replaced by the code and
 * becomes "638123456789". Without a code, trimPhoneNumber has no prefix to remove, so "628123"
 * stays whole.
 */
const cases: [string, () => unknown, unknown][] = [
  ['formatMoney groups the whole part', () => formatMoney(1234567), '1.234.567'],
  ['formatMoney writes decimals after a comma', () => formatMoney(1234.5), '1.234,5'],
  ['formatMoney never groups decimals', () => formatMoney(0.12345), '0,12345'],
  ['formatMoney drops the minus sign', () => formatMoney(-2500), '2.500'],
  ['formatMoney of a text that is no number', () => formatMoney('abc'), ''],
  ['formatMoney reads a text as far as it is a number', () => formatMoney('1500.25xyz'), '1.500,25'],
  ['formatMoney with another separator', () => formatMoney(1234567, ','), '1,234,567'],
  ['formatMoney of no value', () => formatMoney(), '0'],
  ['formatDecimalMoney keeps decimals', () => formatDecimalMoney('1234567,891'), '1.234.567,891'],
  ['formatDecimalMoney keeps digits only', () => formatDecimalMoney('12a34'), '1.234'],
  ['formatDecimalMoney drops further pieces', () => formatDecimalMoney('1,2,3'), '1,2'],
  ['formatDecimalMoney of 0', () => formatDecimalMoney(0), 0],
  ['formatDecimalMoney of an empty text', () => formatDecimalMoney(''), ''],
  ['formatDecimalMoney of no value', () => formatDecimalMoney(), 0],
  ['formatDecimalMoney of a number', () => formatDecimalMoney(1000), '1.000'],
  ['formatInputMoney of a written amount', () => formatInputMoney('Rp 1.500.000'), '1.500.000'],
  ['formatInputMoney of no value', () => formatInputMoney(), '0'],
  ['phoneFormatter of a leading 0', () => phoneFormatter('08123456789', '62'), '628123456789'],
  ['phoneFormatter of the national number', () => phoneFormatter('8123456789', '62'), '628123456789'],
  ['phoneFormatter of the number with its code', () => phoneFormatter('628123456789', '62'), '628123456789'],
  ['phoneFormatter of +code does not double it', () => phoneFormatter('+628123456789', '62'), '628123456789'],
  ['phoneFormatter of a leading + and no code', () => phoneFormatter('+8123456789', '63'), '638123456789'],
  ['phoneFormatter of an empty text', () => phoneFormatter('', '62'), ''],
  ['trimPhoneNumber of the number with its code', () => trimPhoneNumber('628123456789', '62'), '8123456789'],
  ['trimPhoneNumber of a leading 0', () => trimPhoneNumber('08123456789', '62'), '8123456789'],
  ['trimPhoneNumber of +62', () => trimPhoneNumber('+628123456789', '62'), '8123456789'],
  ['trimPhoneNumber of +63 with code 63', () => trimPhoneNumber('+639171234567', '63'), '9171234567'],
  ['trimPhoneNumber without a code keeps 62', () => trimPhoneNumber('628123'), '628123'],
  ['getCountryCode of nothing', () => getCountryCode(), '62'],
  ['getCountryCode of ph', () => getCountryCode('ph'), '63'],
  ['getCountryUTC of ph', () => getCountryUTC('ph'), 8],
  ['getCountryUTC of id and of anything else', () => [getCountryUTC('id'), getCountryUTC('xx')], [7, 7]],
  ['getDayDiff across a week', () => getDayDiff('2026-01-01', '2026-01-08'), 7],
  ['getDayDiff with a later first date', () => getDayDiff('2026-01-08', '2026-01-01'), -7],
  ['getDayDiff of one day', () => getDayDiff('2026-03-05', '2026-03-05'), 0],
  ['calculateProgressLeft past the total', () => calculateProgressLeft(10, 12), 0],
  ['calculateProgressLeft', () => calculateProgressLeft(10, 3), 7],
  ['calculateProgressLeft of nothing', () => calculateProgressLeft(undefined, 3), 0],
  ['transformSeeMoreString', () => transformSeeMoreString('abcdef', 0, 3), 'abc...'],
  ['transformStripHtmlAndNewLine', () => transformStripHtmlAndNewLine('<p>a\nb</p>'), 'a b'],
  ['transformStripHtmlAndNewLine keeps references', () => transformStripHtmlAndNewLine('a\r\n&amp;\rb'), 'a &amp; b'],
  ['capitalizeFirstLetter of several words', () => capitalizeFirstLetter('jOHN doe'), 'John Doe'],
  ['capitalizeFirstLetter of one word', () => capitalizeFirstLetter('mcDonald'), 'McDonald'],
  ['numberOnly', () => numberOnly('12a-3.4'), '1234'],
  ['numberAndDotOnly', () => numberAndDotOnly('1,2a.5'), '12.5'],
  ['phoneOnly', () => phoneOnly('+62 812-345'), '+62812345'],
  ['filters take any value', () => [numberOnly(1234), numberOnly(undefined), phoneOnly(null)], ['1234', '', '']],
  [
    'validateStringContainsNumberRegex',
    () => [validateStringContainsNumberRegex('ab1'), validateStringContainsNumberRegex('ab')],
    [true, false],
  ],
];

describe('utilities', () => {
  // Each tuple is spread over the three parameters, and `%s` prints its first item as the test
  // name. The call runs inside the test, so one that throws fails its own case and not the whole
  // table.
  it.each(cases)('%s', (_name, run, expected) => {
    // toEqual compares arrays by content, which the cases that bundle several calls in one array
    // need. It still tells the number 0 from the text "0".
    expect(run()).toEqual(expected);
  });

  // These spans hold only while regionFrom feeds degrees straight into sine and cosine. Converting
  // to radians first would change the rows for -6.2 and 14.6, but not the one for 0. At 14.6 the
  // cosine is negative, so that row also depends on the absolute value being taken.
  it.each([
    [-6.2, 0.0125199],
    [0, 0.0124766],
    [14.6, 0.027947],
  ])('regionFrom at latitude %d', (latitude, longitudeDelta) => {
    // No distance is passed, so the default of 1000 applies and half of it, 500, goes into both
    // spans.
    const region = regionFrom(latitude, 106.8);
    // 500 / 111320 = 0.0044916. The latitude plays no part in this span, so one number serves all
    // three rows.
    expect(region.latitudeDelta).toBeCloseTo(0.0044916, 7);
    // At latitude 0 the formula reduces to the angle itself: 500 / 40075 = 0.0124766.
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 7);
    expect(region).toMatchObject({ latitude, longitude: 106.8, lat: latitude, lng: 106.8 });
  });

  it('generateID draws from letters and digits', () => {
    // The anchors make the pattern check the length as well: ten characters when no length is
    // given.
    expect(generateID()).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(generateID(5)).toMatch(/^[A-Za-z0-9]{5}$/);
    // A set keeps equal texts once, so a size of 50 means that no id was repeated.
    expect(new Set(Array.from({ length: 50 }, () => generateID())).size).toBe(50);
  });

  it('gives the date handling the Indonesian names', () => {
    // The time has no offset and is read as local time, so the weekday and date are the same in
    // any zone.
    const date = dayjs('2026-08-03T10:00:00');
    expect(dayjs.locale()).toBe('id');
    expect(date.locale('id').format('dddd, DD MMMM YYYY')).toBe('Senin, 03 Agustus 2026');
    expect(date.locale('id').format('ddd DD MMM dd')).toBe('Sen 03 Agu Se');
    // Monday (Senin) and Tuesday (Selasa) both shorten to "Se", so the two-letter name cannot
    // serve as a key for a weekday.
    expect(date.add(1, 'day').locale('id').format('dd')).toBe('Se');
  });
});
