/*
 * Builds the GraphQL operations shared across the app; `gql` parses each text when the module
 * loads, and the generated types give callers typed variables and results. Each operation is named
 * after its one root field and passes its variables under their own names, which documents.test.ts
 * checks. A variable marked `!` must be sent; the others may be left out.
 */
import { gql } from '@apollo/client';
import type {
  BulletinBoardType,
  GetBulletinBoardListDocument,
  GetAssignmentDetailByIdDocument,
  GetProjectListByUserIdDocument,
  UpdateAppLanguageDocument,
  GetGroupDataDocument,
  GetVendorListDocument,
  CreateUserLogFraudDocument,
} from './graphql/generated';

// GraphQL documents that several parts of the app send.

export const GET_BULLETIN_BOARD_LIST: GetBulletinBoardListDocument = gql`
  query bulletinBoards($page: Int!, $limit: Int!, $query: String, $type: BulletinBoardType) {
    bulletinBoards(page: $page, limit: $limit, query: $query, type: $type) {
      page_info {
        total_data
        current_page
        total_page
      }
      results {
        id
        title
        description
        cover_image {
          original_name
          url
        }
        updated_at
        updated_by {
          id
          name
        }
      }
    }
  }
`;

export const GET_ASSIGNMENT_DETAIL_BY_ID: GetAssignmentDetailByIdDocument = gql`
  query assignmentsDetail($assignment_id: String!, $user_id: String) {
    assignmentsDetail(assignment_id: $assignment_id, user_id: $user_id) {
      id
      name
      batch_id
      batch_start_date
      batch_end_date
      workphase {
        id
        project_id
        name
      }
      target {
        total
        progress
      }
    }
  }
`;

/**
 * `own_progress` is an object and so needs its own selection; a further field inside it must be
 * listed here to arrive.
 */
export const GET_PROJECT_LIST_BY_USER_ID: GetProjectListByUserIdDocument = gql`
  query workphasesVisit($user_id: String) {
    workphasesVisit(user_id: $user_id) {
      id
      name
      type
      description
      manual
      own_progress {
        total
        progress
      }
    }
  }
`;

/**
 * With `id` in the selection, a normalising Apollo cache can match the returned `language` to a
 * user it already holds.
 */
export const UPDATE_APP_LANGUAGE: UpdateAppLanguageDocument = gql`
  mutation userUpdatelanguage($language: Language!) {
    userUpdatelanguage(language: $language) {
      id
      name
      language
    }
  }
`;

export const GET_GROUP_DATA: GetGroupDataDocument = gql`
  query group($group_id: String) {
    group(group_id: $group_id) {
      id
      name
      leads_name
      group_category {
        id
        name
      }
      target
      remaining_quota
      active_members
    }
  }
`;

/**
 * No variables are declared, and a test requires it to stay so.
 */
export const GET_VENDOR_LIST: GetVendorListDocument = gql`
  query vendors {
    vendors {
      id
      name
    }
  }
`;

/**
 * The mutation's field returns a leaf value, so it takes no selection braces.
 */
export const CREATE_USER_LOG_FRAUD: CreateUserLogFraudDocument = gql`
  mutation userCreateLogFraud($app_id: String, $type: String) {
    userCreateLogFraud(app_id: $app_id, type: $type)
  }
`;

/** The bulletin type every request of the app sends. */
export const BULLETIN_BOARD_TYPE: BulletinBoardType = 'mobile';
