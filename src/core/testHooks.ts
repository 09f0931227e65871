import { navigationService, navigationRef } from './navigation/navigationService';
import type { AppStore } from './store';

/**
 * Hooks for the browser tests, installed only in builds that are not production builds:
 * open a route directly and read the store.
 */
export function installTestHooks(store: AppStore): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __kalvor: unknown }).__kalvor = {
    navigation: navigationService,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    state: () => store.getState(),
    dispatch: store.dispatch,
  };
}
