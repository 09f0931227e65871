import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { theme, checkPlatform } from '../theme';

const { colors, fonts } = theme;

export type BadgeProps = {
  withNumber?: boolean;
  count?: number | string | null;
  size?: number;
  color?: string;
  textColor?: string;
  borderColor?: string;
  top?: number;
  right?: number;
  left?: number;
  bottom?: number;
  testID?: string;
};

/** `count` read as a whole number, as the badge decides whether to show it. */
export function badgeCount(count: BadgeProps['count']): number {
  if (count === undefined || count === null) return Number.NaN;
  return parseInt(String(count), 10);
}

/** The count's font size: smaller above 99. */
export function badgeFontSize(count: number, ios = checkPlatform(true, false)): number {
  const factor = count > 99 ? (ios ? 0.65 : 0.6) : ios ? 0.85 : 0.8;
  return factor * fonts.FONT_SIZE_SMALLER;
}

/** A dot, or a count in a circle, placed absolutely on a corner of its parent. */
export function Badge({
  withNumber = false,
  count,
  size = 16,
  color = colors.secondary,
  textColor = colors.white,
  borderColor = colors.white,
  top = 0,
  right = 0,
  left,
  bottom,
  testID = 'badge',
}: BadgeProps) {
  const whole = badgeCount(count);
  if (withNumber && !(whole > 0)) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color, borderColor },
        { top, right, left, bottom },
      ]}
    >
      {withNumber ? (
        <Text style={[{ color: textColor, fontSize: badgeFontSize(whole) }, checkPlatform(styles.iosNudge, null)]}>
          {String(count)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  iosNudge: { marginTop: 1 },
});

export default Badge;
