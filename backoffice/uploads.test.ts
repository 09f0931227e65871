// @vitest-environment node
// The two multipart posts and the files they leave: a post is taken whole or refused whole (413 for
// what is too large, 422 for what the form does not take), and what it stored is handed out only at
// expiring signed addresses.
import { describe, expect, it } from 'vitest';
import { codeOf, useOffice } from './testOffice';
import { seedPicture } from './modules/registration';

const LEADER = 'leader@kalvor.test';
const AGENT = 'agent@kalvor.test';
const PH_AGENT = 'agent@kalvor-ph.test';
const NEW_AGENT = 'newagent@kalvor.test';
const WAITING = 'waiting@kalvor.test';

const MB = 1024 * 1024;
/**
 * `seedPicture` gives Base64 text, so it is decoded here to the raw bytes an uploaded file
 * carries.
 */
const PNG = Buffer.from(seedPicture(6, 4, [53, 131, 238]), 'base64');
/**
 * Ten bytes, no whole image: the tests below see this taken as an identity card, so an upload is
 * not required to be a picture that can be drawn.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PDF = Buffer.from('%PDF-1.4 cv');

/**
 * The `type` is only what the part claims to be. Cases below pass bytes and a type that disagree,
 * to show that the content decides. The Buffer is copied into a plain Uint8Array before the File
 * is made.
 */
const file = (bytes: Buffer, name: string, type: string) => new File([new Uint8Array(bytes)], name, { type });

type Entry = string | File | null;

/** A replacement request of grp-501 (three places free) with one candidate; `changes` replace, add or drop (null) parts. */
function requestForm(changes: Record<string, Entry> = {}): FormData {
  // The order of the keys is the order of the parts in the post. A key overridden through
  // `changes` keeps its place, and a new key goes to the end. The identity card is thus the last
  // part of the standard form, which the case "last in the form" relies on.
  const parts: Record<string, Entry> = {
    group_id: 'grp-501',
    request_type: 'replacement',
    request_for: 'member',
    total_request: '2',
    request_reason: 'Two agents resigned.',
    vendor_id: '2',
    'agents[0][name]': 'Hana Wijaya',
    'agents[0][email]': 'hana@mail.test',
    'agents[0][nik]': '3174011111111111',
    'agents[0][phone_number]': '6281377788899',
    'agents[0][cv]': file(PDF, 'cv-hana.pdf', 'application/pdf'),
    'agents[0][photo]': file(PNG, 'hana.png', 'image/png'),
    'agents[0][ktp]': file(JPEG, 'ktp-hana.jpg', 'image/jpeg'),
    ...changes,
  };
  const form = new FormData();
  // Only null drops a part. An empty string is still sent, which the case of the CV that keeps its
  // place empty needs; a plain truth test would turn it into a missing part.
  for (const [name, value] of Object.entries(parts)) if (value !== null) form.append(name, value);
  return form;
}

/**
 * The limit of 50 keeps the whole list of the group on one page, so a test can compare or search
 * all its requests with a single query.
 */
const REQUESTS = `query ($group: String) {
  requestAgents(page: 1, limit: 50, group_id: $group, status: all) {
    page_info { total_data }
    results { id request_type total_request created_at }
  }
}`;

describe('the request post', () => {
  // `useOffice` registers its hooks for this describe and returns a getter. Call `office()` inside
  // a test or a helper that a test runs: in the describe body no back office has started yet and
  // the getter throws.
  const office = useOffice();
  // Asks as the leader whoever sent the post, so that a refused post of an agent or of another
  // workspace is also checked against the list the leader sees.
  const requestsOf = async (group = 'grp-501') =>
    (await office().ask(LEADER, REQUESTS, { group })).data?.requestAgents as {
      page_info: { total_data: number };
      results: { id: string; request_type: string; total_request: number }[];
    };

  // Each row gives the sender, the changes to an otherwise acceptable form and the message
  // expected. For a replacement, `total_request` is measured against the three free places, so 4
  // is refused. For type "new" it is the target size of the group: 10 adds nobody and is refused,
  // while 13 is taken in a later test.
  it.each([
    ['an agent', AGENT, {}, 'Not a leader of this group'],
    ["another workspace's agent", PH_AGENT, {}, 'Not a leader of this group'],
    ['the leader, for a group he does not lead', LEADER, { group_id: 'grp-made-up' }, 'Not a leader of this group'],
    ['99 replacements for 3 free places', LEADER, { total_request: '99' }, 'Exceed the remaining quota limit.'],
    ['4 replacements for 3 free places', LEADER, { total_request: '4' }, 'Exceed the remaining quota limit.'],
    ['−5 agents', LEADER, { total_request: '-5' }, 'The number of agents must be a whole number.'],
    ['no agents', LEADER, { total_request: '0' }, 'Ask for at least one agent.'],
    [
      'a "new" request that adds nothing to the target',
      LEADER,
      { request_type: 'new', total_request: '10' },
      'Ask for at least one agent.',
    ],
    [
      'replacements where no place is free',
      LEADER,
      { group_id: 'grp-502', total_request: '1' },
      'The group has no free places for replacements.',
    ],
    ['an unknown request type', LEADER, { request_type: 'promotion' }, 'Choose a request type.'],
    [
      'a request for someone else than members',
      LEADER,
      { request_for: 'leader' },
      'Agents are requested for members only.',
    ],
    ['an unknown vendor', LEADER, { vendor_id: '9' }, 'Choose a vendor.'],
    ['no vendor', LEADER, { vendor_id: null }, 'The form lacks the vendor id.'],
    ['no group', LEADER, { group_id: null }, 'The form lacks the group id.'],
    [
      'a candidate without an identity card',
      LEADER,
      { 'agents[0][ktp]': null },
      'The identity card of agent 1 is required.',
    ],
    ['a candidate whose CV keeps its place empty', LEADER, { 'agents[0][cv]': '' }, 'The CV of agent 1 is required.'],
    ['a candidate without a name', LEADER, { 'agents[0][name]': ' ' }, 'The name of agent 1 is required.'],
    [
      'a candidate with a broken e-mail',
      LEADER,
      { 'agents[0][email]': 'hana@' },
      'The e-mail of agent 1 is not valid.',
    ],
  ])('refuses %s with 422 and lists nothing', async (_name, email, changes, message) => {
    // The group has requests from the seed, so an empty list cannot be expected. The list is read
    // before and after the post and must not differ, and `received()` shows that the post itself
    // was not kept either.
    const before = await requestsOf();
    const answer = await office().post('/requestagent', email, requestForm(changes));
    expect(answer).toEqual({ status: 422, body: { message } });
    expect(office().received()).toEqual([]);
    expect(await requestsOf()).toEqual(before);
  });

  // With every part missing, the answer names the group id alone: the first lack found ends the
  // check.
  it('refuses an empty form', async () => {
    const answer = await office().post('/requestagent', LEADER, new FormData());
    expect(answer).toEqual({ status: 422, body: { message: 'The form lacks the group id.' } });
  });

  it("takes the leader's request within the quota and lists it first", async () => {
    // Three is the edge of the quota, equal to the free places; the table above refuses 4.
    const answer = await office().post('/requestagent', LEADER, requestForm({ total_request: '3' }));
    expect(answer.status).toBe(200);
    const list = await requestsOf();
    // The total counts the new request on top of the 23 the seed gives this group, so a change to
    // the seeded requests changes this number. Each test has a fresh back office, hence the id
    // ending in 1.
    expect(list.page_info.total_data).toBe(24);
    expect(list.results[0]).toMatchObject({ id: 'req-new-1', request_type: 'replacement', total_request: 3 });
  });

  it('takes one request for more quota at a time', async () => {
    // Builds a new form on each call, with the same content. The second answer can differ from the
    // first only because the first request is now stored.
    const more = () =>
      office().post('/requestagent', LEADER, requestForm({ request_type: 'new', total_request: '13' }));
    expect((await more()).status).toBe(200);
    expect(await more()).toEqual({
      status: 422,
      body: { message: 'The group has a request for more quota already.' },
    });
    expect((await requestsOf()).results.filter((r) => r.id.startsWith('req-new'))).toHaveLength(1);
  });

  it('takes a request without candidates', async () => {
    // Sets all seven parts of candidate 0 to null, for example `agents[0][name]`, so that the form
    // drops them. A candidate with some of the parts is refused for the first one lacking, but a
    // form that mentions no candidate is valid.
    const bare = Object.fromEntries(
      ['name', 'email', 'nik', 'phone_number', 'cv', 'photo', 'ktp'].map((field) => [`agents[0][${field}]`, null]),
    );
    expect((await office().post('/requestagent', LEADER, requestForm(bare))).status).toBe(200);
  });
});

describe('what a post may carry', () => {
  const office = useOffice();
  // Ten JPEG bytes padded with 1,048,566 zeros to exactly 1,048,576 bytes. It is the largest
  // candidate file taken, and one more byte makes it too large.
  const oneMegabyte = Buffer.concat([JPEG, Buffer.alloc(MB - JPEG.length)]);

  // Each row changes one part and names the status with the message: 413 where a size is over its
  // limit, 422 where the kind, name or content of a part is wrong. The text case is 65,537
  // characters of one byte each, a single byte over 64 KB.
  it.each([
    [
      'a candidate file over 1 MB',
      { 'agents[0][ktp]': file(Buffer.concat([oneMegabyte, Buffer.alloc(1)]), 'ktp.jpg', 'image/jpeg') },
      413,
      'The identity card of agent 1 is larger than 1 MB.',
    ],
    [
      'an executable as a photo',
      { 'agents[0][photo]': file(Buffer.from('MZ\x90\x00'), 'selfie.exe', 'application/x-msdownload') },
      422,
      'The photo of agent 1 must be a JPG or PNG file.',
    ],
    [
      'a text called a picture',
      { 'agents[0][photo]': file(Buffer.from('not a picture'), 'hana.png', 'image/png') },
      422,
      'The photo of agent 1 must be a JPG or PNG file.',
    ],
    [
      'a PNG sent as a JPEG, last in the form',
      { 'agents[0][ktp]': file(PNG, 'ktp-hana.jpg', 'image/jpeg') },
      422,
      'The identity card of agent 1 must be a JPG or PNG file.',
    ],
    [
      'a picture as the CV',
      { 'agents[0][cv]': file(PNG, 'cv.pdf', 'application/pdf') },
      422,
      'The CV of agent 1 must be a PDF file.',
    ],
    [
      'a file without a name',
      { 'agents[0][cv]': file(PDF, '..', 'application/pdf') },
      422,
      'The CV of agent 1 has no file name.',
    ],
    [
      'a part the form does not take',
      { 'agents[0][passport]': file(JPEG, 'passport.jpg', 'image/jpeg') },
      422,
      'The form does not take "agents[0][passport]".',
    ],
    [
      'a file in place of a text',
      { request_reason: file(PDF, 'reason.pdf', 'application/pdf') },
      422,
      'The form does not take "request_reason".',
    ],
    [
      'a text over 64 KB',
      { request_reason: 'x'.repeat(64 * 1024 + 1) },
      413,
      'The request reason is larger than 64 KB.',
    ],
  ])('a request with %s is refused whole', async (_name, changes, status, message) => {
    const answer = await office().post('/requestagent', LEADER, requestForm(changes));
    expect(answer).toEqual({ status, body: { message } });
    // Nothing may be kept even when the bad part comes last and all the parts before it were good,
    // so a post must not be stored piece by piece as it is read.
    expect(office().received()).toEqual([]);
  });

  it('a request over 20 MB is refused, though each of its files is within the limit', async () => {
    // Twenty-one files of 1 MB each make 21 MB, over the limit of the form though none is over its
    // own. Candidates 1 to 20 have no name, CV or photo, yet the answer speaks of the size: that
    // limit comes before the check of required parts.
    const files = Object.fromEntries(
      Array.from({ length: 21 }, (_, i) => [`agents[${i}][ktp]`, file(oneMegabyte, `ktp-${i}.jpg`, 'image/jpeg')]),
    );
    const answer = await office().post('/requestagent', LEADER, requestForm(files));
    expect(answer).toEqual({ status: 413, body: { message: 'The form is larger than 20 MB.' } });
    expect(office().received()).toEqual([]);
  });

  it('a file of exactly 1 MB is taken, and file names keep no path', async () => {
    const answer = await office().post(
      '/requestagent',
      LEADER,
      requestForm({
        'agents[0][ktp]': file(oneMegabyte, '../../etc/ktp-hana.jpg', 'image/jpeg'),
        'agents[0][cv]': file(PDF, 'C:\\Users\\budi\\cv-hana.pdf', 'application/pdf'),
      }),
    );
    expect(answer.status).toBe(200);
    const parts = office().received()[0].parts;
    // The name loses its folders with either kind of slash: `../../etc/ktp-hana.jpg` is kept as
    // `ktp-hana.jpg`, and the Windows path below as `cv-hana.pdf`. The size equals the limit to
    // the byte.
    expect(parts.find((p) => p.name === 'agents[0][ktp]')).toMatchObject({ filename: 'ktp-hana.jpg', size: MB });
    expect(parts.find((p) => p.name === 'agents[0][cv]')).toMatchObject({ filename: 'cv-hana.pdf' });
  });

  // Registration takes its pictures as Base64 text fields, unlike the request post, which takes
  // files. A File passed here is therefore a part the form refuses, even under the known name
  // `photo`.
  const registration = (fields: Record<string, string | File>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return office().post('/requestagent/agent-registration', NEW_AGENT, form);
  };
  // Base64 adds a third, so this text is over 33 MB.
  const huge = Buffer.concat([JPEG, Buffer.alloc(25 * MB)]).toString('base64');

  // Two limits are told apart here. The huge picture breaks the 2 MB limit of the whole form. The
  // one of 1,048,577 bytes becomes 1,398,104 characters of Base64, which fits the form, so it is
  // the limit of 1 MB on the picture that refuses it.
  it.each([
    ['a 25 MB identity picture', { ktp: huge, name: 'Citra' }, 413, 'The form is larger than 2 MB.'],
    [
      'an identity picture just over 1 MB',
      { ktp: Buffer.concat([oneMegabyte, Buffer.alloc(1)]).toString('base64') },
      413,
      'The identity card photo is larger than 1 MB.',
    ],
    [
      'a selfie sent as an executable file',
      { photo: file(Buffer.alloc(4096), 'selfie.exe', 'application/x-msdownload') },
      422,
      'The form does not take "photo".',
    ],
    [
      'a selfie that is no picture',
      { photo: Buffer.from('MZ executable').toString('base64') },
      422,
      'The selfie must be a JPG or PNG picture.',
    ],
    ['a selfie that is no Base64', { photo: '<svg onload=alert(1)>' }, 422, 'The selfie must be a JPG or PNG picture.'],
    ['a field the form does not take', { name: 'Citra', role: 'leader' }, 422, 'The form does not take "role".'],
  ])('a registration step with %s is refused whole and nothing is saved', async (_name, fields, status, message) => {
    const answer = await registration({ ...fields, language: 'en' });
    expect(answer).toEqual({ status, body: { message } });
    expect(office().received()).toEqual([]);
    // The refused step may hold good fields too, such as the name beside the unknown `role`. The
    // registration must still be null afterwards, so not even those were saved.
    const stored = await office().ask(
      NEW_AGENT,
      `query { agentRegistration(agent_registration_id: "103") { registration { id } } }`,
    );
    expect(stored.data?.agentRegistration.registration).toBeNull();
  });

  it('a registration step with a photo of the camera is taken', async () => {
    // The answer lists `ktp` alone, although the language was sent with it.
    const answer = await registration({ ktp: JPEG.toString('base64'), language: 'en' });
    expect(answer).toEqual({ status: 200, body: { data: { saved: ['ktp'] } } });
  });
});

describe('stored files', () => {
  // In milliseconds: short enough for a test to wait until an address expires, and long enough to
  // fetch the files first. On a slow machine the fetches expected to give 200 have to fit in it.
  const LIFETIME = 300;
  const office = useOffice({ fileUrlLifetimeMs: LIFETIME });
  const DOCUMENTS = `query ($id: String!) { agentRegistration(agent_registration_id: $id) { registration { documents { upload_type url } } } }`;
  const CANDIDATES = `query { agents(page: 1, request_agent_id: "req-1") { results { documents { url } } } }`;
  const urlsOf = async (email: string, id: string) =>
    (
      (await office().ask(email, DOCUMENTS, { id })).data?.agentRegistration.registration.documents as {
        url: string;
      }[]
    ).map((doc) => doc.url);
  const status = async (url: string) => (await fetch(url)).status;

  it.each([
    ['the applicant', WAITING],
    ["the leader of the request's group", LEADER],
  ])("%s gets the applicant's identity card and selfie at signed addresses, until they expire", async (_who, email) => {
    const urls = await urlsOf(email, '104');
    expect(urls).toHaveLength(2);
    for (const url of urls) {
      expect(url).toMatch(/\/agent-registration\/files\/104\/(ktp|photo)\?expires=\d+&signature=[0-9a-f]{64}$/);
      expect(await status(url)).toBe(200);
    }
    // The lifetime runs from the moment the addresses were made, before the fetches above, so
    // waiting the full lifetime and 50 ms more is certain to pass it.
    await new Promise((resolve) => setTimeout(resolve, LIFETIME + 50));
    for (const url of urls) expect(await status(url)).toBe(403);
  });

  it('the files are refused at any other address', async () => {
    const [url] = await urlsOf(WAITING, '104');
    expect(url).toContain('/104/ktp?');
    const plain = url.slice(0, url.indexOf('?'));
    // Puts the signature made for the identity card on the address of the selfie. Its refusal
    // shows that a signature holds for one file and cannot be moved to another of the same
    // applicant.
    const other = url.replace('/104/ktp?', '/104/photo?');
    // Swaps the first digit of the signature: a 0 becomes 1 and anything else becomes 0, so the
    // result differs from the original in every run.
    const tampered = url.replace(/signature=(.)/, (_m, c: string) => `signature=${c === '0' ? '1' : '0'}`);
    // Moves the expiry an hour ahead and keeps the old signature, which must then fail: the expiry
    // is covered by the signature.
    const longer = url.replace(/expires=\d+/, `expires=${Date.now() + 3_600_000}`);
    for (const refused of [plain, `${plain}?v=1`, other, tampered, longer]) expect(await status(refused)).toBe(403);
  });

  it('others get no address of them', async () => {
    // An agent of the same workspace and one of another get the same code, so the answer does not
    // tell them that the registration exists.
    for (const email of [AGENT, NEW_AGENT, PH_AGENT]) {
      expect(codeOf(await office().ask(email, DOCUMENTS, { id: '104' }))).toBe('NOT_FOUND');
    }
  });

  it("the candidates' files are signed as well", async () => {
    const answer = await office().ask(LEADER, CANDIDATES);
    const [url] = answer.data?.agents.results[0].documents.map((doc: { url: string }) => doc.url) as string[];
    expect(await status(url)).toBe(200);
    // The same address without its query is refused, so the 200 above came from the signature and
    // not from a file open to all.
    expect(await status(url.slice(0, url.indexOf('?')))).toBe(403);
  });
});
