import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A pale red disc ringed in a lighter tint, with a red exclamation mark in a circle. */
export default function AlertIcon({ width = 56, height = 56 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56" testID="alert-icon">
      <Circle cx={28} cy={28} r={28} fill="#FEF3F2" />
      <Circle cx={28} cy={28} r={20} fill="#FEE4E2" />
      <Circle cx={28} cy={28} r={10} fill="none" stroke="#D92D20" strokeWidth={2} />
      <Path d="M28 23v6" stroke="#D92D20" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={28} cy={32.5} r={1.2} fill="#D92D20" />
    </Svg>
  );
}
