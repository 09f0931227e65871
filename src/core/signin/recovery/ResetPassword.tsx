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
  const { texts, country, submit } = useRecoveryStep({
    document: QUERYRESET,
    field: 'userResetPassword',
    source: 'ResetPassword',
    pageLabel: 'Forgot Password - New Password',
  });
  const { email = '', phone_number: phone = '', token = '', verificationMethod: method = 'email' } = route.params ?? {};
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const variables = () => ({
    token,
    password,
    confirm_password: confirmPassword,
    ...contactVariables({ method, email, phone, country }),
    language: texts._language,
  });
  const done = () => {
    // Back past the three recovery steps to Login.
    navigation.dispatch(StackActions.pop(3));
    showFlash(texts.messages.success.changePasswordLogin, 'success', 3000);
  };

  // English has no placeholders for these two fields.
  const placeholders = texts.form.placeholder as { newPassword?: string; confirmPassword?: string };

  return (
    <RecoveryLayout
      testID="screen-ResetPassword"
      title={texts.title.newPassword}
      description={texts.description.createNewPassword}
      buttonLabel={texts.buttonLabel.saveNewPassword}
      onSubmit={() => submit(variables, done)}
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
