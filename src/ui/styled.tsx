/*
 * Turns short styling props into React Native style objects and renders the matching base
 * component with them. The primitives share one path: defaults are filled in during destructuring,
 * entries are collected in a fresh `own` object, and that object goes first in a style array with
 * the caller's `style` second. Props that are not taken out by name travel on in `rest`. Values
 * that may be texts pass through the length helpers first, since entries such as "7px" have to
 * become numbers; plain numbers, colours and shadows are written as they come.
 */
import React from 'react';
import {
  Image as NativeImage,
  View as NativeView,
  type ImageProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { Text as BaseText, type AppTextProps } from './Text';
import { theme, normalizeSize } from './theme';
import { borderShorthand, boxSides, toLength, type StyleText } from './styleText';

/*
 * The styled primitives. Each sets a style entry only when its prop is given or has a default;
 * a caller's `style` is laid over the primitive's own.
 */

type Style = Record<string, unknown>;

/**
 * Only undefined and null are skipped. Zero is a real value here, so `opacity={0}` or `flex={0}`
 * still writes its entry; a plain truthiness test would lose it.
 */
function put(out: Style, key: string, value: unknown) {
  if (value !== undefined && value !== null) out[key] = value;
}

/**
 * Same rule for a missing value, but the rest is converted: "12px" is stored as 12 and "50%" as it
 * is. A text that `toLength` cannot read, such as "2em", is stored as 0 rather than left out.
 */
function putLength(out: Style, key: string, value: StyleText | undefined) {
  if (value !== undefined && value !== null) out[key] = toLength(value);
}

/** The Inter face for a weight name; other values give the regular face. */
export function faceFor(weight?: string | number): string {
  // Converting to a text first lets the number 700 and the text "700" reach the same case. A
  // missing weight becomes "undefined", matches no case and gets the regular face.
  switch (String(weight)) {
    case 'bold':
    case theme.fontWeight.FONT_WEIGHT_700:
      return theme.fontFamily.bold;
    case 'medium':
    case theme.fontWeight.FONT_WEIGHT_500:
      return theme.fontFamily.medium;
    case 'semiBold':
    case theme.fontWeight.FONT_WEIGHT_600:
      return theme.fontFamily.semiBold;
    default:
      return theme.fontFamily.regular;
  }
}

/**
 * The type decides the treatment: `letterSpacing` and `margin` accept unit texts and are parsed,
 * while the fields typed as `number` go into the style unchanged.
 */
export type StyledTextProps = Omit<AppTextProps, 'style'> & {
  fontWeight?: string | number;
  fontSize?: number;
  color?: string;
  letterSpacing?: StyleText;
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
  margin?: StyleText;
  opacity?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  style?: AppTextProps['style'];
};

/**
 * Only the font face and the letter spacing are set without being asked for. Size and colour stay
 * out of the style when not given, so the base text's own defaults show through.
 */
export function Text({
  fontWeight,
  fontSize,
  color,
  letterSpacing = '0.08px',
  textAlign,
  lineHeight,
  margin,
  opacity,
  marginHorizontal,
  marginVertical,
  paddingHorizontal,
  paddingVertical,
  style,
  ...rest
}: StyledTextProps) {
  // `fontWeight` is used up here to choose a face and is neither written as a style entry nor
  // passed on in `rest`.
  const own: Style = { fontFamily: faceFor(fontWeight) };
  put(own, 'fontSize', fontSize);
  put(own, 'color', color);
  putLength(own, 'letterSpacing', letterSpacing);
  put(own, 'textAlign', textAlign);
  put(own, 'lineHeight', lineHeight);
  // The shorthand is spread over four separate entries: "0 0 32px 0" gives `marginBottom` 32 and 0
  // for the other sides. React Native ranks a single side above `marginHorizontal` and
  // `marginVertical`, whatever the order of the entries, so these four win when both kinds are
  // given.
  if (margin !== undefined) Object.assign(own, boxSides('margin', margin));
  put(own, 'opacity', opacity);
  put(own, 'marginHorizontal', marginHorizontal);
  put(own, 'marginVertical', marginVertical);
  put(own, 'paddingHorizontal', paddingHorizontal);
  put(own, 'paddingVertical', paddingVertical);
  // `style` stands after the spread, and in the array the later entry wins, so a caller can
  // override a single entry and keep the others.
  return <BaseText {...rest} style={[own as TextStyle, style]} />;
}

export type TextErrorProps = Omit<AppTextProps, 'style'> & {
  fontWeight?: string | number;
  letterSpacing?: StyleText;
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
  margin?: StyleText;
  style?: AppTextProps['style'];
};

/**
 * An error text fixes its size and colour and offers no props of its own for them; `style` is the
 * way to change either.
 */
export function TextError({
  fontWeight,
  letterSpacing = '0.08px',
  textAlign,
  lineHeight,
  margin = '4px 0 0 0',
  style,
  ...rest
}: TextErrorProps) {
  const own: Style = { fontFamily: faceFor(fontWeight), fontSize: 12, color: theme.colors.RED_50 };
  putLength(own, 'letterSpacing', letterSpacing);
  put(own, 'textAlign', textAlign);
  put(own, 'lineHeight', lineHeight);
  // No check for undefined is needed as in `Text`, because the default "4px 0 0 0" has already
  // taken its place.
  Object.assign(own, boxSides('margin', margin));
  return <BaseText {...rest} style={[own as TextStyle, style]} />;
}

type BoxProps = ViewProps & { children?: React.ReactNode };

export type ContainerProps = BoxProps & {
  boxShadow?: string;
  padding?: number;
  borderRadius?: StyleText;
  backgroundColor?: string;
  border?: StyleText;
  height?: StyleText;
  width?: StyleText;
  marginHorizontal?: StyleText;
  marginVertical?: StyleText;
  flex?: number;
};

/**
 * Unlike `View`, this box brings a background and side margins of its own. A caller that wants it
 * flush with its parent has to pass `marginHorizontal={0}`; leaving the prop out gives 16.
 */
export function Container({
  boxShadow,
  padding,
  borderRadius = '7px',
  backgroundColor = theme.colors.NEUTRAL_10,
  border,
  height,
  width,
  marginHorizontal = '16px',
  marginVertical,
  flex,
  style,
  ...rest
}: ContainerProps) {
  const own: Style = {};
  put(own, 'boxShadow', boxShadow);
  put(own, 'padding', padding);
  putLength(own, 'borderRadius', borderRadius);
  put(own, 'backgroundColor', backgroundColor);
  // Only the parts found in the text become entries: "1px solid #e0e0e0" sets width, style and
  // colour, a plain number sets the width alone, and "none" sets the width to 0.
  if (border !== undefined) Object.assign(own, borderShorthand(border));
  putLength(own, 'height', height);
  putLength(own, 'width', width);
  putLength(own, 'marginHorizontal', marginHorizontal);
  putLength(own, 'marginVertical', marginVertical);
  put(own, 'flex', flex);
  return <NativeView {...rest} style={[own as ViewStyle, style]} />;
}

export type StyledViewProps = BoxProps & {
  boxShadow?: string;
  padding?: number;
  marginTop?: number;
  marginBottom?: number;
  borderRadius?: StyleText;
  backgroundColor?: string;
  height?: StyleText;
  width?: StyleText;
  marginHorizontal?: StyleText;
  marginVertical?: StyleText;
  paddingHorizontal?: StyleText;
  paddingVertical?: StyleText;
  flex?: number;
  borderWidth?: StyleText;
  borderColor?: string;
};

/**
 * The corner radius of 6 is the single default, so without other props the box has no background,
 * margin or border entries. The border is given in separate width and colour props, not as a
 * shorthand.
 */
export function View({
  boxShadow,
  padding,
  marginTop,
  marginBottom,
  borderRadius = '6px',
  backgroundColor,
  height,
  width,
  marginHorizontal,
  marginVertical,
  paddingHorizontal,
  paddingVertical,
  flex,
  borderWidth,
  borderColor,
  style,
  ...rest
}: StyledViewProps) {
  const own: Style = {};
  put(own, 'boxShadow', boxShadow);
  put(own, 'padding', padding);
  put(own, 'marginTop', marginTop);
  put(own, 'marginBottom', marginBottom);
  putLength(own, 'borderRadius', borderRadius);
  put(own, 'backgroundColor', backgroundColor);
  putLength(own, 'height', height);
  putLength(own, 'width', width);
  putLength(own, 'marginHorizontal', marginHorizontal);
  putLength(own, 'marginVertical', marginVertical);
  putLength(own, 'paddingHorizontal', paddingHorizontal);
  putLength(own, 'paddingVertical', paddingVertical);
  put(own, 'flex', flex);
  putLength(own, 'borderWidth', borderWidth);
  put(own, 'borderColor', borderColor);
  return <NativeView {...rest} style={[own as ViewStyle, style]} />;
}

/**
 * One object shared by the rows. It is never written to; differences go into the second place of
 * the style array.
 */
const rowStyle: ViewStyle = {
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};

/** A full-width row, children centred vertically with the space between them. */
export function Row({ style, ...rest }: BoxProps) {
  return <NativeView {...rest} style={[rowStyle, style]} />;
}

/**
 * `normalizeSize` runs once, when the module loads, so the padding does not follow later changes
 * of the screen.
 */
const colStyle: ViewStyle = { padding: normalizeSize(8) };

export function Col({ style, ...rest }: BoxProps) {
  return <NativeView {...rest} style={[colStyle, style]} />;
}

export type DividerProps = BoxProps & {
  height?: StyleText;
  borderColor?: string;
  marginHorizontal?: StyleText;
  borderWidth?: StyleText;
};

/** A rule under a gap of `height`; with height "0px" a plain line of `borderWidth`. */
export function Divider({
  height = '16px',
  borderColor = theme.colors.NEUTRAL_50,
  marginHorizontal,
  borderWidth = '0.5px',
  style,
  ...rest
}: DividerProps) {
  // The colour is set for the border as a whole, but only the bottom side is given a width, so one
  // line is drawn. `toLength` can be called directly because the default "0.5px" rules out
  // undefined.
  const own: Style = { borderColor, borderBottomWidth: toLength(borderWidth) };
  putLength(own, 'height', height);
  putLength(own, 'marginHorizontal', marginHorizontal);
  return <NativeView {...rest} style={[own as ViewStyle, style]} />;
}

export type StyledImageProps = ImageProps & { width?: number; height?: number };

/**
 * The size is taken out of the props and put into the style, 50 by 50 when not given. A width or
 * height in the caller's `style` still overrides it.
 */
export function Image({ width = 50, height = 50, style, ...rest }: StyledImageProps) {
  return <NativeImage {...rest} style={[{ width, height } as ImageStyle, style]} />;
}

export type IconWrapperProps = BoxProps & {
  width?: number;
  height?: number;
  backgroundColor?: string;
  borderWidth?: StyleText;
  borderColor?: string;
  paddingHorizontal?: StyleText;
  paddingVertical?: StyleText;
  borderRadius?: StyleText;
};

/**
 * The border width defaults to 1, but size, colours and corner radius have no default and are left
 * out when missing.
 */
export function IconWrapper({
  width,
  height,
  backgroundColor,
  borderWidth = '1px',
  borderColor,
  paddingHorizontal,
  paddingVertical,
  borderRadius,
  style,
  ...rest
}: IconWrapperProps) {
  // Both axes are centred, so the icon stays in the middle of whatever width and height the frame
  // is given.
  const own: Style = { alignItems: 'center', justifyContent: 'center' };
  put(own, 'width', width);
  put(own, 'height', height);
  put(own, 'backgroundColor', backgroundColor);
  putLength(own, 'borderWidth', borderWidth);
  put(own, 'borderColor', borderColor);
  putLength(own, 'paddingHorizontal', paddingHorizontal);
  putLength(own, 'paddingVertical', paddingVertical);
  putLength(own, 'borderRadius', borderRadius);
  return <NativeView {...rest} style={[own as ViewStyle, style]} />;
}

export type WhitespaceProps = BoxProps & {
  marginHorizontal?: number;
  marginVertical?: number;
  margin?: StyleText;
};

/**
 * The gap comes from margins alone; without props or children the box adds no size of its own.
 */
export function Whitespace({ marginHorizontal, marginVertical, margin, style, ...rest }: WhitespaceProps) {
  const own: Style = {};
  if (margin !== undefined) Object.assign(own, boxSides('margin', margin));
  put(own, 'marginHorizontal', marginHorizontal);
  put(own, 'marginVertical', marginVertical);
  return <NativeView {...rest} style={[own as ViewStyle, style]} />;
}
