/*
 * Sends the typed code with the contact found in the route params, and opens ResetPassword once
 * the answer is true. The contact and the code travel on as params, because the new-password
 * request has to carry both again. A refused or false answer leaves the user here with the text
 * still in the field.
 */
import React, { useState } from 'react';
import { FormTextInput } from '../../../ui/inputs';
import { QUERYVALIDATEOTP } from '../documents';
import { RecoveryLayout } from './RecoveryLayout';
import { useRecoveryStep, type RecoveryScreenProps } from './useRecoveryStep';
import { contactVariables, formatPhone } from './variables';

/** Step 2: the code the server sent; it is not checked on the device. */
export default function ForgotPasswordOTP({ navigation, route }: RecoveryScreenProps<'ForgotPasswordOTP'>) {
  const { text, language, country, submit } = useRecoveryStep({
    document: QUERYVALIDATEOTP,
    field: 'userValidateForgotPasswordToken',
    source: 'ForgotPasswordOTP',
    pageLabel: 'Forgot Password - OTP',
  });
  const { phone_number: phone = '', email = '', verificationMethod: method = 'email' } = route.params ?? {};
  const [code, setCode] = useState('');

  // Only 'email' gets the e-mail wording; another method is described by phone number, the same
  // split contactVariables makes for the request.
  const description =
    method === 'email'
      ? `${text('description.enterOtpCodeSentToEmail')} ${email}.`
      : `${text('description.enterOtpCodeSentToPhoneNumber')} +${formatPhone(phone, country)}`;

  // Both callbacks close over the same render, so ResetPassword receives the code that was sent
  // even if the field changes while the request runs.
  return (
    <RecoveryLayout
      testID="screen-ForgotPasswordOTP"
      title={text('title.otpCode')}
      description={description}
      buttonLabel={text('buttonLabel.confirm')}
      onSubmit={() =>
        submit(
          () => ({ token: code, ...contactVariables({ method, email, phone, country }), language: language }),
          () =>
            navigation.navigate('ResetPassword', {
              email,
              phone_number: phone,
              token: code,
              verificationMethod: method,
            }),
        )
      }
    >
      <FormTextInput
        title={text('title.otpCode')}
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        placeholder={text('title.otpCode')}
        testID="recovery-otp"
      />
    </RecoveryLayout>
  );
}
