import { gql } from '@apollo/client';
import type { QuerycheckinDocument, QuerycheckoutDocument } from '../../core/graphql/generated';

// Check-in and check-out: the position, its address and the selfie (Base64 JPEG). `note` is never sent.

export const QUERYCHECKIN: QuerycheckinDocument = gql`
  mutation checkInLog($lat: Float!, $lng: Float!, $note: String, $address: String!, $picture: String!) {
    checkInLog(lat: $lat, lng: $lng, note: $note, address: $address, picture: $picture)
  }
`;

export const QUERYCHECKOUT: QuerycheckoutDocument = gql`
  mutation checkOutLog($lat: Float!, $lng: Float!, $note: String, $address: String!, $picture: String!) {
    checkOutLog(lat: $lat, lng: $lng, note: $note, address: $address, picture: $picture)
  }
`;
