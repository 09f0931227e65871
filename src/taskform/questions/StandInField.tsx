import React from 'react';
import { ViewAnswer } from './QuestionTitle';
import type { QuestionFieldProps } from './types';

/** A short text of a value that has no component of its own yet. */
function summary(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value === null || typeof value !== 'object') return '';
  const record = value as Record<string, unknown>;
  for (const key of ['address', 'full_address', 'name', 'label']) {
    if (typeof record[key] === 'string' && record[key] !== '') return record[key] as string;
  }
  return '';
}

/** Stand-in for the question types whose components come later: the title and the answer as text. */
export function StandInField({ id, type, title, required, value }: QuestionFieldProps) {
  return <ViewAnswer title={title} required={required} text={summary(value)} testID={`question-${type}-${id ?? ''}`} />;
}

export default StandInField;
