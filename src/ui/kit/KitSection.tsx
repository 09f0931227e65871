/*
 * Provides the common frame of the kit page: a titled section, a small caption and the layout
 * styles used by several groups. Since the groups wrap their samples in KitSection, title look and
 * spacing are set in one place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import { Text } from '../styled';

const { colors, fonts } = theme;

/** One titled group of the kit page. */
export function KitSection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontWeight="bold" fontSize={fonts.FONT_SIZE} color={colors.PRIMARY_80} margin="0 0 8px 0">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Takes a single string as its child, so a caption with inserted values has to be built as one
 * template literal.
 */
export function Caption({ children }: { children: string }) {
  return (
    <Text fontSize={10} color={colors.NEUTRAL_70} margin="6px 0 4px 0">
      {children}
    </Text>
  );
}

/** Layout shared by the kit page's groups. */
export const kitStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginVertical: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 8 },
  halfButton: { width: '48%', marginBottom: 8 },
  noTop: { marginTop: 0 },
});

/**
 * Each section draws the band below itself, the last one included.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 6, borderBottomColor: colors.NEUTRAL_20 },
});
