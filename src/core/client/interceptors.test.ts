/*
 * Sends the two multipart posts to a back office server that the suite starts on a local port, and
 * checks both what arrives there and what the caller gets back. Before each test the server is
 * reset and localStorage is seeded again, because the token and the workspace address are read
 * from storage for every request. Tests pick the server's answer through its control path and read
 * the recorded posts back through another. One test swaps the network for an axios adapter to look
 * at the final request configuration.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { startBackoffice, type Backoffice } from '../../../backoffice/app';
import type { MultipartRecord } from '../../../backoffice/modules/requests';
import { buildConfig } from '../config';
import { errorHandler, postCreateRegistration, postCreateRequestAgent, setupRequestInterceptors } from './interceptors';

/**
 * The timeout tests listen on 4132; two servers cannot share one port on the same address.
 */
const PORT = 4131;
const base = `http://127.0.0.1:${PORT}`;
let backoffice: Backoffice;

/**
 * `api` becomes the base of both posts, so this record is what leads them to the local server.
 */
const workspace = { id: 1, name: 'kalvor-id', api: base, country: 'id' };
const login = { user: { id: 102 }, token: 'tok-102', authenticated: true, isMasterPass: false, screen: 'home' };
/**
 * Carries no boundary on purpose: the request interceptor deletes this header, and whoever writes
 * the body sets it again with one.
 */
const multipart = { headers: { 'content-type': 'multipart/form-data' } };

/**
 * Clears first, so the entries given are the whole store afterwards: `seed({})` leaves neither a
 * workspace nor a login.
 */
function seed(entries: Record<string, unknown>) {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
}
async function control(body: Record<string, unknown>) {
  await fetch(`${base}/__control`, { method: 'POST', body: JSON.stringify(body) });
}
async function received(): Promise<MultipartRecord[]> {
  return (await fetch(`${base}/__multipart`)).json() as Promise<MultipartRecord[]>;
}

/**
 * The photo takes the first three bytes and the ktp all four, so their recorded sizes tell them
 * apart.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

/** A request of the team leader's group, within its quota. */
function requestAgentForm(): FormData {
  // The order of these appends matters: the first test expects the parts to arrive in the same
  // order.
  const form = new FormData();
  form.append('group_id', 'grp-501');
  form.append('request_type', 'replacement');
  form.append('request_for', 'member');
  form.append('total_request', '1');
  form.append('request_reason', 'More coverage');
  form.append('vendor_id', '3');
  form.append('agents[0][name]', 'Eka');
  form.append('agents[0][email]', 'eka@kalvor.test');
  form.append('agents[0][nik]', '3171000000000001');
  form.append('agents[0][phone_number]', '6281200000001');
  form.append('agents[0][cv]', new File(['%PDF-1.4 cv'], 'eka-cv.pdf', { type: 'application/pdf' }));
  form.append('agents[0][photo]', new File([new Uint8Array(JPEG.slice(0, 3))], 'eka.jpg', { type: 'image/jpeg' }));
  form.append('agents[0][ktp]', new File([new Uint8Array(JPEG)], 'eka-ktp.jpg', { type: 'image/jpeg' }));
  return form;
}

// Both posts also install the interceptors themselves; a flag in the module makes repeated calls
// do nothing.
beforeAll(async () => {
  backoffice = await startBackoffice(PORT);
  setupRequestInterceptors();
});
afterAll(() => backoffice.close());
beforeEach(async () => {
  await fetch(`${base}/__reset`, { method: 'POST' });
  // The stored sign-in is one the back office knows.
  backoffice.state().db.tokens.set(login.token, 102);
  // A test that needs another sign-in or workspace calls `seed` again, which replaces these
  // records as a whole.
  seed({ workspace, login_data: login });
});
afterEach(() => localStorage.clear());

describe('multipart posts', () => {
  it('arrive parseable, fields in order and files with their names, with the token', async () => {
    const answer = await postCreateRequestAgent(requestAgentForm(), multipart);
    expect(answer.data).toEqual({ data: { id: 1, status: 'progress' } });
    const [record] = await received();
    expect(record.path).toBe('/requestagent');
    expect(record.token).toBe('tok-102');
    // The caller's own type had no boundary, so a match shows that the header was rewritten on the
    // way out.
    expect(record.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(record.parts.map((part) => part.name)).toEqual([
      'group_id',
      'request_type',
      'request_for',
      'total_request',
      'request_reason',
      'vendor_id',
      'agents[0][name]',
      'agents[0][email]',
      'agents[0][nik]',
      'agents[0][phone_number]',
      'agents[0][cv]',
      'agents[0][photo]',
      'agents[0][ktp]',
    ]);
    // Six request fields and four agent texts fill indexes 0 to 9, so the files begin at 10. The
    // cv's size is the length of its text, 11 characters.
    expect(record.parts.slice(10)).toEqual([
      { name: 'agents[0][cv]', filename: 'eka-cv.pdf', mimeType: 'application/pdf', size: 11 },
      { name: 'agents[0][photo]', filename: 'eka.jpg', mimeType: 'image/jpeg', size: 3 },
      { name: 'agents[0][ktp]', filename: 'eka-ktp.jpg', mimeType: 'image/jpeg', size: 4 },
    ]);
  });

  it('a registration step goes to its own path', async () => {
    const form = new FormData();
    // Here the picture travels as a text field, not as a file, so its record has a `value` and no
    // filename. The 4 + 3750 bytes become 5008 Base64 characters, which must arrive unchanged.
    const ktp = Buffer.from([...JPEG, ...new Uint8Array(3750)]).toString('base64');
    form.append('ktp', ktp);
    form.append('language', 'id');
    const answer = await postCreateRegistration(form, multipart);
    expect(answer.data.data).toBeTruthy();
    const [record] = await received();
    expect(record).toMatchObject({ path: '/requestagent/agent-registration', token: login.token });
    expect(record.parts).toEqual([
      { name: 'ktp', value: ktp },
      { name: 'language', value: 'id' },
    ]);
  });

  it.each([
    ['without a login no token is sent', {}],
    ['a token the back office does not know', { login_data: { ...login, token: 'tok-unknown' } }],
  ])('%s: the back office refuses the post with 401', async (_name, stored) => {
    // The workspace stays, so the post still reaches the local server; only the sign-in differs.
    // With no login the token reads as "" and the interceptor leaves the header out.
    seed({ workspace, ...stored });
    for (const post of [postCreateRegistration, postCreateRequestAgent]) {
      // Turning the rejection into a value lets the next line inspect it; an answer that succeeded
      // would not match there.
      const refused: unknown = await post(requestAgentForm(), multipart).catch((e: unknown) => e);
      // `onFailure` tests for 401 before it hands over answer bodies, so the caller keeps the
      // whole axios failure with its status.
      expect(refused).toMatchObject({ isAxiosError: true, response: { status: 401 } });
    }
    expect(await received()).toEqual([]);
  });

  it('without a workspace the post goes to the build variable API', async () => {
    seed({});
    const seen: InternalAxiosRequestConfig[] = [];
    // An adapter runs after the request interceptors, so the configuration it collects has the
    // final address and headers. It is passed with this one post and leaves the shared client as
    // it was.
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config);
      return { data: { data: {} }, status: 200, statusText: 'OK', headers: {}, config };
    };
    await postCreateRequestAgent(new FormData(), { ...multipart, adapter });
    expect(seen[0].url).toBe(`${buildConfig.API}/requestagent`);
    // The header has to be absent, not present with an empty text.
    expect(seen[0].headers.has('x-token')).toBe(false);
  });
});

describe('answers', () => {
  it('a refused form (200 with errors) reaches the caller as the answer', async () => {
    // Status 200 passes the response interceptor untouched, so the promise resolves and the caller
    // has to look for `errors` itself.
    await control({ multipartAnswer: 'errors' });
    const answer = await postCreateRequestAgent(requestAgentForm(), multipart);
    expect(answer.data.errors[0].message).toBe('The form was refused.');
  });

  it('422 reaches the caller as the body; 401 and 502 as failures', async () => {
    await control({ multipartAnswer: 422 });
    const unprocessable: unknown = await postCreateRequestAgent(requestAgentForm(), multipart).catch((e: unknown) => e);
    // For a refused post the rejection is the bare body, with no `response` around it;
    // `errorHandler` then finds the text in the body's own `message`.
    expect(unprocessable).toEqual({ message: 'The given data was invalid.', errors: { name: ['required'] } });
    expect(errorHandler(unprocessable)).toBe('The given data was invalid.');

    await control({ multipartAnswer: 401 });
    const unauthorised: unknown = await postCreateRegistration(new FormData(), multipart).catch((e: unknown) => e);
    expect(unauthorised).toMatchObject({ isAxiosError: true, response: { status: 401 } });
    // Here the failure still wraps the answer, and the body's message wins over the one axios
    // wrote.
    expect(errorHandler(unauthorised)).toBe('Unauthenticated.');

    await control({ multipartAnswer: 502 });
    const badGateway: unknown = await postCreateRequestAgent(requestAgentForm(), multipart).catch((e: unknown) => e);
    // 502 is let through as the failure before the body is looked at, whatever the server sent
    // with it.
    expect(badGateway).toMatchObject({ isAxiosError: true, response: { status: 502 } });
  });

  it('no answer at all reaches the caller as the failure, whose message errorHandler gives', async () => {
    // No server of these tests listens on 4139, so the failure has no `response` and `onFailure`
    // passes it on as it came.
    seed({ workspace: { ...workspace, api: 'http://127.0.0.1:4139' } });
    const failure: unknown = await postCreateRequestAgent(new FormData(), multipart).catch((e: unknown) => e);
    expect(failure).toMatchObject({ isAxiosError: true });
    expect(errorHandler(failure)).toBe((failure as Error).message);
  });
});
