import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useMutation } from '../../request';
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

type Step<A, V, F extends keyof A & string> = {
  /** The step's mutation; its answer's `field` says whether the server accepted. */
  document: TypedDocumentNode<A, V>;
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
export function useRecoveryStep<A, V extends OperationVariables, F extends keyof A & string>({
  document,
  field,
  source,
  pageLabel,
}: Step<A, V, F>) {
  const dispatch = useAppDispatch();
  const text = useT();
  const language = useLanguage();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const [mutate] = useMutation(document, { report: { source, pageLabel }, fetchPolicy: 'no-cache' });

  /** `variables` gives nothing when the inputs are not fit to send: the overlay goes and nothing is sent. */
  const submit = async (variables: () => V | null, next: () => void) => {
    showBusy(dispatch);
    const asked = variables();
    if (!asked) {
      hideBusy(dispatch);
      return;
    }
    const result = await mutate(asked);
    hideBusy(dispatch);
    if (result?.data?.[field]) next();
  };

  return {
    text,
    language,
    country,
    submit: (variables: () => V | null, next: () => void) => void submit(variables, next),
  };
}
