import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  Observable,
  type FetchResult,
  type NormalizedCacheObject,
  type Operation,
} from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import type { SeverityLevel } from '@sentry/react';
import { crashReports } from '../crashReports';
import { appConstants, buildConfig, requestTimeouts } from '../config';
import { showFlash } from '../flash';
import { navigationService } from '../navigation/navigationService';
import { keyValueStore } from '../../platform/keyValueStore';
import { baseAddress, storedToken } from './stored';
import { fetchWithTimeout } from './timeout';

export { runMutation, type SafeMutationResult } from './mutation';

const { WORKSPACE_AUTH_LOGIN } = appConstants.asyncStorage.auth;

type ErrorLike = { message?: string; extensions?: { code?: unknown } };

/** The extension code of a GraphQL error: a text, or the `code` inside a record. */
function extensionCode(error: ErrorLike | undefined): unknown {
  const code = error?.extensions?.code;
  if (code && typeof code === 'object' && 'code' in code) return (code as { code: unknown }).code;
  return code;
}

const isForbidden = (error: ErrorLike | undefined): boolean => extensionCode(error) === 'FORBIDDEN';

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// --- 1. Token --------------------------------------------------------------------------------

const tokenLink = setContext(async (_operation, { headers }) => ({
  headers: { ...(headers as Record<string, string> | undefined), 'x-token': await storedToken() },
}));

// --- 2. Revoked access -----------------------------------------------------------------------

/** A FORBIDDEN GraphQL error: everything but the workspace goes, then Login (or Workspace). */
async function revokeForGraphQLError(error: ErrorLike): Promise<void> {
  showFlash(error.message ?? '', 'danger', 3000);
  let keys: readonly string[];
  try {
    keys = await keyValueStore.getAllKeys();
    await keyValueStore.multiRemove(keys.filter((key) => key !== WORKSPACE_AUTH_LOGIN));
  } catch (failure) {
    showFlash(failureText(failure), 'danger', 5000);
    return;
  }
  navigationService.replace(keys.includes(WORKSPACE_AUTH_LOGIN) ? 'Login' : 'Workspace');
}

/** A network failure whose body says FORBIDDEN: only the workspace goes, then Login. */
async function revokeForNetworkError(error: ErrorLike): Promise<void> {
  showFlash(error.message ?? '', 'danger', 3000);
  try {
    await keyValueStore.removeItem(WORKSPACE_AUTH_LOGIN);
  } catch (failure) {
    showFlash(failureText(failure), 'danger', 5000);
    return;
  }
  navigationService.replace('Login');
}

function networkResultErrors(failure: unknown): ErrorLike[] {
  const result = (failure as { result?: unknown } | null)?.result;
  const errors = result && typeof result === 'object' ? (result as { errors?: unknown }).errors : undefined;
  return Array.isArray(errors) ? (errors as ErrorLike[]) : [];
}

// The answer or failure always goes on to the caller unchanged; the store is left to the access
// check of the route that opens.
const revokedAccessLink = new ApolloLink(
  (operation, forward) =>
    new Observable<FetchResult>((observer) => {
      let sawGraphQLErrors = false;
      const subscription = forward(operation).subscribe({
        next(result) {
          if (result.errors?.length) {
            sawGraphQLErrors = true;
            for (const error of result.errors) if (isForbidden(error)) void revokeForGraphQLError(error);
          }
          observer.next(result);
        },
        error(failure: unknown) {
          // The transport may already have passed the body on as an answer with GraphQL errors.
          const [first] = networkResultErrors(failure);
          if (!sawGraphQLErrors && isForbidden(first)) void revokeForNetworkError(first);
          observer.error(failure);
        },
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    }),
);

// --- 3. Crash report -------------------------------------------------------------------------

const SECRET_VARIABLES = new Set([
  'password',
  'confirm_password',
  'oldpassword',
  'newpassword',
  'confirmpassword',
  'token',
]);

// Photos travel as Base64 texts; a breadcrumb keeps only their start so the report stays small.
const LONG_TEXT = 120;
const BASE64 = /^(data:[^;,]*;base64,)?[A-Za-z0-9+/=\r\n_-]+$/;

function shorten(text: string): string {
  if (text.length <= LONG_TEXT || !BASE64.test(text)) return text;
  return `${text.slice(0, 48)}…[${text.length} chars]`;
}

/** Variables as the breadcrumb shows them: secrets left out (at any depth), Base64 shortened. */
export function breadcrumbVariables(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return shorten(value);
  if (!value || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => breadcrumbVariables(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (!SECRET_VARIABLES.has(key.toLowerCase())) out[key] = breadcrumbVariables(item, depth + 1);
  }
  return out;
}

function describeFailure(failure: unknown, graphQLErrors?: readonly ErrorLike[]): Record<string, unknown> {
  const errors = graphQLErrors ?? networkResultErrors(failure);
  const statusCode = (failure as { statusCode?: unknown } | null)?.statusCode;
  return {
    message: failure ? failureText(failure) : (errors[0]?.message ?? ''),
    ...(typeof statusCode === 'number' ? { statusCode } : {}),
    ...(errors.length ? { errors: errors.map((e) => ({ message: e.message, code: extensionCode(e) })) } : {}),
  };
}

function recordOperation(operation: Operation, error?: Record<string, unknown>): void {
  const level: SeverityLevel = error ? 'error' : 'info';
  crashReports.addBreadcrumb({
    // Stamped here: the reporter may start after the request.
    timestamp: Date.now() / 1000,
    type: 'http',
    category: 'graphql',
    message: operation.operationName,
    level,
    data: {
      operationName: operation.operationName,
      variables: breadcrumbVariables(operation.variables),
      ...(error ? { error } : {}),
    },
  });
}

const crashReportLink = new ApolloLink(
  (operation, forward) =>
    new Observable<FetchResult>((observer) => {
      crashReports.setTransactionName(operation.operationName || undefined);
      let recorded = false;
      const record = (error?: Record<string, unknown>) => {
        if (recorded) return;
        recorded = true;
        recordOperation(operation, error);
      };
      const subscription = forward(operation).subscribe({
        next(result) {
          record(result.errors?.length ? describeFailure(undefined, result.errors) : undefined);
          observer.next(result);
        },
        error(failure: unknown) {
          record(describeFailure(failure));
          observer.error(failure);
        },
        complete() {
          record();
          observer.complete();
        },
      });
      return () => subscription.unsubscribe();
    }),
);

// --- 4. Transport ----------------------------------------------------------------------------

export type ClientOptions = {
  /** The base address while no workspace is stored (default: the build's `WORKSPACE_API_GRAPHQL`). */
  fallbackUri?: string;
  /** How long a request may go unanswered (default: the `REQUEST_TIMEOUT_MS` setting). */
  timeoutMs?: number;
};

function addressLink(fallbackUri: string): ApolloLink {
  return setContext(async () => ({ uri: `${await baseAddress(fallbackUri)}/graphql` }));
}

/** The app's GraphQL client: token, revoked access, crash report, transport, in that order. */
export function createClient(options: ClientOptions = {}): ApolloClient<NormalizedCacheObject> {
  const fallbackUri = options.fallbackUri ?? buildConfig.WORKSPACE_API_GRAPHQL;
  return new ApolloClient({
    link: ApolloLink.from([
      tokenLink,
      revokedAccessLink,
      crashReportLink,
      addressLink(fallbackUri),
      new HttpLink({ credentials: 'include', fetch: fetchWithTimeout(options.timeoutMs ?? requestTimeouts.graphql) }),
    ]),
    cache: new InMemoryCache(),
  });
}

/** The one GraphQL client of the process, handed to every screen by the provider at the root. */
export const client: ApolloClient<NormalizedCacheObject> = createClient();

export function getClient(): ApolloClient<NormalizedCacheObject> {
  return client;
}
