import type { QuestionValue, WorkphaseQuestion } from '../types';

/** The question inputs the evidence fields read (the question record laid over the runner's inputs). */
export type EvidenceFieldProps = Partial<Omit<WorkphaseQuestion, 'type'>> & {
  type?: string;
  title?: string;
  onChange?: (value: QuestionValue, key?: string) => unknown;
  submit?: () => unknown;
  checkQR?: () => Promise<unknown>;
  deleteAnswer?: () => unknown;
  view?: boolean;
  translationStrings?: unknown;
};

/** A text of the table by its dotted path; "" when the table lacks it. */
export function textAt(strings: unknown, path: string): string {
  let node: unknown = strings;
  for (const key of path.split('.')) {
    if (node === null || typeof node !== 'object') return '';
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'string' ? node : '';
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';
