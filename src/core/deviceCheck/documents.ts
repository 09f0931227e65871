import { gql } from '@apollo/client';

export const CHECK_VERSION_QUERY = gql`
  query version($version: Int) {
    version(version: $version)
  }
`;

export const GET_DEVICE_ID_CHECKED = gql`
  query udidCheck($udid: String, $master: Boolean) {
    udidCheck(udid: $udid, master: $master)
  }
`;
