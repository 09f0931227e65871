// Records of the task documents (documents.ts) as the app reads them. Every field the server may leave
// out or send as null is optional and nullable: an absent value counts as empty.

import type { Entry } from '../core/graphql/answers';
import type { GetBatchSettings, Querytasklist } from '../core/graphql/generated';

type Maybe<T> = T | null | undefined;

export type TaskType = 'visit' | 'canvassing';

/** The eighteen question type strings. */
export const QUESTION_TYPES = [
  'placevisit',
  'placevisitadmin',
  'freevisit',
  'question',
  'todoreport',
  'merchantid',
  'survey',
  'number',
  'callcustomer',
  'uploadsingle',
  'uploadsinglevalidation',
  'uploadsinglegallery',
  'fileupload',
  'addressdetail',
  'visitqr',
  'canvassingqr',
  'revisitschedule',
  'transactionqr',
] as const;
export type QuestionType = (typeof QUESTION_TYPES)[number];

export type WorkphaseLocation = { lat?: Maybe<number>; lng?: Maybe<number>; address?: Maybe<string> };

export type WorkphaseFile = { id?: Maybe<string>; key?: Maybe<string>; url?: Maybe<string> };

export type WorkphaseDocumentFile = WorkphaseFile & { name?: Maybe<string> };

export type WorkphaseAddressDetail = {
  id?: Maybe<string>;
  province?: Maybe<string>;
  district?: Maybe<string>;
  urban?: Maybe<string>;
  suburban?: Maybe<string>;
  postal_code?: Maybe<string>;
  full_address?: Maybe<string>;
  address1?: Maybe<string>;
  address2?: Maybe<string>;
};

export type WorkphaseAnswer = {
  id?: Maybe<string>;
  answer?: Maybe<string>;
  numeric_answer?: Maybe<number | string>;
  created_at?: Maybe<string>;
  lat?: Maybe<number>;
  lng?: Maybe<number>;
  date_answer?: Maybe<string>;
  files?: Maybe<WorkphaseFile[]>;
  document_file?: Maybe<WorkphaseDocumentFile>;
  address_detail?: Maybe<WorkphaseAddressDetail>;
};

export type WorkphaseChoice = {
  id: string;
  label?: Maybe<string>;
  answer?: Maybe<boolean>;
  destination_section_id?: Maybe<string>;
};

export type WorkphaseQuestionContent = {
  id?: Maybe<string>;
  question?: Maybe<string>;
  choices?: Maybe<WorkphaseChoice[]>;
};

/** Position value of the location questions: the map screen's pick or a stored answer. */
export type PositionValue = {
  latitude: number | string;
  longitude: number | string;
  address: string;
  latitudeDelta?: number;
  longitudeDelta?: number;
  lat?: number;
  lng?: number;
};

/** Address value of the address question: every field a text. */
export type AddressValue = {
  full_address?: string;
  province?: string;
  district?: string;
  suburban?: string;
  urban?: string;
  postal_code?: string;
  address1?: string;
  address2?: string;
};

/** File value of the photo and file questions: a stored file, or a new capture or pick with its Base64 text. */
export type FileValue = {
  id?: Maybe<string>;
  key?: Maybe<string>;
  url?: Maybe<string>;
  uri?: string;
  name?: string;
  path?: string;
  size?: number;
  width?: number;
  height?: number;
  type?: string;
  base64?: string;
  current_location?: { lat?: number | null; lng?: number | null };
};

/** The editable value a question holds while a form is open ("" when there is none). */
export type QuestionValue = string | number | PositionValue | AddressValue | FileValue | WorkphaseChoice;

export type WorkphaseQuestion = {
  id: string;
  position?: Maybe<number>;
  type: string;
  question?: Maybe<string>;
  description?: Maybe<string>;
  required?: Maybe<boolean>;
  location?: Maybe<WorkphaseLocation>;
  answer?: Maybe<WorkphaseAnswer[]>;
  content?: Maybe<WorkphaseQuestionContent[]>;
  // Device-side fields while a form is open.
  answered?: boolean;
  value?: QuestionValue;
  previous_value?: QuestionValue;
  scanned_qr_code?: string;
  /** A photo whose first save failed: kept on screen, with its position, until a save works or it goes. */
  unsaved?: boolean;
};

export type WorkphaseSection = {
  id?: Maybe<string>;
  position?: Maybe<number>;
  section_name?: Maybe<string>;
  detail?: Maybe<WorkphaseQuestion[]>;
};

export type WorkphaseHistorySection = { source_index?: Maybe<number>; dest_index?: Maybe<number> };

export type WorkphaseAgent = { id?: Maybe<string>; sales_id?: Maybe<string>; name?: Maybe<string> };

export type WorkphaseInvoice = { name?: Maybe<string>; status?: Maybe<number> };

export type WorkphaseTask = {
  id: string;
  assignment_id?: Maybe<string>;
  name?: Maybe<string>;
  type?: Maybe<string>;
  phone_number?: Maybe<string>;
  heading?: Maybe<string>;
  address_merchant?: Maybe<string>;
  created_at?: Maybe<string>;
  description?: Maybe<string>;
  manual?: Maybe<string>;
  last_section_index?: Maybe<number>;
  next_section_index?: Maybe<number>;
  finish_datetime?: Maybe<string>;
  status_approval?: Maybe<number>;
  status_updated_by?: Maybe<string>;
  status_updated_at?: Maybe<string>;
  status_notes?: Maybe<string>;
  progress_task_status?: Maybe<number>;
  schedule_at?: Maybe<string>;
  start_filling_at?: Maybe<string>;
  filling_period?: Maybe<number>;
  last_transaction?: Maybe<string>;
  invoice?: Maybe<WorkphaseInvoice>;
  revisit_id?: Maybe<{ id?: Maybe<string> }>;
  agent?: Maybe<WorkphaseAgent>;
  history_section?: Maybe<WorkphaseHistorySection[]>;
  sections?: Maybe<WorkphaseSection[]>;
};

/** Result of `workphaseValidateSection`. */
export type WorkphaseSectionProgress = {
  last_section_id?: Maybe<string>;
  last_section_index?: Maybe<number>;
  finish_datetime?: Maybe<string>;
  next_end_section?: Maybe<boolean>;
  filling_period?: Maybe<number>;
  start_filling_at?: Maybe<string>;
};

/** A task's time-limit fields, as the timer documents select them. */
export type WorkphaseTimer = {
  id?: Maybe<string>;
  name?: Maybe<string>;
  last_section_id?: Maybe<string>;
  last_section_index?: Maybe<number>;
  finish_datetime?: Maybe<string>;
  start_filling_at?: Maybe<string>;
  filling_period?: Maybe<number>;
};

export type AssignmentSetting = Partial<NonNullable<GetBatchSettings['assignmentSetting']>>;

export type WorkphaseCustomer = {
  id?: Maybe<string>;
  merchant_id?: Maybe<string>;
  name?: Maybe<string>;
  address?: Maybe<string>;
};

/** A task of a task list page, as the list document gives it. */
export type WorkphaseTaskListItem = Entry<WorkphaseTaskList['results']>;

export type WorkphasePageInfo = { total_data?: Maybe<number>; current_page?: Maybe<number> };

export type WorkphaseTaskList = NonNullable<Querytasklist['workphaseTasksV2']>;

export type TaskMemberItem = {
  id: string | null;
  type?: Maybe<string>;
  name?: Maybe<string>;
  heading?: Maybe<string>;
  progress_task_status?: Maybe<number>;
  status_approval?: Maybe<number>;
  finish_datetime?: Maybe<string>;
  revisit_id?: Maybe<{ id?: Maybe<string> }>;
};

/** Input record of the choice answer. */
export type WorkflowSurveyAnswer = { survey_question_id: string; choice_id: string };

/** Input record of the address answer; every field a text ("" when empty). */
export type AddressDetailInput = {
  province: string;
  district: string;
  urban: string;
  suburban: string;
  postal_code: string;
  full_address: string;
  address1: string;
  address2: string;
};

/** The answer fields of one question type (what `mapSubmitObject` gives). */
export type AnswerFields = {
  answer?: string;
  files?: (string | undefined)[];
  // One record for the list variable: the server takes it as a list of one.
  survey_answer?: WorkflowSurveyAnswer;
  lat?: number | string | null;
  lng?: number | string | null;
  address?: AddressDetailInput;
  scanned_qr_code?: string;
  date_answer?: string;
};

/** Variables of `workphaseAnswerQuestion` and `workphaseUpdateAnswer`. */
export type AnswerSubmission = {
  customer_workphase_id: string;
  section_id: string;
  question_id: string;
} & AnswerFields;

/** Variables of `workphaseValidateSection`. */
export type ValidateSectionVariables = {
  customer_workphase_id: string;
  section_id: string;
  lat?: number;
  lng?: number;
};

/** Variables of `workphaseDeleteAnswer`. */
export type DeleteAnswerVariables = { customer_workphase_id: string; section_id: string; question_id: string };

/** A batch as the task lists hand it to the form. */
export type Assignment = {
  id?: string | null;
  name?: string | null;
  batch_start_date?: string | null;
  batch_end_date?: string | null;
};
