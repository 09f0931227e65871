import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

export type SpinnerProps = {
  size?: 'small' | 'large' | number;
  color?: string;
  /** Vertical margin of the indicator. */
  margin?: number;
  /** Entries replace the wrapper's entries of the same name. */
  style?: ViewStyle;
  testID?: string;
};

/** An activity indicator centred in a wrapper that fills its parent. */
export function Spinner({ size = 'small', color = '#777', margin, style, testID }: SpinnerProps) {
  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      <ActivityIndicator
        size={size}
        color={color}
        style={margin === undefined ? undefined : { marginVertical: margin }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Spinner;
