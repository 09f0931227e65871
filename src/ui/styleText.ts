/**
 * Style texts for the styled primitives: a prop may be a plain number of units or a text such
 * as "7px", "50%" or a shorthand "0 0 32px 0" (top, right, bottom, left). These helpers turn them
 * into React Native style entries.
 */
export type StyleText = string | number;

type Length = number | `${number}%` | 'auto';

/** One length: "7px" and "7" give 7, "50%" stays a percentage, "auto" stays. */
export function toLength(value: StyleText): Length {
  if (typeof value === 'number') return value;
  const text = value.trim();
  if (text === 'auto') return 'auto';
  if (/^-?\d*\.?\d+%$/.test(text)) return text as `${number}%`;
  const m = /^(-?\d*\.?\d+)(px|dp|pt)?$/.exec(text);
  if (m) return Number(m[1]);
  return 0;
}

/** Splits a shorthand of one to four lengths into its sides, as CSS reads it. */
export function sides(value: StyleText): [Length, Length, Length, Length] {
  if (typeof value === 'number') return [value, value, value, value];
  const parts = value.trim().split(/\s+/).filter(Boolean).map(toLength);
  const [top = 0, right = top, bottom = top, left = right] = parts;
  return [top, right, bottom, left];
}

/** `margin` or `padding` as its four sides. */
export function boxSides(kind: 'margin' | 'padding', value: StyleText) {
  const [top, right, bottom, left] = sides(value);
  return {
    [`${kind}Top`]: top,
    [`${kind}Right`]: right,
    [`${kind}Bottom`]: bottom,
    [`${kind}Left`]: left,
  } as Record<string, Length>;
}

const BORDER_STYLES = new Set(['solid', 'dashed', 'dotted']);

/** A border shorthand such as "1px solid #e0e0e0" (any order, any part left out). */
export function borderShorthand(value: StyleText) {
  if (typeof value === 'number') return { borderWidth: value };
  const out: { borderWidth?: number; borderStyle?: 'solid' | 'dashed' | 'dotted'; borderColor?: string } = {};
  const text = value.trim();
  if (text === 'none' || text === '0') return { borderWidth: 0 };
  // Colours may hold spaces inside parentheses: take them whole.
  const tokens = text.match(/[a-z]+\([^)]*\)|\S+/gi) ?? [];
  for (const token of tokens) {
    if (BORDER_STYLES.has(token)) out.borderStyle = token as 'solid' | 'dashed' | 'dotted';
    else if (/^-?\d*\.?\d+(px|dp|pt)?$/.test(token)) out.borderWidth = toLength(token) as number;
    else out.borderColor = token;
  }
  return out;
}
