/*
 * Shows a task's customer as titled values, with a dash for what is missing, and offers contact
 * and directions. The address and coordinates are not read from the task itself but derived from
 * its sections by lastQuestionLocation, and the directions link is built from that result. The
 * contact button opens a bottom sheet holding ContactMethodSheet, which gets the same phone number
 * and a callback to close itself. The sheet is driven by a ref for showing and hiding and by a
 * flag for mounting its content.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { serviceSettings } from '../../core/config';
import { formatMoney } from '../../shared/format';
import { textIn, type TranslationStrings } from '../../shared/texts';
import type { WorkphaseTask } from '../../taskform/types';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { BottomSheet, type BottomSheetHandle } from '../../ui/sheets/BottomSheet';
import { Text } from '../../ui/styled';
import { CopyButton } from '../../ui/tags/CopyButton';
import { Touchable } from '../../ui/Touchable';
import { theme } from '../../ui/theme';
import { ContactMethodSheet } from './ContactMethodSheet';
import { directionsLink, hasCoordinates, lastQuestionLocation } from './links';

export type LeadInfoCardProps = {
  data?: Partial<WorkphaseTask> | null;
  translationStrings?: TranslationStrings;
};

/**
 * Puts a bold title above whatever is passed as children, so a plain text and the phone row with
 * its buttons share the same spacing.
 */
function Pair({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.pair}>
      <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE_SMALL}>
        {title}
      </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** The customer of a task: who, the last transaction, the phone with copy and contact, the place and directions. */
export function LeadInfoCard({ data, translationStrings: t }: LeadInfoCardProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The sheet's content is mounted only while this is true. Closing unmounts ContactMethodSheet
  // and drops its selection, so each opening starts with no method chosen.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Recomputed only when the sections array is a different one. Editing it in place would leave
  // the old address on screen.
  const location = useMemo(() => lastQuestionLocation(data?.sections), [data?.sections]);
  // Depends on the identity of location, so it relies on the memo above: a fresh object on each
  // render would rebuild the link each time.
  const link = useMemo(() => directionsLink(serviceSettings.MAP_DIRECTIONS_URL, location), [location]);
  // A missing number becomes an empty string. The text then shows '-', while the copy button and
  // the contact sheet receive the empty string and not the dash.
  const phone = data?.phone_number ?? '';
  const small = theme.fonts.FONT_SIZE_SMALL;
  // Both steps are needed: the flag mounts the content and the ref shows the sheet around it.
  const openSheet = () => {
    setSheetOpen(true);
    sheet.current?.show();
  };
  // Passed to ContactMethodSheet, which calls it after OK. The BottomSheet's own onClose clears
  // the flag as well, so the content is also dropped when the sheet reports closing by itself.
  const closeSheet = () => {
    sheet.current?.hide();
    setSheetOpen(false);
  };
  // The fallbacks use || and not ??, so an empty name, heading or address shows '-' just like a
  // missing one. The link is touchable only when hasCoordinates accepts the location; otherwise a
  // plain dash takes its place and the built link goes unused.
  return (
    <View testID="lead-info-card" style={styles.card}>
      <Pair title={textIn(t, 'title.name')}>
        <Text testID="lead-info-name" fontSize={small}>
          {data?.name || '-'}
        </Text>
      </Pair>
      <Pair title="Heading">
        <Text fontSize={small}>{data?.heading || '-'}</Text>
      </Pair>
      <Pair title={textIn(t, 'title.lastTransaction')}>
        <Text testID="lead-info-last-transaction" fontSize={small}>
          {data?.last_transaction ? formatMoney(data.last_transaction) : '-'}
        </Text>
      </Pair>
      <Pair title={textIn(t, 'title.phoneNumber')}>
        <View style={styles.phoneRow}>
          <View style={styles.phone}>
            <Text testID="lead-info-phone" fontSize={small} style={styles.phoneText}>
              {phone || '-'}
            </Text>
            <CopyButton testID="lead-info-copy" content={phone} size={16} color={theme.colors.primary} />
          </View>
          <Button
            testID="lead-info-contact"
            ghost
            text={textIn(t, 'buttonLabel.contact')}
            onPress={openSheet}
            style={styles.contact}
          />
        </View>
      </Pair>
      <Pair title={textIn(t, 'title.address')}>
        <Text testID="lead-info-address" fontSize={small}>
          {location?.address || '-'}
        </Text>
      </Pair>
      <View style={styles.coordinates}>
        <Glyph name="navigation" size={16} color={theme.colors.primary} />
        {hasCoordinates(location) ? (
          <Touchable
            testID="lead-info-directions"
            onPress={() => void Linking.openURL(link).catch(() => undefined)}
            style={styles.link}
          >
            <Text fontSize={small} color={theme.colors.primary} style={styles.underline}>
              {`${location?.lat},${location?.lng}`}
            </Text>
          </Touchable>
        ) : (
          <Text fontSize={small} style={styles.link}>
            -
          </Text>
        )}
      </View>
      <BottomSheet reference={sheet} onClose={() => setSheetOpen(false)}>
        {sheetOpen ? <ContactMethodSheet phoneNumber={phone} onClose={closeSheet} translationStrings={t} /> : null}
      </BottomSheet>
    </View>
  );
}

/**
 * The contact button takes half of the phone row, and the number with its copy button stretches
 * over the rest.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.NEUTRAL_30,
  },
  pair: { marginBottom: 10 },
  value: { marginTop: 4 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  phone: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  phoneText: { marginRight: 6 },
  contact: { width: '50%' },
  coordinates: { flexDirection: 'row', alignItems: 'center' },
  link: { marginLeft: 6 },
  underline: { textDecorationLine: 'underline' },
});

export default LeadInfoCard;
