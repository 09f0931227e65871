/*
 * Input filters and money formatting used by the form inputs.
 * Kept here as small private helpers until the shared utilities carry them.
 */

/** Every character but the digits dropped. */
export function numberOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Digits and "." kept. */
export function numberAndDotOnly(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** Digits and "+" kept. */
export function phoneOnly(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Digits only, grouped by "." in threes from the right. */
export function formatInputMoney(value: string | number): string {
  return groupThousands(numberOnly(String(value)));
}

/**
 * The part before the first "," reduced to digits and grouped by "."; then, when the text has
 * a ",", a "," and the digits of the part after it. Anything after a second "," is dropped.
 */
export function formatDecimalMoney(text: string): string {
  if (text === '') return '';
  const parts = text.split(',');
  const whole = groupThousands(numberOnly(parts[0]));
  if (parts.length < 2) return whole;
  return `${whole},${numberOnly(parts[1])}`;
}

/** Digits only with leading zeros dropped (a lone 0 stays 0); no digits gives the empty text. */
export function currencyDigits(text: string): string {
  const digits = numberOnly(text);
  if (digits === '') return '';
  // Same result as reading the digits as a whole number and writing it back, without losing
  // precision on very long inputs.
  return digits.replace(/^0+(?=\d)/, '');
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random id of `length` letters and digits. */
export function generateID(length = 5): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return out;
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
  if (flags.decimal) out = formatDecimalMoney(out);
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
