import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/types';
import type { LanguageCode } from '../../translations/types';
import { textIn, type Texts } from '../../shared/texts';
import { translations } from './translations';

/** The text at `path` in the active language, for code outside screens. */
export const t: Texts = (path) => textIn(translations, path);

/** The active language code; a screen that reads it draws again when the language changes. */
export function useLanguage(): LanguageCode {
  return useSelector((state: RootState) => {
    const table = state.global.appTranslations as Partial<{ _language: LanguageCode }>;
    return table._language ?? translations._language;
  });
}

/** `t` for a screen: a new function at each language change, so that memoised texts follow it. */
export function useT(): Texts {
  const language = useLanguage();
  // The translations object switches in place; the language only gives the function a new identity.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo<Texts>(() => (path) => textIn(translations, path), [language]);
}
