/*
 * Lets the user pick one of two ways to contact a phone number and opens the matching link on OK.
 * Tapping a row only stores its id in local state. Submitting turns that id, the number and the
 * configured click-to-chat address into a link through contactLink, passes it to the platform's
 * Linking and then calls onClose.
 */
import React, { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { serviceSettings } from '../../core/config';
import { textIn, type TranslationStrings } from '../../shared/texts';
import { Button } from '../../ui/Button';
import { RadioButton } from '../../ui/inputs/RadioButton';
import { Text } from '../../ui/styled';
import { svgIcons } from '../../ui/svgIcons';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { contactLink, type ContactMethod } from './links';

export type ContactMethodSheetProps = {
  phoneNumber?: string | null;
  onClose?: () => void;
  translationStrings?: TranslationStrings;
};

/** Chooses how to reach the customer: a click-to-chat link or a phone call. */
export function ContactMethodSheet({ phoneNumber, onClose, translationStrings }: ContactMethodSheetProps) {
  // Nothing is chosen at first, so neither radio button is marked. The choice lives as long as the
  // component stays mounted.
  const [selected, setSelected] = useState<ContactMethod | undefined>(undefined);
  // Built during render because one label comes from the translations. The ids double as React
  // keys, test ids and the value handed to contactLink.
  const methods: { id: ContactMethod; label: string; Icon: (typeof svgIcons.icons)['whatsapp'] }[] = [
    { id: 'whatsapp', label: 'Whatsapp', Icon: svgIcons.icons.whatsapp },
    {
      id: 'call_number',
      label: textIn(translationStrings, 'title.callNumber'),
      Icon: svgIcons.icons.phoneNumber,
    },
  ];
  const submit = () => {
    // An app that cannot open the link is not reported.
    void Linking.openURL(contactLink(selected, phoneNumber, serviceSettings.CLICK_TO_CHAT_URL)).catch(() => undefined);
    // Runs without waiting for openURL to settle, so the sheet closes whether or not the link
    // opens.
    onClose?.();
  };
  // The row and its radio button set the same id, so a tap on either selects the method.
  return (
    <View testID="contact-method-sheet" style={styles.sheet}>
      <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE_TITLE ?? theme.fonts.FONT_SIZE}>
        {textIn(translationStrings, 'title.contact')}
      </Text>
      {methods.map(({ id, label, Icon }) => (
        <Touchable key={id} testID={`contact-method-${id}`} onPress={() => setSelected(id)} style={styles.row}>
          <Icon width={28} height={28} />
          <Text style={styles.label}>{label}</Text>
          <RadioButton
            testID={`contact-method-${id}-radio`}
            selected={selected === id}
            onPress={() => setSelected(id)}
          />
        </Touchable>
      ))}
      <Button testID="contact-method-ok" text="OK" onPress={submit} style={styles.ok} />
    </View>
  );
}

/**
 * The label's flex of 1 takes up the free width and pushes the radio button to the far edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.NEUTRAL_20,
  },
  label: { flex: 1, marginLeft: 12 },
  ok: { marginTop: 16 },
});

export default ContactMethodSheet;
