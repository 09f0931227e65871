/*
 * Holds the GraphQL mutations for signing in and for the steps of password recovery. The types
 * come from the generated module and are not checked against the text by the compiler, so a
 * changed field or variable needs the matching type changed too.
 */
import { gql } from '@apollo/client';
import type {
  SubmitWorkspaceLoginDocument,
  SubmitLoginDocument,
  QueryrequestDocument,
  QueryvalidateotpDocument,
  QueryresetDocument,
} from '../graphql/generated';

/**
 * The language may be left out, the name may not. WorkspaceForm copies the four selected fields
 * into the stored workspace.
 */
export const SUBMIT_WORKSPACE_LOGIN: SubmitWorkspaceLoginDocument = gql`
  mutation workspaceLogin($name: String!, $language: Language) {
    workspaceLogin(name: $name, language: $language) {
      id
      name
      api_mobile
      country
    }
  }
`;

/**
 * One variable, email_phone, carries either kind of contact, so the server is not told which one
 * the user chose.
 */
export const SUBMIT_LOGIN: SubmitLoginDocument = gql`
  mutation userLogin($email_phone: String!, $password: String!, $workspace_name: String, $language: Language) {
    userLogin(email_phone: $email_phone, password: $password, workspace_name: $workspace_name, language: $language) {
      token
      user {
        id
        sales_id
        name
        email
        phone_number
      }
      master
      screen
    }
  }
`;

/**
 * A mutation despite its constant's name, so it has to be run as one. Both contacts are nullable,
 * which means GraphQL itself accepts a request with neither.
 */
export const QUERYREQUEST: QueryrequestDocument = gql`
  mutation userRequestForgetPasswordToken($email: String, $phone_number: String, $type: Int, $language: Language) {
    userRequestForgetPasswordToken(email: $email, phone_number: $phone_number, type: $type, language: $language)
  }
`;

/**
 * Adds a required token to the variables of the request step.
 */
export const QUERYVALIDATEOTP: QueryvalidateotpDocument = gql`
  mutation userValidateForgotPasswordToken(
    $email: String
    $phone_number: String
    $token: String!
    $type: Int
    $language: Language
  ) {
    userValidateForgotPasswordToken(
      email: $email
      phone_number: $phone_number
      token: $token
      type: $type
      language: $language
    )
  }
`;

/**
 * The password and its confirmation are both required, so callers have to send the pair.
 */
export const QUERYRESET: QueryresetDocument = gql`
  mutation userResetPassword(
    $email: String
    $phone_number: String
    $token: String!
    $password: String!
    $confirm_password: String!
    $type: Int
    $language: Language
  ) {
    userResetPassword(
      email: $email
      phone_number: $phone_number
      token: $token
      password: $password
      confirm_password: $confirm_password
      type: $type
      language: $language
    )
  }
`;
