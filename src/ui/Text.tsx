import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { colors } from './theme';

/**
 * The app's text defaults: every text is drawn in the theme's `black` unless its own style
 * names a colour, and every text input shows one line unless given another count. Screens use
 * these in place of the platform's `Text` and `TextInput`.
 */
const defaults = StyleSheet.create({ text: { color: colors.black } });

export type AppTextProps = TextProps & { ref?: React.Ref<NativeText> };

export function Text({ style, ...rest }: AppTextProps) {
  return <NativeText {...rest} style={[defaults.text, style]} />;
}

export type AppTextInputProps = TextInputProps & { ref?: React.Ref<NativeTextInput> };

export function TextInput({ numberOfLines, ...rest }: AppTextInputProps) {
  return <NativeTextInput {...rest} numberOfLines={numberOfLines ?? 1} />;
}
