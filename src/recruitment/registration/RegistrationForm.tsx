/*
 * Holds the values and errors of one registration step and turns them into a multipart body. The
 * registration type decides between the text fields and a photo step; both are drawn by stateless
 * components that call back here. Submitting validates the step's fields, then hands the body to
 * the add or edit callback. The busy flag belongs to the parent: this form raises it, lowers it
 * when nothing is sent, and leaves it to the parent once a body is handed over.
 */
import React, { useState } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { textIn, type TranslationStrings } from '../../shared/texts';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { registrationValidation } from '../../core/signin/validation';
import { checkCameraPermissions } from '../../core/permissions';
import { showFlash } from '../../core/flash';
import type { CapturedPhoto } from '../../taskform/photo/CameraScreen';
import {
  emptyRegistrationErrors,
  initialRegistrationValues,
  MULTIPART_OPTIONS,
  registrationBody,
  registrationFieldList,
  stepFields,
  type RegistrationErrors,
} from './fields';
import { PersonalDataStep, PhotoStep, type TextKey } from './RegistrationSteps';
import type { AgentApplication, AgentRegistrationData, RegistrationFormValues, RegistrationType } from './types';

export type RegistrationSubmit = (body: FormData, options: typeof MULTIPART_OPTIONS) => void;

export type RegistrationFormProps = {
  type: 'add' | 'edit';
  registrationType: RegistrationType;
  onSubmitAddRegistration?: RegistrationSubmit;
  onSubmitEditRegistration?: RegistrationSubmit;
  /** A photo step opened for editing and left with its stored photo: nothing new to send. */
  onUnchanged?: () => void;
  translationStrings: TranslationStrings;
  isLoading: boolean;
  setIsLoading: (busy: boolean) => void;
  registrationData?: AgentRegistrationData | null;
  applicationData?: AgentApplication | null;
  navigation: NavigationLike;
};

/** One registration step: the personal-data fields, or the identity-card or selfie photo. */
export function RegistrationForm({
  type,
  registrationType,
  onSubmitAddRegistration,
  onSubmitEditRegistration,
  onUnchanged,
  translationStrings: texts,
  isLoading,
  setIsLoading,
  registrationData,
  applicationData,
  navigation,
}: RegistrationFormProps) {
  const country = useAppSelector((state) => state.auth.workspace?.country);
  // Computed on the first render only: registration data or a country that arrives later does not
  // overwrite what the user has entered.
  const [values, setValues] = useState<RegistrationFormValues>(() =>
    initialRegistrationValues(type, registrationType, registrationData, applicationData, country),
  );
  const [errors, setErrors] = useState<RegistrationErrors>(emptyRegistrationErrors);

  // Takes the key first and returns the handler for that input. Typing clears that field's error
  // and leaves the others until the next submit.
  const change = (key: TextKey) => (value: string) => {
    setValues((current) => ({ ...current, [key]: value }));
    setErrors((current) => ({ ...current, [key]: '' }));
  };

  const isSelfie = registrationType === 'selfie_photo';
  // Also 'id_card_file' for personal data, where it goes unused: the check in submit tests the
  // type first.
  const photoKey = isSelfie ? 'selfie_file' : 'id_card_file';

  const openCamera = async () => {
    const allowed = await checkCameraPermissions();
    // Anything other than exactly true counts as a refusal, and the camera is not opened.
    if (allowed !== true) {
      showFlash(textIn(texts, 'messages.error.cameraPermission'), 'danger');
      return;
    }
    navigation.navigate('RegistrationCamera', {
      type: isSelfie ? 'selfie' : 'id_card',
      // Travels to the camera as a route param and runs later, so it updates from the current
      // state and not from the values captured when the camera was opened.
      submit: (photo: CapturedPhoto) => {
        setValues((current) => ({ ...current, [photoKey]: photo }));
        setErrors((current) => ({ ...current, [photoKey]: '' }));
      },
    });
  };

  const submit = () => {
    // Raised before validation, so every early return below has to lower it again or the buttons
    // stay disabled.
    setIsLoading(true);
    const messages = registrationValidation(stepFields(values, registrationType));
    if (Object.keys(messages).length > 0) {
      setErrors({ ...emptyRegistrationErrors(), ...messages });
      setIsLoading(false);
      return;
    }
    setErrors(emptyRegistrationErrors());
    // A photo without base64 is the stored one, not a new capture, so there is nothing to upload
    // and the parent is told instead. This comes after validation, so a missing required photo
    // shows its error first.
    if (registrationType !== 'personal_data' && values[photoKey]?.base64 === undefined) {
      setIsLoading(false);
      onUnchanged?.();
      return;
    }
    const body = registrationBody(registrationFieldList(registrationType, values, country, texts._language ?? ''));
    if (type === 'edit') onSubmitEditRegistration?.(body, MULTIPART_OPTIONS);
    else onSubmitAddRegistration?.(body, MULTIPART_OPTIONS);
  };

  const step = { texts, values, errors, isLoading, onSubmit: submit };
  if (registrationType === 'personal_data') return <PersonalDataStep {...step} country={country} onChange={change} />;
  return <PhotoStep {...step} isSelfie={isSelfie} onOpenCamera={() => void openCamera()} />;
}

export default RegistrationForm;
