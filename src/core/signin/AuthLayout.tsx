/*
 * Lays out a sign-in page without keeping state of its own: the title, language code, form and
 * press handler come from the calling screen, while the window size, the platform and the version
 * name are looked up here. The root column pushes its content to the bottom edge, so the sheet
 * grows upwards with the form until its height cap makes the form scroll. The language button is
 * positioned absolutely and takes no room from the sheet.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../ui/Text';
import { Glyph } from '../../ui/Glyph';
import { Touchable } from '../../ui/Touchable';
import { ImageView } from '../../ui/ImageView';
import { AppLogo } from '../../ui/AppLogo';
import { images } from '../../ui/images';
import { getCountryFlag } from '../../ui/svgIcons';
import { theme, checkDeviceInfo, checkPlatform } from '../../ui/theme';

const { colors, fonts, fontFamily } = theme;

export type AuthLayoutProps = {
  title: string;
  /** Code of the language whose flag the language button shows. */
  currentLanguage: string;
  /**
   * Called from the language button alone, so it stays silent on platforms where that button is
   * not drawn.
   */
  onPressLanguage: () => void;
  /**
   * Placed between the title and the version line, inside the scrolling part of the sheet.
   */
  children?: React.ReactNode;
  testID: string;
};

/**
 * The frame of the workspace and login screens: the backdrop with the language button (Android
 * only), and the white sheet docked at the bottom with the logo, the title, the form and the version.
 */
export function AuthLayout({ title, currentLanguage, onPressLanguage, children, testID }: AuthLayoutProps) {
  // The hook re-renders the frame when the window changes size, for example on rotation. The sheet
  // may take the window height less 80: in a window 800 high it stops at 720 and longer content
  // scrolls.
  const { width, height } = useWindowDimensions();
  // When false, the backdrop and the button are not mounted and the plain root colour shows behind
  // the sheet.
  const android = checkPlatform(false, true);
  // The 'handled' setting on the scroll view lets a button in the form react to the first tap
  // while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={styles.root} testID={testID}>
      {android ? (
        <>
          <ImageView
            source={images.background.authentication}
            uri={false}
            mode="cover"
            width={width}
            height={height}
            style={StyleSheet.absoluteFill}
          />
          <Touchable style={styles.languageButton} onPress={onPressLanguage} testID="language-button">
            {getCountryFlag(currentLanguage, 24, 24)}
            <View style={styles.gap} />
            <Glyph name="down" size={16} color={colors.NEUTRAL_90} />
          </Touchable>
        </>
      ) : null}
      <View style={[styles.sheet, { maxHeight: height - 80 }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetContent}>
          <View style={styles.logo}>
            <AppLogo width={169} height={54} />
          </View>
          <Text style={styles.title}>{title}</Text>
          {children}
          <Text style={styles.version} testID="app-version">
            {`Version ${checkDeviceInfo().deviceVersionName}`}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.PRIMARY_60, justifyContent: 'flex-end' },
  languageButton: {
    position: 'absolute',
    top: 32,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  gap: { width: 8 },
  sheet: {
    backgroundColor: colors.NEUTRAL_10,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
  },
  sheetContent: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  logo: { alignItems: 'center', marginBottom: 24 },
  title: {
    fontFamily: fontFamily.semiBold,
    fontWeight: '600',
    fontSize: fonts.FONT_SIZE,
    color: colors.NEUTRAL_100,
    marginBottom: 20,
  },
  version: {
    marginTop: 24,
    textAlign: 'center',
    color: colors.NEUTRAL_50,
    fontSize: fonts.FONT_SIZE_SMALLER,
  },
});

export default AuthLayout;
