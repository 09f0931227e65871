import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../theme';

export type ProgressBarProps = {
  /** Filled share, 0 to 1; more than 1 draws a full bar, less than 0 or no number an empty one. */
  progress: number;
  width: number;
  height?: number;
  color?: string;
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const filledShare = (progress: number) => (Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0);

/** A rounded horizontal bar filled from the left. */
export function ProgressBar({
  progress,
  width,
  height = 6,
  color = theme.colors.primary,
  trackColor = '#e5eaf3',
  style,
  testID = 'progress-bar',
}: ProgressBarProps) {
  return (
    <View
      testID={testID}
      style={[{ width, height, borderRadius: height / 2, backgroundColor: trackColor, overflow: 'hidden' }, style]}
    >
      <View
        testID={`${testID}-fill`}
        style={{ width: width * filledShare(progress), height, borderRadius: height / 2, backgroundColor: color }}
      />
    </View>
  );
}

export default ProgressBar;
