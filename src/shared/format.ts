// Money, number and text formatting. "." groups thousands and "," marks decimals.

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * The value read as a number and written with "," as the decimal mark and the separator between
 * the groups of three digits of its whole part. Every other character (a minus sign too) is dropped,
 * so a value that is no number gives "".
 */
export function formatMoney(value: number | string = 0, separator = '.'): string {
  const number = typeof value === 'number' ? value : Number.parseFloat(value);
  const text = String(number)
    .replace('.', ',')
    .replace(/[^\d,]/g, '');
  const comma = text.indexOf(',');
  const whole = comma === -1 ? text : text.slice(0, comma);
  const rest = comma === -1 ? '' : text.slice(comma);
  return groupThousands(whole, separator) + rest;
}

/**
 * 0 and "" come back unchanged; otherwise the digits before the first "," grouped in threes with
 * ".", then "," and the digits of the second piece when there is one. Further pieces are dropped.
 */
export function formatDecimalMoney(value: number | string = 0): number | string {
  if (value === 0 || value === '') return value;
  const [whole, decimals] = String(value).split(',');
  const grouped = groupThousands(whole.replace(/\D/g, ''), '.');
  return decimals === undefined ? grouped : `${grouped},${decimals.replace(/\D/g, '')}`;
}

/** Digits only, grouped in threes with the separator. */
export function formatInputMoney(value: number | string = 0, separator = '.'): string {
  return groupThousands(String(value).replace(/\D/g, ''), separator);
}

/**
 * A text with a space is lower-cased and each word gets an upper-case first letter; a single word
 * gets an upper-case first letter and keeps the rest as typed.
 */
export function capitalizeFirstLetter(text: string): string {
  if (!text) return '';
  if (text.includes(' ')) {
    return text
      .toLowerCase()
      .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Line breaks become single spaces, then every tag is removed (character references stay). */
export function transformStripHtmlAndNewLine(text: string): string {
  return text.replace(/\r\n|\n|\r/g, ' ').replace(/<[^>]+>/g, '');
}

/** The characters from `from` up to (not including) `to`, followed by "...". */
export function transformSeeMoreString(text: string, from: number, to: number): string {
  return `${text.slice(from, to)}...`;
}
