/*
 * Draws the two looks of a registration step: a scrolling form of personal data, and a photo page
 * with a preview and one main button. Neither keeps state; values, errors and the busy flag come
 * in as props, and changes go back through callbacks to the form that owns them. Texts are looked
 * up in the table handed in, so a step follows the language its screen chose.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { textIn, type TranslationStrings } from '../../shared/texts';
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

/**
 * The two photo keys are left out, so neither the input helper nor onChange can be used for a
 * photo.
 */
export type TextKey = Exclude<keyof RegistrationFormValues, 'id_card_file' | 'selfie_file'>;

/**
 * What both steps share; the personal-data step adds the country and change handler, the photo
 * step the selfie flag and camera callback.
 */
type StepProps = {
  texts: TranslationStrings;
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
  // Builds one required input, with value, error and test id all tied to the key. The extras are
  // spread last, so they can override the defaults, autoCapitalize included. It is called as a
  // plain function: as a component defined inside the render it would be a new type each time, and
  // the inputs would remount and lose focus while typing.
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
  // With "handled", a tap on Continue while the keyboard is open reaches the button instead of
  // just closing the keyboard. Phone number and email are shown disabled, so the user cannot
  // change them here, yet they are part of the same values and can still show an error. The
  // country chooses the phone prefix and placeholder.
  return (
    <ScrollView testID="registration-form" contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <View style={styles.section}>
        <Text style={styles.lead}>{textIn(texts, 'description.fillInPersonalData')}</Text>
        {input('phone_number', textIn(texts, 'title.phoneNumber'), phonePlaceholder(country), {
          number: true,
          disabled: true,
          isPhoneInput: true,
          prependContent: <PhonePrefix country={country} />,
        })}
        {input('email', textIn(texts, 'title.email'), textIn(texts, 'form.placeholder.email'), {
          keyboardType: 'email-address',
          disabled: true,
        })}
        {input(
          'domicile_address',
          textIn(texts, 'title.domicileAddress'),
          textIn(texts, 'form.placeholder.domicileAddress'),
        )}
      </View>
      <View style={styles.thickDivider} />
      <View style={styles.section}>
        <Text style={styles.lead}>{textIn(texts, 'description.matchIdCard')}</Text>
        {input('id_card_number', textIn(texts, 'title.idCardNumber'), textIn(texts, 'form.placeholder.idCardNumber'), {
          keyboardType: 'number-pad',
        })}
        {input('name', textIn(texts, 'title.nameBasedOnIdCard'), textIn(texts, 'form.placeholder.name'))}
        {input('pob', textIn(texts, 'title.placeOfBirth'), textIn(texts, 'form.placeholder.placeOfBirth'))}
        {input('dob', textIn(texts, 'title.dateOfBirth'), 'DD-MM-YYYY')}
        {input('address', textIn(texts, 'title.address'), textIn(texts, 'form.placeholder.addressBasedOnIdCard'))}
        <Button
          testID="registration-continue"
          text={textIn(texts, 'buttonLabel.continue')}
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
  // Must name the same field as the form's own photo key, since that is where the camera's picture
  // is stored and where its error is set.
  const photoKey = isSelfie ? 'selfie_file' : 'id_card_file';
  // Having a photo or not switches the page as a whole: preview with retake link or figure, the
  // button's label, and whether the button submits or opens the camera.
  const photo = values[photoKey];
  // Image sizes derive from the device width. At 360 a selfie is 328 by 288, the 32 being the page
  // padding on both sides; a card is 326 by 180, because its box also has a 1-point border left
  // and right. The placeholder figure is 144 high, and 144 wide for a selfie or 328 for a card.
  const width = sizes.DEVICE_WIDTH;
  // The button wrapper sits outside the scroll view, so it stays in place when the content is
  // taller than the screen. Both the retake link and the button are disabled while a submit is
  // running, which keeps the photo from being replaced during the upload. The error text shows
  // below the preview or the figure alike.
  return (
    <View style={styles.photoRoot} testID="registration-form">
      <ScrollView contentContainerStyle={styles.photoContent}>
        <Text style={styles.photoTitle}>
          {isSelfie ? textIn(texts, 'title.pleaseTakeSelfie') : textIn(texts, 'title.pleaseTakeIdCard')}
        </Text>
        <Text style={styles.photoHint}>
          {isSelfie ? textIn(texts, 'description.checkYourSelfie') : textIn(texts, 'description.checkIdCardPhoto')}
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
                {isSelfie ? textIn(texts, 'buttonLabel.retakeSelfie') : textIn(texts, 'buttonLabel.retakePhoto')}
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
            photo
              ? textIn(texts, 'buttonLabel.continue')
              : isSelfie
                ? textIn(texts, 'buttonLabel.takeSelfie')
                : textIn(texts, 'buttonLabel.takePhoto')
          }
          onPress={photo ? onSubmit : onOpenCamera}
          disabled={isLoading}
          loading={isLoading}
        />
      </View>
    </View>
  );
}

/**
 * The horizontal padding of photoContent and the border of cardBox are counted in the image widths
 * of PhotoStep, so change them together. The box hides its overflow so that the square corners of
 * the photo are cut to its rounded ones.
 */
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
