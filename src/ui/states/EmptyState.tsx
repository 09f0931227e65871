/*
 * Draws a centred column of icon, title, text and footer for an area without data. It has no
 * wording of its own: `DataStateView` and `DataList` choose the text and pass it in. Caller styles
 * come after the panel's own in each style array, so they win where both set a property.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { theme } from '../theme';

const { colors, fonts, sizes } = theme;

export type EmptyStateProps = {
  icon?: React.ReactNode;
  title?: string;
  text?: string;
  footer?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The panel shown when there is nothing to show. */
export function EmptyState({
  icon,
  title,
  text,
  footer,
  style,
  titleStyle,
  textStyle,
  testID = 'empty-state',
}: EmptyStateProps) {
  // An absent or empty `title` or `text` draws no element, so its bottom margin goes too; the
  // icon's box stays, margin included, even without an icon.
  return (
    <View style={[styles.column, style]} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
      {footer}
    </View>
  );
}

/**
 * Computed once, when the module loads: for a device height of 800 the top margin is 96.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 0.12 * sizes.DEVICE_HEIGHT,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  icon: { marginBottom: 16 },
  title: {
    color: colors.NEUTRAL_100,
    fontSize: fonts.FONT_SIZE,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    color: colors.NEUTRAL_100,
    opacity: 0.6,
    fontSize: fonts.FONT_SIZE_SMALL,
    textAlign: 'center',
    marginBottom: 16,
    width: 0.7 * sizes.DEVICE_WIDTH,
  },
});

export default EmptyState;
