import type { Texts } from '../../shared/texts';
import type { AgentRegistrationData, RegistrationDocument, RegistrationStep } from './types';

/** The eight personal fields: every one must be present (an empty text counts) for the step to be done. */
export const PERSONAL_FIELDS = [
  'name',
  'nik',
  'email',
  'phone_number',
  'address',
  'domicile_address',
  'place_of_birth',
  'date_of_birth',
] as const;

/** The three steps of the checklist, none complete yet. */
export function buildSteps(text: Texts): RegistrationStep[] {
  return [
    {
      id: 1,
      value: 'identity_card_photo',
      title: text('title.idCardPhoto'),
      description: text('description.registrationIdCard'),
      isComplete: false,
    },
    {
      id: 2,
      value: 'personal_data',
      title: text('title.personalData'),
      description: text('description.registrationPersonalData'),
      isComplete: false,
    },
    {
      id: 3,
      value: 'selfie_photo',
      title: text('title.selfiePhoto'),
      description: text('description.registrationSelfie'),
      isComplete: false,
    },
  ];
}

export const hasFields = (record: object | null | undefined): record is object =>
  record !== null && record !== undefined && Object.keys(record).length > 0;

export function documentOf(
  registration: AgentRegistrationData | null | undefined,
  uploadType: 'ktp' | 'photo',
): RegistrationDocument | undefined {
  return (registration?.documents ?? []).find((doc): doc is RegistrationDocument => doc?.upload_type === uploadType);
}

/** The steps with their completion by the record; a record that is null or has no fields changes nothing. */
export function completeSteps(
  steps: RegistrationStep[],
  registration: AgentRegistrationData | null | undefined,
): RegistrationStep[] {
  if (!hasFields(registration)) return steps;
  const done: Record<RegistrationStep['value'], boolean> = {
    identity_card_photo: documentOf(registration, 'ktp') !== undefined,
    personal_data: PERSONAL_FIELDS.every((key) => registration[key] !== null && registration[key] !== undefined),
    selfie_photo: documentOf(registration, 'photo') !== undefined,
  };
  return steps.map((step) => ({ ...step, isComplete: done[step.value] }));
}
