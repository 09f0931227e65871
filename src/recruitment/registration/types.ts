import type { CapturedPhoto } from '../../taskform/photo/CameraScreen';

export type RegistrationType = 'identity_card_photo' | 'personal_data' | 'selfie_photo';

/** A stored file of a registration: "ktp" is the identity-card photo, "photo" the selfie. */
export type RegistrationDocument = {
  upload_type: string | null;
  original_name?: string | null;
  file_type?: string | null;
  file_size?: number | null;
  url: string | null;
};

/** The applicant's account; the personal-data step takes the e-mail and the phone from it. */
export type AgentApplication = { id?: string | null; email?: string | null; phone_number?: string | null };

export type AgentRegistrationData = {
  id?: string | null;
  name?: string | null;
  nik?: string | null;
  email?: string | null;
  phone_number?: string | null;
  address?: string | null;
  domicile_address?: string | null;
  place_of_birth?: string | null;
  date_of_birth?: string | null;
  created_at?: string | null;
  documents?: readonly (RegistrationDocument | null)[] | null;
  requestAgent?: {
    id?: string | null;
    group?: { id?: string | null; name?: string | null } | null;
    request_for?: string | null;
  } | null;
  finish_datetime?: string | null;
  __typename?: string;
};

/** A photo of a step: one just taken (with its Base64 text) or the stored document (its address only). */
export type StepPhoto = CapturedPhoto | (RegistrationDocument & { uri: string; base64?: undefined });

export type RegistrationFormValues = {
  phone_number: string;
  email: string;
  domicile_address: string;
  id_card_number: string;
  name: string;
  pob: string;
  dob: string;
  address: string;
  id_card_file: StepPhoto | null;
  selfie_file: StepPhoto | null;
};

export type RegistrationStep = {
  id: number;
  value: RegistrationType;
  title: string;
  description: string;
  isComplete: boolean;
};
