import { type TranslationStrings } from '../../shared/texts';
import type { Assignment, QuestionValue, WorkphaseQuestion } from '../types';

/** What every question component receives: the question record laid over the runner's inputs. */
export type QuestionFieldProps = Partial<Omit<WorkphaseQuestion, 'type'>> & {
  type: string;
  title?: string;
  index?: number;
  onChange?: (value: QuestionValue, key?: string) => void;
  submit?: () => Promise<void> | void;
  checkQR?: () => Promise<unknown>;
  deleteAnswer?: () => Promise<void> | void;
  view?: boolean;
  translationStrings?: TranslationStrings;
  batchData?: Assignment;
};
