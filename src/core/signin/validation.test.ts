/*
 * Checks the sign-in validators and the variables built for recovery requests as plain functions,
 * without rendering. The validators return a message per faulty field and take its text from the
 * shared translations object. The expected strings therefore depend on the active language, which
 * is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { translations } from '../translations';
import { isEmail, isPhone, loginValidation, registrationValidation, workspaceValidation } from './validation';
import { contactVariables, requestVariables } from './recovery/variables';

afterEach(() => translations.setLanguage('en'));

describe('isEmail and isPhone', () => {
  // The address ending has limits on both sides: one letter and nine letters fail, while two (id)
  // and four (test) pass. A leading space is not trimmed away.
  it.each([
    ['agent@kalvor.test', true],
    ['AGENT.Name+tag@Kalvor-Mail.co.id', true],
    ['agent@kalvor', false],
    ['agent@kalvor.t', false],
    ['agent@kalvor.abcdefghi', false],
    ['agent@@kalvor.test', false],
    [' agent@kalvor.test', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => expect(isEmail(text)).toBe(expected));

  // Spaces, hyphens, dots and slashes may separate digits, but a plus sign or a letter fails. An
  // empty text passes here, since the required check in the form validators deals with it.
  it.each([
    ['0812-3456 7890', true],
    ['0812.345/678', true],
    ['', true],
    ['0812a345', false],
    ['+62812', false],
  ])('isPhone(%j) is %s', (text, expected) => expect(isPhone(text)).toBe(expected));
});

describe('form validators', () => {
  it('loginValidation: format messages, replaced by the required message for a missing value', () => {
    // The valid password gets no key at all, so an empty object means the form may be sent.
    expect(loginValidation({ email: 'agent@kalvor', phone: '08x', password: 'secret' })).toEqual({
      email: 'Invalid email',
      phone: 'Invalid phone number',
    });
    expect(loginValidation({ email: '', phone: '', password: '' })).toEqual({
      email: 'This field is required',
      phone: 'This field is required',
      password: 'This field is required',
    });
    expect(loginValidation({ email: 'agent@kalvor.test', phone: '0812', password: 'x' })).toEqual({});
  });

  // A key that is present with a falsy value is missing; the single blank in e is not.
  it('counts absent, null, false and 0 as missing', () => {
    expect(Object.keys(workspaceValidation({ a: undefined, b: null, c: false, d: 0, e: ' ', f: 'x' }))).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('registrationValidation checks the phone rule on phone_number, not phone', () => {
    expect(registrationValidation({ phone: 'abc', phone_number: 'abc' })).toEqual({
      phone_number: 'Invalid phone number',
    });
  });

  // No phone key is passed and no phone message comes back: the required check covers only the
  // keys it is given.
  it('reads its messages in the active language', () => {
    translations.setLanguage('id');
    expect(loginValidation({ email: 'x', password: '' })).toEqual({
      email: 'Email tidak valid',
      password: 'Wajib diisi',
    });
  });
});

describe('recovery variables', () => {
  // The phone is in local form with its leading 0, so the dial code replacement shows in the
  // results.
  const contact = (method: string, country?: string) => ({
    method,
    email: 'agent@kalvor.test',
    phone: '081234567890',
    country,
  });

  it('by e-mail carries type 1 and no phone; by phone the request has no type, later steps type 2', () => {
    expect(requestVariables(contact('email'), 'en')).toEqual({ email: 'agent@kalvor.test', type: 1, language: 'en' });
    expect(contactVariables(contact('email'))).toEqual({ email: 'agent@kalvor.test', type: 1 });
    // For id the 0 gives way to 62: 081234567890 becomes 6281234567890.
    expect(requestVariables(contact('phone_number', 'id'), 'id')).toEqual({
      phone_number: '6281234567890',
      language: 'id',
    });
    expect(contactVariables(contact('phone_number', 'id'))).toEqual({ phone_number: '6281234567890', type: 2 });
    expect(requestVariables(contact('other'), 'en')).toEqual({ language: 'en' });
  });

  it('replaces the leading 0 by the workspace country dial code', () => {
    expect(contactVariables(contact('phone_number', 'ph')).phone_number).toBe('6381234567890');
    // Without a country the dial code falls back to 62.
    expect(contactVariables(contact('phone_number')).phone_number).toBe('6281234567890');
  });
});
