import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Translations } from '../../core/translations';
import { PhonePrefix, phonePlaceholder } from '../../core/signin/PhonePrefix';
import { FormTextInput } from '../../ui/inputs';
import { Button } from '../../ui/Button';
import { ImageView } from '../../ui/ImageView';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { images } from '../../ui/images';
import { theme } from '../../ui/theme';
import { fieldStyles } from '../../ui/inputs/fieldStyles';
import { sharedStyles } from '../../ui/sheets/sharedStyles';
import type { RegistrationErrors } from './fields';
import type { RegistrationFormValues } from './types';

const { colors, fonts, sizes } = theme;

export type TextKey = Exclude<keyof RegistrationFormValues, 'id_card_file' | 'selfie_file'>;

type StepProps = {
  texts: Translations;
  values: RegistrationFormValues;
  errors: RegistrationErrors;
  isLoading: boolean;
  onSubmit: () => void;
};

/** The personal-data step: contact fields, then the fields as the identity card shows them. */
export function PersonalDataStep({
  texts,
  values,
  errors,
  isLoading,
  onSubmit,
  country,
  onChange,
}: StepProps & { country?: string; onChange: (key: TextKey) => (value: string) => void }) {
  const input = (key: TextKey, title: string, placeholder: string, extra: Record<string, unknown> = {}) => (
    <FormTextInput
      testID={`registration-${key}`}
      title={title}
      required
      value={values[key]}
      onChangeText={onChange(key)}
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
          onPress={onSubmit}
          disabled={isLoading}
          loading={isLoading}
          style={styles.continue}
        />
      </View>
    </ScrollView>
  );
}

/** A photo step: the figure until a photo is taken, then the photo with a retake link. */
export function PhotoStep({
  texts,
  values,
  errors,
  isLoading,
  onSubmit,
  isSelfie,
  onOpenCamera,
}: StepProps & { isSelfie: boolean; onOpenCamera: () => void }) {
  const photoKey = isSelfie ? 'selfie_file' : 'id_card_file';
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
            <Touchable testID="registration-retake" onPress={onOpenCamera} disabled={isLoading}>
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
          onPress={photo ? onSubmit : onOpenCamera}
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
