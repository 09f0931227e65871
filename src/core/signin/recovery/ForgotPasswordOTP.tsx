import React, { useState } from 'react';
import { FormTextInput } from '../../../ui/inputs';
import { QUERYVALIDATEOTP } from '../documents';
import { RecoveryLayout } from './RecoveryLayout';
import { useRecoveryStep, type RecoveryScreenProps } from './useRecoveryStep';
import { contactVariables, formatPhone } from './variables';

/** Step 2: the code the server sent; it is not checked on the device. */
export default function ForgotPasswordOTP({ navigation, route }: RecoveryScreenProps<'ForgotPasswordOTP'>) {
  const { texts, country, submit } = useRecoveryStep({
    document: QUERYVALIDATEOTP,
    field: 'userValidateForgotPasswordToken',
    source: 'ForgotPasswordOTP',
    pageLabel: 'Forgot Password - OTP',
  });
  const { phone_number: phone = '', email = '', verificationMethod: method = 'email' } = route.params ?? {};
  const [code, setCode] = useState('');

  const description =
    method === 'email'
      ? `${texts.description.enterOtpCodeSentToEmail} ${email}.`
      : `${texts.description.enterOtpCodeSentToPhoneNumber} +${formatPhone(phone, country)}`;

  return (
    <RecoveryLayout
      testID="screen-ForgotPasswordOTP"
      title={texts.title.otpCode}
      description={description}
      buttonLabel={texts.buttonLabel.confirm}
      onSubmit={() =>
        submit(
          () => ({ token: code, ...contactVariables({ method, email, phone, country }), language: texts._language }),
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
        title={texts.title.otpCode}
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        placeholder={texts.title.otpCode}
        testID="recovery-otp"
      />
    </RecoveryLayout>
  );
}
