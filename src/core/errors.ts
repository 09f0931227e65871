// Failure mapping and crash reporting: what the user is shown for a failure, and what is reported.
import { appConstants } from './config';
import { showFlash } from './flash';
import { translations } from './translations/translations';
import { keyValueStore } from '../platform/keyValueStore';
import { crashLog } from '../platform/crashLog';
import { crashReports, reportsLeaveDevice } from './crashReports';

export type GQLErrorInfo = { code: string; message: string };

type GraphQLErrorLike = { message?: unknown; extensions?: { code?: unknown } | null };

type FailureLike = {
  message?: unknown;
  graphQLErrors?: readonly GraphQLErrorLike[];
  networkError?: (Record<string, unknown> & { result?: unknown }) | null;
};

export type ErrorLogUser = { name?: string; email?: string; id?: string | number; code?: string };
export type ErrorLogDetails = { errorMessage?: string; errorExtCode?: string; user: ErrorLogUser };

/** React Native's fetch says "Network request failed"; browsers say this for the same failure. */
const NETWORK_REQUEST_FAILED = 'Network request failed';
const BROWSER_CONNECTION_FAILURES = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'Network Error',
]);

function normaliseMessage(message: string): string {
  return BROWSER_CONNECTION_FAILURES.has(message) ? NETWORK_REQUEST_FAILED : message;
}

function asFailure(failure: unknown): FailureLike {
  return failure !== null && typeof failure === 'object' ? (failure as FailureLike) : {};
}

function messageOf(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure;
  const message = asFailure(failure).message;
  return typeof message === 'string' ? message : undefined;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** `extensions.code`, or the `code` inside it when that is a record. */
export function extensionCode(error: GraphQLErrorLike | null | undefined): string | undefined {
  const code = error?.extensions?.code;
  if (code !== null && typeof code === 'object' && 'code' in code) return textOf((code as { code?: unknown }).code);
  return code === undefined || code === null ? undefined : textOf(code);
}

function graphQLErrorsOf(failure: FailureLike): readonly GraphQLErrorLike[] {
  return Array.isArray(failure.graphQLErrors) ? failure.graphQLErrors : [];
}

/** The network error when it carries at least one field of its own. */
function networkErrorWithFields(failure: FailureLike): (Record<string, unknown> & { result?: unknown }) | undefined {
  const networkError = failure.networkError;
  if (networkError === null || typeof networkError !== 'object') return undefined;
  return Object.keys(networkError).length > 0 ? networkError : undefined;
}

function resultErrors(networkError: { result?: unknown }): readonly GraphQLErrorLike[] {
  const result = networkError.result;
  if (result === null || typeof result !== 'object') return [];
  const errors = (result as { errors?: unknown }).errors;
  return Array.isArray(errors) ? (errors as GraphQLErrorLike[]) : [];
}

/** Turns any failure into a short code and the message the user is shown. */
export function handleGQLError(failure: unknown): GQLErrorInfo {
  const value = asFailure(failure);
  const messages = translations.messages.error;

  const [firstGraphQLError] = graphQLErrorsOf(value);
  if (firstGraphQLError) {
    return { code: extensionCode(firstGraphQLError) ?? '', message: textOf(firstGraphQLError.message) };
  }

  const own = normaliseMessage(messageOf(failure) ?? '');
  const networkError = networkErrorWithFields(value);
  if (networkError) {
    if (!('result' in networkError) || networkError.result === undefined) {
      return { code: messages.connectionProblem, message: messages.connectionProblemDesc };
    }
    const [firstResultError] = resultErrors(networkError);
    if (firstResultError) {
      return { code: extensionCode(firstResultError) ?? '', message: textOf(firstResultError.message) };
    }
    return { code: own, message: own === NETWORK_REQUEST_FAILED ? messages.saveLoadDataFailed : own };
  }

  return { code: own, message: messages.saveLoadDataFailed };
}

/** Shows the mapped message as a danger flash for 5000 ms. */
export function showMutationError(failure: unknown): void {
  const info = handleGQLError(failure);
  const messages = translations.messages.error;
  const message = info.code === messages.connectionProblem ? messages.connectionProblemDesc1 : info.message;
  showFlash(message, 'danger', 5000);
}

/** Sets one tag on the crash reporter's scope; it goes with every later report. */
export function addSentryTag(key: string, value: string): void {
  crashReports.setTag(key, value);
}

function errorDetails(source: string, error: unknown): Omit<ErrorLogDetails, 'user'> {
  const value = asFailure(error);
  const graphQLErrors = graphQLErrorsOf(value);
  if (graphQLErrors.length > 0) {
    // Every error in turn: the last one of the list is what the details keep.
    const details: Omit<ErrorLogDetails, 'user'> = {};
    for (const graphQLError of graphQLErrors) {
      details.errorMessage = textOf(graphQLError.message);
      details.errorExtCode = extensionCode(graphQLError);
    }
    return details;
  }
  const networkError = networkErrorWithFields(value);
  if (networkError) {
    const [first] = resultErrors(networkError);
    return first ? { errorMessage: textOf(first.message), errorExtCode: extensionCode(first) } : {};
  }
  const message = messageOf(error);
  if (message === undefined && source === 'Camera') return { errorMessage: 'Camera capture failed' };
  return { errorMessage: message };
}

function reportText(source: string, operation: string, fn: string, error: unknown): string {
  const message = messageOf(error);
  let described = message;
  if (described === undefined) {
    try {
      described = typeof error === 'object' && error !== null ? JSON.stringify(error) : String(error);
    } catch {
      described = String(error);
    }
  }
  return `💥 ~ file: ${source} ~ query: ${operation} ~ function: ${fn} ~ error: ${described}`;
}

async function storedUser(): Promise<ErrorLogUser> {
  const text = await keyValueStore.getItem(appConstants.asyncStorage.auth.AUTH_LOGIN);
  if (!text) return {};
  const login = JSON.parse(text) as { user?: Record<string, unknown> } | null;
  const user = login?.user;
  if (!user || typeof user !== 'object') return {};
  return {
    name: user.name as string | undefined,
    email: user.email as string | undefined,
    id: user.id as string | number | undefined,
    code: user.sales_id as string | undefined,
  };
}

/**
 * Reports a failure to the crash reporter (and, in production builds, the second crash log).
 * Callers never wait for it and it never throws; when the stored login cannot be read the report
 * is dropped.
 */
export async function errorLogging(
  source: string,
  operation: string,
  fn: string,
  error: unknown,
  extra?: Record<string, unknown>,
  tagKey?: string,
  tagValue?: string,
): Promise<void> {
  let user: ErrorLogUser;
  try {
    user = await storedUser();
  } catch {
    return;
  }
  try {
    if (tagKey) crashReports.setTag(tagKey, tagValue ?? '');
    const details: ErrorLogDetails = { ...errorDetails(source, error), user };
    crashReports.captureMessage(reportText(source, operation, fn, error), {
      level: 'error',
      extra: extra !== undefined && extra !== null ? extra : details,
    });
    if (reportsLeaveDevice()) crashLog.recordError(error);
  } catch {
    // Reporting must never fail its caller.
  }
}
