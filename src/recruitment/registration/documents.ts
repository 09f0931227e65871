/*
 * Holds the GraphQL operations of the registration: one query that loads an applicant's account
 * and stored record, and two mutations that ask for the decision and mark the registration
 * finished.
 */
import { gql } from '@apollo/client';
import type {
  GetAgentRegistrationDocument,
  CheckRegistrationStatusDocument,
  UpdateRegistrationFinishStatusDocument,
} from '../../core/graphql/generated';

export const GET_AGENT_REGISTRATION: GetAgentRegistrationDocument = gql`
  query agentRegistration($agent_registration_id: String!, $mobile: Boolean) {
    agentRegistration(agent_registration_id: $agent_registration_id, mobile: $mobile) {
      application {
        id
        email
        phone_number
      }
      registration {
        id
        name
        nik
        email
        phone_number
        address
        domicile_address
        place_of_birth
        date_of_birth
        created_at
        documents {
          upload_type
          original_name
          file_type
          file_size
          url
        }
        requestAgent {
          id
          group {
            id
            name
          }
          request_for
        }
        finish_datetime
      }
    }
  }
`;

/**
 * The answer has no sub-selection because it is a plain value; approvalOutcome compares it with
 * status strings.
 */
export const CHECK_REGISTRATION_STATUS: CheckRegistrationStatusDocument = gql`
  mutation agentCheckApproval($agent_id: String!) {
    agentCheckApproval(agent_id: $agent_id)
  }
`;

/**
 * Takes no variables, so the request itself names no registration.
 */
export const UPDATE_REGISTRATION_FINISH_STATUS: UpdateRegistrationFinishStatusDocument = gql`
  mutation agentRegistrationSetFinish {
    agentRegistrationSetFinish
  }
`;
