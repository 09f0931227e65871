/*
 * Draws one row, fully pressable, that opens the Performance screen through the navigation it is
 * given. It loads nothing and holds no state, so it looks the same whatever the user's figures
 * are.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Glyph } from '../../ui/Glyph';
import { theme } from '../../ui/theme';
import { useT } from '../../core/translations/texts';

/** The entry to the Performance screen. */
export function PerformanceCard({ navigation }: { navigation: NavigationLike }) {
  // Both labels come from translation keys, so their wording is changed in the translations and
  // not here.
  const text = useT();
  return (
    <Touchable testID="performance-card" onPress={() => navigation.navigate('Performance')} style={styles.card}>
      <View style={styles.left}>
        <Glyph name="linechart" size={24} color={theme.colors.primary} />
        <Text fontWeight="semiBold" style={styles.label}>
          {text('title.yourPerformance')}
        </Text>
      </View>
      <View style={styles.left}>
        <Text color={theme.colors.primary} fontWeight="semiBold" fontSize={theme.fonts.FONT_SIZE_SMALL}>
          {text('buttonLabel.checkDetail')}
        </Text>
        <Glyph name="right" size={16} color={theme.colors.primary} />
      </View>
    </Touchable>
  );
}

/**
 * The shared card style is spread first so that the values after it win. The left style serves
 * both halves of the row; space-between is what pushes the second half to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    ...theme.styles.card,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10 },
});

export default PerformanceCard;
