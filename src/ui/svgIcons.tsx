/*
 * Builds small vector pictures from shapes and serves the flags by code. One factory wraps each
 * drawing in an `Svg` with its default box and view box and attaches the design size to the
 * component, where code outside can read it without rendering. Drawings are functions called on
 * each render, and those that need a clip path get an id maker from the factory. Shapes are
 * painted in the order written, so grounds come first and marks last. Status, feature and contact
 * icons are reached through `svgIcons`, while three others are exported by themselves.
 */
import React, { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/*
 * Vector icons: each is drawn at its design size in a view box of the same size; `width`,
 * `height` and other drawing props from the caller replace the defaults, and the drawing scales
 * into the box it is given, keeping its proportions and centred.
 */

export type VectorIcon = ((props: SvgProps) => React.JSX.Element) & { designWidth: number; designHeight: number };

/**
 * `draw` returns only the inner shapes and works in design coordinates; scaling is left to the
 * view box. Since `fill` is "none" on the outer element, a shape without a fill of its own shows
 * just its stroke.
 */
function vectorIcon(
  name: string,
  designWidth: number,
  designHeight: number,
  draw: (ids: (part: string) => string) => React.ReactNode,
): VectorIcon {
  function Icon(props: SvgProps) {
    // React's ids may hold colons or other marks that are awkward inside `url(#...)`, so only
    // letters, digits, "_" and "-" are kept. The id belongs to one mounted icon and stays the same
    // between its renders.
    const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
    return (
      <Svg
        width={designWidth}
        height={designHeight}
        viewBox={`0 0 ${designWidth} ${designHeight}`}
        preserveAspectRatio="xMidYMid meet"
        fill="none"
        {...props}
      >
        {draw((part) => `${name}-${part}-${base}`)}
      </Svg>
    );
  }
  Icon.displayName = name;
  // The sizes are put on the function itself, which is what lets `getCountryFlag` read
  // `Flag.designHeight` before drawing.
  return Object.assign(Icon, { designWidth, designHeight });
}

/**
 * Round ends and corners, spread into the stroked shapes so that their lines match.
 */
const round = { strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };

/** A disc of one tint with a paler outer band. */
function disc(size: number, band: number, ground: string, outer: string) {
  // The larger circle is painted first and the smaller one covers its middle. For size 56 and band
  // 8 the radii are 28 and 20, which leaves a ring 8 wide.
  const c = size / 2;
  return (
    <>
      <Circle cx={c} cy={c} r={c} fill={outer} />
      <Circle cx={c} cy={c} r={c - band} fill={ground} />
    </>
  );
}

// ---- flags -----------------------------------------------------------------------------------

const flagId = vectorIcon('FlagId', 24, 24, () => (
  <>
    <Path d="M0.1 12a11.9 11.9 0 0 1 23.8 0z" fill="#A2001D" />
    <Path d="M0.1 12a11.9 11.9 0 0 0 23.8 0z" fill="#F0F0F0" />
    <Circle cx={12} cy={12} r={11.9} stroke="#404040" strokeWidth={0.2} />
  </>
));

/**
 * The top edges of the seven red stripes, with the height divided into 13 bands. They start at 0,
 * 3.69, 7.38 and so on to 22.15, and the last one ends exactly at 24; the pale ground shows
 * through in between.
 */
const stripes = Array.from({ length: 7 }, (_, i) => i * 2 * (24 / 13));
/**
 * Four rows of four dots, the odd rows moved right by half a step. Row 1, column 0 lies at x 3.65,
 * y 4.6; the furthest dot, at x 9.95, y 9, is still inside the blue field of 12.5 by about 12.9.
 */
const stars = [0, 1, 2, 3].flatMap((row) =>
  [0, 1, 2, 3].map((col) => [2.6 + col * 2.1 + (row % 2) * 1.05, 2.4 + row * 2.2] as const),
);

/**
 * `id('clip')` is called twice and gives the same text both times, which connects the group with
 * its clip path. The outline is drawn outside the clipped group because its stroke reaches half
 * its width beyond radius 11.9, and the clip would cut that part off.
 */
const flagEn = vectorIcon('FlagEn', 25, 24, (id) => (
  <>
    <Defs>
      <ClipPath id={id('clip')}>
        <Circle cx={12.5} cy={12} r={11.9} />
      </ClipPath>
    </Defs>
    <G clipPath={`url(#${id('clip')})`}>
      <Rect x={0} y={0} width={25} height={24} fill="#F0F0F0" />
      {stripes.map((y) => (
        <Rect key={y} x={0} y={y} width={25} height={24 / 13} fill="#D80027" />
      ))}
      <Rect x={0} y={0} width={12.5} height={(24 / 13) * 7} fill="#0052B4" />
      {stars.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.55} fill="#F0F0F0" />
      ))}
    </G>
    <Circle cx={12.5} cy={12} r={11.9} stroke="#404040" strokeWidth={0.2} />
  </>
));

/**
 * Eight angles in steps of 45 degrees, in radians as `Math.cos` and `Math.sin` expect.
 */
const sunRays = Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4);

/**
 * The white triangle is painted over both bands, and the sun over the triangle. Each ray runs from
 * 2 to 3 units from the sun's centre at (4.2, 11.5), so the ray for angle 0 goes from x 6.2 to
 * 7.2. The circle fits the width of 22 and leaves half a unit free above and below in the height
 * of 23.
 */
const flagPh = vectorIcon('FlagPh', 22, 23, (id) => (
  <>
    <Defs>
      <ClipPath id={id('clip')}>
        <Circle cx={11} cy={11.5} r={10.9} />
      </ClipPath>
    </Defs>
    <G clipPath={`url(#${id('clip')})`}>
      <Rect x={0} y={0} width={22} height={11.5} fill="#0052B4" />
      <Rect x={0} y={11.5} width={22} height={11.5} fill="#D80027" />
      <Path d="M0 0L11 11.5L0 23z" fill="#F0F0F0" />
      <Circle cx={4.2} cy={11.5} r={1.5} fill="#FFDA44" />
      {sunRays.map((a) => (
        <Path
          key={a}
          d={`M${4.2 + Math.cos(a) * 2} ${11.5 + Math.sin(a) * 2}L${4.2 + Math.cos(a) * 3} ${11.5 + Math.sin(a) * 3}`}
          stroke="#FFDA44"
          strokeWidth={0.6}
          strokeLinecap="round"
        />
      ))}
      <Circle cx={1.8} cy={4.6} r={0.7} fill="#FFDA44" />
      <Circle cx={1.8} cy={18.4} r={0.7} fill="#FFDA44" />
      <Circle cx={8.3} cy={11.5} r={0.7} fill="#FFDA44" />
    </G>
    <Circle cx={11} cy={11.5} r={10.9} stroke="#616161" strokeWidth={0.2} />
  </>
));

// ---- status discs (56 x 56) ------------------------------------------------------------------

const success = vectorIcon('IconSuccess', 56, 56, () => (
  <>
    {disc(56, 8, '#CCEFE7', '#F4FFFD')}
    <Circle cx={28} cy={28} r={10} stroke="#00926F" strokeWidth={2} {...round} />
    <Path d="M23.5 28.2l3 3 6-6" stroke="#00926F" strokeWidth={2} {...round} />
  </>
));

/**
 * The dot of the exclamation mark is a line only 0.1 long; the round caps of its stroke of 2 make
 * it look like a dot. Without `round` it would nearly vanish.
 */
const danger = vectorIcon('IconDanger', 56, 56, () => (
  <>
    {disc(56, 8, '#FEE4E2', '#FEF3F2')}
    <Circle cx={28} cy={28} r={10} stroke="#D92D20" strokeWidth={2} {...round} />
    <Path d="M28 24v4.5 M28 32.2v.1" stroke="#D92D20" strokeWidth={2} {...round} />
  </>
));

/**
 * The inner circle is filled here, so the mark on it takes the tint of the disc to look cut out.
 */
const warning = vectorIcon('IconWarning', 56, 56, () => (
  <>
    {disc(56, 8, '#FEF0C7', '#FFFAEB')}
    <Circle cx={28} cy={28} r={10} fill="#998508" />
    <Path d="M28 23.5v5.5" stroke="#FEF0C7" strokeWidth={2} {...round} />
    <Circle cx={28} cy={32.4} r={1.2} fill="#FEF0C7" />
  </>
));

/**
 * Same build as the warning icon with the mark turned over: the dot stands above the line.
 */
const info = vectorIcon('IconInfo', 56, 56, () => (
  <>
    {disc(56, 8, '#E1EEFF', '#F5FAFF')}
    <Circle cx={28} cy={28} r={10} fill="#3583EE" />
    <Circle cx={28} cy={23.6} r={1.2} fill="#E1EEFF" />
    <Path d="M28 27v5.5" stroke="#E1EEFF" strokeWidth={2} {...round} />
  </>
));

// ---- feature discs (38 x 38) -----------------------------------------------------------------

const blue = (s: number) => disc(s, 5, '#E1EEFF', '#F5FAFF');
/**
 * Width 1.5 suits the 38-unit icons that leave it out; the smaller 16-unit ones pass 1.4.
 */
const stroke = (color: string, width = 1.5) => ({ stroke: color, strokeWidth: width, ...round });

const addUser = vectorIcon('IconAddUser', 38, 38, () => (
  <>
    {blue(38)}
    <Circle cx={17} cy={15.5} r={3.2} {...stroke('#3583EE')} />
    <Path d="M11 25.5c0-3.3 2.7-5.3 6-5.3 1.4 0 2.7.4 3.7 1 M25 19v6 M22 22h6" {...stroke('#3583EE')} />
  </>
));

const uploadFile = vectorIcon('IconUploadFile', 38, 38, () => (
  <>
    {blue(38)}
    <Path d="M14 11.5h7l4 4v11H14z M21 11.5v4h4" {...stroke('#3583EE')} />
    <Path d="M19.5 24v-5.5 M17.2 20.7l2.3-2.3 2.3 2.3" {...stroke('#3583EE')} />
  </>
));

/**
 * Calls `disc` directly because `blue` fixes its colours, and keeps the same band of 5 so that the
 * rings match.
 */
const checkPointAgent = vectorIcon('IconCheckPointAgent', 38, 38, () => (
  <>
    {disc(38, 5, '#FEF0C7', '#FFFAEB')}
    <Path d="M22 26.5h-8v-15h7l3 3v3.5 M16.5 16h4 M16.5 19h2.5" {...stroke('#998508')} />
    <Circle cx={23} cy={22} r={2.6} {...stroke('#998508')} />
    <Path d="M24.9 23.9l2 2" {...stroke('#998508')} />
  </>
));

// ---- contact squares (32 x 32) ---------------------------------------------------------------

const handset =
  'M12 8.5h2.2l1.1 3.3-1.5 1.2a8.4 8.4 0 0 0 3.9 3.9l1.2-1.5 3.3 1.1v2.2a1.5 1.5 0 0 1-1.5 1.5A11.3 11.3 0 0 1 10.5 10a1.5 1.5 0 0 1 1.5-1.5z';

/**
 * The rounded square fills the whole design box, and the handset is a filled shape rather than a
 * line drawing.
 */
const phoneNumber = vectorIcon('IconPhoneNumber', 32, 32, () => (
  <>
    <Rect x={0} y={0} width={32} height={32} rx={5} fill="#0A0A0A" />
    <Path d={handset} fill="#FFFFFF" />
  </>
));

const whatsapp = vectorIcon('IconWhatsapp', 32, 32, () => (
  <>
    <Rect x={0} y={0} width={32} height={32} rx={5} fill="#25D366" />
    <Path
      d="M16 6.8a9.2 9.2 0 0 0-7.9 13.9L6.8 25.2l4.6-1.2A9.2 9.2 0 1 0 16 6.8z"
      stroke="#FFFFFF"
      strokeWidth={1.6}
      strokeLinejoin="round"
    />
    <Path
      d="M13.3 11.6h1.1l.9 2.3-.9.9a5.6 5.6 0 0 0 2.8 2.8l.9-.9 2.3.9v1.1a1 1 0 0 1-1 1 7.4 7.4 0 0 1-7.1-7.1 1 1 0 0 1 1-1z"
      fill="#FFFFFF"
    />
  </>
));

/**
 * The clock sits right of the middle: with radius 5.5 around x 9.5 it begins at x 4, which leaves
 * room for the two short lines at the left edge.
 */
const fieldTime = vectorIcon('IconFieldTime', 16, 14, () => (
  <>
    <Circle cx={9.5} cy={7} r={5.5} {...stroke('#BBA414', 1.4)} />
    <Path d="M9.5 4.3V7l1.8 1.2 M1 5h2.5 M1.8 9h2" {...stroke('#BBA414', 1.4)} />
  </>
));

// ---- icons outside the registry --------------------------------------------------------------

export const NotificationAnnouncementIcon = vectorIcon('NotificationAnnouncementIcon', 38, 38, () => (
  <>
    {blue(38)}
    <Path d="M12 17h3l7-4v12l-7-4h-3z M15 21l1.2 4.5h2" {...stroke('#2C6DC6')} />
    <Path d="M25 16.5a3.5 3.5 0 0 1 0 5" {...stroke('#2C6DC6')} />
  </>
));

export const NotificationTaskIcon = vectorIcon('NotificationTaskIcon', 38, 38, () => (
  <>
    {blue(38)}
    <Path d="M13.5 11.5h8l3 3v12h-11z M21.5 11.5v3h3 M16.5 18h5 M16.5 21h5 M16.5 24h3" {...stroke('#2C6DC6')} />
  </>
));

/**
 * Two open arcs that run after each other around the centre, each with its own corner as an
 * arrowhead.
 */
export const RevisitIcon = vectorIcon('RevisitIcon', 16, 16, () => (
  <Path
    d="M2.5 7A5.5 5.5 0 0 1 12.4 4 M13.5 9a5.5 5.5 0 0 1-9.9 3 M12.6 1.5v2.7H9.9 M3.4 14.5v-2.7h2.7"
    {...stroke('#7F56D9', 1.4)}
  />
));

/**
 * The keys under `round` are the codes that `getCountryFlag` accepts, so a new flag needs only an
 * entry here.
 */
export const svgIcons = {
  flag: { round: { id: flagId, en: flagEn, ph: flagPh } },
  icons: {
    success,
    danger,
    warning,
    info,
    addUser,
    uploadFile,
    checkPointAgent,
    phoneNumber,
    whatsapp,
    fieldTime,
  },
} as const;

/** The round flag of a country or language code ("id", "ph", "en"); nothing for any other code. */
export function getCountryFlag(country: string | null | undefined, height?: number, width?: number) {
  // The cast allows a lookup with any text and keeps undefined in the result type, so the missing
  // case has to be handled. Height comes before width in the parameters, which matters when the
  // two differ.
  const flags = svgIcons.flag.round as Record<string, VectorIcon | undefined>;
  const Flag = country ? flags[country] : undefined;
  if (!Flag) return null;
  // `??` replaces only a missing size, each side by itself: for "ph" with height 46 and no width
  // the box is 46 high and 22 wide, and the flag is scaled to fit inside it.
  return <Flag height={height ?? Flag.designHeight} width={width ?? Flag.designWidth} testID={`flag-${country}`} />;
}
