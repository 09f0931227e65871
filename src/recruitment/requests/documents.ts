/*
 * Holds the GraphQL queries for requests, candidates and quota, each typed by its own document
 * type. Each operation carries the name of its root field, and RequestAgent passes that same name
 * to queryRecord as field, so a rename has to reach all of these places.
 */
import { gql } from '@apollo/client';
import type {
  GetAgentRequestsDocument,
  GetAgentRequestDocument,
  GetRecommendedAgentsByRequestDocument,
  CheckAgentRequestValidationDocument,
} from '../../core/graphql/generated';

// The queries of agent requests, their candidates and a group's quota.

export const GET_AGENT_REQUESTS: GetAgentRequestsDocument = gql`
  query requestAgents(
    $page: Int!
    $limit: Int
    $query: String
    $group_id: String
    $status: RequestStatus!
    $request_type: RequestType
  ) {
    requestAgents(
      page: $page
      limit: $limit
      query: $query
      group_id: $group_id
      status: $status
      request_type: $request_type
    ) {
      page_info {
        total_data
        total_page
        current_page
      }
      results {
        id
        request_id
        request_type
        total_request
        total_hired
        created_at
        status
      }
    }
  }
`;

/**
 * Reads one request without its counts and candidates; the latter have their own query. vendor_id
 * and created_by come back as objects with an id and a name, not as plain ids.
 */
export const GET_AGENT_REQUEST: GetAgentRequestDocument = gql`
  query requestAgent($request_agent_id: String) {
    requestAgent(request_agent_id: $request_agent_id) {
      id
      request_id
      request_type
      status
      created_at
      request_reason
      vendor_id {
        id
        name
      }
      created_by {
        id
        name
        sales_id
      }
    }
  }
`;

/**
 * Paged like the request list. Unlike in the single request query, the request id is non-null
 * here, so the query is refused without one.
 */
export const GET_RECOMMENDED_AGENTS_BY_REQUEST: GetRecommendedAgentsByRequestDocument = gql`
  query agents($page: Int!, $limit: Int, $request_agent_id: String!) {
    agents(page: $page, limit: $limit, request_agent_id: $request_agent_id) {
      page_info {
        total_data
        total_page
        current_page
      }
      results {
        id
        name
        nik
        phone_number
        email
        stage {
          id
          name
          customize_naming
        }
        documents {
          upload_type
          original_name
          file_type
          file_size
          url
        }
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
 * The two reach flags stand beside group, not within it. RequestAgent reads only these flags to
 * decide whether its button is enabled.
 */
export const CHECK_AGENT_REQUEST_VALIDATION: CheckAgentRequestValidationDocument = gql`
  query requestAgentCheckQuota($group_id: String!) {
    requestAgentCheckQuota(group_id: $group_id) {
      group {
        id
        name
        target
        remaining_quota
        active_members
      }
      reach_type_new
      reach_type_replacement
    }
  }
`;
