import type { QuestionFieldProps } from '../questions/types';

/** The question inputs the evidence fields read; the type string is the renderer's business. */
export type EvidenceFieldProps = Omit<QuestionFieldProps, 'type'> & { type?: string };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';
