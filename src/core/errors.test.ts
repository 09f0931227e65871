/*
 * Pins down how failures become texts for the user and reports for the crash reporter. One table
 * of failures and expected results drives `handleGQLError`, and later cases reuse its rows by
 * index. The reporting cases run the real Sentry setup over an in-memory transport and an
 * in-memory store: `errorLogging` reads the stored login, the event is flushed, and the test looks
 * at what arrived. Language, store, transport and crash log are shared between cases, so hooks
 * reset them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Sentry from '@sentry/react';
import { ApolloError } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { errorLogging, handleGQLError, showMutationError } from './errors';
import { createMemoryTransport, sentrySetUser, setupSentry } from './sentry';
import { translations } from './translations';
import { memoryStorage } from '../test/memoryStorage';
import { crashLog } from '../platform/crashLog';

vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

/**
 * Takes the code as text or as a record such as `{ code: 'B' }`; the cases below use both forms.
 */
const gqlError = (message: string, code?: unknown) =>
  new GraphQLError(message, code === undefined ? {} : { extensions: { code } });

/** A network error as the HTTP link raises it: an Error with the fields of the failed answer. */
const networkError = (message: string, fields: Record<string, unknown>) => Object.assign(new Error(message), fields);

/**
 * Expected for a failed answer with extra fields but no `result`, such as a 502 page of HTML where
 * JSON was due.
 */
const connection = {
  code: 'Connection Problem',
  message: 'Please check your connection, try again by clicking the button below.',
};
const saveLoad = 'Failed to save/load data. Try again or check your internet connection.';

/**
 * Add new rows at the end: rows 0, 3, 4 and 7 are used by index further down. For GraphQL errors
 * the first one gives code and message, and errors inside a network error's `result` count the
 * same way. A status 500 with the result 'oops' has no errors inside, so its own message serves as
 * both code and message; a lost connection gets the save/load text instead.
 */
const failures: [string, unknown, { code: string; message: string }][] = [
  [
    'the first GraphQL error decides',
    new ApolloError({ graphQLErrors: [gqlError('Token expired', 'FORBIDDEN'), gqlError('second', 'OTHER')] }),
    { code: 'FORBIDDEN', message: 'Token expired' },
  ],
  [
    'an extension code held in a record',
    new ApolloError({ graphQLErrors: [gqlError('Wrong password', { code: 'BAD_USER_INPUT' })] }),
    { code: 'BAD_USER_INPUT', message: 'Wrong password' },
  ],
  [
    'a GraphQL error without extensions',
    new ApolloError({ graphQLErrors: [gqlError('odd')] }),
    { code: '', message: 'odd' },
  ],
  [
    'a network error with fields and no result (unreadable answer)',
    new ApolloError({ networkError: networkError('Unexpected token <', { statusCode: 502, bodyText: '<html>' }) }),
    connection,
  ],
  [
    'a network error whose result holds errors',
    new ApolloError({
      networkError: networkError('Response not successful: Received status code 400', {
        statusCode: 400,
        result: { errors: [{ message: 'Workspace not found', extensions: { code: 'NOT_FOUND' } }] },
      }),
    }),
    { code: 'NOT_FOUND', message: 'Workspace not found' },
  ],
  [
    'a network error with a result without errors',
    new ApolloError({
      networkError: networkError('Response not successful: Received status code 500', {
        statusCode: 500,
        result: 'oops',
      }),
    }),
    {
      code: 'Response not successful: Received status code 500',
      message: 'Response not successful: Received status code 500',
    },
  ],
  [
    'a network error with a result, from a connection failure',
    new ApolloError({ networkError: networkError('Network request failed', { result: {} }) }),
    { code: 'Network request failed', message: saveLoad },
  ],
  [
    'the browser connection failure counts as "Network request failed"',
    new ApolloError({ networkError: new TypeError('Failed to fetch') }),
    { code: 'Network request failed', message: saveLoad },
  ],
  [
    'only the message "Network request failed"',
    new ApolloError({ networkError: new TypeError('Network request failed') }),
    { code: 'Network request failed', message: saveLoad },
  ],
  ['an empty failure', {}, { code: '', message: saveLoad }],
  ['no failure at all', undefined, { code: '', message: saveLoad }],
  ['a plain error', new Error('Data not found'), { code: 'Data not found', message: saveLoad }],
];

describe('handleGQLError', () => {
  // The expected texts are English and the language is shared state, so it is set before each
  // case.
  beforeEach(() => translations.setLanguage('en'));

  it.each(failures)('%s', (_name, failure, expected) => {
    expect(handleGQLError(failure)).toEqual(expected);
  });

  it('uses the texts of the current language', () => {
    translations.setLanguage('id');
    expect(handleGQLError(failures[3][1])).toEqual({
      code: 'Gangguan pada koneksi',
      message: 'Mohon cek kembali koneksi Anda, coba lagi dengan klik tombol di bawah ini.',
    });
  });
});

describe('showMutationError', () => {
  afterEach(() => translations.setLanguage('en'));

  // In these rows the unreadable answer gets a shorter text of its own; the others flash the
  // message `handleGQLError` gives.
  it.each([
    ['en', failures[3][1], 'Connection problem, please try again or refresh.'],
    ['id', failures[3][1], 'Gangguan pada koneksi, refresh untuk coba lagi.'],
    ['en', failures[0][1], 'Token expired'],
    ['en', failures[7][1], saveLoad],
  ])('in %s flashes the mapped message for 5000 ms', async (language, failure, message) => {
    const { showMessage } = await import('react-native-flash-message');
    translations.setLanguage(language);
    showMutationError(failure);
    expect(showMessage).toHaveBeenLastCalledWith({ message, type: 'danger', duration: 5000 });
  });
});

describe('errorLogging and the crash reporter', () => {
  const memory = createMemoryTransport();
  let stored: Map<string, string>;
  // Reports take id, name, email and `sales_id` from this record, the last under the name `code`;
  // the token must stay out.
  const login = {
    token: 'secret-token',
    authenticated: true,
    user: { id: 7, name: 'Ayu', email: 'ayu@example.com', sales_id: 'S-07', phone_number: '0812' },
  };

  // Sentry delivers events in the background, so the flush, with up to 2000 ms, has to come before
  // the newest event is read.
  const report = async (...args: Parameters<typeof errorLogging>) => {
    await errorLogging(...args);
    await Sentry.flush(2000);
    return memory.events().at(-1);
  };

  beforeAll(() => {
    stored = memoryStorage();
    // Runs once for the whole group; `sampleRate: 1` keeps every event, as a lower rate would drop
    // some at random.
    setupSentry({
      production: true,
      dsn: 'https://public@example.invalid/1',
      transport: memory.transport,
      sampleRate: 1,
    });
  });

  beforeEach(() => {
    memory.clear();
    stored.clear();
    crashLog.clear();
    stored.set('login_data', JSON.stringify(login));
  });

  it('sends the report text with the page tag and the empty extra record', async () => {
    const event = await report(
      'Workspace',
      'workspaceLogin',
      '-',
      new Error('Workspace not found'),
      {},
      'pageName',
      'Workspace Page',
    );
    expect(event?.message).toBe(
      '💥 ~ file: Workspace ~ query: workspaceLogin ~ function: - ~ error: Workspace not found',
    );
    expect(event?.level).toBe('error');
    expect(event?.tags).toMatchObject({ pageName: 'Workspace Page' });
    // Passing `{}` keeps the automatic details out; leaving the argument off, as the next case
    // does, attaches them.
    expect(event?.extra).toBeUndefined();
    expect(event?.environment).toBe('production');
    expect(event?.release).toMatch(/^Kalvor@/);
    // The second crash log takes the bare error message, not the composed report text.
    expect(crashLog.records()).toEqual([expect.objectContaining({ kind: 'error', message: 'Workspace not found' })]);
  });

  it('the short form attaches the details with the stored user and keeps the last tag', async () => {
    // This report sets the page tag; the next one passes none and must still carry 'Home Page'.
    await report('Home', 'home', '-', new Error('x'), {}, 'pageName', 'Home Page');
    const failure = new ApolloError({ graphQLErrors: [gqlError('first', 'A'), gqlError('second', { code: 'B' })] });
    const event = await report('functions', '', 'getStorage(workspace)', failure);
    expect(event?.message).toBe(
      '💥 ~ file: functions ~ query:  ~ function: getStorage(workspace) ~ error: first\nsecond',
    );
    expect(event?.tags).toMatchObject({ pageName: 'Home Page' });
    // The details describe the last GraphQL error, with code 'B' unwrapped from its record, while
    // the report text joins both messages with a line break.
    expect(event?.extra).toEqual({
      errorMessage: 'second',
      errorExtCode: 'B',
      user: { id: 7, name: 'Ayu', email: 'ayu@example.com', code: 'S-07' },
    });
    expect(JSON.stringify(event)).not.toContain('secret-token');
  });

  it('details of a network error come from its result; a camera failure without a message is named', async () => {
    const failure = failures[4][1];
    expect((await report('Login', 'userLogin', '-', failure))?.extra).toMatchObject({
      errorMessage: 'Workspace not found',
      errorExtCode: 'NOT_FOUND',
    });
    // With no stored login the report still goes out, with an empty `user`.
    stored.clear();
    // A record without `message` is written as JSON in the report text, while the details name the
    // camera failure.
    const camera = await report('Camera', '-', 'takePicture()', { code: 'E_CAPTURE' });
    expect(camera?.message).toBe(
      '💥 ~ file: Camera ~ query: - ~ function: takePicture() ~ error: {"code":"E_CAPTURE"}',
    );
    expect(camera?.extra).toEqual({ errorMessage: 'Camera capture failed', user: {} });
  });

  it('drops the report when the stored login cannot be read, and never throws', async () => {
    stored.set('login_data', '{not json');
    await expect(errorLogging('Login', '-', '-', new Error('x'))).resolves.toBeUndefined();
    // Flushing first gives a wrongly sent event time to arrive, so the empty list means something.
    await Sentry.flush(2000);
    expect(memory.events()).toEqual([]);
  });

  it('sets the reported user, "-" in every field without one', async () => {
    sentrySetUser();
    expect((await report('A', '-', '-', new Error('a')))?.user).toEqual({
      email: '-',
      id: '-',
      userCode: '-',
      userName: '-',
    });
    // The numeric id 7 arrives as '7', since the reporter's user fields are text.
    sentrySetUser({ email: 'ayu@example.com', id: 7, code: 'S-07', name: 'Ayu' });
    expect((await report('A', '-', '-', new Error('a')))?.user).toEqual({
      email: 'ayu@example.com',
      id: '7',
      userCode: 'S-07',
      userName: 'Ayu',
    });
  });

  // Keep this case last: it sets Sentry up a second time, and the shared setup runs just once
  // before the group, so later cases would report to the staging transport.
  it('outside production builds prepares reports but sends nothing', async () => {
    const staging = createMemoryTransport();
    setupSentry({
      production: false,
      dsn: 'https://public@example.invalid/1',
      transport: staging.transport,
      sampleRate: 1,
    });
    await errorLogging('Workspace', 'workspaceLogin', '-', new Error('boom'), {}, 'pageName', 'Workspace Page');
    await Sentry.flush(2000);
    expect(staging.items()).toEqual([]);
    expect(crashLog.records()).toEqual([]);
    expect(Sentry.getClient()?.getOptions().environment).toBe('');
  });
});
