/*
 * Lists the signed-in user's details as caption and value pairs, read straight from the store.
 * Nothing is fetched or edited here, so the screen changes when the store does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { PageHeader } from '../../ui/PageHeader';
import { Text } from '../../ui/styled';
import { theme } from '../../ui/theme';
import { useT } from '../../core/translations/texts';

/**
 * Lets only non-empty strings through. With the user { name: 'Ayu', sales_id: '' } the name row
 * shows 'Ayu', and the empty code and the absent e-mail both show '-'.
 */
const shown = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '-');

/** The signed-in user's code, name, phone number and e-mail. */
export function ProfileDetails() {
  const text = useT();
  const user = useAppSelector((state) => state.auth.user);
  // Array order is screen order. The id is the React key and also ends the test ID, as in
  // 'profile-detail-name', so it must be unique and stay independent of the translated caption.
  const rows = [
    { id: 'sales-id', caption: 'Kalvor ID', value: user?.sales_id },
    { id: 'name', caption: text('title.name'), value: user?.name },
    { id: 'phone', caption: text('title.phoneNumber'), value: user?.phone_number },
    { id: 'email', caption: 'Email', value: user?.email },
  ];
  return (
    <ScreenContainer testID="screen-ProfileDetails">
      <PageHeader label={text('title.profileDetail')} />
      <View style={styles.content}>
        {rows.map((row) => (
          <View key={row.id} style={styles.row}>
            <Text fontWeight="bold" fontSize={theme.fonts.FONT_SIZE_SMALL}>
              {row.caption}
            </Text>
            <Text color={theme.colors.NEUTRAL_70} style={styles.value} testID={`profile-detail-${row.id}`}>
              {shown(row.value)}
            </Text>
          </View>
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: theme.colors.NEUTRAL_30 },
  value: { marginTop: 4 },
});

export default ProfileDetails;
