/*
 * Draws an optional title, a multi-line input with an optional overlaid add-on, and an error line
 * beneath. The caller owns the text: `value` comes in, and edits go out unfiltered through
 * `onChangeText`.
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
import { theme, checkPlatform } from '../theme';
import { fieldStyles, hasError } from './fieldStyles';

const { colors, fonts } = theme;

/**
 * The native `style` is taken out and declared again because styling is split: `style` reaches the
 * input, `wrapperStyle` the block around it.
 */
export type FormTextAreaProps = Omit<TextInputProps, 'style'> & {
  title?: string;
  /** Accepted; no mark is shown for it. */
  required?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  height?: number;
  disabled?: boolean;
  addon?: React.ReactNode;
  error?: string | null;
  style?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  ref?: React.Ref<NativeTextInput>;
};

/** A labelled multi-line field. */
export function FormTextArea({
  title,
  required: _required,
  value,
  onChangeText,
  placeholder,
  height = 100,
  disabled = false,
  addon,
  error,
  style,
  wrapperStyle,
  ref,
  ...rest
}: FormTextAreaProps) {
  // Prop order decides who wins: a caller can replace `numberOfLines`, which precedes `rest`, but
  // not `multiline` or `editable`, which follow it. Likewise `style` comes after `height` and can
  // override it. `required` is pulled out beforehand so that it never reaches the native input.
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      {title ? <Text style={fieldStyles.labelDark}>{title}</Text> : null}
      <View>
        <TextInput
          numberOfLines={4}
          {...rest}
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          editable={!disabled}
          multiline
          textAlignVertical="top"
          style={[styles.box, { height }, style]}
        />
        {addon !== undefined && addon !== null ? <View style={styles.addon}>{addon}</View> : null}
      </View>
      {hasError(error) ? <Text style={fieldStyles.errorRed}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginVertical: 8, width: '100%' },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    backgroundColor: colors.white,
    paddingVertical: 12,
    paddingHorizontal: 16,
    fontSize: 0.9 * fonts.FONT_SIZE,
    color: colors.black,
  },
  addon: { position: 'absolute', right: 10, top: checkPlatform(12, 15) },
});

export default FormTextArea;
