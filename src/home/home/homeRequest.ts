import type { RootState } from '../../core/store/types';
import type { QueryhomeVariables } from '../../core/graphql/generated';

/** The variables of Home's summary: the signed-in user's id, or "" when there is none. */
export function homeVariables(state: Pick<RootState, 'auth'>): QueryhomeVariables {
  const { user } = state.auth;
  return { user_id: user?.id !== undefined && user?.id !== null ? String(user.id) : '' };
}

/** The key of Home's summary asked ahead for these variables (core/request/ahead). */
export const homeAheadKey = (variables: QueryhomeVariables): string => `home:${variables.user_id}`;
