/*
 * Asks for the contact that fits the method chosen on the login screen and requests a recovery
 * code for it. The sending is left to submit from useRecoveryStep, which is given two callbacks:
 * one validates the input and builds the variables, the other moves on to ForgotPasswordOTP. The
 * contact and the method travel to that screen as route parameters.
 */
import React, { useState } from 'react';
import { FormTextInput } from '../../../ui/inputs';
import { QUERYREQUEST } from '../documents';
import { PhonePrefix, phonePlaceholder } from '../PhonePrefix';
import { isEmail, isPhone, type FieldErrors } from '../validation';
import { RecoveryLayout } from './RecoveryLayout';
import { useRecoveryStep, type RecoveryScreenProps } from './useRecoveryStep';
import { requestVariables } from './variables';

/** Step 1: the registered e-mail or phone number, to which the server sends a code. */
export default function ForgotPassword({ navigation, route }: RecoveryScreenProps<'ForgotPassword'>) {
  // The field repeats the root field of QUERYREQUEST, so the two have to change together.
  const { text, language, country, submit } = useRecoveryStep({
    document: QUERYREQUEST,
    field: 'userRequestForgetPasswordToken',
    source: 'ForgotPassword',
    pageLabel: 'Forgot Password - Phone Number',
  });
  // Opening the screen without parameters falls back to e-mail.
  const method = route.params?.verificationMethod ?? 'email';
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // A phone error is kept under phone_number here, whereas the login form uses phone. Typing does
  // not clear the errors; the next submit replaces them.
  const [errors, setErrors] = useState<FieldErrors>({});

  // Checks only the field of the current method and returns at most one error. The empty test
  // comes first, so a blank e-mail gives the required-field text and never reaches isEmail.
  const validate = (): FieldErrors => {
    if (method === 'phone_number') {
      if (!phone) return { phone_number: text('form.validation.requiredField') };
      if (!isPhone(phone)) return { phone_number: text('form.validation.invalidPhoneNumber') };
    } else if (method === 'email') {
      if (!email) return { email: text('form.validation.requiredField') };
      if (!isEmail(email)) return { email: text('form.validation.invalidEmail') };
    }
    return {};
  };

  // Setting the result even when it is empty clears the messages of an earlier attempt. Null in
  // place of variables marks input that must not be sent.
  const variables = () => {
    const found = validate();
    setErrors(found);
    if (Object.keys(found).length > 0) return null;
    return requestVariables({ method, email, phone, country }, language);
  };

  // The next screen receives both contacts, and the one that was not asked for is an empty string:
  // with method 'email', phone_number goes along as ''.
  return (
    <RecoveryLayout
      testID="screen-ForgotPassword"
      title={text('title.forgotPassword')}
      description={
        method === 'email' ? text('description.enterRegisteredEmail') : text('description.enterRegisteredPhoneNumber')
      }
      buttonLabel={text('buttonLabel.continue')}
      onSubmit={() =>
        submit(variables, () =>
          navigation.navigate('ForgotPasswordOTP', { phone_number: phone, email, verificationMethod: method }),
        )
      }
    >
      {method === 'email' ? (
        <FormTextInput
          title={text('title.email')}
          required
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          placeholder={text('form.placeholder.email')}
          autoCapitalize="none"
          error={errors.email}
          testID="recovery-email"
        />
      ) : (
        <FormTextInput
          title={text('title.phoneNumber')}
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
