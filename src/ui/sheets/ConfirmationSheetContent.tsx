/*
 * Draws the inside of a confirmation: a title or status icon, a description, an optional notes
 * field and one or two buttons. It holds no state, so the caller owns the form and receives each
 * edit as a new object through `setForm`. The buttons only call the caller's callbacks; hiding the
 * surrounding sheet is left to the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../Text';
import { Button } from '../Button';
import { svgIcons } from '../svgIcons';
import { theme } from '../theme';
import { FormTextArea } from '../inputs/FormTextArea';
import { textIn } from '../../shared/texts';

const { colors, fonts } = theme;

/**
 * The index signature lets a form carry other fields beside `notes`; an edit copies them along
 * unchanged.
 */
export type ConfirmationForm = { notes?: string; [field: string]: unknown };

export type ConfirmationSheetContentProps<F extends ConfirmationForm = ConfirmationForm> = {
  titleText?: string;
  descriptionText?: string;
  /** Laid under the title's style; replaces the description's style entirely. */
  textStyle?: StyleProp<TextStyle>;
  /** A status icon in place of the title. */
  v2?: boolean;
  /**
   * Has a visible effect only with `v2`. An unknown value gets the success icon, yet the icon
   * row's test id still carries the value as given.
   */
  confirmationType?: string;
  /**
   * Opens the input area; without it `textareaInput` has no effect.
   */
  inputContent?: boolean;
  textareaInput?: boolean;
  form?: F;
  /**
   * Receives the whole form, not just the changed field, so the caller can store it as it comes.
   */
  setForm?: (form: F) => void;
  /**
   * The text table searched for the notes placeholder, at `form.placeholder.rejectReason`.
   */
  translationStrings?: unknown;
  submitText?: string;
  onSubmit?: () => void;
  isSubmitBtnGhost?: boolean;
  cancelText?: string;
  onClose?: () => void;
  /**
   * A switch, not a callback: it shows the cancel button, whose press calls `onClose`.
   */
  onCancel?: boolean;
  /**
   * Blocks both buttons, cancel included; the text area stays editable.
   */
  disabled?: boolean;
  testID?: string;
};

/** The status icon of a confirmation type: danger, info, warning (also "confirm"), else success. */
export function confirmationIcon(type: string | undefined) {
  switch (type) {
    case 'danger':
      return svgIcons.icons.danger;
    case 'info':
      return svgIcons.icons.info;
    case 'warning':
    case 'confirm':
      return svgIcons.icons.warning;
    default:
      return svgIcons.icons.success;
  }
}

/** A confirmation panel for a bottom sheet, with an optional reject-reason text area. */
export function ConfirmationSheetContent<F extends ConfirmationForm = ConfirmationForm>({
  titleText,
  descriptionText,
  textStyle,
  v2 = false,
  confirmationType,
  inputContent = false,
  textareaInput = false,
  form,
  setForm,
  translationStrings,
  submitText,
  onSubmit,
  isSubmitBtnGhost = false,
  cancelText,
  onClose,
  onCancel = true,
  disabled = false,
  testID = 'confirmation-sheet',
}: ConfirmationSheetContentProps<F>) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element, not as this
  // variable.
  const Icon = confirmationIcon(confirmationType);
  // With the form `{ notes: '', id: 7 }`, typing "Blurry" calls `setForm` with `{ notes: 'Blurry',
  // id: 7 }` and leaves the old object alone. When no form is given the field shows an empty
  // string, and the spread of undefined adds nothing, so the new form holds only `notes`.
  return (
    <View style={styles.box} testID={testID}>
      {v2 ? (
        <View style={styles.iconRow} testID={`${testID}-icon-${confirmationType ?? 'success'}`}>
          <Icon width={48} height={48} />
        </View>
      ) : (
        <Text style={[textStyle, styles.title]}>{titleText}</Text>
      )}
      <Text style={textStyle ?? styles.description}>{descriptionText}</Text>
      {inputContent ? (
        <View style={styles.input}>
          {textareaInput ? (
            <FormTextArea
              testID={`${testID}-notes`}
              value={form?.notes ?? ''}
              placeholder={textIn(translationStrings, 'form.placeholder.rejectReason')}
              onChangeText={(notes) => setForm?.({ ...(form as F), notes })}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button
          testID={`${testID}-submit`}
          text={submitText}
          ghost={isSubmitBtnGhost}
          disabled={disabled}
          onPress={onSubmit}
          style={styles.button}
        />
        {onCancel ? (
          <Button
            testID={`${testID}-cancel`}
            text={cancelText}
            disabled={disabled}
            onPress={onClose}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, padding: 16, borderRadius: 5 },
  iconRow: { flexDirection: 'row', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 16 },
  description: { textAlign: 'center', marginTop: 16, color: colors.NEUTRAL_70, fontSize: fonts.FONT_SIZE },
  input: { marginTop: 8 },
  buttons: { marginTop: 8 },
  button: { marginTop: 8 },
});

export default ConfirmationSheetContent;
