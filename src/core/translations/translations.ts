// The one translations object of the process: the active text table, switched in place.
import type { LanguageCode, TranslationTable } from '../../translations/types';
import { loadOnce } from '../../platform/loadOnce';
import { retryingImport } from '../../platform/retryingImport';

export type { TranslationTable, LanguageCode };

type LanguageData = typeof import('./languageData');

const GROUPS = ['language', 'title', 'navTabs', 'description', 'form', 'status', 'buttonLabel', 'messages'] as const;

export type Translations = Readonly<TranslationTable> & {
  /** The active code, "en" or "id". */
  readonly _language: LanguageCode;
  /** Makes a language active; the object changes in place. */
  setLanguage(code: string): void;
  getAvailableLanguages(): LanguageCode[];
};

export const isLanguageCode = (code: unknown): code is LanguageCode => code === 'en' || code === 'id';

// The code needed to speak a language is fetched apart from the first screen's. Every screen waits
// for it (see core/loading/lazyScreen), so nothing is drawn in a language whose texts have not come;
// a failed fetch is asked again by whoever needs it next.
const fetchLanguageData = loadOnce(
  retryingImport(
    () => import('./languageData'),
    (m): LanguageData => m,
  ),
);

/** The text tables and the date language, fetched once; the answer is at hand at once after that. */
export const languageData: { (): Promise<LanguageData>; current(): LanguageData | undefined } = fetchLanguageData;

const RETRY_MS = [1000, 2000, 4000, 8000];

/** `languageData`, asked again after a failed fetch (less and less often) until it comes. */
export async function languageDataEventually(): Promise<LanguageData> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await languageData();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]));
    }
  }
}

function createTranslations(): Translations {
  let active: LanguageCode = 'en';
  const table = () => languageData.current()?.tables[active];
  const target = {
    setLanguage(code: string) {
      active = isLanguageCode(code) ? code : 'en';
    },
    getAvailableLanguages: (): LanguageCode[] => ['en', 'id'],
  };
  Object.defineProperty(target, '_language', { get: () => active, enumerable: true });
  // Until the tables have come, every group is empty.
  for (const group of GROUPS) {
    Object.defineProperty(target, group, { get: () => table()?.[group] ?? {}, enumerable: true });
  }
  return target as unknown as Translations;
}

export const translations: Translations = createTranslations();
