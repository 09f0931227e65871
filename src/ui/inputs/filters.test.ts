/*
 * Runs the input helpers through tables of input and expected output: filtering typed text,
 * choosing a keyboard, showing a value and applying a mask. The helpers are pure functions, so no
 * row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFilters, applyMask, needsDoneBar, resolveKeyboard, shownText, type InputKindFlags } from './filters';

describe('input filters', () => {
  // Columns are the test name, the flags, the typed text and the result. In the first row the dot
  // goes first, leaving "00125", and then the zeros, leaving "125".
  const cases: [string, InputKindFlags, string, string][] = [
    ['currency drops the dot and the leading zeros', { currency: true }, '0012.5', '125'],
    ['currency keeps a lone zero', { currency: true }, '0', '0'],
    ['currency of nothing but zeros', { currency: true }, '000', '0'],
    ['currency cleared', { currency: true }, '', ''],
    ['currency with no digits left', { currency: true }, 'abc', ''],
    ['currency keeps long inputs exact', { currency: true }, '0012345678901234567890', '12345678901234567890'],
    ['decimal groups the whole part', { decimal: true }, '1234,567', '1.234,567'],
    ['decimal drops after a second comma', { decimal: true }, '1,2,3', '1,2'],
    ['decimal regroups an already grouped text', { decimal: true }, '1.234.5678', '12.345.678'],
    ['decimal empty', { decimal: true }, '', ''],
    ['phone keeps digits and plus', { phone: true }, '+6 2-1', '+621'],
    ['phone drops letters', { phone: true }, '08a12b', '0812'],
    ['percent keeps the dot', { percent: true }, '12.5%', '12.5'],
    ['number drops everything else', { number: true }, 'a1-2.3 4', '1234'],
    ['number with email still filters digits', { number: true, email: true }, 'ab12@x.io', '12'],
    ['number then currency, in order', { number: true, currency: true }, '00.7', '7'],
    ['no flag leaves the text', {}, ' Any text. ', ' Any text. '],
  ];
  // `%s` consumes only the first column, so the name alone becomes the title.
  it.each(cases)('%s', (_name, flags, typed, expected) => {
    expect(applyInputFilters(typed, flags)).toBe(expected);
  });
});

describe('keyboard choice', () => {
  // Columns are the flags, an explicit `keyboardType` and the result. The order of keys within a
  // row is irrelevant: in the second row `email` is written first, yet it wins because it is
  // checked last.
  const cases: [InputKindFlags, string | undefined, string | undefined][] = [
    [{ number: true, email: true }, undefined, 'email-address'],
    [{ email: true, number: true, decimal: true }, undefined, 'email-address'],
    [{ number: true, phone: true }, undefined, 'phone-pad'],
    [{ phone: true, currency: true }, undefined, 'number-pad'],
    [{ currency: true, decimal: true }, undefined, 'phone-pad'],
    [{ percent: true }, undefined, 'number-pad'],
    [{ email: true }, 'default', 'default'],
    [{}, undefined, undefined],
  ];
  it.each(cases)('%o with keyboardType %s gives %s', (flags, keyboardType, expected) => {
    expect(resolveKeyboard(flags, keyboardType)).toBe(expected);
  });
});

describe('done bar', () => {
  it.each([
    ['number-pad', true],
    ['phone-pad', true],
    ['email-address', false],
    [undefined, false],
  ])('keyboard %s gets the done bar on iOS: %s', (keyboard, expected) => {
    expect(needsDoneBar(keyboard)).toBe(expected);
  });
});

// Under currency a missing value shows "0", but the empty text stays empty, so a field the user
// has cleared does not jump back to "0".
describe('shown text', () => {
  it.each([
    [1500000, true, '1.500.000'],
    ['125', true, '125'],
    [undefined, true, '0'],
    [null, true, '0'],
    ['', true, ''],
    [42, false, '42'],
    [undefined, false, ''],
  ] as const)('%s (currency %s) shows %s', (value, currency, expected) => {
    expect(shownText(value, currency)).toBe(expected);
  });
});

// "0812" gets no dash, since a literal is written only if input follows. In "0812-34" the typed
// dash is removed and written again from the mask. In "1A" the digit fits no letter slot and is
// skipped, "A" fills the first slot, and the input then runs out.
describe('mask', () => {
  it.each([
    ['08123456789', '9999-9999-999', '0812-3456-789'],
    ['0812', '9999-9999-999', '0812'],
    ['0812-34', '9999-9999-999', '0812-34'],
    ['AB12', 'AA 99', 'AB 12'],
    ['1A', 'AA 99', 'A'],
  ])('%s in %s gives %s', (typed, mask, expected) => {
    expect(applyMask(typed, mask)).toBe(expected);
  });
});
