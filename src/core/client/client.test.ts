/*
 * Runs the real Apollo client against a local back office and checks what reaches the server, what
 * stays in storage and what the user is shown. Tests seed `localStorage`, may switch the server
 * into a refusing mode through `control`, and then read the request journal, the stored keys, the
 * captured flash messages or the route spy. The server, the journal, the messages and the spy are
 * shared by all tests, so the hooks put them back to a known state around each one. The
 * crash-report tests also collect Sentry breadcrumbs in an array of their own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gql, type ApolloError } from '@apollo/client';
import * as Sentry from '@sentry/react';
import type { Breadcrumb } from '@sentry/react';
import { attachCrashReporter } from '../crashReports';
import { sentryReporter } from '../sentry';
import { FlashMessageManager as FlashManagerClass } from 'react-native-flash-message';
import { startBackoffice, type Backoffice, type JournalEntry } from '../../../backoffice/app';
import { buildConfig } from '../config';
import { navigationService } from '../navigation/navigationService';
import { breadcrumbVariables, createClient, runMutation } from './index';

/**
 * A fixed port, so two runs of these tests on one machine at the same time would collide.
 */
const PORT = 4130;
let backoffice: Backoffice;
// The same back office under two names, so the journal's `host` tells which base address was used.
const fallbackUri = `http://127.0.0.1:${PORT}`;
const workspaceApi = `http://localhost:${PORT}`;

const HEALTH = gql`
  query Health {
    health
  }
`;
const NOOP = gql`
  mutation Noop {
    noop
  }
`;
const USER_LOGIN = gql`
  mutation userLogin($email_phone: String!, $password: String!, $photo: String) {
    userLogin(email_phone: $email_phone, password: $password, photo: $photo) {
      token
    }
  }
`;

const workspace = { id: 1, name: 'kalvor-id', api: workspaceApi, country: 'id' };
const login = {
  user: { id: 101, name: 'Ayu' },
  token: 'tok-101',
  authenticated: true,
  isMasterPass: false,
  screen: 'home',
};

/**
 * Replaces the whole storage, not just the given keys. Values are stored as JSON, so a property
 * set to undefined vanishes: `{ token: undefined }` is stored without a token.
 */
function seed(entries: Record<string, unknown>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
}
const storedKeys = () => Object.keys(localStorage).sort();
/**
 * The clean-up after a refusal may still be running when the query rejects; this short wait lets
 * it finish before storage, route and messages are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

async function journal(): Promise<JournalEntry[]> {
  return (await fetch(`${fallbackUri}/__journal`)).json() as Promise<JournalEntry[]>;
}
async function control(body: Record<string, unknown>) {
  await fetch(`${fallbackUri}/__control`, { method: 'POST', body: JSON.stringify(body) });
}

// The flash library's own host registry, typed as a class but exported as its one instance.
const FlashMessageManager = FlashManagerClass as unknown as {
  register(host: unknown): void;
  unregister(host: unknown): void;
};
const flashes: unknown[] = [];
/**
 * Stands in for the flash component on the screen: it keeps the messages instead of drawing them,
 * so they can be compared in full.
 */
const flashHost = { _id: 'test-host', showMessage: (message: unknown) => flashes.push(message), hideMessage: () => {} };
let replace: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  backoffice = await startBackoffice(PORT);
  FlashMessageManager.register(flashHost);
});
afterAll(async () => {
  FlashMessageManager.unregister(flashHost);
  await backoffice.close();
});
beforeEach(async () => {
  // The tests compare the whole journal, so it has to start empty, and a refusal set up by one
  // test must not reach the next.
  await fetch(`${fallbackUri}/__reset`, { method: 'POST' });
  // Emptied in place, because `flashHost` pushes into this same array.
  flashes.length = 0;
  // Records the route changes without making them, as no navigator is mounted here.
  replace = vi.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
});
afterEach(() => {
  replace.mockRestore();
  localStorage.clear();
});

describe('token and base address', () => {
  it('sends x-token "" before sign-in and the stored token after, read per request', async () => {
    const client = createClient({ fallbackUri });
    // With 'no-cache' each query goes to the server. Otherwise Apollo could answer the repeated
    // query from its cache, and the journal would have fewer entries than expected. The one client
    // serves all three queries, so a token taken at its creation would show up as a failure.
    await client.query({ query: HEALTH, fetchPolicy: 'no-cache' });
    seed({ login_data: login });
    await client.query({ query: HEALTH, fetchPolicy: 'no-cache' });
    seed({ login_data: { ...login, token: undefined } });
    await client.query({ query: HEALTH, fetchPolicy: 'no-cache' });
    expect((await journal()).map((entry) => entry.token)).toEqual(['', 'tok-101', '']);
  });

  it('goes to the fallback address without a workspace and to the workspace api once one is stored', async () => {
    const client = createClient({ fallbackUri });
    await client.query({ query: HEALTH, fetchPolicy: 'no-cache' });
    // The address is stored with a trailing slash, so the query covers that form as well.
    seed({ workspace: { ...workspace, api: `${workspaceApi}/` } });
    await client.query({ query: HEALTH, fetchPolicy: 'no-cache' });
    expect((await journal()).map((entry) => entry.host)).toEqual([`127.0.0.1:${PORT}`, `localhost:${PORT}`]);
  });

  it('falls back to WORKSPACE_API_GRAPHQL of the build, with cookies included', async () => {
    const seen: { url: string; credentials?: RequestCredentials }[] = [];
    // No server is meant to answer at the build's own address, so `fetch` is replaced and its
    // arguments are kept. The `finally` below restores it even when the query fails, since the
    // later tests need the real one.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      seen.push({ url: String(input), credentials: init?.credentials });
      return new Response(JSON.stringify({ data: { health: true } }), {
        headers: { 'content-type': 'application/json' },
      });
    });
    try {
      await createClient().query({ query: HEALTH, fetchPolicy: 'no-cache' });
    } finally {
      fetchSpy.mockRestore();
    }
    // Makes the next check mean something: with an empty build value it would accept a bare
    // '/graphql'.
    expect(buildConfig.WORKSPACE_API_GRAPHQL).not.toBe('');
    expect(seen).toEqual([{ url: `${buildConfig.WORKSPACE_API_GRAPHQL}/graphql`, credentials: 'include' }]);
  });
});

describe('revoked access', () => {
  // Five keys, the workspace not among them, so each test decides whether one is stored.
  const everything = {
    login_data: login,
    task_ids: [1, 2],
    request_agent_input: { agents: [] },
    app_language: 'id',
    is_user_set_app_language: true,
  };

  it.each([
    {
      name: 'with a workspace stored: all keys but the workspace go, Login opens',
      stored: { ...everything, workspace },
      keys: ['workspace'],
      route: 'Login',
    },
    { name: 'without a workspace: every key goes, Workspace opens', stored: everything, keys: [], route: 'Workspace' },
  ])('a GraphQL FORBIDDEN error $name', async ({ stored, keys, route }) => {
    // The first row starts with six keys and ends with 'workspace' alone; the second starts with
    // five and ends with none. The route follows from the same difference.
    seed(stored);
    await control({ forbidden: 'graphql', forbiddenMessage: 'Access revoked' });
    const failure = (await createClient({ fallbackUri })
      .query({ query: HEALTH, fetchPolicy: 'no-cache' })
      .catch((error: unknown) => error)) as ApolloError;
    await settle();
    // The caller still receives the failure as it came.
    expect(failure.graphQLErrors[0]).toMatchObject({ message: 'Access revoked', extensions: { code: 'FORBIDDEN' } });
    expect(storedKeys()).toEqual(keys);
    expect(replace.mock.calls).toEqual([[route]]);
    expect(flashes).toEqual([{ message: 'Access revoked', type: 'danger', duration: 3000 }]);
  });

  // The reverse of the GraphQL case: of the six stored keys the workspace goes and the other five
  // stay, the sign-in among them.
  it('a network failure whose body says FORBIDDEN removes only the workspace and opens Login', async () => {
    seed({ ...everything, workspace: { ...workspace, api: fallbackUri } });
    await control({ forbidden: 'network', forbiddenMessage: 'Session ended' });
    const failure = (await createClient({ fallbackUri })
      .query({ query: HEALTH, fetchPolicy: 'no-cache' })
      .catch((error: unknown) => error)) as ApolloError;
    await settle();
    expect(failure.networkError).toMatchObject({ statusCode: 403 });
    expect(storedKeys()).toEqual(Object.keys(everything).sort());
    expect(replace.mock.calls).toEqual([['Login']]);
    expect(flashes).toEqual([{ message: 'Session ended', type: 'danger', duration: 3000 }]);
  });

  it('other errors leave storage and route alone', async () => {
    seed({ ...everything, workspace: { ...workspace, api: fallbackUri } });
    await createClient({ fallbackUri })
      .mutate({ mutation: USER_LOGIN, variables: { email_phone: 'a', password: 'b' } })
      .catch(() => undefined);
    await settle();
    // The five keys and the workspace, six in all, are still there.
    expect(storedKeys()).toHaveLength(Object.keys(everything).length + 1);
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('crash-report stage', () => {
  const crumbs: Breadcrumb[] = [];
  beforeAll(() => {
    // No DSN is given, so Sentry sends nothing. Its default integrations are off, which keeps
    // their automatic breadcrumbs out.
    Sentry.init({
      defaultIntegrations: false,
      // Only looks on: returning the breadcrumb keeps it, while null would drop it.
      beforeBreadcrumb: (crumb) => {
        if (crumb.category === 'graphql') crumbs.push(crumb);
        return crumb;
      },
    });
    attachCrashReporter(sentryReporter);
  });

  it('records one breadcrumb per operation, without secrets and with Base64 shortened, and names the transaction', async () => {
    crumbs.length = 0;
    // A text of 200,023 characters, which the breadcrumb has to carry in fewer than 100.
    const photo = `data:image/jpeg;base64,${'A'.repeat(200_000)}`;
    await createClient({ fallbackUri })
      .mutate({ mutation: USER_LOGIN, variables: { email_phone: 'agent@kalvor.test', password: 'hunter22', photo } })
      .catch(() => undefined);
    expect(crumbs).toHaveLength(1);
    const data = crumbs[0].data as { operationName: string; variables: Record<string, string>; error?: unknown };
    expect(data.operationName).toBe('userLogin');
    // The password's key is gone too, not just its value.
    expect(Object.keys(data.variables).sort()).toEqual(['email_phone', 'photo']);
    expect(data.variables.email_phone).toBe('agent@kalvor.test');
    expect(data.variables.photo.length).toBeLessThan(100);
    // The back office knows no userLogin, so the breadcrumb carries the failure.
    expect(crumbs[0].level).toBe('error');
    expect(data.error).toBeTruthy();
    // Searches the whole breadcrumb, so a password repeated in the error data would be found as
    // well.
    expect(JSON.stringify(crumbs[0])).not.toContain('hunter22');
    expect(Sentry.getCurrentScope().getScopeData().transactionName).toBe('userLogin');
  });

  it('leaves secrets out at any depth and keeps short or plain texts', () => {
    // 300 characters of plain words, which must come through whole: length alone is no reason to
    // shorten a text.
    const long = 'word '.repeat(60);
    // `Password` and `confirm_password` show that neither capitals nor a longer key name hides a
    // secret, and `input` that nested objects are searched. The array passes through unchanged.
    expect(
      breadcrumbVariables({
        input: { Password: 'x', confirm_password: 'x', name: 'Eka' },
        token: 't',
        note: long,
        ids: [1],
      }),
    ).toEqual({ input: { name: 'Eka' }, note: long, ids: [1] });
  });
});

describe('runMutation', () => {
  it('with an error handler, a failure runs the handler and resolves with no data and the errors', async () => {
    const client = createClient({ fallbackUri });
    const onError = vi.fn();
    const refused = await runMutation(
      client,
      { mutation: USER_LOGIN, variables: { email_phone: 'a', password: 'b' } },
      onError,
    );
    expect(onError).toHaveBeenCalledTimes(1);
    expect(refused.data).toBeUndefined();
    expect(refused.errors?.length).toBeGreaterThan(0);

    // A network failure without a GraphQL error still gives a non-empty list.
    const offline = createClient({ fallbackUri: 'http://127.0.0.1:4139' });
    // The test server listens on 4130, not on this port, so the request fails without any GraphQL
    // answer. The same handler is used again, hence the total of two calls below.
    const down = await runMutation(offline, { mutation: NOOP }, onError);
    expect(down.data).toBeUndefined();
    expect(down.errors?.[0].message).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('without an error handler a failure rejects; a success resolves with the data', async () => {
    const client = createClient({ fallbackUri });
    // The back office does not know this mutation, so it always fails; without a handler the
    // caller has to catch the failure itself.
    await expect(
      runMutation(client, { mutation: USER_LOGIN, variables: { email_phone: 'a', password: 'b' } }),
    ).rejects.toThrow();
    const ok = await runMutation(client, { mutation: NOOP }, vi.fn());
    // A null field is still data, so this counts as a success. `toEqual` ignores properties that
    // are undefined, so an `errors` key without a value would pass too.
    expect(ok).toEqual({ data: { noop: null } });
  });
});
