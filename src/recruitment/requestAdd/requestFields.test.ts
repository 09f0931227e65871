/*
 * Checks how a request form, its candidates and the group's quota become an ordered list of parts,
 * and how that list becomes a multipart body. The field cases call createRequestAgentFields on
 * small builders and look at order, totals and phone numbers without touching the pickers. The
 * last case goes on through toFormData, which reads file content through the shared pickers, so it
 * has to install a fake before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPickers, type Pickers } from '../../platform/pickers';
import type { AgentRecommendationInput } from '../requestInput';
import { createRequestAgentFields, toFormData } from './requestFields';

// The pickers are shared by the whole module, so the fake set in the last case must not outlive
// it.
afterEach(() => setPickers(null));

/**
 * Only `id` and `target` reach the parts; the other two numbers differ from the target, so a total
 * built on the wrong one would show.
 */
const quota = { group: { id: 'grp-501', target: 10, remaining_quota: 3, active_members: 7 } };
const form = (request_type: 'replacement' | 'new', total_request: string) => ({
  request_type,
  total_request,
  request_reason: 'Two resigned',
  vendor: { id: '2', label: 'PT Sinar Tenaga' },
});
const file = (name: string, type: string) => ({ uri: `blob:${name}`, name, type, size: 3 });
const agent = (name: string, phone_number: string): AgentRecommendationInput => ({
  name,
  email: `${name}@mail.test`,
  nik: '3174',
  phone_number,
  cv: file(`cv-${name}.pdf`, 'application/pdf'),
  foto: file(`${name}.png`, 'image/png'),
  ktp: file(`ktp-${name}.jpg`, 'image/jpeg'),
  created_at: '2027-01-01T00:00:00.000Z',
});
/**
 * A part holds either a value or a file, so the `in` check narrows the union; a file part and an
 * unknown name both give undefined.
 */
const valueOf = (fields: ReturnType<typeof createRequestAgentFields>, name: string) => {
  const field = fields.find((f) => f.name === name);
  return field && 'value' in field ? field.value : undefined;
};

describe('request post fields', () => {
  it('without candidates: the six request parts in order', () => {
    const fields = createRequestAgentFields(form('replacement', '3'), [], quota, 'id');
    expect(fields).toEqual([
      { name: 'group_id', value: 'grp-501' },
      { name: 'request_type', value: 'replacement' },
      { name: 'request_for', value: 'member' },
      { name: 'total_request', value: '3' },
      { name: 'request_reason', value: 'Two resigned' },
      { name: 'vendor_id', value: '2' },
    ]);
  });

  // The text is parsed in base 10 and the target of 10 is added for "new" only: "05" becomes 5,
  // and 5 + 10 is sent as "15".
  it.each([
    { type: 'replacement' as const, entered: '3', sent: '3' },
    { type: 'new' as const, entered: '3', sent: '13' },
    { type: 'replacement' as const, entered: '05', sent: '5' },
    { type: 'new' as const, entered: '05', sent: '15' },
  ])('$type with $entered typed sends $sent', ({ type, entered, sent }) => {
    expect(valueOf(createRequestAgentFields(form(type, entered), [], quota, 'id'), 'total_request')).toBe(sent);
  });

  it('two candidates: seven parts of index 0, then seven of index 1, files carrying their picks', () => {
    const fields = createRequestAgentFields(
      form('new', '1'),
      [agent('ana', '0812'), agent('budi', '812')],
      quota,
      'id',
    );
    // Skipping the six request parts leaves 2 × 7 = 14 names, which must come grouped by candidate
    // and not by field.
    expect(fields.slice(6).map((f) => f.name)).toEqual(
      [0, 1].flatMap((i) =>
        ['name', 'email', 'nik', 'phone_number', 'cv', 'photo', 'ktp'].map((k) => `agents[${i}][${k}]`),
      ),
    );
    // The entry keeps this picture under `foto`, while the part is named `photo`.
    expect(fields.find((f) => f.name === 'agents[1][photo]')).toEqual({
      name: 'agents[1][photo]',
      file: file('budi.png', 'image/png'),
    });
  });

  // A leading zero, a dial code already typed and neither of them all end in the same number. The
  // unknown country "xx" gets 62, so "0812" loses its zero and becomes "62812".
  it.each([
    { country: 'id', typed: '08123', sent: '628123' },
    { country: 'id', typed: '628123', sent: '628123' },
    { country: 'id', typed: '8123', sent: '628123' },
    { country: 'ph', typed: '09171', sent: '639171' },
    { country: 'ph', typed: '9171', sent: '639171' },
    { country: 'xx', typed: '0812', sent: '62812' },
  ])('phone $typed in country $country is sent as $sent', ({ country, typed, sent }) => {
    const fields = createRequestAgentFields(form('replacement', '1'), [agent('ana', typed)], quota, country);
    expect(valueOf(fields, 'agents[0][phone_number]')).toBe(sent);
  });

  it('the body holds each file with its picked content, name and type', async () => {
    // The content is built from the uri, so the assertion below can tell which file was read; it
    // is base64 because toFormData decodes it with atob.
    const fake: Pickers = {
      pickPhoto: async () => null,
      pickDocument: async () => null,
      readAsBase64: async (uri) => btoa(`content of ${uri}`),
    };
    setPickers(fake);
    const body = await toFormData(
      createRequestAgentFields(form('replacement', '1'), [agent('ana', '0812')], quota, 'id'),
    );
    expect([...body.keys()].slice(0, 7)).toEqual([
      'group_id',
      'request_type',
      'request_for',
      'total_request',
      'request_reason',
      'vendor_id',
      'agents[0][name]',
    ]);
    // FormData gives an appended Blob back as a File: its name is the one passed to append, its
    // type the one set on the Blob.
    const cv = body.get('agents[0][cv]') as File;
    expect(cv.name).toBe('cv-ana.pdf');
    expect(cv.type).toBe('application/pdf');
    expect(await cv.text()).toBe('content of blob:cv-ana.pdf');
  });
});
