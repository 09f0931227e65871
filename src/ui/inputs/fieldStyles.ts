/*
 * Holds the styles that labelled fields share and the test for whether an error is drawn. Names
 * ending in `Token` use `RED_50` and those ending in `Red` use `red`.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../theme';

const { colors, fonts } = theme;

/** Pieces shared by the labelled fields. */
export const fieldStyles = StyleSheet.create({
  wrapper: { marginBottom: 20 },
  label: { fontSize: 0.95 * fonts.FONT_SIZE_SMALL, color: colors.NEUTRAL_100, marginBottom: 6 },
  labelDark: { fontSize: 0.95 * fonts.FONT_SIZE_SMALL, color: colors.black, marginBottom: 7 },
  requiredToken: { color: colors.RED_50 },
  requiredRed: { color: colors.red },
  errorToken: { color: colors.RED_50, fontSize: fonts.FONT_SIZE_SMALLER, marginTop: 3 },
  errorRed: { color: colors.red, fontSize: fonts.FONT_SIZE_SMALLER, marginTop: 3 },
  borderErrorToken: { borderColor: colors.RED_50 },
  borderErrorRed: { borderColor: colors.red },
});

/**
 * The type guard lets callers render `error` as text after the check.
 */
export function hasError(error: string | null | undefined): error is string {
  return typeof error === 'string' && error !== '';
}
