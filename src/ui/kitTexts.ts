import { translations } from '../core/translations';

/** The text at a dotted path of a text table, or `fallback` when the table lacks it. */
export function textAt(table: unknown, path: string, fallback = ''): string {
  let node: unknown = table;
  for (const key of path.split('.')) {
    if (node === null || typeof node !== 'object') return fallback;
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' && node !== '' ? node : fallback;
}

/** A text of the active language's table (the shared `translations` object). */
export function kitText(path: string, fallback: string): string {
  return textAt(translations, path, fallback);
}
