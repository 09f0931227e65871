import { gql } from '@apollo/client';
import type { SubmissionDocumentQueryDocument } from '../../core/graphql/generated';

// The finished tasks of one kind within the range, a page at a time.
export const QUERY: SubmissionDocumentQueryDocument = gql`
  query workphaseSubmissionHistoryV2(
    $type: String
    $start_date: DateTime!
    $end_date: DateTime!
    $page: Int!
    $limit: Int
    $status_approval: Int
  ) {
    workphaseSubmissionHistoryV2(
      type: $type
      start_date: $start_date
      end_date: $end_date
      page: $page
      limit: $limit
      status_approval: $status_approval
    ) {
      page_info {
        total_data
        current_page
        total_page
      }
      results {
        id
        assignment_id
        name
        type
        created_at
        finish_datetime
        status_approval
        assignment_name
      }
    }
  }
`;
