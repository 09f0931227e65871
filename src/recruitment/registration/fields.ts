/*
 * Converts registration data between the stored record, the form and the posted body.
 * initialRegistrationValues fills the form from the account and the record, stepFields cuts out
 * the part a step validates, and registrationFieldList followed by registrationBody turns the
 * values into multipart form data. All of them work on the same flat set of values, and the
 * registration type decides which keys matter. Phone numbers lose their dial code on the way in
 * and get it back on the way out.
 */
import { dateTimeFormatter6 } from '../../shared/dates';
import { getCountryCode, phoneFormatter, trimPhoneNumber } from '../../shared/phone';
import { documentOf, hasFields } from './steps';
import type {
  AgentApplication,
  AgentRegistrationData,
  RegistrationFormValues,
  RegistrationType,
  StepPhoto,
} from './types';

/**
 * A function rather than a shared constant, because initialRegistrationValues assigns to the
 * object it gets back.
 */
export const emptyRegistrationValues = (): RegistrationFormValues => ({
  phone_number: '',
  email: '',
  domicile_address: '',
  id_card_number: '',
  name: '',
  pob: '',
  dob: '',
  address: '',
  id_card_file: null,
  selfie_file: null,
});

export type RegistrationErrors = Record<keyof RegistrationFormValues, string>;

/**
 * The keys are derived from the empty values, so a field added there gets its error slot here as
 * well.
 */
export const emptyRegistrationErrors = (): RegistrationErrors =>
  Object.fromEntries(Object.keys(emptyRegistrationValues()).map((key) => [key, ''])) as RegistrationErrors;

/** The keys a step validates and sends. */
export const STEP_KEYS: Record<RegistrationType, (keyof RegistrationFormValues)[]> = {
  personal_data: ['name', 'id_card_number', 'phone_number', 'email', 'address', 'domicile_address', 'pob', 'dob'],
  identity_card_photo: ['id_card_file'],
  selfie_photo: ['selfie_file'],
};

const text = (value: string | null | undefined): string => (value === null || value === undefined ? '' : value);

function storedPhoto(registration: AgentRegistrationData, kind: 'ktp' | 'photo'): StepPhoto | null {
  const doc = documentOf(registration, kind);
  // The server gives every stored file its address; the photo shows it as sent.
  return doc ? { ...doc, uri: doc.url as string } : null;
}

/**
 * The form's first values. The e-mail and the phone always come from the applicant's account; an
 * edit also takes the rest from the stored record (the date of birth as "DD-MM-YYYY" at UTC+7).
 */
export function initialRegistrationValues(
  mode: 'add' | 'edit',
  registrationType: RegistrationType,
  registrationData: AgentRegistrationData | null | undefined,
  applicationData: AgentApplication | null | undefined,
  country: string | undefined,
): RegistrationFormValues {
  const values = emptyRegistrationValues();
  // An edit counts as one only if the record has fields; opened without such a record, the form
  // stays blank, account fields included.
  const editing = mode === 'edit' && hasFields(registrationData);
  if (registrationType === 'personal_data' && (editing || mode === 'add')) {
    values.email = text(applicationData?.email);
    // The form holds the number without its dial code: "639171234567" with country "ph" becomes
    // "9171234567".
    values.phone_number = trimPhoneNumber(text(applicationData?.phone_number), getCountryCode(country));
  }
  if (!editing || !registrationData) return values;
  if (registrationType === 'personal_data') {
    values.name = text(registrationData.name);
    values.id_card_number = text(registrationData.nik);
    values.address = text(registrationData.address);
    values.domicile_address = text(registrationData.domicile_address);
    values.pob = text(registrationData.place_of_birth);
    // A missing date stays an empty string and never reaches the formatter. A stored
    // "1990-05-01T00:00:00.000Z" becomes "01-05-1990".
    values.dob = registrationData.date_of_birth
      ? dateTimeFormatter6(registrationData.date_of_birth, '', 'id', false)
      : '';
  } else if (registrationType === 'identity_card_photo') {
    values.id_card_file = storedPhoto(registrationData, 'ktp');
  } else {
    values.selfie_file = storedPhoto(registrationData, 'photo');
  }
  return values;
}

/** The values of a step's keys, for the validation. */
export function stepFields(
  values: RegistrationFormValues,
  registrationType: RegistrationType,
): Record<string, unknown> {
  return Object.fromEntries(STEP_KEYS[registrationType].map((key) => [key, values[key]]));
}

/** The text fields of one step's post, in the order the back office reads them, `language` last. */
export function registrationFieldList(
  registrationType: RegistrationType,
  values: RegistrationFormValues,
  country: string | undefined,
  language: string,
): [string, string][] {
  // The form's keys differ from the posted names: id_card_number goes out as nik, pob as
  // place_of_birth and dob as date_of_birth. The phone gets its dial code here, so "0811" is sent
  // as "62811" for country "id", while the date goes out exactly as typed.
  let fields: [string, string][];
  if (registrationType === 'personal_data') {
    fields = [
      ['name', values.name],
      ['email', values.email],
      ['nik', values.id_card_number],
      ['phone_number', phoneFormatter(values.phone_number, getCountryCode(country))],
      ['address', values.address],
      ['domicile_address', values.domicile_address],
      ['place_of_birth', values.pob],
      ['date_of_birth', values.dob],
    ];
  } else if (registrationType === 'identity_card_photo') {
    // A photo loaded from the stored record has an address but no Base64 text, so it would be
    // posted as an empty string.
    fields = [['ktp', values.id_card_file?.base64 ?? '']];
  } else {
    fields = [['photo', values.selfie_file?.base64 ?? '']];
  }
  return [...fields, ['language', language]];
}

export function registrationBody(fields: [string, string][]): FormData {
  const body = new FormData();
  // Appending in list order keeps `language` as the last part of the body.
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

export const MULTIPART_OPTIONS = { headers: { 'content-type': 'multipart/form-data' } };
