// What the app tells the crash reporter. The reporter itself is fetched after the first screen is
// drawn: until it starts, calls wait here in their order (and failures nobody caught are caught
// here), and they reach it the moment it does.
import type { Breadcrumb, SeverityLevel } from '@sentry/react';
import { isProduction } from './config';

export type CrashReportUser = { email: string; id: string; userCode: string; userName: string };

export type CrashReporter = {
  captureMessage(message: string, context: { level: SeverityLevel; extra?: Record<string, unknown> }): void;
  captureException(error: unknown): void;
  setTag(key: string, value: string): void;
  setUser(user: CrashReportUser): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setTransactionName(name: string | undefined): void;
};

// Enough for a start that goes wrong; the oldest call goes first when more wait.
const WAITING_LIMIT = 200;

let active: CrashReporter | undefined;
const waiting: ((reporter: CrashReporter) => void)[] = [];

function send(call: (reporter: CrashReporter) => void): void {
  if (active) {
    call(active);
    return;
  }
  waiting.push(call);
  if (waiting.length > WAITING_LIMIT) waiting.shift();
}

export const crashReports: CrashReporter = {
  captureMessage: (message, context) => send((reporter) => reporter.captureMessage(message, context)),
  captureException: (error) => send((reporter) => reporter.captureException(error)),
  setTag: (key, value) => send((reporter) => reporter.setTag(key, value)),
  setUser: (user) => send((reporter) => reporter.setUser(user)),
  addBreadcrumb: (breadcrumb) => send((reporter) => reporter.addBreadcrumb(breadcrumb)),
  setTransactionName: (name) => send((reporter) => reporter.setTransactionName(name)),
};

let stopCatching: (() => void) | undefined;

/** The reporter has started: the waiting calls go to it in order, and every later call at once. */
export function attachCrashReporter(reporter: CrashReporter): void {
  active = reporter;
  // The reporter watches for uncaught failures itself from now on.
  stopCatching?.();
  stopCatching = undefined;
  for (const call of waiting.splice(0)) call(reporter);
}

/** Until the reporter starts, uncaught errors and rejected promises wait for it here. */
export function catchEarlyFailures(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
  if (active || stopCatching) return;
  const onError = (event: ErrorEvent) => crashReports.captureException(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => crashReports.captureException(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  stopCatching = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

let sending = isProduction();

/** Whether reports leave the device (the crash reporter and the second crash log). */
export const reportsLeaveDevice = (): boolean => sending;

export function setReportsLeaveDevice(value: boolean): void {
  sending = value;
}

/** Sets the reported user from a signed-in user record; without one every field is "-". */
export function sentrySetUser(user?: { email?: string; id?: string | number; code?: string; name?: string }): void {
  const field = (value: string | number | undefined) =>
    value === undefined || value === null || value === '' ? '-' : String(value);
  crashReports.setUser({
    email: field(user?.email),
    id: field(user?.id),
    userCode: field(user?.code),
    userName: field(user?.name),
  });
}
