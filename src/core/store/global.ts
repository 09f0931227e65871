import type { Translations } from '../translations';

export const SET_APP_LANGUAGE = 'global/SET_APP_LANGUAGE';

export type GlobalState = {
  appTranslations: Translations | Record<string, never>;
  isUserSetLanguage: boolean;
};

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
