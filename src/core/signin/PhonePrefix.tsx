import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { getCountryFlag } from '../../ui/svgIcons';
import { theme } from '../../ui/theme';

/** "(+63)" for the Philippines, "(+62)" for Indonesia and anything else. */
export const dialCodeLabel = (country: string | undefined): string => (country === 'ph' ? '(+63)' : '(+62)');

/** Both placeholders begin with a blank. */
export const phonePlaceholder = (country: string | undefined): string =>
  country === 'ph' ? ' 9xxxxxxxxxx' : ' 8xxxxxxxxxx';

/** The workspace country's round flag and dial code, in front of a phone number field. */
export function PhonePrefix({ country }: { country: string | undefined }) {
  return (
    <View style={styles.row} testID="phone-prefix">
      {getCountryFlag(country, 24, 24)}
      <Text style={styles.code}>{dialCodeLabel(country)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 6 },
  code: { color: theme.colors.NEUTRAL_70, fontSize: 0.9 * theme.fonts.FONT_SIZE },
});

export default PhonePrefix;
