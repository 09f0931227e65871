/*
 * Gives a screen a white root view that fills the space its parent offers.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { theme, checkPlatform } from './theme';

export type ScreenContainerProps = ViewProps & {
  customStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** The root view of every screen. */
export function ScreenContainer({ style, customStyle, children, ...rest }: ScreenContainerProps) {
  // `customStyle` is laid last and wins over `style`, which wins over the root look; other view
  // props pass straight through.
  return (
    <View {...rest} style={[styles.root, style, customStyle]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    height: checkPlatform(theme.sizes.DEVICE_HEIGHT, theme.sizes.DEVICE_HEIGHT - 20),
    backgroundColor: theme.colors.white,
  },
});

export default ScreenContainer;
