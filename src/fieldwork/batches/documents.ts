/*
 * Holds the two GraphQL queries for the batch lists, one for canvassing and one for visits. Both
 * read the assignments field for one required workphase_id with optional paging and select the
 * same fields; the annotations tie each query to its generated types.
 */
import { gql } from '@apollo/client';
import type { GetCanvassingBatchesDocument, GetVisitBatchesDocument } from '../../core/graphql/generated';

export const GET_CANVASSING_BATCHES: GetCanvassingBatchesDocument = gql`
  query assignments($page: Int, $limit: Int, $workphase_id: String!) {
    assignments(page: $page, limit: $limit, workphase_id: $workphase_id) {
      results {
        id
        workphase_id
        name
        batch_start_date
        batch_end_date
        created_at
        workphase {
          id
          project_id
          name
          type
          own_progress {
            total
            progress
          }
        }
        target {
          total
          progress
        }
      }
    }
  }
`;

/**
 * Adds user_id to the canvassing variables. It is nullable, so the query stays valid when no user
 * is picked. The Assignment type is derived from this query's result.
 */
export const GET_VISIT_BATCHES: GetVisitBatchesDocument = gql`
  query assignments($page: Int, $limit: Int, $workphase_id: String!, $user_id: String) {
    assignments(page: $page, limit: $limit, workphase_id: $workphase_id, user_id: $user_id) {
      results {
        id
        workphase_id
        name
        batch_start_date
        batch_end_date
        created_at
        workphase {
          id
          project_id
          name
          type
          own_progress {
            total
            progress
          }
        }
        target {
          total
          progress
        }
      }
    }
  }
`;
