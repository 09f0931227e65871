// The two checks' requests.
import { queryField } from '../request/query';
import { CHECK_VERSION_QUERY, GET_DEVICE_ID_CHECKED } from './documents';

/** Whether the server still accepts this version code. */
export const checkVersion = (version: number) =>
  queryField({ document: CHECK_VERSION_QUERY, variables: { version }, field: 'version' });

/** Whether this device may go on for the signed-in user. */
export const checkDevice = (udid: string, master: boolean) =>
  queryField({ document: GET_DEVICE_ID_CHECKED, variables: { udid, master }, field: 'udidCheck' });
