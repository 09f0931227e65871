/*
 * Wraps the registration form in a titled screen and posts its body to the back office. The add
 * and edit screens differ in the mode they pass, which selects the callback, the test id, the log
 * names and whether stored data is filled in. After a successful post the checklist is told to
 * reload and the screen goes back; a refusal or failure shows a message and leaves the form open
 * with its input.
 */
import React, { useState } from 'react';
import { postCreateRegistration, errorHandler } from '../../core/client/interceptors';
import { errorLogging } from '../../core/errors';
import { SENTRY_PAGE_NAME_KEY } from '../../core/config';
import { showFlash } from '../../core/flash';
import { refusalText } from '../refusalText';
import type { Translations } from '../../core/translations';
import { useAppTranslations } from '../../core/translations';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { RegistrationForm, type RegistrationSubmit } from './RegistrationForm';
import type { AgentApplication, AgentRegistrationData, RegistrationType } from './types';
import type { ScreenProps } from '../../core/navigation/types';

export type RegistrationStepParams = {
  registration_type: RegistrationType;
  refetchRegistrationData?: () => unknown;
  translationStrings?: TranslationStrings;
  registrationData?: AgentRegistrationData | null;
  applicationData?: AgentApplication | null;
};

type Props = ScreenProps<'RegistrationAdd', 'navigate' | 'dispatch' | 'goBack'>;

/**
 * The source names the screen in its test id and in error logs; the page is the label logged
 * beside it.
 */
const MODES = {
  add: { source: 'RegistrationAdd', page: 'Add Registration' },
  edit: { source: 'RegistrationEdit', page: 'Edit Registration' },
} as const;

const REGISTRATION_POST = '/requestagent/agent-registration';

/**
 * The fields are unknown because the answer comes from outside; post tests them for presence, and
 * refusalText copes with the different shapes of errors.
 */
type Answer = { data?: unknown; errors?: unknown; message?: unknown } | null | undefined;

/**
 * The selfie title is the fall-through, so a new registration type would get it unless it has its
 * own branch.
 */
function stepTitle(texts: TranslationStrings, step: RegistrationType): string {
  if (step === 'identity_card_photo') return textIn(texts, 'title.idCardPhoto');
  if (step === 'personal_data') return textIn(texts, 'title.personalData');
  return textIn(texts, 'title.selfiePhoto');
}

// The caller hands the store's text tables, which are empty before a language is set.
const isFullTable = (table: RegistrationStepParams['translationStrings']): table is Translations =>
  !!table && 'title' in table;

/** One registration step, added or edited; both post the same multipart form. */
function RegistrationStepScreen({ route, navigation, mode }: Props & { mode: 'add' | 'edit' }) {
  const current = useAppTranslations();
  const params = route.params;
  // An empty table from the caller has no 'title' key, so the app's current texts are used
  // instead.
  const texts = isFullTable(params.translationStrings) ? params.translationStrings : current;
  const [isLoading, setIsLoading] = useState(false);

  const post: RegistrationSubmit = async (body, options) => {
    try {
      const response = await postCreateRegistration(body, options);
      const answer = response?.data as Answer;
      // The form raised the busy flag before calling; it is lowered on both the answer and the
      // failure path so the user can submit again.
      setIsLoading(false);
      // Data is tested first, so an answer carrying both data and errors counts as saved.
      if (answer?.data) {
        // The reload is started but not waited for: the user returns to the checklist at once and
        // the steps update when the answer arrives.
        void params.refetchRegistrationData?.();
        navigation.goBack();
      } else if (answer?.errors) {
        // A record such as { name: ['required'], nik: ['too short'] } is flashed as two lines.
        showFlash(refusalText(answer.errors), 'danger', 5000);
      }
    } catch (failure) {
      setIsLoading(false);
      // The handler's own text is preferred; the general message is used when it gives null or
      // undefined.
      showFlash(errorHandler(failure) ?? textIn(texts, 'messages.error.saveLoadDataFailed'), 'danger', 5000);
      void errorLogging(
        MODES[mode].source,
        REGISTRATION_POST,
        '-',
        failure,
        {},
        SENTRY_PAGE_NAME_KEY,
        MODES[mode].page,
      );
    }
  };

  // The stored registration is passed in edit mode only, so adding does not start from it, while
  // the application data goes to both. Only the callback of the current mode is set, matching the
  // form's own choice by type.
  return (
    <ScreenContainer testID={`screen-${MODES[mode].source}`}>
      <PageHeader label={stepTitle(texts, params.registration_type)} />
      <RegistrationForm
        type={mode}
        registrationType={params.registration_type}
        onSubmitAddRegistration={mode === 'add' ? (body, options) => void post(body, options) : undefined}
        onSubmitEditRegistration={mode === 'edit' ? (body, options) => void post(body, options) : undefined}
        onUnchanged={() => navigation.goBack()}
        translationStrings={texts}
        isLoading={isLoading}
        setIsLoading={setIsLoading}
        registrationData={mode === 'edit' ? params.registrationData : undefined}
        applicationData={params.applicationData}
        navigation={navigation}
      />
    </ScreenContainer>
  );
}

export function RegistrationAdd(props: Props) {
  return <RegistrationStepScreen {...props} mode="add" />;
}

export function RegistrationEdit(props: Props) {
  return <RegistrationStepScreen {...props} mode="edit" />;
}
