/*
 * Shows the account menu and routes its presses. The upper rows open screens through the
 * navigation prop or call the parent for the language sheet, while privacy and terms share one
 * Webview screen that gets its heading and address as params. Contact goes through Linking, and a
 * failure to open is ignored. Logout waits behind a dialog, whose visibility is the only state
 * kept here.
 */
import React, { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { CONTACT_US_URL, PRIVACY_POLICY_URL, TERMS_AND_CONDITIONS_URL } from '../../core/config';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { doLogout } from '../../core/store/auth';
import { useAppDispatch } from '../../core/store/hooks';
import { Text } from '../../ui/styled';
import { Touchable } from '../../ui/Touchable';
import { Button } from '../../ui/Button';
import { Glyph } from '../../ui/Glyph';
import { ImageView } from '../../ui/ImageView';
import { images } from '../../ui/images';
import { ConfirmDialog } from '../../ui/sheets';
import { checkDeviceInfo, theme } from '../../ui/theme';
import { textIn, type TranslationStrings } from '../../shared/texts';

export type ProfileMenuProps = {
  /**
   * Used for navigate alone, with a route name and its params.
   */
  navigation: NavigationLike;
  /**
   * The table that textIn searches with a dotted key such as 'title.logout'.
   */
  translationStrings: TranslationStrings;
  /**
   * The language sheet belongs to the parent, so the menu only reports the press.
   */
  onPressLanguageMenu: () => void;
};

/** The account menu: profile, password, language, the two web pages, contact, logout and version. */
export function ProfileMenu({ navigation, translationStrings: texts, onPressLanguageMenu }: ProfileMenuProps) {
  const dispatch = useAppDispatch();
  // True while the logout dialog is up; the logout button sets it, and either answer clears it.
  const [askLogout, setAskLogout] = useState(false);

  // Built anew on each render, so the names follow the text table as soon as the parent passes
  // another one. The id serves as React key and ends the test ID: 'changePassword' gives
  // 'profile-menu-changePassword'.
  const rows = [
    {
      id: 'profileDetail',
      icon: images.icon.id,
      name: textIn(texts, 'title.profileDetail'),
      // The route name has to match a key of homeScreens. The screen takes no params, hence the
      // empty object.
      press: () => navigation.navigate('ProfileDetails', {}),
    },
    {
      id: 'changePassword',
      icon: images.icon.lock,
      name: textIn(texts, 'title.changePassword'),
      press: () => navigation.navigate('ChangePassword', {}),
    },
    {
      id: 'changeLanguage',
      icon: images.icon.language,
      name: textIn(texts, 'title.language'),
      press: onPressLanguageMenu,
    },
  ];
  const privacy = textIn(texts, 'title.privacyPolicy');
  const terms = textIn(texts, 'title.tnc');
  // The label does double duty: it is the caption of the box here and the heading of the Webview
  // screen after a press. It travels as a finished string, so the heading is in the language that
  // was active at the press.
  const pages = [
    { id: 'privacy', label: privacy, url: PRIVACY_POLICY_URL },
    { id: 'terms', label: terms, url: TERMS_AND_CONDITIONS_URL },
  ];

  return (
    <View style={styles.root} testID="profile-menu">
      <Text fontWeight="bold" style={styles.heading}>
        {textIn(texts, 'title.account')}
      </Text>
      {rows.map((row) => (
        <Touchable key={row.id} testID={`profile-menu-${row.id}`} onPress={row.press} style={styles.row}>
          <ImageView source={row.icon} uri={false} width={32} height={32} mode="contain" />
          <Text fontWeight="bold" style={styles.rowName}>
            {row.name}
          </Text>
          <Glyph name="right" size={18} color={theme.colors.NEUTRAL_60} />
        </Touchable>
      ))}
      <View style={styles.boxes}>
        {pages.map((page) => (
          <Touchable
            key={page.id}
            testID={`profile-menu-${page.id}`}
            onPress={() => navigation.navigate('Webview', { label: page.label, url: page.url })}
            style={styles.box}
          >
            <ImageView source={images.icon.note} uri={false} width={26} height={26} mode="contain" />
            <Text fontWeight="semiBold" fontSize={theme.fonts.FONT_SIZE_SMALL} style={styles.boxName}>
              {page.label}
            </Text>
          </Touchable>
        ))}
      </View>
      <Button
        testID="profile-contact-us"
        ghost
        content={
          <View style={styles.buttonContent}>
            <Glyph name="phone" size={18} color={theme.colors.primary} />
            <Text color={theme.colors.primary} fontWeight="semiBold" style={styles.buttonText}>
              {textIn(texts, 'buttonLabel.contactUs')}
            </Text>
          </View>
        }
        onPress={() => void Linking.openURL(CONTACT_US_URL).catch(() => undefined)}
        style={styles.button}
      />
      <Button
        testID="profile-logout"
        ghost
        ghostColor={theme.colors.red}
        text={textIn(texts, 'buttonLabel.logout')}
        onPress={() => setAskLogout(true)}
        style={styles.button}
      />
      <Text fontSize={theme.fonts.FONT_SIZE_SMALLER} color={theme.colors.NEUTRAL_60} style={styles.version}>
        {`Version ${checkDeviceInfo().deviceVersionName}`}
      </Text>
      <ConfirmDialog
        testID="logout-dialog"
        visible={askLogout}
        titleText={textIn(texts, 'title.logout')}
        descriptionText={textIn(texts, 'messages.confirmation.logout')}
        submitText={textIn(texts, 'buttonLabel.yes')}
        onSubmit={() => {
          // Comes before the logout, so the dialog is not left waiting for the logout to finish.
          setAskLogout(false);
          // The handler does not wait for the logout; void marks the returned value as
          // deliberately unused.
          void dispatch(doLogout());
        }}
        cancelText={textIn(texts, 'buttonLabel.no')}
        onClose={() => setAskLogout(false)}
        cancelFirst
      />
    </View>
  );
}

/**
 * Two boxes of 48.5% take 97% of the row, and space-between leaves the remaining 3% as the gap. A
 * third page would need 145.5%, so adding one means changing the width or letting the row wrap.
 */
const styles = StyleSheet.create({
  root: { padding: 16, paddingBottom: 32 },
  heading: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.NEUTRAL_30,
  },
  rowName: { flex: 1, marginLeft: 12 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  box: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.NEUTRAL_30,
    borderRadius: 8,
    padding: 12,
  },
  boxName: { marginLeft: 8, flex: 1 },
  button: { marginTop: 16 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { marginLeft: 8 },
  version: { textAlign: 'center', marginTop: 20 },
});
