import { gql } from '@apollo/client';
import type { AttendanceDocumentQueryDocument } from '../../core/graphql/generated';

// The check-ins with their check-outs within the range, a page at a time.
export const QUERY: AttendanceDocumentQueryDocument = gql`
  query checkInHistories($start_date: DateTime!, $end_date: DateTime!, $page: Int!, $limit: Int) {
    checkInHistories(start_date: $start_date, end_date: $end_date, page: $page, limit: $limit) {
      page_info {
        total_data
        current_page
        total_page
      }
      results {
        id
        user_id
        workspace_id
        check_in_time
        check_out_time
        note
        address
        check_out_address
      }
    }
  }
`;
