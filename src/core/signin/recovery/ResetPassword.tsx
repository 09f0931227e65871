import React, { useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { PasswordInput } from '../../../ui/inputs';
import { useSafeMutation } from '../../client';
import { SENTRY_PAGE_NAME_KEY } from '../../config';
import { errorLogging, showMutationError } from '../../errors';
import { showFlash } from '../../flash';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideBusy, showBusy } from '../busy';
import { QUERYRESET } from '../documents';
import type { SignInNavigation } from '../navigation';
import { useTexts } from '../useTexts';
import { RecoveryLayout } from './RecoveryLayout';
import { contactVariables, type VerificationMethod } from './variables';

type Params = { email: string; phone_number: string; token: string; verificationMethod: VerificationMethod };

/** Step 3: the new password, twice; the server decides whether it is acceptable. */
export default function ResetPassword({
  navigation,
  route,
}: {
  navigation: SignInNavigation;
  route: { params?: Params };
}) {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const { email = '', phone_number: phone = '', token = '', verificationMethod: method = 'email' } =
    route.params ?? {};
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [resetPassword] = useSafeMutation<{ userResetPassword: unknown }>(QUERYRESET, { fetchPolicy: 'no-cache' });

  const submit = async () => {
    showBusy(dispatch);
    const result = await resetPassword({
      variables: {
        token,
        password,
        confirm_password: confirmPassword,
        ...contactVariables({ method, email, phone, country }),
        language: texts._language,
      },
      onError: (error) => {
        void errorLogging(
          'ResetPassword',
          'userResetPassword',
          '-',
          error,
          {},
          SENTRY_PAGE_NAME_KEY,
          'Forgot Password - New Password',
        );
        hideBusy(dispatch);
        showMutationError(error);
      },
    });
    if (!result.data) return;
    hideBusy(dispatch);
    if (result.data.userResetPassword) {
      // Back past the three recovery steps to Login.
      navigation.dispatch(StackActions.pop(3));
      showFlash(texts.messages.success.changePasswordLogin, 'success', 3000);
    }
  };

  // English has no placeholders for these two fields.
  const placeholders = texts.form.placeholder as { newPassword?: string; confirmPassword?: string };

  return (
    <RecoveryLayout
      testID="screen-ResetPassword"
      title={texts.title.newPassword}
      description={texts.description.createNewPassword}
      buttonLabel={texts.buttonLabel.saveNewPassword}
      onSubmit={() => void submit()}
    >
      <PasswordInput
        title={texts.title.newPassword}
        value={password}
        onChangeText={setPassword}
        placeholder={placeholders.newPassword}
        testID="recovery-new-password"
      />
      <PasswordInput
        title={texts.title.confirmPassword}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        placeholder={placeholders.confirmPassword}
        testID="recovery-confirm-password"
      />
    </RecoveryLayout>
  );
}
