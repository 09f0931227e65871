import React, { useState } from 'react';
import { FormTextInput } from '../../../ui/inputs';
import { useSafeMutation } from '../../client';
import { SENTRY_PAGE_NAME_KEY } from '../../config';
import { errorLogging, showMutationError } from '../../errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideBusy, showBusy } from '../busy';
import { QUERYVALIDATEOTP } from '../documents';
import type { SignInNavigation } from '../navigation';
import { useTexts } from '../useTexts';
import { RecoveryLayout } from './RecoveryLayout';
import { contactVariables, formatPhone, type VerificationMethod } from './variables';

type Params = { phone_number: string; email: string; verificationMethod: VerificationMethod };

/** Step 2: the code the server sent; it is not checked on the device. */
export default function ForgotPasswordOTP({
  navigation,
  route,
}: {
  navigation: SignInNavigation;
  route: { params?: Params };
}) {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const { phone_number: phone = '', email = '', verificationMethod: method = 'email' } = route.params ?? {};
  const [code, setCode] = useState('');
  const [validateCode] = useSafeMutation<{ userValidateForgotPasswordToken: unknown }>(QUERYVALIDATEOTP, {
    fetchPolicy: 'no-cache',
  });

  const description =
    method === 'email'
      ? `${texts.description.enterOtpCodeSentToEmail} ${email}.`
      : `${texts.description.enterOtpCodeSentToPhoneNumber} +${formatPhone(phone, country)}`;

  const submit = async () => {
    showBusy(dispatch);
    const result = await validateCode({
      variables: { token: code, ...contactVariables({ method, email, phone, country }), language: texts._language },
      onError: (error) => {
        void errorLogging(
          'ForgotPasswordOTP',
          'userValidateForgotPasswordToken',
          '-',
          error,
          {},
          SENTRY_PAGE_NAME_KEY,
          'Forgot Password - OTP',
        );
        hideBusy(dispatch);
        showMutationError(error);
      },
    });
    if (!result.data) return;
    hideBusy(dispatch);
    if (result.data.userValidateForgotPasswordToken) {
      navigation.navigate('ResetPassword', { email, phone_number: phone, token: code, verificationMethod: method });
    }
  };

  return (
    <RecoveryLayout
      testID="screen-ForgotPasswordOTP"
      title={texts.title.otpCode}
      description={description}
      buttonLabel={texts.buttonLabel.confirm}
      onSubmit={() => void submit()}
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
