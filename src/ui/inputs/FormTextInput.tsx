/*
 * Draws a labelled single-line input whose text passes through formatting in both directions.
 * Going in, `value` is turned into display text by `shownText`; coming out, each edit is masked if
 * a mask is given, filtered by the kind flags and only then handed to `onChangeText`. The
 * component keeps no text of its own, so the caller has to store what it receives and pass it
 * back.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from '../Text';
import { theme } from '../theme';
import { KeyboardDoneBar } from './KeyboardDoneBar';
import { fieldStyles, hasError } from './fieldStyles';
import {
  applyInputFilters,
  applyMask,
  generateID,
  needsDoneBar,
  resolveKeyboard,
  shownText,
  type InputKindFlags,
} from './filters';

const { colors, fonts } = theme;

/**
 * `value`, `onChangeText` and `style` are removed from the native props so they can be redeclared,
 * `value` in a wider form that also takes numbers and null.
 */
export type FormTextInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> &
  InputKindFlags & {
    title?: string;
    required?: boolean;
    value?: string | number | null;
    /** Receives every change after the input's filters. */
    onChangeText: (text: string) => void;
    placeholder?: string;
    /** Any non-empty text shows under the field and turns its border red. */
    error?: string | null;
    disabled?: boolean;
    keyboardType?: TextInputProps['keyboardType'];
    autoCapitalize?: TextInputProps['autoCapitalize'];
    mask?: string;
    basic?: boolean;
    isPhoneInput?: boolean;
    prependContent?: React.ReactNode;
    addon?: React.ReactNode;
    addonStyle?: StyleProp<ViewStyle>;
    style?: StyleProp<TextStyle>;
    wrapperStyle?: StyleProp<ViewStyle>;
    titleStyle?: StyleProp<TextStyle>;
    ref?: React.Ref<NativeTextInput>;
  };

/** A labelled one-line text field with input filters, formatting, an add-on and an error line. */
export function FormTextInput({
  title,
  required = false,
  value,
  onChangeText,
  placeholder,
  error,
  disabled = false,
  keyboardType,
  autoCapitalize,
  number = false,
  percent = false,
  phone = false,
  currency = false,
  decimal = false,
  email = false,
  mask,
  basic = false,
  isPhoneInput = false,
  prependContent,
  addon,
  addonStyle,
  style,
  wrapperStyle,
  titleStyle,
  onFocus,
  ref,
  ...rest
}: FormTextInputProps) {
  // Gathered into one object so that the keyboard choice and the change filters work from the same
  // set of flags.
  const flags = { number, percent, phone, currency, decimal, email };
  const keyboard = resolveKeyboard(flags, keyboardType);
  const withDoneBar = needsDoneBar(keyboard);
  // The field and the bar both take this one constant, because the accessory view is attached only
  // when the two IDs match.
  const doneBarId = withDoneBar ? generateID(5) : undefined;
  const invalid = hasError(error);
  // Compares with null and undefined instead of testing truthiness, so a prepended `0` still
  // counts as content and gets the narrower padding.
  const hasPrepend = prependContent !== undefined && prependContent !== null;

  const handleChange = (text: string) => {
    // The mask runs first, so the filters see text that already holds the mask's characters;
    // swapping the two steps could change the result.
    const masked = mask ? applyMask(text, mask) : text;
    onChangeText(applyInputFilters(masked, flags));
  };

  // Later entries win. In the phone form the surrounding row carries the border and background, so
  // the field gets only text and padding styles. Otherwise `basic` and the error border follow the
  // caller's `style`, so neither can be overridden by it.
  const fieldLook: StyleProp<TextStyle> = isPhoneInput
    ? [styles.text, { paddingLeft: hasPrepend ? 8 : 16 }, styles.phoneField, style]
    : [
        styles.box,
        styles.text,
        { paddingLeft: hasPrepend ? 8 : 16 },
        disabled ? styles.disabled : styles.enabled,
        style,
        basic ? styles.basic : null,
        invalid ? fieldStyles.borderErrorToken : null,
      ];

  // `rest` is spread first so a stray native prop cannot replace the ones wired here. For email,
  // `none` beats any `autoCapitalize` the caller passes.
  const field = (
    <TextInput
      {...rest}
      ref={ref}
      value={shownText(value, currency)}
      onChangeText={handleChange}
      onFocus={onFocus}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      editable={!disabled}
      keyboardType={keyboard as TextInputProps['keyboardType']}
      autoCapitalize={email ? 'none' : autoCapitalize}
      inputAccessoryViewID={doneBarId}
      style={fieldLook}
    />
  );

  const addonBox =
    addon !== undefined && addon !== null ? (
      <View style={[basic ? styles.addonBasic : styles.addon, addonStyle]}>{addon}</View>
    ) : null;

  // The phone form puts prefix, input and add-on inside one bordered row. The other form leaves
  // the border on the input itself, with the prefix outside it.
  return (
    <View style={[fieldStyles.wrapper, wrapperStyle]}>
      {title ? (
        <Text style={[fieldStyles.label, titleStyle]}>
          {title}
          {required ? <Text style={fieldStyles.requiredToken}> *</Text> : null}
        </Text>
      ) : null}
      {isPhoneInput ? (
        <View
          style={[
            styles.box,
            styles.row,
            styles.phoneBox,
            disabled ? styles.disabled : styles.enabled,
            invalid ? fieldStyles.borderErrorToken : null,
          ]}
        >
          {prependContent}
          {field}
          {addonBox}
        </View>
      ) : (
        <View style={hasPrepend ? styles.row : null}>
          {prependContent}
          <View style={hasPrepend ? styles.grow : null}>
            {field}
            {addonBox}
          </View>
        </View>
      )}
      {invalid ? <Text style={fieldStyles.errorToken}>{error}</Text> : null}
      {withDoneBar && doneBarId ? <KeyboardDoneBar nativeID={doneBarId} /> : null}
    </View>
  );
}

/**
 * `basic` clears the single-sided paddings as well as the paired ones, because a side-specific
 * value beats `paddingHorizontal` and the inline `paddingLeft` of 8 or 16 would otherwise survive.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    height: 44,
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  text: { fontSize: 0.9 * fonts.FONT_SIZE, color: colors.NEUTRAL_100 },
  enabled: { backgroundColor: 'transparent' },
  disabled: { backgroundColor: '#f1f1f1' },
  basic: {
    borderWidth: 0,
    borderBottomWidth: 1,
    borderRadius: 0,
    height: 34,
    paddingTop: 0,
    paddingRight: 0,
    paddingLeft: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    paddingBottom: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  phoneBox: { paddingVertical: 0 },
  phoneField: { flex: 1, height: 44, paddingVertical: 6, paddingRight: 16 },
  addon: { position: 'absolute', top: 11, right: 11 },
  addonBasic: { position: 'absolute', top: 6, right: 0 },
});

export default FormTextInput;
