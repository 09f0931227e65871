import { Dimensions, Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { ratioForHeight, ratioForWidth } from './device';
import './fonts.css';

export {
  checkPlatform,
  isIphoneX,
  checkDeviceRatio,
  checkScreenWidth,
  normalizeSize,
  checkDeviceInfo,
  type DeviceInfoRecord,
} from './device';

const windowAtLoad = Dimensions.get('window');

export const colors = {
  // Flat scales: blue and orange.
  primary: '#3583EE',
  primary10: '#f5f9fe',
  primary20: '#DAE6FF',
  primary30: '#ABC5FE',
  primary40: '#6898FF',
  primary50: '#3583EE',
  primary60: '#0049E8',
  primary70: '#003EC5',
  primary80: '#002D8E',
  primary90: '#001E60',
  primary100: '#001136',
  secondary: '#FF9E57',
  secondary10: '#FFF6EF',
  secondary20: '#FFE9DA',
  secondary30: '#FECEAB',
  secondary40: '#FF9E57',
  secondary50: '#FF8F3F',
  secondary60: '#FA6605',
  secondary70: '#C15100',
  secondary80: '#8E3B00',
  secondary90: '#602800',
  secondary100: '#361700',

  // Token scales.
  PRIMARY_0: '#f5faff',
  PRIMARY_10: '#e1eeff',
  PRIMARY_20: '#bcd6f9',
  PRIMARY_30: '#9ac1f6',
  PRIMARY_40: '#78acf4',
  PRIMARY_50: '#5798f1',
  PRIMARY_60: '#3583ee',
  PRIMARY_70: '#2c6dc6',
  PRIMARY_80: '#23579f',
  PRIMARY_90: '#1a4177',
  PRIMARY_100: '#122c4f',

  SECONDARY_0: '#F8FFFD',
  SECONDARY_10: '#E2FFF8',
  SECONDARY_30: '#B6FFEE',
  SECONDARY_40: '#9EFFE8',
  SECONDARY_60: '#6EFFDD',
  SECONDARY_70: '#5CD4B8',
  SECONDARY_90: '#25554A',
  SECONDARY_100: '#16332C',

  NEUTRAL_10: '#ffffff',
  NEUTRAL_20: '#f5f5f5',
  NEUTRAL_30: '#ededed',
  NEUTRAL_40: '#e0e0e0',
  NEUTRAL_50: '#c2c2c2',
  NEUTRAL_60: '#9e9e9e',
  NEUTRAL_70: '#757575',
  NEUTRAL_80: '#616161',
  NEUTRAL_90: '#404040',
  NEUTRAL_100: '#0a0a0a',

  RED_0: '#fff8f8',
  RED_10: '#ffecec',
  RED_50: '#f24242',
  RED_70: '#ae1e1e',
  RED_80: '#8c1111',
  RED_100: '#480202',

  RED_VOLCANO_10: '#FFF2E8',
  RED_VOLCANO_30: '#FFBB96',
  RED_VOLCANO_60: '#FA541C',

  GREEN_0: '#f4fffd',
  GREEN_10: '#ccefe7',
  GREEN_20: '#aae4d6',
  GREEN_40: '#55caae',
  GREEN_50: '#2abc99',
  GREEN_60: '#00af85',
  GREEN_70: '#00926f',
  GREEN_90: '#005742',
  GREEN_100: '#003a2c',

  YELLOW_0: '#fffef8',
  YELLOW_10: '#fffceb',
  YELLOW_30: '#ffef90',
  YELLOW_50: '#ffe336',
  YELLOW_60: '#DDC323',
  YELLOW_70: '#bba414',
  YELLOW_90: '#776600',

  PURPLE_10: '#F9F5FF',
  PURPLE_20: '#F4EBFF',
  PURPLE_30: '#E9D7FE',
  PURPLE_40: '#D6BBFB',
  PURPLE_50: '#B692F6',
  PURPLE_60: '#9E77ED',
  PURPLE_70: '#7F56D9',
  PURPLE_80: '#6941C6',
  PURPLE_90: '#53389E',
  PURPLE_100: '#42307D',

  // Single names.
  black: 'rgba(0,0,0,.73)',
  white: '#ffffff',
  grey: '#999',
  inactivetab: '#999',
  darkGrey: '#9e9e9e',
  darkGrey1: '#5B5B5B',
  lightGrey: '#9698AB',
  darkBlue: '#303265',
  red: '#ff3333',
  lightred: '#ffecec',
  green: '#02b585',
  lightgreen: '#dcfaf2',
  yellow: '#C18A00',
  lightYellow: '#FFFCEB',
  greybg: '#fcfcfc',
  greyBg1: '#f5f5f5',
  border: '#e0e0e0',
  placeholder: '#b0b0b0',
} as const;

export type ColorName = keyof typeof colors;

export const fontFamily = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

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
  const RATIO_Y = ratioForHeight(height);
  const scaled = (n: number) => 16 * RATIO_X * n;
  const pick = (ios: number, android: number) => (os === 'ios' ? ios : android);
  const sizes = {
    DEVICE_WIDTH: width,
    DEVICE_HEIGHT: height,
    RATIO_X,
    RATIO_Y,
    UNIT: scaled(1),
    PADDING: scaled(1.25),
  };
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

const builders = {
  absolutePosition: (top?: number, right?: number, bottom?: number, left?: number): ViewStyle => ({
    position: 'absolute',
    top,
    right,
    bottom,
    left,
  }),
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

export type Theme = typeof theme;
export default theme;
