/*
 * Draws the app's standard button, either in place or docked in a bar that clears the safe area.
 * Two exported helpers work out the box and label styles from the same flags, so the box and its
 * text change together when the button is disabled or ghosted. Presses and the event props are
 * passed on to `Touchable`.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text as NativeText, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { theme } from './theme';
import { Spinner } from './Spinner';
import { Touchable, type TouchableProps } from './Touchable';

const { colors } = theme;

export type ButtonProps = Omit<TouchableProps, 'style' | 'children'> & {
  text?: string;
  /** Drawn instead of the label text. */
  content?: React.ReactNode;
  /** Shows a spinner in place of the label; presses still go through (pass `disabled` to block them). */
  loading?: boolean;
  loadingColor?: string;
  ghost?: boolean;
  ghostColor?: string;
  uppercase?: boolean;
  /** Docks the button in a square, shadowed bar at the bottom of the screen. */
  bottom?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The box styles in the order they are laid; the disabled and ghost looks come last and win. */
export function buttonBoxStyle({
  bottom,
  style,
  disabled,
  ghost,
  ghostColor = colors.primary,
}: Pick<ButtonProps, 'bottom' | 'style' | 'disabled' | 'ghost' | 'ghostColor'>): StyleProp<ViewStyle> {
  // In a style array the later entry wins. The ghost entry therefore has to repeat the disabled
  // colours: a button both disabled and ghost would otherwise get the transparent background over
  // the grey one.
  return [
    theme.styles.button,
    bottom ? styles.square : null,
    style,
    disabled ? styles.disabledBox : null,
    ghost
      ? {
          backgroundColor: disabled ? colors.NEUTRAL_30 : 'transparent',
          borderWidth: 1,
          borderColor: disabled ? colors.NEUTRAL_50 : ghostColor,
        }
      : null,
  ];
}

export function buttonLabelStyle({
  textStyle,
  uppercase,
  disabled,
  ghost,
  ghostColor = colors.primary,
}: Pick<ButtonProps, 'textStyle' | 'uppercase' | 'disabled' | 'ghost' | 'ghostColor'>): StyleProp<TextStyle> {
  // Same order as the box: `textStyle` can change the plain label, but its colour gives way to the
  // disabled and ghost colours.
  return [
    theme.styles.buttonText,
    textStyle,
    uppercase ? styles.uppercase : null,
    disabled ? styles.disabledLabel : null,
    ghost ? { color: disabled ? colors.NEUTRAL_60 : ghostColor } : null,
  ];
}

/** The full-width button. */
export function Button({
  text,
  content,
  onPress,
  disabled = false,
  loading = false,
  loadingColor = colors.white,
  ghost = false,
  ghostColor = colors.primary,
  uppercase = false,
  bottom = false,
  style,
  textStyle,
  activeOpacity = 0.8,
  event,
  eventParams,
  ...rest
}: ButtonProps) {
  // Read from the context directly, since the `useSafeAreaInsets` hook throws without a provider;
  // here the value is just null and the bar gets no extra padding.
  const insets = useContext(SafeAreaInsetsContext);
  // The spinner wins over `content`, and `content` over `text`. Only null and undefined fall
  // through to the label, so a `content` of 0 or an empty string still replaces it.
  const inner = loading ? (
    <Spinner color={loadingColor} margin={8} />
  ) : content !== undefined && content !== null ? (
    content
  ) : (
    <NativeText style={buttonLabelStyle({ textStyle, uppercase, disabled, ghost, ghostColor })}>{text}</NativeText>
  );
  // `rest` is spread first so that the props named after it, with their defaults, cannot be
  // overridden by it.
  const button = (
    <Touchable
      {...rest}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      event={event}
      eventParams={eventParams}
      style={buttonBoxStyle({ bottom, style, disabled, ghost, ghostColor })}
    >
      {inner}
    </Touchable>
  );
  if (!bottom) return button;
  // The insets pad the bar and not the button, so the white background reaches the screen's edge
  // while the button stays clear of it. `style` still applies to the button alone.
  return (
    <View
      style={[
        theme.styles.shadow,
        styles.bar,
        insets ? { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right } : null,
      ]}
    >
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 0 },
  disabledBox: { backgroundColor: colors.NEUTRAL_30, borderColor: colors.NEUTRAL_50 },
  disabledLabel: { color: colors.NEUTRAL_60 },
  uppercase: { textTransform: 'uppercase' },
  bar: { width: '100%', backgroundColor: colors.white },
});

export default Button;
