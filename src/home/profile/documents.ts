import { gql } from '@apollo/client';

export const QUERY = gql`
  mutation userChangePassword($oldpassword: String!, $newpassword: String!, $confirmpassword: String!) {
    userChangePassword(oldpassword: $oldpassword, newpassword: $newpassword, confirmpassword: $confirmpassword)
  }
`;
