// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { print } from 'graphql';
import { startBackoffice, type Backoffice } from '../app';
import {
  CHECK_REGISTRATION_STATUS,
  GET_AGENT_REGISTRATION,
  UPDATE_REGISTRATION_FINISH_STATUS,
} from '../../src/recruitment/registration/documents';
import { seedPicture } from './registration';

/**
 * One server serves all tests, and each helper reads its address from here, so none may run before
 * `beforeAll` has finished.
 */
let bo: Backoffice;

/**
 * Names only the fields the tests read. `registration` is null until the applicant's first
 * accepted step.
 */
type Registration = {
  application: { phone_number: string };
  registration: null | {
    name: string | null;
    date_of_birth: string | null;
    finish_datetime: string | null;
    documents: { upload_type: string; url: string; file_type: string }[];
  };
};

async function session(email: string): Promise<string> {
  const res = await fetch(`${bo.url}/__session`, { method: 'POST', body: JSON.stringify({ email }) });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Goes through real HTTP with the token in a header. The cast checks nothing, so a failed query
 * shows up only when its data is read.
 */
async function gql<T>(doc: Parameters<typeof print>[0], token: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${bo.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token },
    body: JSON.stringify({ query: print(doc), variables }),
  });
  return (await res.json()) as { data: T };
}

/**
 * Asks the server again at each call, so an assertion sees the effect of the posts before it.
 */
const registrationOf = async (token: string) =>
  (
    await gql<{ agentRegistration: Registration }>(GET_AGENT_REGISTRATION, token, {
      agent_registration_id: '',
      mobile: true,
    })
  ).data.agentRegistration;

/**
 * No content type is set, because `fetch` has to write it with the form's own boundary. The status
 * isn't checked here: a refused post returns like an accepted one.
 */
async function post(token: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(`${bo.url}/requestagent/agent-registration`, {
    method: 'POST',
    headers: { 'x-token': token },
    body: form,
  });
}

beforeAll(async () => {
  bo = await startBackoffice(0);
});
afterAll(() => bo.close());
// Tests leave stored steps and control switches behind, such as `multipartAnswer`, so each one
// starts from a reset and opens its session afterwards.
beforeEach(async () => {
  await fetch(`${bo.url}/__reset`, { method: 'POST' });
});

describe('registration answers', () => {
  it('keeps each accepted step of the applicant and serves the photos it took in', async () => {
    const token = await session('newagent@kalvor.test');
    expect(await registrationOf(token)).toEqual({
      application: { id: '103', email: 'newagent@kalvor.test', phone_number: '6281311112222' },
      registration: null,
    });
    // The date goes in as day-month-year and comes back as midnight UTC: 01-05-1990 is 1 May, not
    // 5 January.
    await post(token, { name: 'Citra', date_of_birth: '01-05-1990', language: 'en' });
    // The picture is base64 text and is posted as a plain form field; the served bytes are
    // compared with it below.
    const card = seedPicture(8, 5, [120, 170, 240]);
    await post(token, { ktp: card, language: 'en' });
    // Switched on only after the accepted steps: the next post is answered with errors, and its
    // name must not replace "Citra".
    await fetch(`${bo.url}/__control`, { method: 'POST', body: JSON.stringify({ multipartAnswer: 'errors' }) });
    await post(token, { name: 'Refused', language: 'en' });

    const { registration } = await registrationOf(token);
    expect(registration).toMatchObject({
      name: 'Citra',
      date_of_birth: '1990-05-01T00:00:00.000Z',
      finish_datetime: null,
    });
    expect(registration?.documents.map((d) => d.upload_type)).toEqual(['ktp']);
    // If the document were absent, the empty address would make `fetch` reject and fail the test.
    const file = await fetch(registration?.documents[0].url ?? '');
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer()).toString('base64')).toBe(card);

    // The switch set above concerns multipart posts, so this GraphQL mutation still goes through
    // and fills the finish time that was null before.
    await gql(UPDATE_REGISTRATION_FINISH_STATUS, token);
    expect((await registrationOf(token)).registration?.finish_datetime).toBeTruthy();
  });

  it('seeds a finished applicant whose stored photos can be fetched', async () => {
    const { registration } = await registrationOf(await session('waiting@kalvor.test'));
    expect(registration?.finish_datetime).toBeTruthy();
    for (const doc of registration?.documents ?? []) {
      // Fetched without the token header: the address alone has to be enough to get the picture.
      const file = await fetch(doc.url);
      expect(file.headers.get('content-type')).toBe('image/png');
      // A PNG starts with a byte outside ASCII followed by the letters "PNG", hence bytes 1 to 3.
      expect(
        Buffer.from(await file.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  it('answers the approval check by the test switch, "pending" until set', async () => {
    const token = await session('waiting@kalvor.test');
    // Asks afresh under the same session, so only the switch can account for the changed answer.
    const check = async () =>
      (await gql<{ agentCheckApproval: string }>(CHECK_REGISTRATION_STATUS, token, { agent_id: '104' })).data
        .agentCheckApproval;
    expect(await check()).toBe('pending');
    await fetch(`${bo.url}/__control`, { method: 'POST', body: JSON.stringify({ approvalStatus: 'rejected' }) });
    expect(await check()).toBe('rejected');
  });
});
