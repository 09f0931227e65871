// Text tables and language switching. (Minimal until the translations work lands.)
import type { AppThunk } from '../store/types';
import { SET_APP_LANGUAGE } from '../store/global';

type Group = Record<string, string>;
export type Translations = {
  _language: string;
  setLanguage(code: string): void;
  [group: string]: unknown;
};

export const translations: Translations = {
  _language: 'en',
  setLanguage(code: string) {
    this._language = code;
  },
  navTabs: { home: 'Home', performance: 'Performance', history: 'History', profile: 'Profile' } as Group,
  messages: { success: { copy: 'Copied' } },
};

export const initAppLanguage = (): AppThunk => (dispatch) => {
  dispatch({ type: SET_APP_LANGUAGE, data: { translations, isUserSetLanguage: false } });
};
