// The translations object and the language actions.
import { useSelector } from 'react-redux';
import type { AppThunk, RootState } from '../store/types';
import { SET_APP_LANGUAGE } from '../store/global';
import { appConstants } from '../config';
import { getStorage, setStorage } from '../storage';
import { showFlash } from '../flash';
import { languageData, languageDataEventually, translations, type Translations } from './translations';

export {
  translations,
  languageData,
  isLanguageCode,
  type Translations,
  type TranslationTable,
  type LanguageCode,
} from './translations';

const { APP_LANGUAGE, IS_USER_SET_APP_LANGUAGE } = appConstants.asyncStorage.language;

export type StoredLanguage = { currentLanguage: string | undefined; isUserSetLanguage: boolean | undefined };

/** The stored language code and whether the user chose it (each undefined when not stored). */
export const checkAppLanguage = (): AppThunk<Promise<StoredLanguage>> => async () => {
  const currentLanguage = await getStorage<string>(APP_LANGUAGE);
  const isUserSetLanguage = await getStorage<boolean>(IS_USER_SET_APP_LANGUAGE);
  return { currentLanguage, isUserSetLanguage };
};

/**
 * The only writer of the language: switches the translations object, announces the change when the
 * user chose it and asked for the flash, stores both keys and hands the object to the store.
 */
export const setAppLanguage =
  (code: string | null | undefined, isUserSetLanguage: boolean, withFlash: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!code) return;
    // The tables come once, at start-up, while the first screen shows; from then on the switch is
    // made at once, before anything that follows the action can draw.
    const { setDateLanguage } = languageData.current() ?? (await languageDataEventually());
    translations.setLanguage(code);
    // A date formatted without a language speaks the interface's language from start-up on.
    setDateLanguage(code);
    if (withFlash && isUserSetLanguage) {
      showFlash(`${translations.messages.success.changeLanguage} ${translations.language.name}`, 'success', 2000);
    }
    await setStorage(APP_LANGUAGE, code);
    await setStorage(IS_USER_SET_APP_LANGUAGE, isUserSetLanguage);
    dispatch({ type: SET_APP_LANGUAGE, data: { translations, isUserSetLanguage } });
  };

/** Applies the stored language at start, English when none is stored. */
export const initAppLanguage = (): AppThunk<Promise<void>> => async (dispatch) => {
  // The tables are fetched while the stored choice is read.
  languageData().catch(() => undefined);
  const stored = await dispatch(checkAppLanguage());
  if (typeof stored.currentLanguage === 'string' && stored.currentLanguage !== '') {
    await dispatch(setAppLanguage(stored.currentLanguage, stored.isUserSetLanguage === true, false));
  } else {
    await dispatch(setAppLanguage('en', false, false));
  }
};

/**
 * The active text table for a screen. It selects the whole `global` slice, which is a new record on
 * every language switch, so the screen draws again with the new texts even though the translations
 * object itself keeps its identity.
 */
export function useAppTranslations(): Translations | Record<string, never> {
  return useSelector((state: RootState) => state.global).appTranslations;
}
