import { navigationService, navigationRef } from '../core/navigation/navigationService';
import { setAppLanguage } from '../core/translations';
import type { AppStore } from '../core/store';

/**
 * Hooks for the browser tests, installed only in builds that are not production builds:
 * open a route directly, read the store, switch the language.
 */
export function installTestHooks(store: AppStore): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __kalvor: unknown }).__kalvor = {
    navigation: navigationService,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    state: () => store.getState(),
    dispatch: store.dispatch,
    setAppLanguage: (code: string, userChosen = true, flash = true) =>
      store.dispatch(setAppLanguage(code, userChosen, flash)),
  };
}
