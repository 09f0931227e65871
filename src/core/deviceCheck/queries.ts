// The two checks' requests, fetched with the GraphQL client after the first screen.
import { getClient } from '../client';
import { CHECK_VERSION_QUERY, GET_DEVICE_ID_CHECKED } from './documents';

export function checkVersion(version: number) {
  return getClient().query({
    query: CHECK_VERSION_QUERY,
    variables: { version },
    fetchPolicy: 'no-cache',
  });
}

export function checkDevice(udid: string, master: boolean) {
  return getClient().query({
    query: GET_DEVICE_ID_CHECKED,
    variables: { udid, master },
    fetchPolicy: 'no-cache',
  });
}
