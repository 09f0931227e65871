// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackoffice, type Backoffice } from '../app';
import { DEMO_PASSWORD } from '../db';

/**
 * One back office serves the whole file: it starts before the first test, and each test talks to
 * it over HTTP as a client would. The GraphQL documents below go through gql, while lastCode reads
 * recovery codes from a tool route, because the mutations answer only true. State is reset before
 * each test, so a test has to request its own code or sign in itself. A few tests also look
 * straight into bo.state(), for what no answer shows.
 */
let bo: Backoffice;

/**
 * Returns data and errors side by side and never throws on a GraphQL error, so a test of a refusal
 * reads errors itself. The empty default token stands for a signed-out caller.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, token = '') {
  const res = await fetch(`${bo.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
}

/**
 * With workspace_name left out, the account is looked up across all workspaces; with it, a user of
 * another workspace is not found.
 */
const LOGIN = `mutation ($email_phone: String!, $password: String!, $workspace_name: String, $language: Language) {
  userLogin(email_phone: $email_phone, password: $password, workspace_name: $workspace_name, language: $language) {
    token user { id email } master screen
  }
}`;
/**
 * The account is picked by email when one is given, else by phone_number; the resolvers in auth.ts
 * do not read type. The same holds for the two documents below.
 */
const REQUEST = `mutation ($email: String, $phone_number: String, $type: Int) {
  userRequestForgetPasswordToken(email: $email, phone_number: $phone_number, type: $type)
}`;
const VALIDATE = `mutation ($email: String, $phone_number: String, $token: String!, $type: Int) {
  userValidateForgotPasswordToken(email: $email, phone_number: $phone_number, token: $token, type: $type)
}`;
const RESET = `mutation ($email: String, $phone_number: String, $token: String!, $password: String!, $confirm_password: String!, $type: Int) {
  userResetPassword(email: $email, phone_number: $phone_number, token: $token, password: $password, confirm_password: $confirm_password, type: $type)
}`;

/**
 * The query goes into the URL as written and names the account by email or phone_number. The route
 * keeps one code per user, the last one issued, so call this after the request under test; with no
 * code issued the result is undefined.
 */
async function lastCode(query: string): Promise<string> {
  return ((await (await fetch(`${bo.url}/__otp?${query}`)).json()) as { code: string }).code;
}

beforeAll(async () => {
  bo = await startBackoffice(0);
});
afterAll(() => bo.close());
beforeEach(async () => {
  // Tests change the agent's password and leave failed attempts behind. Without a reset, a sign-in
  // with DEMO_PASSWORD would fail once the recovery test had set 'fresh-pass'.
  await fetch(`${bo.url}/__reset`, { method: 'POST' });
});

describe('workspace and user sign-in', () => {
  it('names the workspace with its country and the address the client reached', async () => {
    const ok = await gql('mutation { workspaceLogin(name: "kalvor-ph") { id name api_mobile country } }');
    // api_mobile comes from the request's origin and not from the workspace record, so it has to
    // equal the URL this test called.
    expect(ok.data?.workspaceLogin).toEqual({ id: '2', name: 'kalvor-ph', api_mobile: bo.url, country: 'ph' });
    const unknown = await gql('mutation ($l: Language) { workspaceLogin(name: "nope", language: $l) { id } }', {
      l: 'id',
    });
    // The Indonesian text comes from the language argument alone; a value other than 'id' would
    // give the English one.
    expect(unknown.errors?.[0].message).toBe('Workspace tidak ditemukan');
  });

  // The upper-case e-mail matches because both sides are lower-cased before comparing. A phone
  // number is compared with the dial code of the user's workspace country in front of the national
  // number: 63 for 'ph', 62 otherwise.
  it.each([
    { how: 'e-mail', email_phone: 'AGENT@kalvor.test', workspace_name: 'kalvor-id', id: '101' },
    { how: 'phone with the dial code', email_phone: '6281234567890', workspace_name: 'kalvor-id', id: '101' },
    { how: 'Philippine phone', email_phone: '639171234567', workspace_name: 'kalvor-ph', id: '201' },
  ])('signs in by $how and the token then identifies the user', async ({ email_phone, workspace_name, id }) => {
    const res = await gql(LOGIN, { email_phone, password: DEMO_PASSWORD, workspace_name });
    const login = res.data?.userLogin as { token: string; user: { id: string }; master: boolean; screen: string };
    expect(login.user.id).toBe(id);
    expect(login.master).toBe(false);
    // The token map holds numeric user ids while GraphQL answers ids as strings, hence the
    // conversion.
    expect(bo.state().db.tokens.get(login.token)).toBe(Number(id));
  });

  // Only the wrong password finds a user and so counts as a failed attempt; the other three rows
  // stop at the lookup. In the last one '81234567890' is compared with '6281234567890' and does
  // not match.
  it.each([
    { why: 'a wrong password', email_phone: 'agent@kalvor.test', password: 'nope', ws: 'kalvor-id' },
    { why: 'an unknown e-mail', email_phone: 'who@kalvor.test', password: DEMO_PASSWORD, ws: 'kalvor-id' },
    { why: 'another workspace', email_phone: 'agent@kalvor.test', password: DEMO_PASSWORD, ws: 'kalvor-ph' },
    { why: 'a phone without its dial code', email_phone: '81234567890', password: DEMO_PASSWORD, ws: 'kalvor-id' },
  ])('refuses $why with one message', async ({ email_phone, password, ws }) => {
    const res = await gql(LOGIN, { email_phone, password, workspace_name: ws });
    expect(res.errors?.[0].message).toBe('Incorrect email/phone number or password');
  });

  it('answers the registration screens of new agents', async () => {
    const res = await gql(LOGIN, { email_phone: 'waiting@kalvor.test', password: DEMO_PASSWORD });
    // The sign-in itself succeeds for such an agent; screen is copied from the user record and
    // tells the app where to go.
    expect((res.data?.userLogin as { screen: string }).screen).toBe('registration_waiting');
  });
});

describe('password recovery', () => {
  it('by e-mail: request, check and reset with the code, then sign in with the new password', async () => {
    expect((await gql(REQUEST, { email: 'agent@kalvor.test', type: 1 })).data).toEqual({
      userRequestForgetPasswordToken: true,
    });
    const code = await lastCode('email=agent@kalvor.test');
    // The code is a string padded to six digits: a drawn 42 becomes '000042', so it must not be
    // turned into a number on the way.
    expect(code).toMatch(/^\d{6}$/);
    // Checking a code does not use it up, which is why the reset below can send the same one.
    expect((await gql(VALIDATE, { email: 'agent@kalvor.test', token: code, type: 1 })).data).toEqual({
      userValidateForgotPasswordToken: true,
    });
    const reset = await gql(RESET, {
      email: 'agent@kalvor.test',
      token: code,
      password: 'fresh-pass',
      confirm_password: 'fresh-pass',
      type: 1,
    });
    expect(reset.data).toEqual({ userResetPassword: true });
    const login = await gql(LOGIN, { email_phone: 'agent@kalvor.test', password: 'fresh-pass' });
    expect(login.errors).toBeUndefined();
    // The code served once.
    const again = await gql(VALIDATE, { email: 'agent@kalvor.test', token: code, type: 1 });
    // The reset deleted the stored code, so the answer is "invalid" and not "expired", although
    // its five minutes are not over.
    expect(again.errors?.[0].message).toBe('Invalid OTP code');
  });

  it('by phone number, the request carrying no type', async () => {
    // No e-mail is sent, so the lookup falls to the phone number, dial code included.
    await gql(REQUEST, { phone_number: '6281234567890' });
    const code = await lastCode('phone_number=6281234567890');
    const ok = await gql(VALIDATE, { phone_number: '6281234567890', token: code, type: 2 });
    expect(ok.data).toEqual({ userValidateForgotPasswordToken: true });
  });

  it('refuses unknown accounts, wrong, empty and expired codes, and bad new passwords', async () => {
    expect((await gql(REQUEST, { email: 'who@kalvor.test', type: 1 })).errors?.[0].message).toBe(
      'Email is not registered',
    );
    expect((await gql(REQUEST, { phone_number: '6280000000000' })).errors?.[0].message).toBe(
      'Phone number is not registered',
    );
    await gql(REQUEST, { email: 'agent@kalvor.test', type: 1 });
    const code = await lastCode('email=agent@kalvor.test');
    // The drawn code may itself be '000000', so the wrong guess switches to '111111' in that case.
    const wrong = code === '000000' ? '111111' : '000000';
    // Both guesses count as failed attempts for this account. They have to stay below the attempt
    // limit, or the right code used next would be refused with the lockout message; that right
    // code then clears the count.
    for (const token of [wrong, '']) {
      expect((await gql(VALIDATE, { email: 'agent@kalvor.test', token, type: 1 })).errors?.[0].message).toBe(
        'Invalid OTP code',
      );
    }
    const base = { email: 'agent@kalvor.test', token: code, type: 1 };
    // The code is checked first, then the length, then the confirmation. Both fields hold 'abc',
    // so only the length can fail, and a refused reset keeps the code for the next call.
    expect((await gql(RESET, { ...base, password: 'abc', confirm_password: 'abc' })).errors?.[0].message).toBe(
      'Password must be at least 6 characters',
    );
    // Six characters just pass the length check, which leaves the differing last letter as the
    // only reason to refuse.
    expect((await gql(RESET, { ...base, password: 'abcdef', confirm_password: 'abcdeg' })).errors?.[0].message).toBe(
      'Password confirmation does not match',
    );

    // Moves the expiry to one millisecond before now and leaves the code as it is. The code still
    // matches, so the check gets past "invalid" and fails on time.
    await fetch(`${bo.url}/__otp/expire?email=agent@kalvor.test`, { method: 'POST' });
    expect((await gql(VALIDATE, base)).errors?.[0].message).toBe('OTP code has expired');
  });

  it('keeps passwords and codes out of the journal', async () => {
    await gql(REQUEST, { email: 'agent@kalvor.test', type: 1 });
    const code = await lastCode('email=agent@kalvor.test');
    await gql(RESET, { email: 'agent@kalvor.test', token: code, password: 'secret-1', confirm_password: 'secret-1' });
    // The whole journal is turned into text, so a secret nested in any field would show up.
    const text = JSON.stringify(bo.state().journal);
    expect(text).not.toContain(code);
    expect(text).not.toContain('secret-1');
  });
});

describe('language and shared documents', () => {
  // Signs in anew on each call, so the token belongs to the state left by the reset before the
  // test.
  async function token(): Promise<string> {
    const res = await gql(LOGIN, { email_phone: 'agent@kalvor.test', password: DEMO_PASSWORD });
    return (res.data?.userLogin as { token: string }).token;
  }

  it('updates the language of the signed-in user only', async () => {
    const doc = 'mutation ($language: Language!) { userUpdatelanguage(language: $language) { id name language } }';
    expect((await gql(doc, { language: 'id' })).errors?.[0].message).toBe('Please sign in.');
    const res = await gql(doc, { language: 'id' }, await token());
    expect(res.data?.userUpdatelanguage).toEqual({ id: '101', name: 'Ayu Lestari', language: 'id' });
  });

  it('lists vendors and pages bulletins for the signed-in user', async () => {
    const t = await token();
    expect(((await gql('{ vendors { id name } }', {}, t)).data?.vendors as unknown[]).length).toBeGreaterThan(0);
    const page = await gql(
      '{ bulletinBoards(page: 2, limit: 3, type: mobile) { page_info { total_data current_page total_page } results { id } } }',
      {},
      t,
    );
    // Four bulletins at three a page make ceil(4 / 3) = 2 pages; page 2 takes the slice from index
    // 3 up to 6, which holds only the fourth.
    expect(page.data?.bulletinBoards).toEqual({
      page_info: { total_data: 4, current_page: 2, total_page: 2 },
      results: [{ id: '4' }],
    });
  });
});
