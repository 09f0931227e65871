/*
 * Draws a 44-point round touchable in the bottom right corner of its parent and passes presses to
 * `onPress`. It keeps no position of its own, so the caller decides where a press moves the map.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Glyph } from '../../ui/Glyph';
import { Touchable } from '../../ui/Touchable';
import { colors, theme } from '../../ui/theme';

/** The round button over a map that brings it back to the device's position. */
export function MyLocationButton({ onPress, testID = 'my-location-button' }: { onPress: () => void; testID?: string }) {
  return (
    <Touchable testID={testID} onPress={onPress} style={styles.button} accessibilityRole="button">
      <Glyph name="my-location" size={22} color={colors.primary} />
    </Touchable>
  );
}

/**
 * The shared shadow is spread first, so the keys after it win on any overlap.
 */
const styles = StyleSheet.create({
  button: {
    ...theme.styles.shadow,
    position: 'absolute',
    bottom: 15,
    right: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MyLocationButton;
