import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { navigationService } from '../../core/navigation/navigationService';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { Glyph } from '../../ui/Glyph';
import { Touchable } from '../../ui/Touchable';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import { QuestionTitle } from '../questions/QuestionTitle';
import type { QuestionValue, WorkphaseLocation } from '../types';
import type { MapsParams, PickedLocation } from './types';

export type LocationPickerFieldProps = {
  title?: string;
  value?: QuestionValue | null;
  onChange: (location: PickedLocation) => Promise<void> | void;
  required?: boolean | null;
  placeholder?: string;
  merchantLocation?: WorkphaseLocation | null;
  type: MapsParams['type'];
  isSubmitted?: boolean;
  deleteAnswer?: () => unknown;
  translationStrings?: TranslationStrings;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The address of a location value, or "" when it has none. */
export function addressOf(value: unknown): string {
  // A plain text is an answer loaded as text (the admin's position question).
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return '';
  const address = (value as { address?: unknown }).address;
  return typeof address === 'string' ? address : '';
}

/** A box with the chosen address that opens the map; below it a reset link once there is an address. */
export function LocationPickerField({
  title = '',
  value,
  onChange,
  required,
  placeholder = '',
  merchantLocation,
  type,
  isSubmitted = false,
  deleteAnswer,
  translationStrings,
  style,
  titleStyle,
  testID = 'location-picker',
}: LocationPickerFieldProps) {
  const address = addressOf(value);
  const open = () => {
    const params: MapsParams = { merchantLocation: merchantLocation ?? '', onChange, isSubmitted, type };
    navigationService.navigate('Maps', params);
  };
  return (
    <View style={[styles.block, style]} testID={testID}>
      <View style={titleStyle}>
        <QuestionTitle title={title} required={required} />
      </View>
      <Touchable testID={`${testID}-open`} onPress={open} style={styles.box} accessibilityRole="button">
        <Text
          numberOfLines={1}
          fontSize={theme.fonts.FONT_SIZE_SMALL}
          color={address ? colors.NEUTRAL_100 : colors.primary}
          style={styles.text}
        >
          {address || placeholder}
        </Text>
        <Glyph name="map-marker" size={20} color={colors.primary} />
      </Touchable>
      {address ? (
        <Touchable testID={`${testID}-reset`} onPress={() => void deleteAnswer?.()} style={styles.reset}>
          <Glyph name="refresh" size={14} color={colors.primary} />
          <Text color={colors.primary} fontSize={theme.fonts.FONT_SIZE_SMALLER} style={styles.resetText}>
            {textIn(translationStrings, 'buttonLabel.resetLocation')}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.NEUTRAL_50,
    borderRadius: 8,
    paddingVertical: 11,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  text: { flex: 1, marginRight: 8 },
  reset: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 8 },
  resetText: { marginLeft: 4 },
});

export default LocationPickerField;
