// @vitest-environment node
// The refusals of the back office: the app's browser tests rely on them, so each is tried here.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackoffice, type Backoffice } from './app';
import { DEMO_PASSWORD } from './db';

/**
 * One server serves the whole file; its records are rebuilt before each test.
 */
let office: Backoffice;
/**
 * Short enough for a test to wait it out, yet long enough for the requests a test sends before
 * that.
 */
const TOKEN_LIFETIME = 400;
const FILE_URL_LIFETIME = 400;

beforeAll(async () => {
  // Port 0 takes any free port. The lockout of a minute outlasts a test, so a locked account does
  // not open again halfway through one.
  office = await startBackoffice(0, '127.0.0.1', {
    tokenLifetimeMs: TOKEN_LIFETIME,
    fileUrlLifetimeMs: FILE_URL_LIFETIME,
    attemptLimit: 3,
    lockoutMs: 60_000,
  });
});
afterAll(() => office.close());
// Keeps wrong attempts and sessions of one test out of the next. The settings above leave
// testRoutes to the environment: without BACKOFFICE_TEST_ROUTES=1 this call, /__session and /__otp
// answer 404.
beforeEach(async () => {
  await fetch(`${office.url}/__reset`, { method: 'POST' });
});

type Answer = { data?: Record<string, unknown> | null; errors?: { message: string; extensions?: { code?: string } }[] };

/**
 * An empty token reads the same on the server as no header at all. The status is not checked,
 * since GraphQL refusals arrive with 200 and are found in errors.
 */
async function ask(token: string, query: string, variables: Record<string, unknown> = {}): Promise<Answer> {
  const response = await fetch(`${office.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

/**
 * Gets a token by email alone, so these tests do not depend on the password sign-in.
 */
async function session(email: string): Promise<string> {
  const response = await fetch(`${office.url}/__session`, { method: 'POST', body: JSON.stringify({ email }) });
  return ((await response.json()) as { token: string }).token;
}

const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions?.code;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const TASK = `query($id: String!) { workphaseOwnTaskDetail(customer_workphase_id: $id) { id sections { detail { answer { files { url } } } } } }`;
const LIST = `query($user: String) { workphaseTasksV2(assignment_id: "as-visit-1", user_id: $user) { results { id } } }`;
const CANDIDATES = `query { agents(page: 1, request_agent_id: "req-1") { results { name nik } } }`;

describe('the token', () => {
  it.each([
    ['a query', 'query { me { id } }'],
    ['a task', 'query { workphaseOwnTaskDetail(customer_workphase_id: "task-1") { id } }'],
    ['a mutation', 'mutation { userUpdatelanguage(language: en) { id } }'],
    ['the device check', 'query { udidCheck(udid: "x", master: false) }'],
  ])(
    '%s is refused without a token, and with one the back office never issued (as revoked access)',
    async (_name, query) => {
      // No token means there is no session to revoke, so the code is UNAUTHENTICATED; an unknown
      // token counts as revoked access and gets FORBIDDEN.
      for (const [token, code, message] of [
        ['', 'UNAUTHENTICATED', 'Please sign in.'],
        ['not-issued', 'FORBIDDEN', 'Your session is not valid. Please sign in again.'],
      ]) {
        const answer = await ask(token, query);
        expect(answer.data ?? null).toBeNull();
        // Compared in full: the refusal comes before execution, so the error carries no path or
        // locations beside its message and code.
        expect(answer.errors).toEqual([{ message, extensions: { code } }]);
      }
    },
  );

  it('the sign-in steps and the version check need none', async () => {
    const answer = await ask('', 'query { version(version: 1) }');
    expect(answer.errors).toBeUndefined();
    const workspace = await ask('', 'mutation { workspaceLogin(name: "kalvor-id") { id } }');
    expect(workspace.errors).toBeUndefined();
  });

  it('the two multipart posts are refused without a good token', async () => {
    // The content type is left out on purpose: fetch derives it from the form together with the
    // boundary that the server needs to split the parts.
    const post = (path: string, token: string) => {
      const form = new FormData();
      form.append('group_id', 'grp-501');
      return fetch(`${office.url}${path}`, { method: 'POST', headers: { 'x-token': token }, body: form });
    };
    // Issued once and used for both paths, so the posts up to the last one have to fit into
    // TOKEN_LIFETIME.
    const good = await session('leader@kalvor.test');
    for (const path of ['/requestagent', '/requestagent/agent-registration']) {
      for (const [token, message] of [
        ['', 'Please sign in.'],
        ['not-issued', 'Your session is not valid. Please sign in again.'],
      ]) {
        const refused = await post(path, token);
        // These routes are plain HTTP, so the refusal is a 401 with a message and not a GraphQL
        // error.
        expect([refused.status, await refused.json()]).toEqual([401, { message }]);
      }
      // Past the token, the form itself is judged (its own tests).
      expect((await post(path, good)).status).not.toBe(401);
    }
  });

  it('expires after the set time', async () => {
    const token = await session('agent@kalvor.test');
    // Shows that the token was good at first, so the later refusal comes from its age.
    expect((await ask(token, 'query { me { id } }')).errors).toBeUndefined();
    // The extra 50 ms keep the next request clear of the limit.
    await sleep(TOKEN_LIFETIME + 50);
    const expired = await ask(token, 'query { me { id } }');
    expect(codeOf(expired)).toBe('FORBIDDEN');
    expect(expired.errors?.[0].message).toBe('Your session has expired. Please sign in again.');
  });
});

describe('whose records a user reaches', () => {
  it.each([
    ['an agent reads his own task', 'agent@kalvor.test', 'task-1', true],
    ["an agent does not read another agent's task", 'agent@kalvor.test', 'task-8', false],
    ["a leader reads his member's task", 'leader@kalvor.test', 'task-1', true],
    ['a leader does not read the task of someone outside his groups', 'leader@kalvor.test', 'task-8', false],
  ])('%s', async (_name, email, id, allowed) => {
    const answer = await ask(await session(email), TASK, { id });
    // A task out of reach is answered as if it did not exist, unlike the lists below, where the
    // refusal names the membership.
    if (allowed) expect(answer.data?.workphaseOwnTaskDetail).toMatchObject({ id });
    else expect(codeOf(answer)).toBe('NOT_FOUND');
  });

  it.each([
    ['an agent lists his own tasks', 'agent@kalvor.test', undefined, true],
    ["an agent does not list another agent's", 'agent@kalvor.test', '105', false],
    ["a leader lists his member's", 'leader@kalvor.test', '101', true],
    ['a leader does not list those of someone outside his groups', 'leader@kalvor.test', '201', false],
  ])('%s', async (_name, email, user, allowed) => {
    // JSON.stringify drops an undefined user, so the first case sends no user_id and gets the
    // agent's own list.
    const answer = await ask(await session(email), LIST, { user });
    if (allowed) expect(answer.errors).toBeUndefined();
    else expect(answer.errors?.[0].message).toBe('Not a member of your group');
  });

  it("a request's candidates are shown only to the leader of its group", async () => {
    const leader = await ask(await session('leader@kalvor.test'), CANDIDATES);
    // The seed must hold candidates, or their absence from the agent's answer would prove nothing.
    expect((leader.data?.agents as { results: unknown[] }).results.length).toBeGreaterThan(0);
    const agent = await ask(await session('agent@kalvor.test'), CANDIDATES);
    expect(codeOf(agent)).toBe('FORBIDDEN_GROUP');
    expect(JSON.stringify(agent)).not.toContain('nik');
  });
});

describe('task files', () => {
  it('are served only at the signed addresses handed out, until they expire', async () => {
    const answer = await ask(await session('agent@kalvor.test'), TASK, { id: 'task-2' });
    const task = answer.data?.workphaseOwnTaskDetail as {
      sections: { detail: { answer: { files: { url: string }[] }[] }[] }[];
    };
    // Flattens sections, questions and answers down to their files and takes the first; task-2
    // needs at least one in the seed.
    const url = task.sections.flatMap((s) => s.detail.flatMap((q) => q.answer.flatMap((a) => a.files)))[0].url;
    expect(url).toMatch(/\?expires=\d+&signature=[0-9a-f]{64}$/);
    // Fetched without a token: the signed address is itself the permission.
    expect((await fetch(url)).status).toBe(200);

    const plain = url.slice(0, url.indexOf('?'));
    // The first digit of the signature becomes 1 if it was 0 and otherwise 0, so it differs
    // whatever it was.
    const tampered = url.replace(/signature=(.)/, (_m, c: string) => `signature=${c === '0' ? '1' : '0'}`);
    // Moves the expiry an hour ahead under the old signature; the 403 shows that the signature
    // covers the expiry.
    const longer = url.replace(/expires=\d+/, `expires=${Date.now() + 3_600_000}`);
    // Runs while the original address is still good, so these refusals do not come from its age.
    for (const refused of [plain, tampered, longer]) expect((await fetch(refused)).status).toBe(403);

    await sleep(FILE_URL_LIFETIME + 50);
    expect((await fetch(url)).status).toBe(403);
  });
});

describe('wrong secrets', () => {
  const LOGIN = `mutation($p: String!) { userLogin(email_phone: "agent@kalvor.test", password: $p) { token } }`;

  it('a few wrong passwords lock the account for a while, even against the right one; others are not touched', async () => {
    // Three tries match attemptLimit. The third still gets the plain refusal, and the lock shows
    // from the next try on.
    for (let i = 0; i < 3; i += 1) expect(codeOf(await ask('', LOGIN, { p: 'wrong' }))).toBe('UNAUTHENTICATED');
    const locked = await ask('', LOGIN, { p: DEMO_PASSWORD });
    expect(codeOf(locked)).toBe('TOO_MANY_ATTEMPTS');
    // Another account with the same password gets in, so attempts are counted by account.
    const other = await ask(
      '',
      `mutation { userLogin(email_phone: "leader@kalvor.test", password: "${DEMO_PASSWORD}") { token } }`,
    );
    expect(other.errors).toBeUndefined();
  });

  // Two wrong tries on each side of a right one make four, over the limit of three. The last
  // sign-in works only if the first success set the count back.
  it('a right password clears the count', async () => {
    for (let i = 0; i < 2; i += 1) await ask('', LOGIN, { p: 'wrong' });
    expect((await ask('', LOGIN, { p: DEMO_PASSWORD })).errors).toBeUndefined();
    for (let i = 0; i < 2; i += 1) await ask('', LOGIN, { p: 'wrong' });
    expect((await ask('', LOGIN, { p: DEMO_PASSWORD })).errors).toBeUndefined();
  });

  it('a few wrong recovery codes refuse the right one for a while', async () => {
    const email = 'agent@kalvor.test';
    // A code has to be requested first; the test route then hands out what the user would receive.
    await ask('', `mutation { userRequestForgetPasswordToken(email: "${email}") }`);
    const { code } = (await (await fetch(`${office.url}/__otp?email=${email}`)).json()) as { code: string };
    const check = (token: string) =>
      ask('', `mutation($t: String!) { userValidateForgotPasswordToken(email: "${email}", token: $t) }`, { t: token });
    // Picks the other value should the real code happen to be the first, so the guess is surely
    // wrong.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < 3; i += 1) expect(codeOf(await check(wrong))).toBe('INVALID_OTP');
    // The right code is refused here, so the lock is checked ahead of the code itself.
    expect(codeOf(await check(code))).toBe('TOO_MANY_ATTEMPTS');
  });
});
