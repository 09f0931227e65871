/*
 * Draws a 40-point round back button that leaves the action to the caller's `onPress`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Touchable, type TouchableProps } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { colors } from '../../ui/theme';

export type FloatingBackButtonProps = TouchableProps & { absolute?: boolean };

/** A round button with a left arrow; `absolute` pins it to the top left of the screen. */
export function FloatingBackButton({ absolute = false, style, onPress, ...rest }: FloatingBackButtonProps) {
  // The role, label and test ID come before `rest`, so callers can replace them. `style` is last
  // in its array, so it beats the pinned position: a caller's `top: 20` wins over 40, while `left:
  // 15` stays.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="floating-back-button"
      {...rest}
      onPress={onPress}
      style={[styles.button, absolute ? styles.absolute : null, style]}
    >
      <Glyph name="arrowleft" size={22} color={colors.NEUTRAL_100} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  absolute: { position: 'absolute', top: 40, left: 15, zIndex: 2 },
});

export default FloatingBackButton;
