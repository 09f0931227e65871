import { useAppSelector } from '../../core/store/hooks';

export type TextTable = Record<string, unknown>;

/** A text of a table by its dotted path ("title.finished"), or `fallback` when the table lacks it. */
export function textOf(table: unknown, path: string, fallback = ''): string {
  let node: unknown = table;
  for (const key of path.split('.')) {
    if (node === null || typeof node !== 'object') return fallback;
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' ? node : fallback;
}

/** The active text table of the store. */
export function useTextTable(): TextTable {
  return useAppSelector((state) => state.global.appTranslations) as TextTable;
}
