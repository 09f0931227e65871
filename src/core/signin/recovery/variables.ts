import type { LanguageCode } from '../../translations';
import { getCountryCode, phoneFormatter } from '../../../shared';

export type VerificationMethod = 'email' | 'phone_number' | string;

/** `type` of the recovery requests: 1 for e-mail, 2 for phone number. */
export const EMAIL_TYPE = 1;
export const PHONE_TYPE = 2;

export const formatPhone = (phone: string, country: string | undefined): string =>
  phoneFormatter(phone, getCountryCode(country));

type Contact = { method: VerificationMethod; email: string; phone: string; country: string | undefined };

/** The request step: by phone number no `type` is sent; a method that is neither sends the language alone. */
export function requestVariables({ method, email, phone, country }: Contact, language: LanguageCode) {
  if (method === 'email') return { email, type: EMAIL_TYPE, language };
  if (method === 'phone_number') return { phone_number: formatPhone(phone, country), language };
  return { language };
}

/** What the code and new-password steps add to their own fields. */
export function contactVariables({ method, email, phone, country }: Contact) {
  return method === 'email'
    ? { email, type: EMAIL_TYPE }
    : { phone_number: formatPhone(phone, country), type: PHONE_TYPE };
}
