/*
 * Defines the GraphQL operations of the group views, each typed with its generated document type
 * so that variables and results are checked where they are used. Callers name the root field next
 * to the document, such as `groupLeads` with `GET_GROUP_LIST`, so a root field renamed here must
 * be renamed there too.
 */
import { gql } from '@apollo/client';
import type {
  GetGroupListDocument,
  GetGroupMemberDataDocument,
  UpdateGroupMemberMarkNewMemberDocument,
  GetMembersLocationByGroupDocument,
} from '../../core/graphql/generated';

export const GET_GROUP_LIST: GetGroupListDocument = gql`
  query groupLeads($query: String, $page: Int, $limit: Int) {
    groupLeads(query: $query, page: $page, limit: $limit) {
      page_info {
        total_data
        total_page
        current_page
      }
      results {
        id
        name
        lead_name
        members {
          id
          sales_id
          name
        }
      }
    }
  }
`;

/**
 * All variables are optional, so the query can also be sent without a `group_id`. `target_info`
 * comes beside the rows, which lets the group detail update its quota from the same answer as a
 * page of members.
 */
export const GET_GROUP_MEMBER_DATA: GetGroupMemberDataDocument = gql`
  query groupLeadMembers(
    $query: String
    $page: Int
    $limit: Int
    $start_date: DateTime
    $end_date: DateTime
    $group_id: String
  ) {
    groupLeadMembers(
      query: $query
      page: $page
      limit: $limit
      start_date: $start_date
      end_date: $end_date
      group_id: $group_id
    ) {
      page_info {
        total_data
        total_page
        current_page
      }
      target_info {
        target
        active_members
        all_members
      }
      results {
        id
        name
        sales_id
        total_visit
        total_canvassing
        new_member
      }
    }
  }
`;

/** The report summary of one agent, the same text as the performance tab's; the member detail always sends `user_id`. */
export { GET_AGENT_PERFORMANCE_REPORT_SUMMARY as GET_AGENT_PERFORMANCE_REPORT_SUMMARY_V2 } from '../performance/documents';

/**
 * Returns a plain value, hence no selection of fields.
 */
export const UPDATE_GROUP_MEMBER_MARK_NEW_MEMBER: UpdateGroupMemberMarkNewMemberDocument = gql`
  mutation groupUpdateMarkNewMember($user_id: String!) {
    groupUpdateMarkNewMember(user_id: $user_id)
  }
`;

/**
 * `group_id` is required here, unlike in the member query above; `query` may be left out.
 */
export const GET_MEMBERS_LOCATION_BY_GROUP: GetMembersLocationByGroupDocument = gql`
  query groupMemberLocation($group_id: String!, $query: String) {
    groupMemberLocation(group_id: $group_id, query: $query) {
      member {
        id
        sales_id
        name
      }
      lat
      lng
      time
    }
  }
`;
