/*
 * Holds the GraphQL queries for the home summary and for the per-user notification check, each
 * typed by its generated document type.
 */
import { gql } from '@apollo/client';
import type { QueryhomeDocument, GetNotificationPerUserDocument } from '../../core/graphql/generated';

/**
 * `$user_id` is non-null, so a string must always be sent. It serves only the check-in state of
 * today; `me` and `workphasesV2` take no argument.
 */
export const QUERYHOME: QueryhomeDocument = gql`
  query home($user_id: String!) {
    me {
      id
      sales_id
      name
      email
      phone_number
      last_check_in_time
      active_status
      lead_group
      last_check_in {
        id
        check_in_time
        check_out_time
        check_out_address
        note
        address
        check_in_coordinate {
          lat
          lng
        }
      }
    }
    checkInCheckTodayData(user_id: $user_id) {
      check_in
      check_out
    }
    workphasesV2 {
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
 * Takes no variables and selects no subfields, since the answer is a single value.
 */
export const GET_NOTIFICATION_PER_USER: GetNotificationPerUserDocument = gql`
  query notificationCheckPerUser {
    notificationCheckPerUser
  }
`;
