import { translations, useAppTranslations, type Translations } from '../translations';

/**
 * The active text table of the sign-in screens. Until the store holds a table (the first language
 * switch at start), the translations object itself answers, in its default language.
 */
export function useTexts(): Translations {
  const table = useAppTranslations();
  return ('title' in table ? table : translations) as Translations;
}
