/*
 * Holds the GraphQL operations of the task form, the task lists, scheduling, history, approval and
 * the address question, parsed by gql when the module loads. Generated document types annotate the
 * constants, so a changed variable or selection has to stay in step with those types. Three
 * documents read whole sections through the shared TaskSection fragment, which withFragments
 * appends after the operation; a field added there reaches all three. Some documents share an
 * operation name, such as workphaseOwnTaskDetail, so an Apollo refetch by name matches every
 * active query with that name; passing the document itself is the precise way.
 */
import { gql } from '@apollo/client';
import { Kind, type DocumentNode } from 'graphql';
import type {
  CheckAddressQueryDocument,
  CheckStartTaskDocument,
  DeleteTaskTimerDocument,
  DeleteWorkphaseAnswerDocument,
  GetBatchSettingsDocument,
  GetTaskDetailTimerDocument,
  GetTaskHistoryByUserDocument,
  GetTaskHistoryDetailDocument,
  GetTaskIdsDocument,
  GetTaskMappingDataDocument,
  QueryanswerquestionDocument,
  QuerytaskdetailDocument,
  QuerytasklistDocument,
  QuerytaskprogressDocument,
  QueryupdateanswerDocument,
  QueryvalidatesectionDocument,
  SubmitTaskApprovalDocument,
  TaskformQueryDocument,
  UpdateBatchScheduleDocument,
  UpdateTaskTimerDocument,
} from '../core/graphql/generated';

// The task documents. Each variable goes to the root field's argument of the same name; selections keep
// the field order the server's records are read in.

// One section of a task's form with its questions and their answers.
const TASK_SECTION = gql`
  fragment TaskSection on WorkphaseSection {
    id
    position
    section_name
    detail {
      id
      position
      type
      question
      description
      required
      location {
        lat
        lng
        address
      }
      answer {
        id
        answer
        numeric_answer
        created_at
        lat
        lng
        date_answer
        files {
          id
          key
          url
        }
        document_file {
          id
          name
          key
          url
        }
        address_detail {
          id
          province
          district
          urban
          suburban
          postal_code
          full_address
          address1
          address2
        }
      }
      content {
        id
        question
        choices {
          id
          label
          answer
          destination_section_id
        }
      }
    }
  }
`;

/** A query followed by the fragments it spreads (the operation stays the document's first definition). */
const withFragments = (query: DocumentNode, ...fragments: DocumentNode[]): DocumentNode => ({
  kind: Kind.DOCUMENT,
  definitions: [...query.definitions, ...fragments.flatMap((fragment) => fragment.definitions)],
});

// The form of one task.

export const QUERYTASKDETAIL: QuerytaskdetailDocument = withFragments(
  gql`
    query workphaseOwnTaskDetail($customer_workphase_id: String!, $user_id: String) {
      workphaseOwnTaskDetail(customer_workphase_id: $customer_workphase_id, user_id: $user_id) {
        id
        assignment_id
        name
        type
        phone_number
        heading
        address_merchant
        created_at
        description
        manual
        last_section_index
        next_section_index
        finish_datetime
        status_approval
        status_notes
        progress_task_status
        schedule_at
        start_filling_at
        filling_period
        last_transaction
        revisit_id {
          id
        }
        agent {
          id
          sales_id
          name
        }
        history_section {
          source_index
          dest_index
        }
        sections {
          ...TaskSection
        }
      }
    }
  `,
  TASK_SECTION,
);

/**
 * Asks the same root field as QUERYTASKDETAIL with the same variables, but for the timing fields
 * alone, so the timer can be refreshed without loading sections and answers again. The id stays in
 * the selection because Apollo's default cache uses it, with the type name, to find the record to
 * update. $user_id is nullable and may be left out.
 */
export const GET_TASK_DETAIL_TIMER: GetTaskDetailTimerDocument = gql`
  query workphaseOwnTaskDetail($customer_workphase_id: String!, $user_id: String) {
    workphaseOwnTaskDetail(customer_workphase_id: $customer_workphase_id, user_id: $user_id) {
      id
      start_filling_at
      filling_period
      finish_datetime
    }
  }
`;

/**
 * Submits one section of a task. The position is optional: $lat and $lng are nullable, so the
 * mutation can be sent without a location. The result carries no id of the task, so under Apollo's
 * default keys it isn't merged into a cached task; the caller has to take the section index and
 * timing values from the mutation's result.
 */
export const QUERYVALIDATESECTION: QueryvalidatesectionDocument = gql`
  mutation workphaseValidateSection($customer_workphase_id: String!, $section_id: String!, $lat: Float, $lng: Float) {
    workphaseValidateSection(
      customer_workphase_id: $customer_workphase_id
      section_id: $section_id
      lat: $lat
      lng: $lng
    ) {
      last_section_id
      last_section_index
      finish_datetime
      next_end_section
      filling_period
      start_filling_at
    }
  }
`;

/**
 * Saves the answer to one question, addressed by task, question and section ids, which are all
 * required. The variables that carry the answer are all nullable, so the document accepts a call
 * with none of them; choosing the one that fits the question type is up to the caller.
 * $survey_answer may be null as a whole but may not contain null items, while $files allows null
 * items. There is no selection set, so the changed answer record doesn't come back, and a cached
 * task keeps its old answer until it is refetched or updated by hand.
 */
export const QUERYANSWERQUESTION: QueryanswerquestionDocument = gql`
  mutation workphaseAnswerQuestion(
    $customer_workphase_id: String!
    $question_id: String!
    $section_id: String!
    $answer: String
    $files: [String]
    $survey_answer: [WorkflowSurveyAnswer!]
    $lat: Float
    $lng: Float
    $address: AddressDetail
    $scanned_qr_code: String
    $date_answer: DateTime
  ) {
    workphaseAnswerQuestion(
      customer_workphase_id: $customer_workphase_id
      question_id: $question_id
      section_id: $section_id
      answer: $answer
      files: $files
      survey_answer: $survey_answer
      lat: $lat
      lng: $lng
      address: $address
      scanned_qr_code: $scanned_qr_code
      date_answer: $date_answer
    )
  }
`;

/**
 * Takes the same eleven variables as QUERYANSWERQUESTION, so one variables object fits both; the
 * different order of the last two doesn't matter, since GraphQL matches them by name. A new kind
 * of answer value has to be added to both mutations, and in two places in each: the declaration
 * and the argument. A variable that is declared but not used makes the document invalid. No answer
 * id is sent; the question is found by the three ids.
 */
export const QUERYUPDATEANSWER: QueryupdateanswerDocument = gql`
  mutation workphaseUpdateAnswer(
    $customer_workphase_id: String!
    $question_id: String!
    $section_id: String!
    $answer: String
    $files: [String]
    $survey_answer: [WorkflowSurveyAnswer!]
    $lat: Float
    $lng: Float
    $address: AddressDetail
    $date_answer: DateTime
    $scanned_qr_code: String
  ) {
    workphaseUpdateAnswer(
      customer_workphase_id: $customer_workphase_id
      question_id: $question_id
      section_id: $section_id
      answer: $answer
      files: $files
      survey_answer: $survey_answer
      lat: $lat
      lng: $lng
      address: $address
      date_answer: $date_answer
      scanned_qr_code: $scanned_qr_code
    )
  }
`;

/**
 * Addresses the answer by its question, not by the answer's own id, so the caller needs the same
 * three ids as for saving. As with the save mutations, the result has no fields to select, and the
 * removed answer stays in a cached task until that is refreshed.
 */
export const DELETE_WORKPHASE_ANSWER: DeleteWorkphaseAnswerDocument = gql`
  mutation workphaseDeleteAnswer($customer_workphase_id: String!, $question_id: String!, $section_id: String!) {
    workphaseDeleteAnswer(
      customer_workphase_id: $customer_workphase_id
      question_id: $question_id
      section_id: $section_id
    )
  }
`;

/**
 * Reads the timing fields back together with the task's id, so the caller sees their values after
 * the change without a second query. Under Apollo's default keys they are also written to the
 * cached record with the same id and type. The last section fields come along, so the reader can
 * pick up the task's position from the same result.
 */
export const DELETE_TASK_TIMER: DeleteTaskTimerDocument = gql`
  mutation workphaseDeleteTimeLimit($customer_workphase_id: String!) {
    workphaseDeleteTimeLimit(customer_workphase_id: $customer_workphase_id) {
      id
      name
      last_section_id
      last_section_index
      finish_datetime
      start_filling_at
      filling_period
    }
  }
`;

/**
 * Sends the task id and no time: the client can't choose the start through this mutation, and
 * start_filling_at in the result is the value to count from. filling_period comes with it, so the
 * pair is read from one response instead of mixing a new start with an older period.
 */
export const UPDATE_TASK_TIMER: UpdateTaskTimerDocument = gql`
  mutation workphaseUpdateStartFillingAt($customer_workphase_id: String!) {
    workphaseUpdateStartFillingAt(customer_workphase_id: $customer_workphase_id) {
      id
      name
      start_filling_at
      filling_period
    }
  }
`;

/**
 * Keyed by the batch, not by the task: the variable is the assignment_id that QUERYTASKDETAIL
 * selects, so a screen that starts from a task id needs the task first. No id is selected, so
 * Apollo's default cache keeps the settings under this field and its argument, one entry per
 * assignment_id.
 */
export const GET_BATCH_SETTINGS: GetBatchSettingsDocument = gql`
  query assignmentSetting($assignment_id: String!) {
    assignmentSetting(assignment_id: $assignment_id) {
      earlier_day
      later_day
      is_schedule
      task_control
      time_limit
    }
  }
`;

// The task lists and scheduling of a batch.

export const QUERYTASKLIST: QuerytasklistDocument = gql`
  query workphaseTasksV2(
    $page: Int
    $limit: Int
    $assignment_id: String!
    $query: String
    $completion_status: Int
    $distance_sort: Int
    $lat: Float
    $lng: Float
    $revisit_type: [WorkphaseRevisit]
    $tabs: WorkphaseTabs
    $schedule_start_date: DateTime
    $schedule_end_date: DateTime
    $user_id: String
    $version: Int
    $screen: Screen
  ) {
    workphaseTasksV2(
      page: $page
      limit: $limit
      assignment_id: $assignment_id
      query: $query
      completion_status: $completion_status
      distance_sort: $distance_sort
      lat: $lat
      lng: $lng
      revisit_type: $revisit_type
      tabs: $tabs
      schedule_start_date: $schedule_start_date
      schedule_end_date: $schedule_end_date
      user_id: $user_id
      version: $version
      screen: $screen
    ) {
      results {
        id
        assignment_id
        name
        type
        description
        finish_datetime
        last_section_index
        created_at
        updated_at
        phone_number
        heading
        merchant_id
        customer {
          id
          merchant_id
          name
          address
        }
        address_merchant
        progress_task_status
        distance
        status_approval
        status_notes
        schedule_at
        revisit_id {
          id
        }
      }
      page_info {
        total_data
        current_page
      }
    }
  }
`;

/**
 * Declares the same fifteen variables as QUERYTASKLIST, so the filters of a shown list can be
 * passed on unchanged to get the ids of the matching tasks without their rows. A filter added to
 * one document has to be added to the other, or the ids would no longer match the list. page and
 * limit apply here too: with more matches than the limit, results can hold fewer ids than
 * total_data reports, so compare the two before treating the ids as complete.
 */
export const GET_TASK_IDS: GetTaskIdsDocument = gql`
  query workphaseTasksV2(
    $page: Int
    $limit: Int
    $assignment_id: String!
    $query: String
    $completion_status: Int
    $distance_sort: Int
    $lat: Float
    $lng: Float
    $revisit_type: [WorkphaseRevisit]
    $tabs: WorkphaseTabs
    $schedule_start_date: DateTime
    $schedule_end_date: DateTime
    $user_id: String
    $version: Int
    $screen: Screen
  ) {
    workphaseTasksV2(
      page: $page
      limit: $limit
      assignment_id: $assignment_id
      query: $query
      completion_status: $completion_status
      distance_sort: $distance_sort
      lat: $lat
      lng: $lng
      revisit_type: $revisit_type
      tabs: $tabs
      schedule_start_date: $schedule_start_date
      schedule_end_date: $schedule_end_date
      user_id: $user_id
      version: $version
      screen: $screen
    ) {
      results {
        id
      }
      page_info {
        total_data
      }
    }
  }
`;

/**
 * Uses the list's root field to fetch places instead of rows. It leaves out revisit_type, tabs and
 * screen and adds limit_mapping_distance, so a list narrowed by one of those three can show other
 * tasks than this result. Coordinates sit on the questions, so a reader has to walk sections, then
 * detail, then location, and one task can yield several places or none. Neither sections nor
 * detail selects an id, so the result doesn't tell which question a place belongs to. There is no
 * page_info either, hence no total to page by.
 */
export const GET_TASK_MAPPING_DATA: GetTaskMappingDataDocument = gql`
  query workphaseTasksV2(
    $page: Int
    $limit: Int
    $assignment_id: String!
    $query: String
    $completion_status: Int
    $distance_sort: Int
    $lat: Float
    $lng: Float
    $limit_mapping_distance: Boolean
    $schedule_start_date: DateTime
    $schedule_end_date: DateTime
    $user_id: String
    $version: Int
  ) {
    workphaseTasksV2(
      page: $page
      limit: $limit
      assignment_id: $assignment_id
      query: $query
      completion_status: $completion_status
      distance_sort: $distance_sort
      lat: $lat
      lng: $lng
      limit_mapping_distance: $limit_mapping_distance
      schedule_start_date: $schedule_start_date
      schedule_end_date: $schedule_end_date
      user_id: $user_id
      version: $version
    ) {
      results {
        id
        assignment_id
        name
        type
        description
        sections {
          detail {
            location {
              lat
              lng
              address
            }
          }
        }
      }
    }
  }
`;

/**
 * Returns the two raw numbers, not a ratio. With progress 4 and total 10 a reader works out 40%
 * itself, and has to handle a total of 0 before dividing.
 */
export const QUERYTASKPROGRESS: QuerytaskprogressDocument = gql`
  query assignmentsDetail($assignment_id: String!) {
    assignmentsDetail(assignment_id: $assignment_id) {
      id
      target {
        total
        progress
      }
    }
  }
`;

/**
 * The task id is nullable here, unlike in the detail queries, so a call without it still passes
 * validation against this document. The answer is a bare value with no fields. Because this is a
 * query, Apollo's default cache-first policy can answer a repeated check for the same task from
 * the cache; a caller that needs the current answer has to ask for a network fetch.
 */
export const CHECK_START_TASK: CheckStartTaskDocument = gql`
  query workphaseCheckStartTask($customer_workphase_id: String) {
    workphaseCheckStartTask(customer_workphase_id: $customer_workphase_id)
  }
`;

/**
 * Despite its singular name, $customer_workphase_id takes a list of ids, and the one schedule_at
 * goes with all of them: ["t1", "t2"] with one time is a single call. Tasks that need different
 * times need separate calls. No task fields come back, so lists showing schedule_at have to be
 * refetched or updated by the caller.
 */
export const UPDATE_BATCH_SCHEDULE: UpdateBatchScheduleDocument = gql`
  mutation workphaseUpdateSchedule($customer_workphase_id: [String!], $schedule_at: DateTime!) {
    workphaseUpdateSchedule(customer_workphase_id: $customer_workphase_id, schedule_at: $schedule_at)
  }
`;

// A member's task history and approval.

export const GET_TASK_HISTORY_BY_USER: GetTaskHistoryByUserDocument = gql`
  query workphaseTaskMembers(
    $page: Int
    $limit: Int
    $start_date: DateTime!
    $end_date: DateTime!
    $type: WorkphaseType
    $user_id: String!
    $query: String
    $status: WorkphaseStatusApproval
  ) {
    workphaseTaskMembers(
      page: $page
      limit: $limit
      start_date: $start_date
      end_date: $end_date
      type: $type
      user_id: $user_id
      query: $query
      status: $status
    ) {
      page_info {
        total_data
        current_page
        current_data
      }
      results {
        id
        type
        name
        heading
        progress_task_status
        status_approval
        finish_datetime
        revisit_id {
          id
        }
      }
    }
  }
`;

/**
 * Reads a task through workphaseDetail, with no user_id variable. Compared with QUERYTASKDETAIL it
 * adds status_updated_by and status_updated_at, the fields TaskMetaDataCard shows as approval
 * data, and drops the filling timer, history_section, progress_task_status and last_transaction.
 * Code shared by both screens can't count on those dropped fields being present.
 */
export const GET_TASK_HISTORY_DETAIL: GetTaskHistoryDetailDocument = withFragments(
  gql`
    query workphaseDetail($customer_workphase_id: String!) {
      workphaseDetail(customer_workphase_id: $customer_workphase_id) {
        id
        assignment_id
        name
        type
        phone_number
        heading
        address_merchant
        created_at
        description
        manual
        last_section_index
        next_section_index
        finish_datetime
        status_approval
        status_updated_by
        status_updated_at
        status_notes
        schedule_at
        revisit_id {
          id
        }
        agent {
          id
          sales_id
          name
        }
        sections {
          ...TaskSection
        }
      }
    }
  `,
  TASK_SECTION,
);

/**
 * $notes is nullable, so a decision can be sent without a reason; TaskMetaDataCard then shows "-"
 * for a rejected task with null notes. The result has the id and the new status_approval, which
 * lets Apollo's default cache update a stored record of the same type. status_notes isn't
 * selected, so a cached note doesn't change with it.
 */
export const SUBMIT_TASK_APPROVAL: SubmitTaskApprovalDocument = gql`
  mutation workphaseApproval($customer_workphase_id: String, $status: Int, $notes: String) {
    workphaseApproval(customer_workphase_id: $customer_workphase_id, status: $status, notes: $notes) {
      id
      name
      status_approval
    }
  }
`;

// The finished task of the History tab, read-only.

export const QUERY: TaskformQueryDocument = withFragments(
  gql`
    query workphaseOwnTaskDetail($customer_workphase_id: String!) {
      workphaseOwnTaskDetail(customer_workphase_id: $customer_workphase_id) {
        id
        assignment_id
        name
        type
        created_at
        description
        manual
        last_section_index
        next_section_index
        finish_datetime
        status_approval
        status_notes
        last_transaction
        invoice {
          name
          status
        }
        sections {
          ...TaskSection
        }
      }
    }
  `,
  TASK_SECTION,
);

// Level lists of the address question.

export const CHECK_ADDRESS_QUERY: CheckAddressQueryDocument = gql`
  query checkAddress(
    $all_province: Boolean
    $province: String
    $urban: String
    $district: String
    $suburban: String
    $postal_code: String
  ) {
    checkAddress(
      all_province: $all_province
      province: $province
      urban: $urban
      district: $district
      suburban: $suburban
      postal_code: $postal_code
    ) {
      type
      list
    }
  }
`;
