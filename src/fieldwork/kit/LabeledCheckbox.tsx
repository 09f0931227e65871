/*
 * Draws a checkbox whose state is held by the caller, with an optional label beside it. A press on
 * the box or on the label calls onChange with the opposite of checked, and the tick changes once
 * the caller passes the new value back.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { theme } from '../../ui/theme';

export type LabeledCheckboxProps = {
  /**
   * The component keeps no copy of this, so a caller that ignores onChange leaves the box as it
   * is.
   */
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * Left out, no label is drawn and the box alone can be pressed.
   */
  label?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Applied last, so it can override the size, the border and the tint of the box.
   */
  checkboxStyle?: StyleProp<ViewStyle>;
  checkedTintColor?: string;
  uncheckedTintColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A checkbox with an optional tappable label; both report the new state. */
export function LabeledCheckbox({
  checked,
  onChange,
  label,
  wrapperStyle,
  disabled = false,
  checkboxStyle,
  checkedTintColor = theme.colors.PURPLE_70,
  uncheckedTintColor = theme.colors.NEUTRAL_50,
  labelStyle,
  testID = 'labeled-checkbox',
}: LabeledCheckboxProps) {
  // One colour serves the border in both states and the fill when checked. An unchecked box is
  // transparent inside.
  const tint = checked ? checkedTintColor : uncheckedTintColor;
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <Touchable
        testID={testID}
        disabled={disabled}
        onPress={() => onChange(!checked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled }}
        style={[styles.box, { borderColor: tint, backgroundColor: checked ? tint : 'transparent' }, checkboxStyle]}
      >
        {checked ? <Glyph name="check" size={14} color={theme.colors.white} /> : null}
      </Touchable>
      {label !== undefined ? (
        <Touchable testID={`${testID}-label`} disabled={disabled} onPress={() => onChange(!checked)}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 18, height: 18, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8, fontSize: theme.fonts.FONT_SIZE_SMALL },
});

export default LabeledCheckbox;
