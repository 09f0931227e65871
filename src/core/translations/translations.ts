// The one translations object of the process: the active text table, switched in place.
import { en } from '../../translations/en';
import { id } from '../../translations/id';
import type { LanguageCode, TranslationTable } from '../../translations/types';

export type { TranslationTable, LanguageCode };

/** English first: it is the default and the answer for a code that has no table. */
const tables: Record<LanguageCode, TranslationTable> = { en, id };
const GROUPS = ['language', 'title', 'navTabs', 'description', 'form', 'status', 'buttonLabel', 'messages'] as const;

export type Translations = Readonly<TranslationTable> & {
  /** The active code, "en" or "id". */
  readonly _language: LanguageCode;
  /** Makes a language active; the object changes in place. */
  setLanguage(code: string): void;
  getAvailableLanguages(): LanguageCode[];
};

export const isLanguageCode = (code: unknown): code is LanguageCode => code === 'en' || code === 'id';

function createTranslations(): Translations {
  let active: LanguageCode = 'en';
  const target = {
    setLanguage(code: string) {
      active = isLanguageCode(code) ? code : 'en';
    },
    getAvailableLanguages: () => Object.keys(tables) as LanguageCode[],
  };
  Object.defineProperty(target, '_language', { get: () => active, enumerable: true });
  for (const group of GROUPS) {
    Object.defineProperty(target, group, { get: () => tables[active][group], enumerable: true });
  }
  return target as unknown as Translations;
}

export const translations: Translations = createTranslations();
