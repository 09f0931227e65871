/*
 * Holds the GraphQL documents the inbox sends: a query for one page of rows, a mutation that marks
 * a row read, and a check of group membership. The root field of each is also the key under which
 * the inbox reads the answer, so renaming a field here means renaming it at the call.
 */
import { gql } from '@apollo/client';
import type {
  GetNotificationListDocument,
  UpdateNotificationMarkAsReadDocument,
  GetNotificationPerUserGroupDocument,
} from '../../core/graphql/generated';

export { GET_NOTIFICATION_PER_USER } from '../home/documents';

/**
 * The nested records feed `pressRecordsOf`. An id dropped from this selection would not fail
 * there: it would arrive as undefined and become "" in the route parameters.
 */
export const GET_NOTIFICATION_LIST: GetNotificationListDocument = gql`
  query notificationApp($page: Int, $limit: Int, $language: Language) {
    notificationApp(page: $page, limit: $limit, language: $language) {
      page_info {
        total_data
        total_page
        current_page
      }
      results {
        id
        title
        description
        type
        screen
        action
        date
        is_read
        bulletin {
          id
          title
          description
        }
        user_id
        customer_workphase {
          id
          assignment_id
          assignment_name
          schedule_at
        }
        assignment {
          id
          name
        }
        target {
          total
          progress
        }
        task_filter_user_id
        task_filter_date
        task_filter_status
        task_filter_type
        start_date
        end_date
        request_agent {
          id
          group {
            id
            name
          }
        }
        agent_registration {
          id
          request_agent_id {
            id
            group {
              id
              name
            }
          }
        }
        agent {
          id
        }
        created_at
        updated_at
        created_by {
          id
          name
          sales_id
        }
      }
    }
  }
`;

/**
 * Answers a bare boolean, and the inbox goes on with a press only when it is exactly true.
 */
export const UPDATE_NOTIFICATION_MARK_AS_READ: UpdateNotificationMarkAsReadDocument = gql`
  mutation notificationAppRead($notification_id: String) {
    notificationAppRead(notification_id: $notification_id)
  }
`;

/**
 * `member_user_id` takes the row's `task_filter_user_id` and `user_id` the row's own `user_id`;
 * swapping them would ask about the wrong member.
 */
export const GET_NOTIFICATION_PER_USER_GROUP: GetNotificationPerUserGroupDocument = gql`
  query notificationCheckUserGroup($member_user_id: String, $user_id: String) {
    notificationCheckUserGroup(member_user_id: $member_user_id, user_id: $user_id)
  }
`;
