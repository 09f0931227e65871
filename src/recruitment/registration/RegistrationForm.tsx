import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import type { Translations } from '../../core/translations';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { registrationValidation } from '../../core/signin/validation';
import { PhonePrefix, phonePlaceholder } from '../../core/signin/PhonePrefix';
import { checkCameraPermissions } from '../../core/permissions';
import { showFlash } from '../../core/flash';
import { FormTextInput } from '../../ui/inputs';
import { Button } from '../../ui/Button';
import { ImageView } from '../../ui/ImageView';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { fieldStyles } from '../../ui/inputs/fieldStyles';
import { sharedStyles } from '../../ui/sheets/sharedStyles';
import type { CapturedPhoto } from '../../taskform/photo/CameraScreen';
import {
  emptyRegistrationErrors,
  emptyRegistrationValues,
  initialRegistrationValues,
  MULTIPART_OPTIONS,
  registrationBody,
  registrationFieldList,
  stepFields,
  type RegistrationErrors,
} from './fields';
import type { AgentApplication, AgentRegistrationData, RegistrationFormValues, RegistrationType } from './types';

const { colors, fonts, sizes } = theme;

export type RegistrationSubmit = (body: FormData, options: typeof MULTIPART_OPTIONS) => void;

export type RegistrationFormProps = {
  type: 'add' | 'edit';
  registrationType: RegistrationType;
  onSubmitAddRegistration?: RegistrationSubmit;
  onSubmitEditRegistration?: RegistrationSubmit;
  /** A photo step opened for editing and left with its stored photo: nothing new to send. */
  onUnchanged?: () => void;
  translationStrings: Translations;
  isLoading: boolean;
  setIsLoading: (busy: boolean) => void;
  registrationData?: AgentRegistrationData | null;
  applicationData?: AgentApplication | null;
  navigation: NavigationLike;
};

type TextKey = Exclude<keyof RegistrationFormValues, 'id_card_file' | 'selfie_file'>;

/** One registration step: the personal-data fields, or the identity-card or selfie photo. */
export function RegistrationForm({
  type,
  registrationType,
  onSubmitAddRegistration,
  onSubmitEditRegistration,
  onUnchanged,
  translationStrings: texts,
  isLoading,
  setIsLoading,
  registrationData,
  applicationData,
  navigation,
}: RegistrationFormProps) {
  const country = useAppSelector((state) => state.auth.workspace?.country);
  const [values, setValues] = useState<RegistrationFormValues>(() =>
    initialRegistrationValues(type, registrationType, registrationData, applicationData, country),
  );
  const [errors, setErrors] = useState<RegistrationErrors>(emptyRegistrationErrors);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      setValues(emptyRegistrationValues());
      setErrors(emptyRegistrationErrors());
    };
  }, []);

  const change = (key: TextKey) => (value: string) => {
    setValues((current) => ({ ...current, [key]: value }));
    setErrors((current) => ({ ...current, [key]: '' }));
  };

  const isSelfie = registrationType === 'selfie_photo';
  const photoKey = isSelfie ? 'selfie_file' : 'id_card_file';

  const openCamera = async () => {
    const allowed = await checkCameraPermissions();
    if (allowed !== true) {
      showFlash(texts.messages.error.cameraPermission, 'danger');
      return;
    }
    navigation.navigate('RegistrationCamera', {
      type: isSelfie ? 'selfie' : 'id_card',
      submit: (photo: CapturedPhoto) => {
        if (!live.current) return;
        setValues((current) => ({ ...current, [photoKey]: photo }));
        setErrors((current) => ({ ...current, [photoKey]: '' }));
      },
    });
  };

  const submit = () => {
    setIsLoading(true);
    const messages = registrationValidation(stepFields(values, registrationType));
    if (Object.keys(messages).length > 0) {
      setErrors({ ...emptyRegistrationErrors(), ...messages });
      setIsLoading(false);
      return;
    }
    setErrors(emptyRegistrationErrors());
    if (registrationType !== 'personal_data' && values[photoKey]?.base64 === undefined) {
      setIsLoading(false);
      onUnchanged?.();
      return;
    }
    const body = registrationBody(registrationFieldList(registrationType, values, country, texts._language));
    if (type === 'edit') onSubmitEditRegistration?.(body, MULTIPART_OPTIONS);
    else onSubmitAddRegistration?.(body, MULTIPART_OPTIONS);
  };

  if (registrationType === 'personal_data') {
    const input = (key: TextKey, title: string, placeholder: string, extra: Record<string, unknown> = {}) => (
      <FormTextInput
        testID={`registration-${key}`}
        title={title}
        required
        value={values[key]}
        onChangeText={change(key)}
        placeholder={placeholder}
        error={errors[key]}
        autoCapitalize="none"
        {...extra}
      />
    );
    return (
      <ScrollView testID="registration-form" contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.lead}>{texts.description.fillInPersonalData}</Text>
          {input('phone_number', texts.title.phoneNumber, phonePlaceholder(country), {
            number: true,
            disabled: true,
            isPhoneInput: true,
            prependContent: <PhonePrefix country={country} />,
          })}
          {input('email', texts.title.email, texts.form.placeholder.email, {
            keyboardType: 'email-address',
            disabled: true,
          })}
          {input('domicile_address', texts.title.domicileAddress, texts.form.placeholder.domicileAddress)}
        </View>
        <View style={styles.thickDivider} />
        <View style={styles.section}>
          <Text style={styles.lead}>{texts.description.matchIdCard}</Text>
          {input('id_card_number', texts.title.idCardNumber, texts.form.placeholder.idCardNumber, {
            keyboardType: 'number-pad',
          })}
          {input('name', texts.title.nameBasedOnIdCard, texts.form.placeholder.name)}
          {input('pob', texts.title.placeOfBirth, texts.form.placeholder.placeOfBirth)}
          {input('dob', texts.title.dateOfBirth, 'DD-MM-YYYY')}
          {input('address', texts.title.address, texts.form.placeholder.addressBasedOnIdCard)}
          <Button
            testID="registration-continue"
            text={texts.buttonLabel.continue}
            onPress={submit}
            disabled={isLoading}
            loading={isLoading}
            style={styles.continue}
          />
        </View>
      </ScrollView>
    );
  }

  const photo = values[photoKey];
  const width = sizes.DEVICE_WIDTH;
  return (
    <View style={styles.photoRoot} testID="registration-form">
      <ScrollView contentContainerStyle={styles.photoContent}>
        <Text style={styles.photoTitle}>{isSelfie ? texts.title.pleaseTakeSelfie : texts.title.pleaseTakeIdCard}</Text>
        <Text style={styles.photoHint}>
          {isSelfie ? texts.description.checkYourSelfie : texts.description.checkIdCardPhoto}
        </Text>
        {photo ? (
          <>
            {isSelfie ? (
              <ImageView
                testID="registration-photo"
                source={photo.uri}
                width={width - 32}
                height={0.8 * width}
                mode="contain"
              />
            ) : (
              <View style={styles.cardBox}>
                <ImageView
                  testID="registration-photo"
                  source={photo.uri}
                  width={width - 34}
                  height={width / 2}
                  mode="cover"
                />
              </View>
            )}
            <Touchable testID="registration-retake" onPress={() => void openCamera()} disabled={isLoading}>
              <Text style={styles.retake}>
                {isSelfie ? texts.buttonLabel.retakeSelfie : texts.buttonLabel.retakePhoto}
              </Text>
            </Touchable>
          </>
        ) : (
          <ImageView
            testID="registration-figure"
            uri={false}
            source={isSelfie ? images.figure.selfie : images.figure.idCard}
            width={isSelfie ? 0.4 * width : width - 32}
            height={0.4 * width}
            mode="contain"
          />
        )}
        {errors[photoKey] ? <Text style={fieldStyles.errorToken}>{errors[photoKey]}</Text> : null}
      </ScrollView>
      <View style={sharedStyles.buttonWrapperStickToBottom}>
        <Button
          testID="registration-continue"
          text={
            photo ? texts.buttonLabel.continue : isSelfie ? texts.buttonLabel.takeSelfie : texts.buttonLabel.takePhoto
          }
          onPress={photo ? submit : () => void openCamera()}
          disabled={isLoading}
          loading={isLoading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  section: { paddingHorizontal: 16, paddingTop: 8 },
  lead: {
    fontSize: fonts.FONT_SIZE_SMALL,
    color: colors.NEUTRAL_70,
    marginBottom: 12,
    fontWeight: '500',
  },
  thickDivider: { height: 8, backgroundColor: colors.NEUTRAL_20, marginVertical: 12 },
  continue: { marginTop: 16 },
  photoRoot: { flex: 1 },
  photoContent: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  photoTitle: {
    fontSize: fonts.FONT_SIZE_TITLE,
    fontWeight: '600',
    color: colors.NEUTRAL_100,
    textAlign: 'center',
  },
  photoHint: {
    fontSize: fonts.FONT_SIZE_SMALL,
    color: colors.NEUTRAL_70,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  cardBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_30,
    borderRadius: 8,
    overflow: 'hidden',
  },
  retake: { color: colors.primary, fontWeight: '600', marginTop: 16, fontSize: fonts.FONT_SIZE_SMALL },
});

export default RegistrationForm;
