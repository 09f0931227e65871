import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '../Text';
import { theme } from '../theme';

export type CircularProgressGaugeProps = {
  /** Percent, 0 to 100; a missing value counts as 0. */
  progress?: number | null;
  size?: number;
  /** Thickness of the ring. */
  width?: number;
  /** Where the filled part starts, in degrees clockwise from the top. */
  rotation?: number;
  backgroundColor?: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  innerTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The centre text: the progress rounded down, with "%". */
export function gaugeText(progress: number | null | undefined): string {
  const value = Number(progress ?? 0);
  return `${Number.isFinite(value) ? Math.floor(value) : 0}%`;
}

const DURATION_MS = 500;

/** The filled share drawn now: eases from the last drawn share to `target` over half a second. */
function useEasedShare(target: number): number {
  const [drawn, setDrawn] = useState(0);
  const from = useRef(0);
  useEffect(() => {
    const start = from.current;
    if (typeof requestAnimationFrame !== 'function') {
      from.current = target;
      setDrawn(target);
      return undefined;
    }
    let frame = 0;
    let began: number | undefined;
    const step = (time: number) => {
      began ??= time;
      const t = Math.min(1, (time - began) / DURATION_MS);
      const value = start + (target - start) * (1 - (1 - t) ** 3);
      from.current = value;
      setDrawn(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return drawn;
}

/** A ring whose filled part is `progress` out of 100, with the percentage in its centre. */
export function CircularProgressGauge({
  progress = 0,
  size = 40,
  width = 4,
  rotation = 90,
  backgroundColor = theme.colors.greybg,
  tintColor = theme.colors.primary,
  style,
  innerTextStyle,
  testID = 'circular-progress-gauge',
}: CircularProgressGaugeProps) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = useEasedShare(Math.min(100, Math.max(0, Number(progress ?? 0) || 0)) / 100);
  const centre = size / 2;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(${rotation - 90} ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text testID={`${testID}-text`} style={innerTextStyle}>
          {gaugeText(progress)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

export default CircularProgressGauge;
