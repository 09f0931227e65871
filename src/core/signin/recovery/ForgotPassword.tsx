import React, { useState } from 'react';
import { FormTextInput } from '../../../ui/inputs';
import { useSafeMutation } from '../../client';
import { SENTRY_PAGE_NAME_KEY } from '../../config';
import { errorLogging, showMutationError } from '../../errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { hideBusy, showBusy } from '../busy';
import { QUERYREQUEST } from '../documents';
import type { SignInNavigation } from '../navigation';
import { PhonePrefix, phonePlaceholder } from '../PhonePrefix';
import { useTexts } from '../useTexts';
import { isEmail, isPhone, type FieldErrors } from '../validation';
import { RecoveryLayout } from './RecoveryLayout';
import { requestVariables, type VerificationMethod } from './variables';

type Params = { verificationMethod: VerificationMethod };

/** Step 1: the registered e-mail or phone number, to which the server sends a code. */
export default function ForgotPassword({
  navigation,
  route,
}: {
  navigation: SignInNavigation;
  route: { params?: Params };
}) {
  const dispatch = useAppDispatch();
  const texts = useTexts();
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const method = route.params?.verificationMethod ?? 'email';
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [requestCode] = useSafeMutation<{ userRequestForgetPasswordToken: unknown }>(QUERYREQUEST, {
    fetchPolicy: 'no-cache',
  });

  const validate = (): FieldErrors => {
    const { validation } = texts.form;
    if (method === 'phone_number') {
      if (!phone) return { phone_number: validation.requiredField };
      if (!isPhone(phone)) return { phone_number: validation.invalidPhoneNumber };
    } else if (method === 'email') {
      if (!email) return { email: validation.requiredField };
      if (!isEmail(email)) return { email: validation.invalidEmail };
    }
    return {};
  };

  const submit = async () => {
    showBusy(dispatch);
    const found = validate();
    if (Object.keys(found).length > 0) {
      setErrors(found);
      hideBusy(dispatch);
      return;
    }
    setErrors({});
    const result = await requestCode({
      variables: requestVariables({ method, email, phone, country }, texts._language),
      onError: (error) => {
        void errorLogging(
          'ForgotPassword',
          'userRequestForgetPasswordToken',
          '-',
          error,
          {},
          SENTRY_PAGE_NAME_KEY,
          'Forgot Password - Phone Number',
        );
        hideBusy(dispatch);
        showMutationError(error);
      },
    });
    if (!result.data) return;
    hideBusy(dispatch);
    if (result.data.userRequestForgetPasswordToken) {
      navigation.navigate('ForgotPasswordOTP', { phone_number: phone, email, verificationMethod: method });
    }
  };

  return (
    <RecoveryLayout
      testID="screen-ForgotPassword"
      title={texts.title.forgotPassword}
      description={
        method === 'email' ? texts.description.enterRegisteredEmail : texts.description.enterRegisteredPhoneNumber
      }
      buttonLabel={texts.buttonLabel.continue}
      onSubmit={() => void submit()}
    >
      {method === 'email' ? (
        <FormTextInput
          title={texts.title.email}
          required
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          placeholder={texts.form.placeholder.email}
          autoCapitalize="none"
          error={errors.email}
          testID="recovery-email"
        />
      ) : (
        <FormTextInput
          title={texts.title.phoneNumber}
          required
          value={phone}
          onChangeText={setPhone}
          keyboardType="number-pad"
          placeholder={phonePlaceholder(country)}
          error={errors.phone_number}
          isPhoneInput
          prependContent={<PhonePrefix country={country} />}
          testID="recovery-phone"
        />
      )}
    </RecoveryLayout>
  );
}
