/*
 * Holds the two device-check queries; each asks for one root field that has no selection, so the
 * answer is a bare value.
 */
import { gql } from '@apollo/client';
import type { CheckVersionQueryDocument, GetDeviceIdCheckedDocument } from '../graphql/generated';

export const CHECK_VERSION_QUERY: CheckVersionQueryDocument = gql`
  query version($version: Int) {
    version(version: $version)
  }
`;

export const GET_DEVICE_ID_CHECKED: GetDeviceIdCheckedDocument = gql`
  query udidCheck($udid: String, $master: Boolean) {
    udidCheck(udid: $udid, master: $master)
  }
`;
