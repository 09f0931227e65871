/*
 * Draws four level medals as SVG from one shared badge, which differs between levels only in
 * palette, natural size and gradient id prefix. `hexagon` supplies the outline twice, as an outer
 * rim and an inner face, and the trophy is placed relative to the centre. Geometry is in viewBox
 * units, so a requested width or height scales the finished drawing without changing its
 * coordinates.
 */
import React from 'react';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';

/**
 * `light`, `main` and `dark` shade the hexagon and trophy; `deep` appears only at the lower end of
 * the trophy's base.
 */
type Palette = { light: string; main: string; dark: string; deep: string };

type MedalProps = SvgProps & { width?: number; height?: number };

const PALETTES: Record<'bronze' | 'silver' | 'gold' | 'platinum', Palette> = {
  bronze: { light: '#FFC6A8', main: '#FB8B5A', dark: '#D9663A', deep: '#9E4322' },
  silver: { light: '#F4F8FC', main: '#CDDEED', dark: '#9FB5C9', deep: '#6C8399' },
  gold: { light: '#FFEB8A', main: '#FECC06', dark: '#E0A800', deep: '#A87A00' },
  platinum: { light: '#C9DAFF', main: '#87ACFF', dark: '#5A83E6', deep: '#3557AD' },
};

/** A rounded hexagon centred in a w x h box, `inset` in from its edges. */
function hexagon(w: number, h: number, inset: number): string {
  // For a 72 x 70 box with inset 1, the sides lie at x = 5.32 and 66.68, the tips at y = 1 and 69,
  // and the side corners at y = 18 and 52.
  const cx = w / 2;
  const top = inset;
  const bottom = h - inset;
  const left = inset + w * 0.06;
  const right = w - inset - w * 0.06;
  const upper = top + (bottom - top) * 0.25;
  const lower = top + (bottom - top) * 0.75;
  // Corner size in viewBox units, the same for both outlines. With inset 1 the top control point
  // lies at y = -0.2, outside the box, but the curve itself only reaches 1.4, so the tip is not
  // clipped.
  const r = 4;
  // Runs clockwise from just left of the top tip. Each `L` stops short of a corner and the
  // following `Q` bends around it; `Z` draws the last straight side, from the upper left corner
  // back to the start.
  return [
    `M ${cx - r} ${top + r * 0.5}`,
    `Q ${cx} ${top - r * 0.3} ${cx + r} ${top + r * 0.5}`,
    `L ${right - r * 0.4} ${upper - r * 0.2}`,
    `Q ${right} ${upper} ${right} ${upper + r}`,
    `L ${right} ${lower - r}`,
    `Q ${right} ${lower} ${right - r * 0.4} ${lower + r * 0.2}`,
    `L ${cx + r} ${bottom - r * 0.5}`,
    `Q ${cx} ${bottom + r * 0.3} ${cx - r} ${bottom - r * 0.5}`,
    `L ${left + r * 0.4} ${lower + r * 0.2}`,
    `Q ${left} ${lower} ${left} ${lower - r}`,
    `L ${left} ${upper + r}`,
    `Q ${left} ${upper} ${left + r * 0.4} ${upper - r * 0.2}`,
    'Z',
  ].join(' ');
}

/** The shared badge: a rounded hexagon with a trophy, shaded by six gradients in the level's colours. */
function Medal({
  id,
  palette,
  natural,
  width,
  height,
  ...rest
}: MedalProps & { id: string; palette: Palette; natural: [number, number] }) {
  // The natural size fixes the viewBox, and `width` and `height` replace only the rendered size.
  // Giving just one leaves the other at its natural value.
  const [w, h] = natural;
  // Builds ids such as `medal-gold-rim`. Where SVG ids are shared across a document, as on the
  // web, the prefix keeps one level's gradients from colouring another's medal.
  const g = (name: string) => `${id}-${name}`;
  const cx = w / 2;
  const cy = h / 2;
  // The unit for the trophy's parts. At 72 x 70 it is 25.2: the bowl spans y = 22.4 to 43.4, the
  // stem ends at 49.7 and the base starts at about 49.1, so the two overlap and leave no gap.
  const cup = Math.min(w, h) * 0.36;
  // Later shapes cover earlier ones, so the order is rim, face, shine, trophy. The insets 1 and 6
  // leave a rim about 5 units wide. `rest` comes last on the `Svg` and can override its `viewBox`
  // or `fill`.
  return (
    <Svg width={width ?? w} height={height ?? h} viewBox={`0 0 ${w} ${h}`} fill="none" {...rest}>
      <Defs>
        <LinearGradient id={g('rim')} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.light} />
          <Stop offset="1" stopColor={palette.dark} />
        </LinearGradient>
        <LinearGradient id={g('face')} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.main} />
          <Stop offset="1" stopColor={palette.dark} />
        </LinearGradient>
        <LinearGradient id={g('shine')} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id={g('cup')} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" />
          <Stop offset="1" stopColor={palette.light} />
        </LinearGradient>
        <LinearGradient id={g('stem')} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={palette.light} />
          <Stop offset="1" stopColor="#ffffff" />
        </LinearGradient>
        <LinearGradient id={g('base')} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.dark} />
          <Stop offset="1" stopColor={palette.deep} />
        </LinearGradient>
      </Defs>
      <Path d={hexagon(w, h, 1)} fill={`url(#${g('rim')})`} />
      <Path d={hexagon(w, h, 6)} fill={`url(#${g('face')})`} />
      <Path
        d={`M ${w * 0.2} ${h * 0.3} L ${cx} ${h * 0.14} L ${w * 0.62} ${h * 0.22} L ${w * 0.22} ${h * 0.56} Z`}
        fill={`url(#${g('shine')})`}
      />
      <G>
        <Path
          d={`M ${cx - cup / 2} ${cy - cup / 2} H ${cx + cup / 2} V ${cy - cup / 8} Q ${cx + cup / 2} ${cy + cup / 3} ${cx} ${cy + cup / 3} Q ${cx - cup / 2} ${cy + cup / 3} ${cx - cup / 2} ${cy - cup / 8} Z`}
          fill={`url(#${g('cup')})`}
        />
        <Path
          d={`M ${cx - cup / 2} ${cy - cup / 3} Q ${cx - cup * 0.85} ${cy - cup / 3} ${cx - cup * 0.75} ${cy} Q ${cx - cup * 0.65} ${cy + cup / 6} ${cx - cup * 0.4} ${cy + cup / 6}`}
          stroke="#ffffff"
          strokeWidth={2}
        />
        <Path
          d={`M ${cx + cup / 2} ${cy - cup / 3} Q ${cx + cup * 0.85} ${cy - cup / 3} ${cx + cup * 0.75} ${cy} Q ${cx + cup * 0.65} ${cy + cup / 6} ${cx + cup * 0.4} ${cy + cup / 6}`}
          stroke="#ffffff"
          strokeWidth={2}
        />
        <Rect x={cx - cup / 10} y={cy + cup / 3} width={cup / 5} height={cup / 4} fill={`url(#${g('stem')})`} />
        <Rect
          x={cx - cup / 3}
          y={cy + cup * 0.56}
          width={(cup * 2) / 3}
          height={cup / 5}
          rx={1.5}
          fill={`url(#${g('base')})`}
        />
      </G>
    </Svg>
  );
}

/**
 * Props are spread last, so a caller's `id` replaces the gradient prefix instead of becoming the
 * id of the `Svg`.
 */
export const BronzeMedalIcon = (props: MedalProps) => (
  <Medal id="medal-bronze" palette={PALETTES.bronze} natural={[72, 70]} {...props} />
);
export const SilverMedalIcon = (props: MedalProps) => (
  <Medal id="medal-silver" palette={PALETTES.silver} natural={[74, 71]} {...props} />
);
export const GoldMedalIcon = (props: MedalProps) => (
  <Medal id="medal-gold" palette={PALETTES.gold} natural={[74, 71]} {...props} />
);
export const PlatinumMedalIcon = (props: MedalProps) => (
  <Medal id="medal-platinum" palette={PALETTES.platinum} natural={[74, 68]} {...props} />
);

/**
 * Keys are capitalised, unlike those of `PALETTES`, so a lookup must use the exact spelling, such
 * as 'Silver'.
 */
export const MEDALS = {
  Bronze: BronzeMedalIcon,
  Silver: SilverMedalIcon,
  Gold: GoldMedalIcon,
  Platinum: PlatinumMedalIcon,
} as const;
