// What applying a language needs: both text tables, and the date handling with the app's Indonesian
// names (given as this module loads, before any language is applied). Fetched while the first screen
// shows, since the first screen draws no text and no date.
import '../../shared/dateLocale';
import { en } from '../../translations/en';
import { id } from '../../translations/id';
import type { LanguageCode, TranslationTable } from '../../translations/types';

export { setDateLanguage } from '../../shared/dates';

/** English first: it is the default and the answer for a code that has no table. */
export const tables: Record<LanguageCode, TranslationTable> = { en, id };
