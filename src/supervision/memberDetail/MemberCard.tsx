/*
 * Draws the one-row card that identifies a group member. The record comes in from the parent and
 * nothing is fetched or kept here; each missing text becomes "-" before it is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { MemberAvatar } from '../groups/MemberAvatar';
import { theme } from '../../ui/theme';
import { orDash } from '../groups/texts';
import type { GroupMemberRef } from '../groups/types';

const { colors, fonts } = theme;

/** Who the member is: initials, sales code and name. */
export function MemberCard({ data }: { data?: GroupMemberRef | null }) {
  // With no record at all the card still renders, with "-" for the code, the name and the avatar's
  // input.
  return (
    <View style={styles.card} testID="member-card">
      <MemberAvatar name={orDash(data?.name)} />
      <View style={styles.text}>
        <Text fontSize={fonts.FONT_SIZE_SMALLER} color={colors.NEUTRAL_60}>
          {orDash(data?.sales_id)}
        </Text>
        <Text fontSize={fonts.FONT_SIZE_SMALL} fontWeight="medium" color={colors.NEUTRAL_100} testID="member-card-name">
          {orDash(data?.name)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the avatar leaves, so a long name stays inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.NEUTRAL_20,
    borderWidth: 1,
    borderColor: colors.NEUTRAL_40,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  text: { flex: 1 },
});
