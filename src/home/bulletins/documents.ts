/*
 * Holds the query for one bulletin with its files, links and authors, and passes on the list
 * documents from core.
 */
import { gql } from '@apollo/client';
import type { GetBulletinBoardDetailDocument } from '../../core/graphql/generated';

export { GET_BULLETIN_BOARD_LIST, BULLETIN_BOARD_TYPE } from '../../core/documents';

/**
 * The compiler does not check the template against the annotated type, so a change of fields must
 * be matched in the generated types.
 */
export const GET_BULLETIN_BOARD_DETAIL: GetBulletinBoardDetailDocument = gql`
  query bulletinBoard($bulletin_board_id: String!) {
    bulletinBoard(bulletin_board_id: $bulletin_board_id) {
      id
      title
      description
      cover_image {
        original_name
        file_type
        file_size
        url
      }
      attachment {
        original_name
        file_type
        file_size
        url
      }
      links
      created_at
      created_by {
        id
        name
        email
      }
      updated_at
      updated_by {
        id
        name
        email
      }
    }
  }
`;
