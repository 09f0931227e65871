// Conversions between the answers the server stores and the values the question components edit.
import type { QueryanswerquestionVariables } from '../core/graphql/generated';
import type {
  AddressValue,
  AnswerFields,
  AnswerSubmission,
  FileValue,
  PositionValue,
  QuestionValue,
  WorkphaseAnswer,
  WorkphaseChoice,
  WorkphaseQuestion,
  WorkphaseSection,
} from './types';

export const POSITION_TYPES = ['placevisit', 'placevisitadmin', 'freevisit'] as const;
export const PHOTO_TYPES = ['uploadsingle', 'uploadsinglevalidation', 'uploadsinglegallery'] as const;
export const QR_TYPES = ['visitqr', 'canvassingqr', 'transactionqr'] as const;
/** Types the canvassing runner saves before Continue and Back when their value changed. */
export const DEFERRED_TYPES = ['todoreport', 'merchantid', 'number', 'addressdetail'] as const;
/** The visit runner defers the revisit date as well. */
export const VISIT_DEFERRED_TYPES = [...DEFERRED_TYPES, 'revisitschedule'] as const;

const ADDRESS_FIELDS = [
  'full_address',
  'province',
  'district',
  'suburban',
  'urban',
  'postal_code',
  'address1',
  'address2',
] as const;

const isOneOf = (list: readonly string[], type: string | undefined): boolean => list.includes(type ?? '');

/** Whether saving an answer of this type shows the app-wide busy overlay. */
export const useLoadingMapping: Readonly<Record<string, boolean>> = Object.freeze({
  placevisit: true,
  freevisit: true,
  survey: true,
  uploadsinglevalidation: true,
  uploadsingle: true,
  uploadsinglegallery: true,
  fileupload: true,
  addressdetail: true,
  canvassingqr: true,
  transactionqr: true,
  question: false,
  todoreport: false,
  merchantid: false,
  number: false,
  visitqr: false,
});

export function showsLoading(type: string | undefined): boolean {
  return useLoadingMapping[type ?? ''] === true;
}

function isEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** A field kept as it is, or an empty text when it is missing or empty. */
function orEmpty<T>(value: T | null | undefined): T | '' {
  return isEmpty(value) ? '' : (value as T);
}

/** A field as text: an empty text when it is missing or empty, or not a plain value. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const asRecord = <T extends object>(value: unknown): Partial<T> =>
  value !== null && typeof value === 'object' ? (value as Partial<T>) : {};

function storedValue(question: WorkphaseQuestion, stored: WorkphaseAnswer): QuestionValue {
  const type = question.type;
  if (isOneOf(POSITION_TYPES, type)) {
    const position: PositionValue = {
      latitude: orEmpty(stored.lat),
      longitude: orEmpty(stored.lng),
      address: asText(stored.answer),
    };
    return position;
  }
  if (type === 'survey') {
    const choices = question.content?.[0]?.choices ?? [];
    return choices.find((choice) => Boolean(choice?.answer)) ?? '';
  }
  if (type === 'number') {
    // A stored 0 is an answer like any other and loads as 0.
    const numeric = stored.numeric_answer;
    return typeof numeric === 'number' || typeof numeric === 'string' ? numeric : '';
  }
  if (isOneOf(PHOTO_TYPES, type) || type === 'fileupload') {
    const file = stored.files?.[0] ?? {};
    const value: FileValue = { ...file, uri: asText(file.url), name: asText(stored.answer) };
    return value;
  }
  if (type === 'addressdetail') {
    const detail = stored.address_detail ?? {};
    const address: AddressValue = {};
    for (const field of ADDRESS_FIELDS) address[field] = asText(detail[field]);
    return address;
  }
  if (type === 'revisitschedule') return orEmpty(stored.date_answer);
  return asText(stored.answer);
}

/**
 * The sections of a loaded task with every question carrying `answered`, `value` and `previous_value`.
 * New records throughout: the input is left as it was.
 */
export function mapPreviousDetailToAnswer(
  sections: readonly WorkphaseSection[] | null | undefined,
): WorkphaseSection[] {
  return (sections ?? []).map((section) => ({
    ...section,
    detail: (section.detail ?? []).map((question) => {
      const stored = question.answer?.[0];
      const answered = (question.answer?.length ?? 0) > 0;
      const value = answered && stored ? storedValue(question, stored) : '';
      return { ...question, answered, value, previous_value: value };
    }),
  }));
}

/** The answer fields that a question's current value sends, by its type. */
export function mapSubmitObject(question: WorkphaseQuestion): AnswerFields {
  const type = question.type;
  const value = question.value;
  if (isOneOf(POSITION_TYPES, type)) {
    const position = asRecord<PositionValue>(value);
    return {
      answer: asText(position.address),
      lat: orEmpty(position.latitude),
      lng: orEmpty(position.longitude),
    };
  }
  if (type === 'addressdetail') {
    const address = asRecord<AddressValue>(value);
    return {
      address: {
        province: asText(address.province),
        district: asText(address.district),
        urban: asText(address.urban),
        suburban: asText(address.suburban),
        postal_code: asText(address.postal_code),
        full_address: asText(address.full_address),
        address1: asText(address.address1),
        address2: asText(address.address2),
      },
    };
  }
  if (type === 'survey') {
    return {
      survey_answer: {
        survey_question_id: asText(question.content?.[0]?.id),
        choice_id: asText(asRecord<WorkphaseChoice>(value).id),
      },
    };
  }
  if (isOneOf(PHOTO_TYPES, type)) {
    const photo = asRecord<FileValue>(value);
    return { files: [photo.base64], lat: photo.current_location?.lat, lng: photo.current_location?.lng };
  }
  if (type === 'fileupload') {
    const file = asRecord<FileValue>(value);
    return { answer: asText(file.name), files: [file.base64] };
  }
  if (isOneOf(QR_TYPES, type)) {
    const scanned = asText(question.scanned_qr_code);
    const answer = type === 'visitqr' ? '' : type === 'transactionqr' ? scanned : asText(value);
    return { answer, scanned_qr_code: scanned };
  }
  if (type === 'revisitschedule') return { date_answer: asText(value) };
  return { answer: asText(value) };
}

/** The variables of an answer save for one question of a section. */
export function buildAnswerSubmission(
  taskId: string,
  section: WorkphaseSection | undefined,
  question: WorkphaseQuestion,
): AnswerSubmission {
  return {
    customer_workphase_id: taskId,
    section_id: asText(section?.id),
    question_id: question.id,
    ...mapSubmitObject(question),
  };
}

/**
 * An answer save's variables as its two documents declare them. A location answer without a position
 * carries its coordinates as empty texts, which go as they are.
 */
export const answerVariables = (submission: AnswerSubmission) => submission as QueryanswerquestionVariables;

/**
 * Whether a value still equals the value loaded with the form. Texts and numbers compare by their
 * written digits ("12" equals 12, "" never equals 0); a record equals only the very same record.
 */
export function sameAnswerValue(value: unknown, previous: unknown): boolean {
  if (value === previous) return true;
  const plain = (v: unknown) => isEmpty(v) || typeof v === 'string' || typeof v === 'number';
  if (plain(value) && plain(previous)) return asText(value) === asText(previous);
  return false;
}

/** The deferred types of the runner of a task kind. */
export function deferredTypesFor(kind: 'visit' | 'canvassing'): readonly string[] {
  return kind === 'visit' ? VISIT_DEFERRED_TYPES : DEFERRED_TYPES;
}
