import { translations } from '../translations';

/** A form field's key -> the message shown under that field; empty when the form is valid. */
export type FieldErrors = Record<string, string>;

type Fields = Record<string, unknown>;

const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,8}$/i;
const PHONE = /^[\d\s\-./]*$/;

export const isEmail = (text: string): boolean => EMAIL.test(text);

/** Digits, blanks, "-", "." and "/" only; the empty text passes. */
export const isPhone = (text: string): boolean => PHONE.test(text);

const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === false || value === 0;

function validate(fields: Fields, phoneKey: string | null, checkEmail: boolean): FieldErrors {
  const { validation } = translations.form;
  const errors: FieldErrors = {};
  for (const [key, value] of Object.entries(fields)) {
    if (phoneKey !== null && key === phoneKey && !isPhone(String(value ?? ''))) {
      errors[key] = validation.invalidPhoneNumber;
    }
    if (checkEmail && key === 'email' && !isEmail(String(value ?? ''))) errors[key] = validation.invalidEmail;
    // A missing value is reported as such, never as a bad format.
    if (isMissing(value)) errors[key] = validation.requiredField;
  }
  return errors;
}

/** Sign-in forms: `phone` and `email` are checked for their format, every key for a value. */
export const loginValidation = (fields: Fields): FieldErrors => validate(fields, 'phone', true);

/** As `loginValidation`, with the phone rule on `phone_number`. */
export const registrationValidation = (fields: Fields): FieldErrors => validate(fields, 'phone_number', true);

/** Every key must hold a value. */
export const workspaceValidation = (fields: Fields): FieldErrors => validate(fields, null, false);

export const hasFieldErrors = (errors: FieldErrors): boolean => Object.keys(errors).length > 0;
