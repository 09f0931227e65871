/*
 * Draws a pressable radio mark, or a check mark, with an optional text beside it. It keeps no
 * state: the owner passes `selected` and changes it in `onPress`, so a press alone alters nothing
 * on screen.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { Glyph } from '../Glyph';
import { Touchable, type TouchableProps } from '../Touchable';
import { theme, checkPlatform } from '../theme';

const { colors, fonts } = theme;

export type RadioButtonProps = Omit<TouchableProps, 'onPress' | 'style' | 'disabled'> & {
  selected?: boolean;
  onPress?: () => void;
  label?: string;
  size?: number;
  /** A check mark instead of a filled radio when selected. */
  checklist?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * `checklist` matters only once selected; an unselected mark is the empty circle in both modes.
 */
export function radioGlyphName(selected: boolean, checklist: boolean): string {
  if (!selected) return 'radio-button-unchecked';
  return checklist ? 'check-circle' : 'radio-button-checked';
}

/** A radio or check mark with an optional label. */
export function RadioButton({
  selected = false,
  onPress,
  label,
  size = 20,
  checklist = false,
  disabled = false,
  style,
  ...rest
}: RadioButtonProps) {
  // The mark is drawn 4 larger off iOS, so the default 20 becomes 24 there.
  const mark = (
    <Glyph
      name={radioGlyphName(selected, checklist)}
      size={checkPlatform(size, size + 4)}
      color={disabled ? colors.NEUTRAL_60 : colors.PRIMARY_60}
    />
  );
  // The spread sits in the middle on purpose: a caller may replace the accessibility role and
  // state set before it, but not `disabled`, `onPress` or `style` set after it.
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      {...rest}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[label ? styles.row : null, disabled ? styles.disabled : null, style]}
    >
      {mark}
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fonts.FONT_SIZE_SMALL, marginLeft: 7 },
  disabled: { opacity: 0.5 },
});

export default RadioButton;
