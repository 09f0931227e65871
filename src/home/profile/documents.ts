/*
 * Holds the mutation behind ChangePassword; its variable names equal PasswordForm's keys, so the
 * form is passed as it stands.
 */
import { gql } from '@apollo/client';
import type { ProfileQueryDocument } from '../../core/graphql/generated';

export const QUERY: ProfileQueryDocument = gql`
  mutation userChangePassword($oldpassword: String!, $newpassword: String!, $confirmpassword: String!) {
    userChangePassword(oldpassword: $oldpassword, newpassword: $newpassword, confirmpassword: $confirmpassword)
  }
`;
