import type { QuestionFieldProps } from '../questions/types';
import { textOf, type TranslationStrings } from '../texts';

/** The question inputs the evidence fields read; the type string is the renderer's business. */
export type EvidenceFieldProps = Omit<QuestionFieldProps, 'type'> & { type?: string };

/** A text of the table by its dotted path; "" when the table (or the key) is missing. */
export function textAt(strings: unknown, path: string): string {
  return textOf(strings as TranslationStrings | null | undefined, path);
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';
