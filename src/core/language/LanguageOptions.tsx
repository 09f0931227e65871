/*
 * Lets the user pick a language and applies it on OK. The pick lives in local state until then, so
 * pressing a row changes nothing in the app. Signed out, OK applies the pick directly; signed in,
 * it is sent to the server first and the language in the answer is applied, which may differ from
 * the pick. Either way the current screen is then reset so that it is built again with the new
 * texts.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Text } from '../../ui/Text';
import { Button } from '../../ui/Button';
import { Touchable } from '../../ui/Touchable';
import { RadioButton } from '../../ui/inputs';
import { getCountryFlag } from '../../ui/svgIcons';
import { theme } from '../../ui/theme';
import { useMutation } from '../request';
import { UPDATE_APP_LANGUAGE } from '../documents';
import type { Language } from '../graphql/generated';
import { resetRoute, routeNameRef, type NavigationLike } from '../navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setAppLanguage } from '../translations';
import { isRouteName } from '../navigation/routeNames';
import { useLanguage, useT } from '../translations/texts';

const { colors, fonts, fontFamily } = theme;

/**
 * The const assertion keeps the codes as the literals 'en' and 'id' rather than plain strings, so
 * they can be passed to setSelected, which takes a Language.
 */
const LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'id', label: 'Bahasa Indonesia' },
] as const;

/**
 * The callback runs only when a signed-in request brings back a record; a failed or empty answer
 * leaves the sheet open.
 */
export type LanguageOptionsProps = { onCloseModal?: () => void };

/** The sheet content in which the user picks English or Indonesian. */
export function LanguageOptions({ onCloseModal }: LanguageOptionsProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as NavigationLike;
  const text = useT();
  const global = useAppSelector((state) => state.global);
  const user = useAppSelector((state) => state.auth.user);
  // Only a starting value: the effect below replaces it after the first draw, so with Indonesian
  // active the selection becomes 'id'.
  const [selected, setSelected] = useState<Language>('en');
  const [busy, setBusy] = useState(false);
  const [updateLanguage] = useMutation(UPDATE_APP_LANGUAGE, {
    report: { source: 'LanguageOptions', pageLabel: 'Language Options' },
    fetchPolicy: 'no-cache',
  });

  // Follows the active language whenever the table is handed to the store.
  const language = useLanguage();
  // The effect does not read global; it is listed so that a change there also puts the selection
  // back to the active language, dropping a pick not yet confirmed.
  useEffect(() => setSelected(language), [global, language]);

  // Rebuilds the current screen in the new language.
  const rebuildScreen = () => {
    // Does nothing when the current route name is not one the app knows.
    if (isRouteName(routeNameRef.current)) navigation.dispatch(resetRoute(routeNameRef.current));
  };

  const confirm = async () => {
    // An empty user object counts as signed out, hence the key count: {} is truthy but has no
    // keys. The Boolean check goes first because Object.keys throws on null or undefined.
    const signedIn = Boolean(user) && Object.keys(user).length > 0;
    if (!signedIn) {
      void dispatch(setAppLanguage(selected, true, true));
      rebuildScreen();
      return;
    }
    // Disables OK while the request is awaited, so a second press cannot send another.
    setBusy(true);
    const result = await updateLanguage({ language: selected });
    // A missing result and a null record both end up falsy here, and then neither the language nor
    // the sheet changes.
    const answer = result?.data?.userUpdatelanguage;
    if (answer) {
      // The server's answer decides the language.
      void dispatch(setAppLanguage(answer.language, true, true));
      onCloseModal?.();
      rebuildScreen();
    }
    // Reached with or without a record, so OK can be pressed again after an empty answer.
    setBusy(false);
  };

  // The row and its radio button set the same code, so a press on either one selects the language.
  return (
    <View style={languageOptionsStyles.container} testID="language-options">
      <Text style={styles.title}>{text('title.selectLanguage')}</Text>
      {LANGUAGES.map(({ code, label }) => (
        <Touchable
          key={code}
          style={languageOptionsStyles.languageContainer}
          onPress={() => setSelected(code)}
          testID={`language-option-${code}`}
        >
          <View style={languageOptionsStyles.languageWordingContainer}>
            {getCountryFlag(code, 24, 24)}
            <Text style={styles.label}>{label}</Text>
          </View>
          <RadioButton
            selected={selected === code}
            onPress={() => setSelected(code)}
            testID={`language-radio-${code}`}
          />
        </Touchable>
      ))}
      <Button text="OK" loading={busy} disabled={busy} onPress={() => void confirm()} testID="language-ok" />
    </View>
  );
}

/** Shared with other option sheets of the app. */
export const languageOptionsStyles = StyleSheet.create({
  container: { margin: 16 },
  languageContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  languageWordingContainer: { flexDirection: 'row', alignItems: 'center' },
});

const styles = StyleSheet.create({
  title: {
    fontFamily: fontFamily.semiBold,
    fontWeight: '600',
    fontSize: fonts.FONT_SIZE,
    color: colors.NEUTRAL_100,
    marginBottom: 8,
  },
  label: {
    marginLeft: 8,
    color: colors.NEUTRAL_90,
    fontFamily: fontFamily.medium,
    fontWeight: '500',
    fontSize: fonts.FONT_SIZE_SMALL,
  },
});

export default LanguageOptions;
