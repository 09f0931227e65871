/*
 * Exercises the queue that holds crash reports until a reporter is attached. A recorder notes each
 * call it receives as a list headed by a short kind name, so one array shows which calls arrived,
 * with what arguments and in what order. The cases make calls first, attach the recorder, then
 * compare that array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from './crashReports';

// Each case starts from a fresh module: the reporter attaches once per start.
let reports: typeof import('./crashReports');
beforeEach(async () => {
  // The attached reporter and the waiting calls are module variables, so without this reset a
  // reporter attached in one case would take the next case's early calls at once.
  vi.resetModules();
  reports = await import('./crashReports');
});

function recorder() {
  const calls: unknown[][] = [];
  const reporter: CrashReporter = {
    captureMessage: (...args) => void calls.push(['message', ...args]),
    captureException: (...args) => void calls.push(['exception', ...args]),
    setTag: (...args) => void calls.push(['tag', ...args]),
    setUser: (...args) => void calls.push(['user', ...args]),
    addBreadcrumb: (...args) => void calls.push(['breadcrumb', ...args]),
    setTransactionName: (...args) => void calls.push(['transaction', ...args]),
  };
  return { reporter, calls };
}

describe('reports made before the crash reporter starts', () => {
  it('reach it in their order when it starts, and later ones go straight to it', () => {
    const { crashReports, attachCrashReporter, sentrySetUser } = reports;
    sentrySetUser();
    crashReports.setTag('pageName', 'Home Page');
    crashReports.captureMessage('early', { level: 'error', extra: {} });
    const { reporter, calls } = recorder();
    expect(calls).toEqual([]);

    attachCrashReporter(reporter);
    crashReports.captureMessage('late', { level: 'log' });
    expect(calls).toEqual([
      ['user', { email: '-', id: '-', userCode: '-', userName: '-' }],
      ['tag', 'pageName', 'Home Page'],
      ['message', 'early', { level: 'error', extra: {} }],
      ['message', 'late', { level: 'log' }],
    ]);
  });

  it('keep the newest ones when too many wait', () => {
    const { crashReports, attachCrashReporter } = reports;
    // The queue holds 200 calls and drops the oldest, so of tags 0 to 249 the first 50 go and the
    // list runs from 50 to 249.
    for (let i = 0; i < 250; i++) crashReports.setTag('n', String(i));
    const { reporter, calls } = recorder();
    attachCrashReporter(reporter);
    expect(calls).toHaveLength(200);
    expect(calls[0]).toEqual(['tag', 'n', '50']);
    expect(calls.at(-1)).toEqual(['tag', 'n', '249']);
  });

  it('include the failures nobody caught, until the reporter watches for them itself', () => {
    const { catchEarlyFailures, attachCrashReporter } = reports;
    const target = new EventTarget();
    catchEarlyFailures(target as unknown as Window);
    const early = new Error('thrown during start');
    // A plain `Event` has no `error` or `reason`, so each is added by hand for the listeners to
    // read.
    target.dispatchEvent(Object.assign(new Event('error'), { error: early }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'refused' }));

    const { reporter, calls } = recorder();
    attachCrashReporter(reporter);
    // Attaching removed both listeners, so this third failure must leave no entry.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after start') }));
    expect(calls).toEqual([
      ['exception', early],
      ['exception', 'refused'],
    ]);
  });
});
