/*
 * Gives the sheet panel square bottom corners, its top padding for when dragging is off, and the
 * look of the small drag handle.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../theme';

/** The sheet's own styles. */
export const bottomSheetStyles = StyleSheet.create({
  container: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  containerWithoutHeader: { paddingTop: 16 },
  headerWrapper: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  header: { width: 48, height: 4, borderRadius: 2.5, backgroundColor: theme.colors.grey, opacity: 0.7 },
});

export default bottomSheetStyles;
