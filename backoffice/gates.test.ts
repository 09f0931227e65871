// @vitest-environment node
// Who and what the back office lets in: sessions that end, device binding, the size of a request,
// introspection, the test tools and the origins of pages.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { originAllowed, startBackoffice, type Backoffice } from './app';
import { DEMO_PASSWORD, defaultSettings } from './db';
import { authState } from './modules/auth';

/**
 * Only office is started with this password, so master sign-ins have to go there.
 */
const MASTER_PASSWORD = 'master-key-1';
let office: Backoffice;
let untested: Backoffice;
let development: Backoffice;

// The three differ in what they let in: office has the test tools and a master password, untested
// has the tools switched off, and development answers introspection. If one fails to start, no
// test here runs.
beforeAll(async () => {
  [office, untested, development] = await Promise.all([
    startBackoffice(0, '127.0.0.1', { masterPassword: MASTER_PASSWORD, testRoutes: true }),
    startBackoffice(0, '127.0.0.1', { testRoutes: false }),
    startBackoffice(0, '127.0.0.1', { introspection: true }),
  ]);
});
afterAll(() => Promise.all([office, untested, development].map((o) => o.close())));
// Tests change passwords, bind phones and write logs, and the next one counts on the demo password
// and an unbound phone again. Only office is reset, so a test that uses the other two must not
// leave changes there that a later one would notice.
beforeEach(async () => {
  await fetch(`${office.url}/__reset`, { method: 'POST' });
});

type Answer = { data?: Record<string, unknown> | null; errors?: { message: string; extensions?: { code?: string } }[] };

/**
 * The body is read whatever the HTTP status, so a refusal comes back as an Answer with errors
 * instead of a throw. An empty token stands for a caller who is not signed in.
 */
async function ask(token: string, query: string, variables: Record<string, unknown> = {}, at = office) {
  const response = await fetch(`${at.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

/**
 * This opens a session through a test tool, without a password. Two calls for one email stand for
 * two devices of the same user.
 */
async function session(email = 'agent@kalvor.test'): Promise<string> {
  const response = await fetch(`${office.url}/__session`, { method: 'POST', body: JSON.stringify({ email }) });
  return ((await response.json()) as { token: string }).token;
}

const LOGIN = `mutation($p: String!) { userLogin(email_phone: "agent@kalvor.test", password: $p) { token master } }`;

/**
 * The cast hides a refusal: without data this returns undefined, and reading its token throws.
 * Tests that expect a refusal therefore send LOGIN through ask.
 */
async function signIn(password: string): Promise<{ token: string; master: boolean }> {
  return (await ask('', LOGIN, { p: password })).data?.userLogin as { token: string; master: boolean };
}

const ME = 'query { me { id } }';
/**
 * $n fills both the new password and its confirmation, so a refusal never comes from the two being
 * different.
 */
const CHANGE = `mutation($o: String!, $n: String!) { userChangePassword(oldpassword: $o, newpassword: $n, confirmpassword: $n) }`;

/**
 * The steps depend on each other: the first mutation issues the code, the test tool reads it out,
 * and the last mutation spends it. The result is checked here so that a failed reset is not
 * mistaken for a fault in the calling test.
 */
async function resetPassword(email: string, password: string): Promise<void> {
  await ask('', `mutation { userRequestForgetPasswordToken(email: "${email}") }`);
  const { code } = (await (await fetch(`${office.url}/__otp?email=${email}`)).json()) as { code: string };
  const reset = await ask(
    '',
    `mutation($t: String!, $p: String!) { userResetPassword(email: "${email}", token: $t, password: $p, confirm_password: $p) }`,
    { t: code, p: password },
  );
  expect(reset.data?.userResetPassword).toBe(true);
}

/** Runs `body` with one environment variable set (or unset), then puts it back. */
function withEnv(key: string, value: string | undefined, body: () => void): void {
  const saved = process.env[key];
  // Unsetting needs delete, because assigning undefined to process.env would store the text
  // "undefined".
  const put = (v: string | undefined) => (v === undefined ? delete process.env[key] : (process.env[key] = v));
  put(value);
  // The variable is put back even when an expectation in body throws. body has to be synchronous:
  // an async one would return at its first await and go on with the old value.
  try {
    body();
  } finally {
    put(saved);
  }
}

const EXPIRED = 'Your session has expired. Please sign in again.';
const CHANGED = 'Your password was changed. Please sign in again.';

describe('a session that has ended', () => {
  // How a token comes to answer no more, and what the app is told then.
  it.each([
    [
      'expired',
      async () => {
        const token = await session();
        await fetch(`${office.url}/__session/expire`, { method: 'POST', body: JSON.stringify({ token }) });
        return token;
      },
      EXPIRED,
    ],
    [
      'of another device, when the password is changed on this one',
      async () => {
        // The other device signs in before the change, which a second session of the same user
        // then makes. Opened afterwards, it would not be a session the change has to end.
        const other = await session();
        expect((await ask(await session(), CHANGE, { o: DEMO_PASSWORD, n: 'fresh-pass' })).data).toEqual({
          userChangePassword: true,
        });
        return other;
      },
      CHANGED,
    ],
    [
      'from before a password reset',
      async () => {
        // The token has to exist before the reset, since the case is about sessions that were open
        // at that moment.
        const token = await session();
        await resetPassword('agent@kalvor.test', 'fresh-pass');
        return token;
      },
      CHANGED,
    ],
  ])('%s is answered as revoked access, on queries, mutations and the two posts', async (_how, end, message) => {
    const token = await end();
    for (const query of [
      ME,
      'mutation { userUpdatelanguage(language: en) { id } }',
      'query { udidCheck(udid: "x") }',
    ]) {
      const answer = await ask(token, query);
      // Data may be null or left out altogether; both count as nothing answered.
      expect(answer.data ?? null).toBeNull();
      // The whole error is compared, so an extra error, or a path or location in this one, would
      // fail the test as well.
      expect(answer.errors).toEqual([{ message, extensions: { code: 'FORBIDDEN' } }]);
    }
    // These two are plain posts, so the refusal is a 401 with a bare message instead of a GraphQL
    // error. The form is sent empty, and a complaint about its fields in place of the session's
    // message would fail.
    for (const path of ['/requestagent', '/requestagent/agent-registration']) {
      const post = await fetch(`${office.url}${path}`, {
        method: 'POST',
        headers: { 'x-token': token },
        body: new FormData(),
      });
      expect([post.status, await post.json()]).toEqual([401, { message }]);
    }
  });

  it('a changed password keeps the device that changed it and other users signed in', async () => {
    const here = await session();
    const leader = await session('leader@kalvor.test');
    await ask(here, CHANGE, { o: DEMO_PASSWORD, n: 'fresh-pass' });
    expect((await ask(here, ME)).data).toEqual({ me: { id: '101' } });
    expect((await ask(leader, ME)).data).toEqual({ me: { id: '102' } });
    // A refused change ends nothing.
    const other = await session();
    // The password is "fresh-pass" by now, so "wrong" is refused. The session opened just before
    // must survive that, which shows that only a successful change ends the others.
    expect((await ask(here, CHANGE, { o: 'wrong', n: 'other-pass' })).errors).toBeDefined();
    expect((await ask(other, ME)).errors).toBeUndefined();
  });

  it('a reset ends every session of the user, and the new password signs in', async () => {
    const [first, second] = [await session(), await session()];
    await resetPassword('agent@kalvor.test', 'fresh-pass');
    // Both sessions are tried, as a reset spares none, unlike a change of password, which keeps
    // the session that made it.
    for (const token of [first, second]) expect((await ask(token, ME)).errors?.[0].message).toBe(CHANGED);
    expect((await ask((await signIn('fresh-pass')).token, ME)).data).toEqual({ me: { id: '101' } });
  });
});

describe('device binding', () => {
  const CHECK = 'query($udid: String, $master: Boolean) { udidCheck(udid: $udid, master: $master) }';
  const check = async (token: string, udid: string, master: boolean) =>
    (await ask(token, CHECK, { udid, master })).data?.udidCheck;

  it('the sign-in tells whether it was made with the master password', async () => {
    expect((await signIn(DEMO_PASSWORD)).master).toBe(false);
    expect((await signIn(MASTER_PASSWORD)).master).toBe(true);
    expect((await ask('', LOGIN, { p: 'not-the-master' })).errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });

  // The agent's first phone, "phone-a", is bound by a plain sign-in before each case.
  it.each([
    ['the bound phone', 'plain', 'phone-a', false, true],
    ['another phone', 'plain', 'phone-b', false, false],
    ['another phone that claims a master sign-in', 'plain', 'phone-b', true, false],
    ['another phone signed in with the master password', 'master', 'phone-b', false, true],
    ['the same, claiming a master sign-in too', 'master', 'phone-b', true, true],
  ])('%s after a %s sign-in', async (_name, how, udid, claim, allowed) => {
    // After the reset no phone is bound, so this first check both binds phone-a and returns true.
    // Without it, phone-b would be the first phone seen and the refusals below could not happen.
    expect(await check(await session(), 'phone-a', false)).toBe(true);
    const token = how === 'master' ? (await signIn(MASTER_PASSWORD)).token : (await signIn(DEMO_PASSWORD)).token;
    // The claim in the query carries no weight: phone-b with master true is still refused after a
    // plain sign-in, and phone-b with master false is accepted after a master one. What counts is
    // how the token was obtained.
    expect(await check(token, udid, claim)).toBe(allowed);
  });

  it('a master sign-in binds no phone', async () => {
    const master = (await signIn(MASTER_PASSWORD)).token;
    // The order matters. Had this check bound support-phone, the plain session's phone-a would be
    // refused next. Instead phone-a becomes the bound phone, and support-phone is then refused to
    // the same plain session.
    expect(await check(master, 'support-phone', false)).toBe(true);
    const plain = await session();
    expect(await check(plain, 'phone-a', false)).toBe(true);
    expect(await check(plain, 'support-phone', false)).toBe(false);
  });

  it('without a master password set, none signs in as master', async () => {
    expect(defaultSettings().masterPassword).toBe('');
    const answer = await ask('', LOGIN, { p: '' }, untested);
    expect(answer.errors?.[0].extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('the size of a request', () => {
  // Each # becomes the number of the copy: times(2, "a#: x") gives "a0: x a1: x". A text without #
  // is repeated unchanged.
  const times = (n: number, text: string) =>
    Array.from({ length: n }, (_, i) => text.replaceAll('#', String(i))).join(' ');
  // A mutation that leaves a record is used, so that counting the records tells whether anything
  // ran.
  const FRAUD = 'userCreateLogFraud(app_id: "x", type: "fake_gps")';
  const logged = () => authState(office.state().db).fraudLogs.length;

  // Each query is built to pass its own limit. Sixteen aliases are one too many. The thousand url
  // fields make about 1,020 tokens, under the 2000 allowed, so cost is what stops them. One FRAUD
  // call is 9 tokens, so 400 of them make some 3,600; they carry no alias, and equal fields do not
  // conflict.
  it.each([
    ['aliases', `mutation { ${times(16, `a#: ${FRAUD}`)} }`, 'Aliases limit of 15 exceeded, found 16.'],
    [
      'depth',
      `mutation { ${'... on Mutation { '.repeat(10)}${FRAUD}${' }'.repeat(10)} }`,
      'depth limit of 10 exceeded',
    ],
    [
      'cost',
      `query { workphaseOwnTaskDetail(customer_workphase_id: "task-1") { sections { detail { answer { files { ${times(1000, 'url')} } } } } } }`,
      'Cost limit of 5000 exceeded',
    ],
    ['length', `mutation { ${times(400, FRAUD)} }`, 'Document contains more that 2000 tokens'],
  ])('over the limit of %s, it is refused before anything runs', async (_limit, query, message) => {
    const answer = await ask(await session(), query);
    expect(answer.data ?? null).toBeNull();
    // The messages are joined because a document may break several rules at once; the expected one
    // has to be among them.
    expect(answer.errors?.map((e) => e.message).join('\n')).toContain(message);
    expect(logged()).toBe(0);
  });

  it('within the limits, it runs', async () => {
    // Fifteen aliases sit exactly on the limit, which is still allowed, and each one writes a
    // record.
    const answer = await ask(await session(), `mutation { ${times(15, `a#: ${FRAUD}`)} }`);
    expect(answer.errors).toBeUndefined();
    expect(logged()).toBe(15);
  });

  it('aliased reads of the schema are refused, also in development and without a token', async () => {
    const query = `{ ${times(16, 'a#: __schema { queryType { name } }')} }`;
    // office also refuses introspection, so its answer can hold other errors, hence the search for
    // one message. development permits introspection, which shows that the alias limit holds on
    // its own.
    for (const at of [office, development]) {
      const answer = await ask('', query, {}, at);
      expect(answer.data ?? null).toBeNull();
      expect(answer.errors?.map((e) => e.message)).toContain('Syntax Error: Aliases limit of 15 exceeded, found 16.');
    }
  });
});

describe('introspection', () => {
  it.each([
    ['__schema', '{ __schema { queryType { name } } }', { __schema: { queryType: { name: 'Query' } } }],
    ['__type', '{ __type(name: "Query") { name } }', { __type: { name: 'Query' } }],
  ])('%s is answered in development only', async (_field, query, data) => {
    const refused = await ask('', query);
    expect(refused.data ?? null).toBeNull();
    expect(refused.errors?.[0].message).toMatch(/introspection has been disabled/);
    expect((await ask('', query, {}, development)).data).toEqual(data);
  });

  it('__typename is not introspection', async () => {
    expect((await ask('', '{ __typename health }')).data).toEqual({ __typename: 'Query', health: true });
  });
});

describe('the test tools', () => {
  it.each([
    ['POST', '/__session', { email: 'agent@kalvor.test' }],
    ['POST', '/__session/expire', { token: 'x' }],
    ['GET', '/__journal'],
    ['GET', '/__otp?email=agent@kalvor.test'],
    ['POST', '/__otp/expire?email=agent@kalvor.test'],
    ['POST', '/__reset'],
    ['POST', '/__control', { forbidden: 'graphql' }],
    ['GET', '/__multipart'],
    ['GET', '/__evidence'],
    ['POST', '/__tasks/timer', { id: 'task-1', startedMinutesAgo: 5, period: 1 }],
  ])('%s %s answers 404 in a back office not started for tests', async (method, path, body?: object) => {
    // Rows without a body pass undefined, since fetch refuses a GET that has one.
    const response = await fetch(`${untested.url}${path}`, { method, body: body && JSON.stringify(body) });
    expect([response.status, await response.json()]).toEqual([404, { message: 'Not found' }]);
  });

  it('a switch sent there changes nothing', async () => {
    await fetch(`${untested.url}/__control`, { method: 'POST', body: JSON.stringify({ forbidden: 'graphql' }) });
    // The state is read directly as well, because an answer of 404 alone would not prove that the
    // switch was ignored.
    expect(untested.state().control).toEqual({});
    expect((await ask('', '{ version(version: 1) }', {}, untested)).data).toEqual({ version: true });
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('are on with BACKOFFICE_TEST_ROUTES=%j', (value, on) => {
    // defaultSettings has to be called inside the callback, while the variable is set. Only "1" of
    // these values turns the tools on; "0" does not, although it is a non-empty string.
    withEnv('BACKOFFICE_TEST_ROUTES', value, () => expect(defaultSettings().testRoutes).toBe(on));
  });
});

describe('the origins of pages', () => {
  it.each([
    ['the app on the local address', 'http://127.0.0.1:5173', true],
    ['localhost on another port', 'http://localhost:4173', true],
    ['a foreign site', 'https://kalvor.example', false],
    ['a host that begins like the local one', 'http://127.0.0.1.kalvor.example:80', false],
    ['a local address with more after the port', 'http://127.0.0.1:80.kalvor.example', false],
    ['a local page over https', 'https://127.0.0.1:5173', false],
    ['a page of no origin', 'null', false],
  ])('%s (%s): allowed %s by default', async (_name, origin, allowed) => {
    // A browser reads these headers on the preflight and again on the answer itself, so both
    // requests must agree. Node's fetch sends the origin given here, which a page could not set
    // for itself.
    const preflight = await fetch(`${office.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-token' },
    });
    const post = await fetch(`${office.url}/graphql`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ health }' }),
    });
    for (const response of [preflight, post]) {
      // The origin is repeated exactly rather than answered with *, which browsers do not accept
      // together with credentials. A refused origin gets neither header, and get returns null for
      // a missing one.
      expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      expect(response.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
    }
  });

  it('a list of origins set replaces the local ones', () => {
    // The spaces around the entries and the comma are there to be trimmed; left in, they would
    // keep an entry from matching.
    withEnv('BACKOFFICE_ALLOWED_ORIGINS', ' https://app.kalvor.example , http://10.0.2.2:* ', () => {
      const { allowedOrigins } = defaultSettings();
      expect(allowedOrigins).toEqual(['https://app.kalvor.example', 'http://10.0.2.2:*']);
      expect(originAllowed('https://app.kalvor.example', allowedOrigins)).toBe(true);
      expect(originAllowed('http://10.0.2.2:8081', allowedOrigins)).toBe(true);
      // An entry without a port does not cover the same host on 8443, whereas :* in the other
      // entry takes 8081. The local page is refused because the list replaces the defaults instead
      // of adding to them.
      expect(originAllowed('https://app.kalvor.example:8443', allowedOrigins)).toBe(false);
      expect(originAllowed('http://127.0.0.1:5173', allowedOrigins)).toBe(false);
    });
  });
});
