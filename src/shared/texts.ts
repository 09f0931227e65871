import { en } from '../translations/en';
import type { TranslationTable } from '../translations/types';

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]-?: NonNullable<T[K]> extends string
    ? `${Prefix}${K}`
    : Leaves<NonNullable<T[K]>, `${Prefix}${K}.`>;
}[keyof T & string];

/** Every text of the tables by its dotted path ("messages.error.noInternet"); a mistyped path does not compile. */
export type TextPath = Leaves<TranslationTable>;

type PartialTree<T> = { readonly [K in keyof T]?: T[K] extends string ? string : PartialTree<T[K]> };

/** A text table as a part is handed it (`translationStrings`): the active one, or part of one. */
export type TranslationStrings = PartialTree<TranslationTable> & { readonly _language?: string };

/** A function that gives the text at a path in the active language. */
export type Texts = (path: TextPath) => string;

function leaf(table: unknown, path: string): string | undefined {
  let node: unknown = table;
  for (const key of path.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' && node !== '' ? node : undefined;
}

/**
 * The text at `path` of a text table (the active one, or a table a part was handed as
 * `translationStrings`). A text that is missing or empty there reads in English; a path English
 * leaves empty reads as "".
 */
export function textIn(table: unknown, path: TextPath): string {
  return leaf(table, path) ?? leaf(en, path) ?? '';
}
