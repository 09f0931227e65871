/*
 * Shows the visit task's details as selectable text on a white card, with a dash for each missing
 * value. It is purely presentational and takes everything from `data`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/styled';
import { colors, theme } from '../../ui/theme';
import type { WorkphaseTask } from '../types';

/**
 * An empty string counts as missing too, which `??` would let through: name 'Ana' with phone ''
 * reads "Ana - -".
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

/** The visit task's heading, name and phone, and the merchant's address. */
export function VisitTaskHeader({ data }: { data?: Partial<WorkphaseTask> | null }) {
  // Null or absent data becomes an empty object, so the card still renders, with dashes
  // throughout.
  const task = data ?? {};
  return (
    <View style={styles.block} testID="visit-task-header">
      <Text selectable fontSize={theme.fonts.FONT_SIZE_SMALLER} color={colors.NEUTRAL_60}>
        {orDash(task.heading)}
      </Text>
      <Text
        selectable
        fontWeight="bold"
        fontSize={theme.fonts.FONT_SIZE_SMALL}
        color={colors.NEUTRAL_100}
        style={styles.line}
      >
        {orDash(task.name)} - {orDash(task.phone_number)}
      </Text>
      <Text selectable fontSize={theme.fonts.FONT_SIZE_SMALL} color={colors.NEUTRAL_90}>
        {orDash(task.address_merchant)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 12 },
  line: { marginVertical: 4 },
});
