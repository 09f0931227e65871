import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../styled';
import { theme, checkPlatform } from '../theme';

const { colors, fonts } = theme;

export type AvatarInitialsProps = {
  name?: string | null;
  width?: number;
  backgroundColor?: string;
  borderColor?: string;
  textFontSize?: number;
  textColor?: string;
  marginRight?: number;
  testID?: string;
};

/**
 * The initials of a name split at each single space: the first characters of the first two
 * parts, or of the one part, in capitals. A part left empty by a doubled space gives nothing.
 */
export function initialsOf(name: string | null | undefined): string {
  if (!name) return '';
  const parts = name.split(' ');
  const first = (part: string | undefined) => (part ?? '').charAt(0).toUpperCase();
  return parts.length >= 2 ? first(parts[0]) + first(parts[1]) : first(parts[0]);
}

/** A circle with the initials of a name. */
export function AvatarInitials({
  name,
  width = 50,
  backgroundColor = colors.primary,
  borderColor = colors.primary,
  textFontSize = 1.05 * fonts.FONT_SIZE_SMALL,
  textColor = colors.black,
  marginRight = 5,
  testID = 'avatar-initials',
}: AvatarInitialsProps) {
  const diameter = checkPlatform(width, width + 3);
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor, borderColor, marginRight },
      ]}
    >
      <Text fontWeight="bold" fontSize={textFontSize} color={textColor}>
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

export default AvatarInitials;
