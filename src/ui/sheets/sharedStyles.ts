/*
 * Collects fixed style presets and one function that builds a style from offsets, merged into a
 * single object for screens to use.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '../theme';

const { colors } = theme;

/**
 * Kept apart from the export because `StyleSheet.create` takes style objects, while
 * `languageDropdownContainer` is a function. The shadow is spread last in its preset, so its keys
 * would win over the padding and background there.
 */
const fixed = StyleSheet.create({
  iconWrapper: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  buttonWrapper: {
    backgroundColor: colors.NEUTRAL_10,
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: colors.NEUTRAL_30,
    width: '100%',
    marginTop: 16,
  },
  buttonWrapperStickToBottom: { padding: 15, backgroundColor: colors.white, ...theme.styles.shadow },
  containerWrapper: { marginHorizontal: 16 },
});

/** Style presets that several screens share. */
export const sharedStyles = {
  ...fixed,
  /** Placed absolutely at the given offsets: the sign-in screens' language button. */
  languageDropdownContainer: (top?: number, right?: number, bottom?: number, left?: number): ViewStyle => ({
    position: 'absolute',
    top,
    right,
    bottom,
    left,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    backgroundColor: 'rgba(255, 255, 255, .9)',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
  }),
};

export default sharedStyles;
