import type { DocumentNode } from 'graphql';
import { useSafeMutation } from '../../client';
import { SENTRY_PAGE_NAME_KEY } from '../../config';
import { errorLogging, showMutationError } from '../../errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideBusy, showBusy } from '../busy';
import type { SignInNavigation } from '../navigation';
import type { ScreenProps } from '../../navigation/types';
import { useT, useLanguage } from '../../translations/texts';

/** What every recovery screen is given: its navigation and the parameters of the step before. */
export type RecoveryScreenProps<N extends 'ForgotPassword' | 'ForgotPasswordOTP' | 'ResetPassword'> = ScreenProps<
  N,
  keyof SignInNavigation
>;

type Step<F extends string> = {
  document: DocumentNode;
  /** The answer's root field; a true value lets the user go on. */
  field: F;
  /** The screen's name and page label in the crash log. */
  source: string;
  pageLabel: string;
};

/**
 * One recovery step's request: under the busy overlay, with a refusal or failure reported and
 * flashed, and the next step taken once the server accepts.
 */
export function useRecoveryStep<F extends string>({ document, field, source, pageLabel }: Step<F>) {
  const dispatch = useAppDispatch();
  const text = useT();
  const language = useLanguage();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const [mutate] = useSafeMutation<Record<F, unknown>>(document, { fetchPolicy: 'no-cache' });

  /** `variables` gives nothing when the inputs are not fit to send: the overlay goes and nothing is sent. */
  const submit = async (variables: () => Record<string, unknown> | null, next: () => void) => {
    showBusy(dispatch);
    const asked = variables();
    if (!asked) {
      hideBusy(dispatch);
      return;
    }
    const result = await mutate({
      variables: asked,
      onError: (error) => {
        void errorLogging(source, field, '-', error, {}, SENTRY_PAGE_NAME_KEY, pageLabel);
        hideBusy(dispatch);
        showMutationError(error);
      },
    });
    if (!result.data) return;
    hideBusy(dispatch);
    if (result.data[field]) next();
  };

  return {
    text,
    language,
    country,
    submit: (variables: () => Record<string, unknown> | null, next: () => void) => void submit(variables, next),
  };
}
