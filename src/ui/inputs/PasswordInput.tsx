/*
 * Draws an optional title, a one-line text box and, over its right edge, a button that switches
 * the text between masked and readable. The text belongs to the owner: each edit goes out through
 * `onChangeText` and comes back as `value`, while the masking flag is the one piece of state kept
 * here. Native props the signature doesn't name are spread first, so the settings made here win
 * over them.
 */
import React, { useState } from 'react';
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
import { Glyph } from '../Glyph';
import { Touchable } from '../Touchable';
import { theme, checkPlatform } from '../theme';
import { fieldStyles, hasError } from './fieldStyles';

const { colors, fonts } = theme;

/**
 * `style` goes to the text box and `wrapperStyle` to the outer view. A `secureTextEntry` or
 * `autoCapitalize` from the caller has no effect, because both are set after the spread.
 */
export type PasswordInputProps = Omit<TextInputProps, 'style'> & {
  title?: string;
  required?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  error?: string | null;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<NativeTextInput>;
};

/** A labelled secret field with a show/hide toggle; the text starts hidden. */
export function PasswordInput({
  title,
  required = false,
  value,
  onChangeText,
  placeholder,
  error,
  disabled = false,
  style,
  wrapperStyle,
  ref,
  ...rest
}: PasswordInputProps) {
  // Masking, glyph and spoken label all derive from this one flag, so they can't disagree. Glyph
  // and label name what a press will do: while hidden they are the open eye and "show password".
  const [hidden, setHidden] = useState(true);
  const invalid = hasError(error);
  return (
    <View style={[fieldStyles.wrapper, wrapperStyle]}>
      {title ? (
        <Text style={fieldStyles.labelDark}>
          {title}
          {required ? <Text style={fieldStyles.requiredRed}> *</Text> : null}
        </Text>
      ) : null}
      <View>
        <TextInput
          {...rest}
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          editable={!disabled}
          secureTextEntry={hidden}
          autoCapitalize="none"
          numberOfLines={1}
          style={[styles.box, disabled ? styles.disabled : null, style, invalid ? fieldStyles.borderErrorRed : null]}
        />
        <Touchable
          style={styles.toggle}
          onPress={() => setHidden((h) => !h)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'show password' : 'hide password'}
          testID="password-toggle"
        >
          <View style={styles.toggleGlyph}>
            <Glyph name={hidden ? 'eye-outline' : 'eye-off-outline'} size={checkPlatform(18, 22)} color={colors.grey} />
          </View>
        </Touchable>
      </View>
      {invalid ? <Text style={fieldStyles.errorRed}>{error}</Text> : null}
    </View>
  );
}

/**
 * The toggle lies on top of the box, so `paddingRight` 44 must stay wider than the glyph plus its
 * offset: at most 22 + 12 = 34. `top` centres it in the height of 44: 13 + 18 + 13 or 11 + 22 +
 * 11.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    height: 44,
    paddingVertical: 6,
    paddingLeft: 16,
    paddingRight: 44,
    fontSize: 0.9 * fonts.FONT_SIZE,
    color: colors.black,
  },
  disabled: { opacity: 0.5 },
  toggle: { position: 'absolute', top: checkPlatform(13, 11), right: 12 },
  toggleGlyph: { opacity: 0.8 },
});

export default PasswordInput;
