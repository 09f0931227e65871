/*
 * Draws the e-mail and phone number choices as radio rows above an OK button. It keeps no state: a
 * tap on a radio button is reported through onSelect, and the selection moves only when the caller
 * passes the new method back in. OK reports the press without a value, since the caller already
 * holds the method.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { Glyph } from '../../ui/Glyph';
import { Button } from '../../ui/Button';
import { RadioButton } from '../../ui/inputs';
import { theme } from '../../ui/theme';
import { textIn, type TranslationStrings } from '../../shared/texts';
import type { LoginMethod } from './LoginForm';

const { colors, fonts, fontFamily } = theme;

export type VerificationMethodOptionsProps = {
  /**
   * Labels are looked up by key in this table, so the component needs no translation hook of its
   * own.
   */
  translationStrings: TranslationStrings;
  /**
   * Must follow what onSelect reported, otherwise the radio buttons do not move.
   */
  method: LoginMethod;
  onSelect: (method: LoginMethod) => void;
  onConfirm: () => void;
};

/** The sheet in which the user picks how the recovery code is sent. */
export function VerificationMethodOptions({
  translationStrings: t,
  method,
  onSelect,
  onConfirm,
}: VerificationMethodOptionsProps) {
  // Builds one choice, using its key for the comparison, the reported value and the test id. With
  // method 'email' the first row is selected and the second, verification-radio-phone_number, is
  // not. The press handler sits on the radio button, not on the icon or label.
  const row = (key: LoginMethod, icon: string, label: string) => (
    <View style={styles.row}>
      <View style={styles.rowStart}>
        <View style={styles.tile}>
          <Glyph name={icon} size={20} color={colors.PRIMARY_60} />
        </View>
        <Text style={styles.label}>{label}</Text>
      </View>
      <RadioButton selected={method === key} onPress={() => onSelect(key)} testID={`verification-radio-${key}`} />
    </View>
  );
  return (
    <View style={styles.container} testID="verification-options">
      <Text style={styles.description}>{textIn(t, 'description.ChooseforgotPassVerifMethod')}</Text>
      {row('email', 'mail', textIn(t, 'title.email'))}
      <View style={styles.divider} />
      {row('phone_number', 'phone', textIn(t, 'title.phoneNumber'))}
      <Button text="OK" onPress={onConfirm} style={styles.button} testID="verification-ok" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { margin: 16 },
  description: {
    color: colors.NEUTRAL_70,
    fontFamily: fontFamily.medium,
    fontWeight: '500',
    fontSize: fonts.FONT_SIZE_SMALL,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  tile: { backgroundColor: colors.PRIMARY_0, borderRadius: 8, padding: 8 },
  label: { marginLeft: 12, color: colors.NEUTRAL_90, fontSize: fonts.FONT_SIZE_SMALL },
  divider: { height: 1, backgroundColor: colors.NEUTRAL_40 },
  button: { marginTop: 24 },
});

export default VerificationMethodOptions;
