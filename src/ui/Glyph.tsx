/*
 * Looks up a named glyph as a list of shapes and draws them in order on a 24 x 24 grid, later
 * shapes over earlier ones. The box keeps the same size whether or not the name is known, so the
 * layout around it does not shift.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { glyphs, type GlyphName, type GlyphShape } from './glyphs';

export type GlyphProps = {
  /** A glyph of the app's set; an unknown name draws an empty box of the same size. */
  name: GlyphName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Paint for shapes marked `cut`: they are drawn in white over the others, not truly cut out, so
 * they look like holes only on a white background.
 */
const CUT = '#ffffff';

function shape(s: GlyphShape, color: string, key: number) {
  const paint = s.cut ? CUT : color;
  // Stroke width is in grid units and scales with the icon: 2 at size 24, 4 at size 48.
  const look = s.fill
    ? { fill: paint, stroke: 'none' }
    : {
        fill: 'none',
        stroke: paint,
        strokeWidth: 2,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
  if ('d' in s) return <Path key={key} d={s.d} {...look} />;
  if ('circle' in s) return <Circle key={key} cx={s.circle[0]} cy={s.circle[1]} r={s.circle[2]} {...look} />;
  const [x, y, w, h, r] = s.rect;
  return <Rect key={key} x={x} y={y} width={w} height={h} rx={r} {...look} />;
}

/** An icon glyph by name, drawn in one colour. */
export function Glyph({ name, size = 24, color = '#000000', style, testID }: GlyphProps) {
  const shapes = (glyphs as Record<string, GlyphShape[] | undefined>)[name];
  if (!shapes) return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} accessibilityLabel={name}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shapes.map((s, i) => shape(s, color, i))}
      </Svg>
    </View>
  );
}

export default Glyph;
