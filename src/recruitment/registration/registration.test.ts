/*
 * Checks the registration's data rules without rendering a screen: checklist completion, first
 * form values, the posted fields, step validation and the reading of an approval answer. The form
 * tests chain the functions as the flow does, from record to values to posted fields or validation
 * errors. The last group runs the back office's own date parser, which ties the date text the form
 * sends to the date that is stored.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../core/translations/texts';
import { registrationValidation } from '../../core/signin/validation';
import { parseBirthDate } from '../../../backoffice/modules/registration';
import { approvalOutcome } from './RegistrationWaiting';
import { emptyRegistrationValues, initialRegistrationValues, registrationFieldList, stepFields } from './fields';
import { buildSteps, completeSteps } from './steps';
import type { AgentRegistrationData } from './types';

const ktp = { upload_type: 'ktp', url: 'http://files/ktp.jpg' };
/**
 * The address doubles as the photo's uri once the form has loaded the document.
 */
const photo = { upload_type: 'photo', url: 'http://files/photo.jpg' };
/**
 * The empty domicile_address is deliberate: it shows that a stored empty text counts as filled in
 * for the checklist, whereas null does not.
 */
const personal = {
  name: 'Citra',
  nik: '317',
  email: 'c@kalvor.test',
  phone_number: '6281',
  address: 'Jl. A',
  domicile_address: '',
  place_of_birth: 'Bandung',
  date_of_birth: '1990-05-01T00:00:00.000Z',
};

/**
 * Starts from freshly built steps and reduces them to their flags, in checklist order.
 */
const done = (registration: AgentRegistrationData | null | undefined) =>
  completeSteps(buildSteps(t), registration).map((step) => step.isComplete);

describe('checklist completion', () => {
  // The middle flag of `want` belongs to the personal data and the outer two to the photos. With
  // both documents but no date of birth, that gives [true, false, true].
  it.each([
    {
      name: 'both documents, no date of birth',
      record: { ...personal, date_of_birth: null, documents: [ktp, photo] },
      want: [true, false, true],
    },
    {
      name: 'a date of birth but no name',
      record: { ...personal, name: null, documents: [] },
      want: [false, false, false],
    },
    {
      name: 'all eight fields (one empty text), no documents',
      record: { ...personal, documents: [] },
      want: [false, true, false],
    },
    { name: 'everything', record: { ...personal, documents: [photo, ktp] }, want: [true, true, true] },
    { name: 'no registration yet', record: null, want: [false, false, false] },
    { name: 'a record without fields', record: {}, want: [false, false, false] },
  ])('$name', ({ record, want }) => {
    expect(done(record)).toEqual(want);
  });

  it('a record without fields leaves the steps as they were', () => {
    const complete = completeSteps(buildSteps(t), { ...personal, documents: [ktp, photo] });
    // toBe compares identity: with nothing to judge by, the very same array must come back, with
    // its completed flags intact.
    expect(completeSteps(complete, {})).toBe(complete);
    expect(completeSteps(complete, null)).toBe(complete);
  });
});

describe('registration form values', () => {
  // The e-mail and phone differ from those in `personal`, so the edit test can tell which source
  // won.
  const application = { id: '103', email: 'new@kalvor.test', phone_number: '639171234567' };

  it('a personal-data edit takes the record, the account e-mail and phone, and the birth date at UTC+7', () => {
    const values = initialRegistrationValues('edit', 'personal_data', personal, application, 'ph');
    expect(values).toMatchObject({
      email: 'new@kalvor.test',
      phone_number: '9171234567',
      name: 'Citra',
      id_card_number: '317',
      pob: 'Bandung',
      dob: '01-05-1990',
    });
    // The number goes out with the Philippine dial code again.
    const fields = registrationFieldList('personal_data', values, 'ph', 'en');
    // Completes the round trip: 63 was cut off for the form and is put back for the post.
    expect(fields.find(([name]) => name === 'phone_number')).toEqual(['phone_number', '639171234567']);
  });

  it('adding personal data fills only the account fields; elsewhere the dial code is 62', () => {
    // The record is passed although the mode is "add", to prove that it is ignored. The account
    // has no e-mail here, so that field stays an empty string.
    const values = initialRegistrationValues('add', 'personal_data', personal, { phone_number: '6281311112222' }, 'id');
    expect(values).toEqual({ ...emptyRegistrationValues(), phone_number: '81311112222' });
  });

  it('a photo step opened for editing holds the stored document, addressed by its url and without Base64', () => {
    // The wanted document is second in the list, so it has to be found by its upload_type and not
    // by its position.
    const values = initialRegistrationValues('edit', 'identity_card_photo', { documents: [photo, ktp] }, {}, 'id');
    expect(values.id_card_file).toEqual({ ...ktp, uri: ktp.url });
    expect(values.id_card_file?.base64).toBeUndefined();
  });

  it('sends each step its own fields, in order, with the language last', () => {
    // Every field is filled, both photos included, so any value leaking from one step into
    // another's list would show up.
    const values = {
      ...emptyRegistrationValues(),
      name: 'Citra',
      email: 'c@kalvor.test',
      id_card_number: '317',
      phone_number: '0811',
      address: 'Jl. A',
      domicile_address: 'Jl. B',
      pob: 'Bandung',
      dob: '1/5/90',
      id_card_file: { uri: 'blob:k', path: 'blob:k', name: 'k.jpg', size: 1, width: 1, height: 1, base64: 'KTP64' },
      selfie_file: { uri: 'blob:s', path: 'blob:s', name: 's.jpg', size: 1, width: 1, height: 1, base64: 'SELFIE64' },
    };
    // toEqual on an array of pairs also checks the order. The leading 0 of "0811" gives way to the
    // dial code, which makes "62811".
    expect(registrationFieldList('personal_data', values, 'id', 'id')).toEqual([
      ['name', 'Citra'],
      ['email', 'c@kalvor.test'],
      ['nik', '317'],
      ['phone_number', '62811'],
      ['address', 'Jl. A'],
      ['domicile_address', 'Jl. B'],
      ['place_of_birth', 'Bandung'],
      ['date_of_birth', '1/5/90'],
      ['language', 'id'],
    ]);
    expect(registrationFieldList('identity_card_photo', values, 'id', 'en')).toEqual([
      ['ktp', 'KTP64'],
      ['language', 'en'],
    ]);
    expect(registrationFieldList('selfie_photo', values, 'id', 'en')).toEqual([
      ['photo', 'SELFIE64'],
      ['language', 'en'],
    ]);
  });

  it('validates only the step keys: presence wins, the phone and e-mail have their rules, the birth date none', () => {
    // The number "0811 22-33" passes with its space and hyphen, and "abc" passes as an id card
    // number, so only the e-mail and the blank domicile address are reported.
    const values = {
      ...emptyRegistrationValues(),
      name: 'Citra',
      id_card_number: 'abc',
      phone_number: '0811 22-33',
      email: 'citra@kalvor.t',
      address: 'Jl. A',
      pob: 'Bandung',
      dob: '1/5/90',
    };
    expect(registrationValidation(stepFields(values, 'personal_data'))).toEqual({
      email: 'Invalid email',
      domicile_address: 'This field is required',
    });
    expect(registrationValidation(stepFields({ ...values, phone_number: '0811x' }, 'personal_data')).phone_number).toBe(
      'Invalid phone number',
    );
    // The same values still hold a bad e-mail, but the selfie step does not look at it.
    expect(registrationValidation(stepFields(values, 'selfie_photo'))).toEqual({
      selfie_file: 'This field is required',
    });
  });
});

describe('approval answers', () => {
  it.each([
    { answer: 'pending', type: 'danger', logout: false, text: /has not\u00a0been approved/ },
    { answer: 'rejected', type: 'danger', logout: true, text: /is rejected/ },
    { answer: 'approved', type: 'success', logout: true, text: /successfully approved/ },
    { answer: 'something else', type: 'success', logout: true, text: /successfully approved/ },
    { answer: '', type: 'success', logout: true, text: /successfully approved/ },
    { answer: null, type: 'success', logout: true, text: /successfully approved/ },
  ])('$answer', ({ answer, type, logout, text }) => {
    const outcome = approvalOutcome(answer, t);
    expect(outcome).toMatchObject({ type, logout });
    expect(outcome.message).toMatch(text);
  });
});

describe('the back office reads a typed birth date', () => {
  // The day comes first, so "5.12.05" is 5 December 2005. Hyphens, slashes and dots all separate,
  // 90 becomes 1990 and 05 becomes 2005, and text that is no date is stored unchanged.
  it.each([
    ['01-05-1990', '1990-05-01T00:00:00.000Z'],
    ['1/5/90', '1990-05-01T00:00:00.000Z'],
    ['5.12.05', '2005-12-05T00:00:00.000Z'],
    ['sometime', 'sometime'],
  ])('%s', (typed, stored) => {
    expect(parseBirthDate(typed)).toBe(stored);
  });
});
