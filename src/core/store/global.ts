/*
 * Keeps the translations object and the user-chosen flag for the screens. A switch builds a new
 * slice record even when the object inside is the same one, so selectors of the whole slice notice
 * it.
 */
import type { Translations } from '../translations/translations';
import type { GlobalState } from './types';

export const SET_APP_LANGUAGE = 'global/SET_APP_LANGUAGE';

const initialState: GlobalState = { appTranslations: {}, isUserSetLanguage: false };

export function globalReducer(
  state: GlobalState = initialState,
  action: { type: string; data?: { translations: Translations; isUserSetLanguage: boolean } },
): GlobalState {
  if (action.type === SET_APP_LANGUAGE && action.data) {
    return { ...state, appTranslations: action.data.translations, isUserSetLanguage: action.data.isUserSetLanguage };
  }
  return state;
}
