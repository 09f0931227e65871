import { appConstants } from '../config';
import { readRecord } from '../storage';

const { AUTH_LOGIN, WORKSPACE_AUTH_LOGIN } = appConstants.asyncStorage.auth;

// Both clients read the token and the workspace afresh for every request. A missing or unreadable
// record counts as none; these reads run on every request, so they do not report to the crash log.
async function field(key: string, name: string): Promise<string> {
  try {
    const record = await readRecord<Record<string, unknown>>(key);
    const value = record[name];
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** The signed-in user's token, or "" when none is stored. */
export const storedToken = (): Promise<string> => field(AUTH_LOGIN, 'token');

/** The stored workspace's server address, or "" when no workspace is stored. */
export const storedWorkspaceApi = (): Promise<string> => field(WORKSPACE_AUTH_LOGIN, 'api');

export const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

/** The base address of a request: the stored workspace's, else the given fallback. */
export async function baseAddress(fallback: string): Promise<string> {
  return withoutTrailingSlash((await storedWorkspaceApi()) || fallback);
}
