/*
 * Collects the two password entries and sends them with the code and contact handed over by
 * ForgotPasswordOTP. The entries are not compared here; both go out as typed. A true answer
 * removes the recovery screens from the stack and flashes a success message.
 */
import React, { useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { PasswordInput } from '../../../ui/inputs';
import { showFlash } from '../../flash';
import { QUERYRESET } from '../documents';
import { RecoveryLayout } from './RecoveryLayout';
import { useRecoveryStep, type RecoveryScreenProps } from './useRecoveryStep';
import { contactVariables } from './variables';

/** Step 3: the new password, twice; the server decides whether it is acceptable. */
export default function ResetPassword({ navigation, route }: RecoveryScreenProps<'ResetPassword'>) {
  const { text, language, country, submit } = useRecoveryStep({
    document: QUERYRESET,
    field: 'userResetPassword',
    source: 'ResetPassword',
    pageLabel: 'Forgot Password - New Password',
  });
  const { email = '', phone_number: phone = '', token = '', verificationMethod: method = 'email' } = route.params ?? {};
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // Called by submit at press time. It never returns null, so a press leads to a request; by
  // e-mail that holds token, password, confirm_password, email, type 1 and language.
  const variables = () => ({
    token,
    password,
    confirm_password: confirmPassword,
    ...contactVariables({ method, email, phone, country }),
    language: language,
  });
  // Runs only after a true answer. The count relies on the stack being Login, ForgotPassword,
  // ForgotPasswordOTP, ResetPassword; adding or removing a step means changing it.
  const done = () => {
    // Back past the three recovery steps to Login.
    navigation.dispatch(StackActions.pop(3));
    showFlash(text('messages.success.changePasswordLogin'), 'success', 3000);
  };

  return (
    <RecoveryLayout
      testID="screen-ResetPassword"
      title={text('title.newPassword')}
      description={text('description.createNewPassword')}
      buttonLabel={text('buttonLabel.saveNewPassword')}
      onSubmit={() => submit(variables, done)}
    >
      <PasswordInput
        title={text('title.newPassword')}
        value={password}
        onChangeText={setPassword}
        placeholder={text('form.placeholder.newPassword')}
        testID="recovery-new-password"
      />
      <PasswordInput
        title={text('title.confirmPassword')}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        placeholder={text('form.placeholder.confirmPassword')}
        testID="recovery-confirm-password"
      />
    </RecoveryLayout>
  );
}
