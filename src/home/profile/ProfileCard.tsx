/*
 * Draws the coloured band that opens the Profile tab, from two sources: the signed-in user in the
 * store and the device ID from a hook. User fields pass through one helper that turns unusable
 * values into a dash, so the card can render without a user. The device ID has its own fallback,
 * which applies to the visible text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { useDeviceId } from '../../core/deviceCheck/useDeviceId';
import { Text } from '../../ui/styled';
import { AvatarInitials, CopyButton } from '../../ui/tags';
import { theme } from '../../ui/theme';
import { textIn, type TranslationStrings } from '../../shared/texts';

/**
 * Takes unknown, so a missing user, null, a number or an empty string all end as a dash:
 * shown('Ayu') gives 'Ayu', while shown(undefined) and shown(12) both give '-'.
 */
const shown = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '-');

/** Who is signed in, and the device's id with a copy button. */
export function ProfileCard({ translationStrings }: { translationStrings: TranslationStrings }) {
  // Can be absent, hence the optional access on each field below.
  const user = useAppSelector((state) => state.auth.user);
  const deviceId = useDeviceId();

  // Name and e-mail are held to one line, so a long value is cut instead of making the band
  // taller. The avatar gets the same fallback as the name.
  return (
    <View style={styles.band} testID="profile-card">
      <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE_TITLE} color={theme.colors.white}>
        {textIn(translationStrings, 'title.profile')}
      </Text>
      <View style={styles.row}>
        <AvatarInitials
          name={shown(user?.name)}
          width={56}
          backgroundColor={theme.colors.white}
          borderColor={theme.colors.white}
          textColor={theme.colors.primary}
        />
        <View style={styles.texts}>
          <Text fontWeight="bold" color={theme.colors.white} numberOfLines={1} testID="profile-name">
            {shown(user?.name)}
          </Text>
          <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.white} testID="profile-sales-id">
            {`ID ${shown(user?.sales_id)}`}
          </Text>
          <Text
            fontSize={theme.fonts.FONT_SIZE_SMALL}
            color={theme.colors.white}
            numberOfLines={1}
            testID="profile-email"
          >
            {shown(user?.email)}
          </Text>
          <Text fontSize={theme.fonts.FONT_SIZE_SMALL} color={theme.colors.white} testID="profile-phone">
            {shown(user?.phone_number)}
          </Text>
        </View>
      </View>
      <View style={styles.device}>
        <Text
          fontSize={theme.fonts.FONT_SIZE_SMALL}
          color={theme.colors.white}
          style={styles.deviceText}
          testID="profile-device-id"
        >
          {`Kalvor ID: ${deviceId || '-'}`}
        </Text>
        <CopyButton content={deviceId} size={16} color={theme.colors.white} testID="profile-copy-device-id" />
      </View>
    </View>
  );
}

/**
 * The flex: 1 on texts and deviceText gives them the width left over by the avatar and the copy
 * button, so long text does not push those out of the row.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: theme.colors.primary, padding: 16, paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  texts: { flex: 1, marginLeft: 14 },
  device: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  deviceText: { flex: 1 },
});
