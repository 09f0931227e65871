import { numberAndDotOnly, numberOnly, phoneOnly } from '../../shared/filters';
import { formatDecimalMoney, formatInputMoney } from '../../shared/format';
import { generateID } from '../../shared/numbers';

// The input kinds of the form inputs: which filters run on each change, which keyboard shows
// and what the field shows for a value.

export { numberOnly, numberAndDotOnly, phoneOnly, formatInputMoney, formatDecimalMoney, generateID };

/** Digits only with leading zeros dropped (a lone 0 stays 0); no digits gives the empty text. */
export function currencyDigits(text: string): string {
  const digits = numberOnly(text);
  if (digits === '') return '';
  // Same result as reading the digits as a whole number and writing it back, without losing
  // precision on very long inputs.
  return digits.replace(/^0+(?=\d)/, '');
}

export type InputKindFlags = {
  number?: boolean;
  percent?: boolean;
  phone?: boolean;
  currency?: boolean;
  decimal?: boolean;
  email?: boolean;
};

/** Every flag that is set applies its filter, in this fixed order. */
export function applyInputFilters(text: string, flags: InputKindFlags): string {
  let out = text;
  if (flags.number) out = numberOnly(out);
  if (flags.percent) out = numberAndDotOnly(out);
  if (flags.phone) out = phoneOnly(out);
  if (flags.currency) out = currencyDigits(out);
  if (flags.decimal) out = String(formatDecimalMoney(out));
  return out;
}

export type KeyboardKind = 'default' | 'number-pad' | 'phone-pad' | 'email-address' | (string & {});

/** `keyboardType` wins; otherwise the last set flag in the filter order (then `email`) decides. */
export function resolveKeyboard(flags: InputKindFlags, keyboardType?: string): KeyboardKind | undefined {
  if (keyboardType) return keyboardType;
  let out: KeyboardKind | undefined;
  if (flags.number) out = 'number-pad';
  if (flags.percent) out = 'number-pad';
  if (flags.phone) out = 'phone-pad';
  if (flags.currency) out = 'number-pad';
  if (flags.decimal) out = 'phone-pad';
  if (flags.email) out = 'email-address';
  return out;
}

/** The keyboards that carry no return key of their own and get the done bar on iOS. */
export function needsDoneBar(keyboard: string | undefined): boolean {
  return keyboard === 'number-pad' || keyboard === 'phone-pad';
}

/** The text the field shows for a value. */
export function shownText(value: string | number | null | undefined, currency: boolean): string {
  if (currency) {
    if (value === undefined || value === null) return '0';
    return formatInputMoney(value);
  }
  if (value === undefined || value === null) return '';
  return String(value);
}

const MASK_SLOTS: Record<string, RegExp> = { '9': /[0-9]/, A: /[A-Za-z]/, S: /[0-9A-Za-z]/, '*': /./ };

/**
 * A simple input mask: "9" takes a digit, "A" a letter, "S" a letter or digit, "*" any
 * character; every other pattern character is written as it stands, once more input follows.
 */
export function applyMask(text: string, mask: string): string {
  const literals = new Set(mask.split('').filter((c) => !(c in MASK_SLOTS)));
  const raw = text.split('').filter((c) => !literals.has(c));
  let out = '';
  let i = 0;
  for (const slot of mask) {
    const test = MASK_SLOTS[slot];
    if (!test) {
      if (i < raw.length) out += slot;
      continue;
    }
    while (i < raw.length && !test.test(raw[i])) i += 1;
    if (i >= raw.length) break;
    out += raw[i];
    i += 1;
  }
  return out;
}
