import { entriesOf } from '../core/graphql/answers';
import type {
  WorkphaseAnswer,
  WorkphaseChoice,
  WorkphaseQuestion,
  WorkphaseQuestionContent,
  WorkphaseSection,
  WorkphaseTask,
} from './types';

type Maybe<T> = T | null | undefined;

/**
 * A record as a task document may give it: any of the fields the form reads, each nullable, and every
 * list entry nullable too, as the schema has them. Each task document's answer is one of these.
 */
export type AnswerOf<T> = T extends readonly (infer E)[]
  ? readonly Maybe<AnswerOf<E>>[]
  : T extends object
    ? { [K in keyof T]?: Maybe<AnswerOf<NonNullable<T[K]>>> }
    : T;

/**
 * A list of an answer with its null entries left out, as `{ [key]: list }`; a null list stays null,
 * and a list the answer lacks stays out.
 */
function listAt<K extends string, A, T>(
  key: K,
  list: readonly Maybe<A>[] | null | undefined,
  each: (entry: A) => T,
): Partial<Record<K, T[] | null>> {
  if (list === undefined) return {};
  return { [key]: list && entriesOf(list).map(each) } as Record<K, T[] | null>; // a computed key widens to string
}

const answerOf = ({ files, ...answer }: AnswerOf<WorkphaseAnswer>): WorkphaseAnswer => ({
  ...answer,
  ...listAt('files', files, (file) => file),
});

const choiceOf = (choice: AnswerOf<WorkphaseChoice>): WorkphaseChoice => ({ ...choice, id: choice.id ?? '' });

const contentOf = ({ choices, ...content }: AnswerOf<WorkphaseQuestionContent>): WorkphaseQuestionContent => ({
  ...content,
  ...listAt('choices', choices, choiceOf),
});

/** What the device adds to a question while a form is open; no answer carries it. */
type DeviceFields = 'answered' | 'value' | 'previous_value' | 'scanned_qr_code' | 'unsaved';

const questionOf = ({
  answer,
  content,
  ...question
}: AnswerOf<Omit<WorkphaseQuestion, DeviceFields>>): WorkphaseQuestion => ({
  ...question,
  id: question.id ?? '',
  type: question.type ?? '',
  ...listAt('answer', answer, answerOf),
  ...listAt('content', content, contentOf),
});

const sectionOf = ({ detail, ...section }: AnswerOf<WorkphaseSection>): WorkphaseSection => ({
  ...section,
  ...listAt('detail', detail, questionOf),
});

/**
 * The task the form works on, from a task document's answer. The schema lets ids and list entries be
 * null, which the server never sends: a null entry is left out and a null id reads as empty, as the
 * form reads an empty one. A field the answer lacks stays out.
 */
export function taskOfAnswer({ history_section, sections, ...task }: AnswerOf<WorkphaseTask>): WorkphaseTask {
  return {
    ...task,
    id: task.id ?? '',
    ...listAt('history_section', history_section, (move) => move),
    ...listAt('sections', sections, sectionOf),
  };
}
