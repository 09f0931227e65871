/*
 * Draws a bar chart as SVG inside a box of the given size. The height left between the margins
 * scales the bars through `barHeights`, and the width is split into equal slots, one per value.
 * Bars, labels and grid lines are placed from the same base line and side margin, so a changed
 * margin moves them together.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { theme } from '../theme';

/** A colour at an opacity (1 when none is given). */
export type ColorAt = (opacity?: number) => string;

export type BarChartProps = {
  /**
   * Matched with `values` by position. Slots are counted from the values, so surplus labels would
   * run past the last slot.
   */
  labels: string[];
  values: number[];
  width: number;
  height: number;
  /** Colour of the bars. */
  color?: ColorAt;
  /** Colour of the labels under the bars. */
  labelColor?: ColorAt;
  /**
   * The background runs from this colour at the top to `backgroundTo` at the bottom.
   */
  backgroundFrom?: string;
  backgroundTo?: string;
  barRadius?: number;
  barFillOpacity?: number;
  /** Number of horizontal background lines above the base line. */
  gridLines?: number;
  gridColor?: string;
  gridWidth?: number;
  labelFontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TOP = 16;
const LABEL_AREA = 28;
const SIDE = 12;

/** The bar tops in drawing units: the value axis starts at zero, the highest bar reaches the top. */
export function barHeights(values: number[], drawable: number): number[] {
  // Negative, infinite and NaN values become 0 instead of being dropped, so each bar keeps its
  // index and stays above its label.
  const finite = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  // The leading 0 gives an empty list a maximum of 0 rather than minus infinity.
  const max = Math.max(0, ...finite);
  // When nothing is above zero the bars are flat, which avoids 0 / 0. Values 1 and 3 with 156
  // units to draw in give 52 and 156.
  return finite.map((v) => (max === 0 ? 0 : (v / max) * drawable));
}

/**
 * Takes three or six hex digits, with or without "#". Three are doubled first, so "#0af" becomes
 * "00aaff" and gives rgba(0, 170, 255, 1).
 */
const hexToRgba = (hex: string, opacity = 1) => {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h;
  const n = Number.parseInt(full, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
};

export const colorAt =
  (hex: string): ColorAt =>
  (opacity = 1) =>
    hexToRgba(hex, opacity);

/** A bar chart with the labels under the bars and no value scale. */
export function BarChart({
  labels,
  values,
  width,
  height,
  color = colorAt(theme.colors.primary),
  labelColor = color,
  backgroundFrom = '#ffffff',
  backgroundTo = '#ffffff',
  barRadius = 4,
  barFillOpacity = 1,
  gridLines = 4,
  gridColor = '#E5E7EB',
  gridWidth = 1,
  labelFontSize = 10,
  style,
  testID = 'bar-chart',
}: BarChartProps) {
  // A height of 200 leaves 200 - 16 - 28 = 156 for the bars and puts the base line at 172. A box
  // lower than its margins gives 0, never a negative height.
  const drawable = Math.max(0, height - TOP - LABEL_AREA);
  const base = TOP + drawable;
  // With no values the slot is 0, which avoids dividing by zero.
  const slot = values.length > 0 ? (width - SIDE * 2) / values.length : 0;
  // Slots of 138 would give bars of 75.9, so the cap of 32 applies; narrow slots keep 45 percent
  // of their width as a gap.
  const barWidth = Math.min(32, slot * 0.55);
  const heights = barHeights(values, drawable);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="barChartBackground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={backgroundFrom} />
            <Stop offset="1" stopColor={backgroundTo} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#barChartBackground)" />
        {Array.from({ length: gridLines + 1 }, (_, i) => {
          // Counts down from the top; the last line falls on the base line and is the one drawn
          // solid.
          const y = TOP + (drawable * i) / gridLines;
          return (
            <Line
              key={`grid-${i}`}
              x1={SIDE}
              x2={width - SIDE}
              y1={y}
              y2={y}
              stroke={gridColor}
              strokeWidth={gridWidth}
              strokeDasharray={i === gridLines ? undefined : '4 4'}
            />
          );
        })}
        {heights.map((h, i) => {
          // Centres the bar in its slot, the same middle the label is anchored to.
          const x = SIDE + slot * i + (slot - barWidth) / 2;
          return (
            <Rect
              key={`bar-${i}`}
              testID={`${testID}-bar-${i}`}
              x={x}
              y={base - h}
              width={barWidth}
              height={h}
              rx={Math.min(barRadius, h / 2)}
              fill={color(1)}
              fillOpacity={barFillOpacity}
            />
          );
        })}
        {labels.map((label, i) => (
          <SvgText
            key={`label-${i}`}
            x={SIDE + slot * i + slot / 2}
            y={base + 18}
            fontSize={labelFontSize}
            fill={labelColor(1)}
            fontFamily={theme.fontFamily.regular}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

export default BarChart;
