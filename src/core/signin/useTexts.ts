import { useEffect, useState } from 'react';
import { useAppSelector } from '../store/hooks';
import { translations, useAppTranslations, type Translations } from '../translations';

/**
 * The active text table of the sign-in screens. Until the store holds a table (the first language
 * switch at start), the translations object itself answers, in its default language.
 */
export function useTexts(): Translations {
  const table = useAppTranslations();
  return ('title' in table ? table : translations) as Translations;
}

/** The code of the language last shown ('en' until the store names one), for the language switch. */
export function useCurrentLanguage(): string {
  const global = useAppSelector((state) => state.global);
  const [currentLanguage, setCurrentLanguage] = useState('en');
  useEffect(() => {
    const active = (global.appTranslations as { _language?: string })._language;
    if (active) setCurrentLanguage(active);
  }, [global]);
  return currentLanguage;
}
