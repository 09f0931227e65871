/*
 * Turns the window size and platform found at load into one frozen record of sizes, fonts, colours
 * and styles for components to share. buildMetrics does the arithmetic, and its one result feeds
 * em, the theme groups and the font sizes inside the presets, so they agree with each other. The
 * order of declarations matters: metrics and the platform flag must exist before the presets are
 * built from them. Freezing the theme also freezes the exported colors, fontFamily, fontWeight and
 * fontStyle objects, because the theme holds those same objects.
 */
import { Dimensions, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { ratioForHeight, ratioForWidth } from './device';
import './fonts.css';
import { colors, type ColorName } from '../shared/colors';

export {
  checkPlatform,
  isIphoneX,
  checkDeviceRatio,
  checkScreenWidth,
  normalizeSize,
  checkDeviceInfo,
  type DeviceInfoRecord,
} from './device';

/**
 * Read once, when the module loads. Sizes, fonts and presets keep these values when the window is
 * resized or rotated later.
 */
const windowAtLoad = Dimensions.get('window');

export { colors, type ColorName };

/**
 * preloadFonts looks faces up by these names, so they have to equal the family names under which
 * the fonts are registered.
 */
export const fontFamily = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

/**
 * Fetches the faces that text is mostly drawn in, before a screen draws with them: a face that comes
 * after its text is on the screen swaps in under it.
 */
export function preloadFonts(): void {
  // There is no document outside a browser, and some DOM environments lack document.fonts; in both
  // cases nothing is fetched.
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of [fontFamily.regular, fontFamily.semiBold, fontFamily.bold]) {
    // The size is there because load expects a CSS font value, which needs one. The call is not
    // awaited, and a failed fetch is swallowed so that it does not surface as an unhandled
    // rejection.
    document.fonts.load(`1em ${face}`).catch(() => undefined);
  }
}

export const fontWeight = {
  FONT_WEIGHT_400: '400',
  FONT_WEIGHT_500: '500',
  FONT_WEIGHT_600: '600',
  FONT_WEIGHT_700: '700',
  FONT_WEIGHT_BOLD: 'bold',
} as const;

export const fontStyle = {
  FONT_STYLE_ITALIC: 'italic',
  FONT_STLYE_UNDERLINE: 'underline',
} as const;

export type WindowMetrics = { width: number; height: number };

/** Builds the size-dependent groups for one window and platform. */
export function buildMetrics({ width, height }: WindowMetrics, os: string = Platform.OS) {
  const RATIO_X = ratioForWidth(width);
  // Only passed on in sizes; units and fonts scale with the width ratio alone.
  const RATIO_Y = ratioForHeight(height);
  // Not rounded: at ratio 0.875, PADDING is 16 * 0.875 * 1.25 = 17.5.
  const scaled = (n: number) => 16 * RATIO_X * n;
  // Follows the os argument rather than Platform.OS, so one process can build the metrics of
  // either platform.
  const pick = (ios: number, android: number) => (os === 'ios' ? ios : android);
  const sizes = {
    DEVICE_WIDTH: width,
    DEVICE_HEIGHT: height,
    RATIO_X,
    RATIO_Y,
    UNIT: scaled(1),
    PADDING: scaled(1.25),
  };
  // At ratio 1 the smaller font is 16 * 0.75 = 12 on iOS and 16 * 0.77 = 12.32 on other platforms,
  // since everything but 'ios' takes the second factor.
  const fonts = {
    FONT_SIZE: scaled(pick(1, 1)),
    FONT_SIZE_SMALLER: scaled(pick(0.75, 0.77)),
    FONT_SIZE_SMALL: scaled(pick(0.875, 0.895)),
    FONT_SIZE_TITLE: scaled(pick(1.25, 1.27)),
  };
  return { em: scaled, sizes, fonts };
}

const metrics = buildMetrics(windowAtLoad);

/** The scaled size unit: 16, 14 or 12 by window width. */
export const em: (n: number) => number = metrics.em;

const ios = Platform.OS === 'ios';

/**
 * The two values swap meaning with the direction, to follow the preset names: rowBetweenStart
 * spreads its items along the row, while columnStartBetween aligns to the start and spreads down
 * the column. A column result sets no flexDirection, so placed after a row style in a style array
 * it does not undo the row.
 */
const flex = (
  flexDirection: 'row' | 'column',
  first: ViewStyle['justifyContent'],
  second: ViewStyle['alignItems'],
): ViewStyle =>
  flexDirection === 'row'
    ? { flexDirection: 'row', justifyContent: first, alignItems: second }
    : // a column names the cross alignment first, then the distribution along it
      { alignItems: first as ViewStyle['alignItems'], justifyContent: second as ViewStyle['justifyContent'] };

const S = 'flex-start';
const E = 'flex-end';
const C = 'center';
const B = 'space-between';
const A = 'space-around';

/**
 * The casts on B are needed because 'space-between' is not a valid alignItems value; flex puts it
 * into justifyContent for a column. Font sizes become plain numbers here, for example a title of
 * 16 * 1.25 = 20 on iOS at ratio 1. The iOS shadow comes from the shadow properties, while Android
 * draws its own from elevation.
 */
const presets = StyleSheet.create({
  rowBetweenCenter: flex('row', B, C),
  rowBetweenStart: flex('row', B, S),
  rowBetweenEnd: flex('row', B, E),
  rowAroundStart: flex('row', A, S),
  rowAroundCenter: flex('row', A, C),
  rowStartCenter: flex('row', S, C),
  rowStartStart: flex('row', S, S),
  rowStartEnd: flex('row', S, E),
  rowEndCenter: flex('row', E, C),
  rowEndStart: flex('row', E, S),
  rowEndEnd: flex('row', E, E),
  rowCenterCenter: flex('row', C, C),
  rowCenterStart: flex('row', C, S),
  rowCenterEnd: flex('row', C, E),
  columnCenterCenter: flex('column', C, C),
  columnCenterStart: flex('column', C, S),
  columnCenterBetween: flex('column', C, B as ViewStyle['alignItems']),
  columnStartCenter: flex('column', S, C),
  columnStartBetween: flex('column', S, B as ViewStyle['alignItems']),
  columnStartEnd: flex('column', S, E),
  columnEndCenter: flex('column', E, C),
  columnEndBetween: flex('column', E, B as ViewStyle['alignItems']),
  columnEndEnd: flex('column', E, E),

  shadow: {
    shadowColor: colors.NEUTRAL_100,
    shadowOffset: { width: ios ? 0 : 0.5, height: ios ? 1 : 0.5 },
    shadowOpacity: ios ? 0.15 : 0.05,
    shadowRadius: ios ? 4 : 0,
    elevation: 3,
  },
  shadow1: {
    shadowColor: `${colors.NEUTRAL_100}20`,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: ios ? 0.15 : 0.18,
    shadowRadius: ios ? 4 : 0,
    elevation: 2,
  },
  card: {
    shadowColor: colors.NEUTRAL_100,
    shadowOffset: { width: ios ? 0 : 0.5, height: ios ? 1 : 0.5 },
    shadowOpacity: ios ? 0.15 : 0.05,
    shadowRadius: ios ? 4 : 0,
    elevation: 3,
    backgroundColor: colors.white,
    borderRadius: 5,
  },
  button: { padding: 12, width: '100%', backgroundColor: colors.primary, borderRadius: 5 },
  buttonText: { color: colors.white, textAlign: 'center', fontWeight: '600' },
  containerWhite: { backgroundColor: colors.white },
  error: { color: colors.red, textAlign: 'center', marginVertical: 3, fontSize: metrics.em(1) },
  errorInput: { color: colors.red, marginTop: 3, fontSize: metrics.em(0.875) },
  title: { fontSize: metrics.fonts.FONT_SIZE_TITLE, marginBottom: 25, fontWeight: 'bold' },
  formtitle: { fontWeight: 'bold', fontSize: 1.05 * metrics.fonts.FONT_SIZE_SMALL, marginBottom: 15 },
  horizontalSeparator: { flex: 1, borderBottomWidth: 1, borderBottomColor: colors.border },
  sectionSeparator: { flex: 1, borderBottomWidth: 6, borderBottomColor: '#f5f5f5' },
  emptyStateButton: { alignSelf: 'center', width: '50%', paddingVertical: 10 },
  copilotTitle: { fontSize: 0.95 * metrics.fonts.FONT_SIZE_SMALL, marginBottom: 10, fontWeight: 'bold' },
  copilotContent: { fontSize: 0.95 * metrics.fonts.FONT_SIZE_SMALL },
  capitalizeText: { textTransform: 'capitalize' },
});

/**
 * These are spread into theme.styles after the presets, so a builder with the same name as a
 * preset would replace it. Each call makes a new object.
 */
const builders = {
  // Arguments run clockwise from the top, as in CSS. A side left out stays undefined and sets no
  // offset: absolutePosition(0, 0) pins to the top right corner.
  absolutePosition: (top?: number, right?: number, bottom?: number, left?: number): ViewStyle => ({
    position: 'absolute',
    top,
    right,
    bottom,
    left,
  }),
  // Horizontal comes first; spacer(undefined, 8) sets only the vertical margin.
  spacer: (horizontal?: number, vertical?: number): ViewStyle => ({
    marginHorizontal: horizontal,
    marginVertical: vertical,
  }),
  textAlign: (value: TextStyle['textAlign']): TextStyle => ({ textAlign: value }),
  fontWeight: (value: TextStyle['fontWeight']): TextStyle => ({ fontWeight: value }),
  textColor: (value: string): TextStyle => ({ color: value }),
  textSize: (value: number): TextStyle => ({ fontSize: value }),
};

/** The app's one read-only record of sizes, colours, type and shared style presets. */
export const theme = Object.freeze({
  sizes: Object.freeze(metrics.sizes),
  colors: Object.freeze(colors),
  fonts: Object.freeze(metrics.fonts),
  fontFamily: Object.freeze(fontFamily),
  fontWeight: Object.freeze(fontWeight),
  fontStyle: Object.freeze(fontStyle),
  styles: Object.freeze({ ...presets, ...builders }),
});

/**
 * Derived from the value, so a key added to the theme appears in the type without a second edit.
 */
export type Theme = typeof theme;
export default theme;
