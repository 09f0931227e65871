/*
 * Draws a component inside a new store and the app's kit services, for tests that need text or
 * state. The language action is dispatched before the first render, so the first draw already
 * reads the given table.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react';
import { createStore } from '../core/store';
import { SET_APP_LANGUAGE } from '../core/store/global';
import type { Translations } from '../core/translations';
import { AppKitServices } from '../app/AppKitServices';

/** Renders `ui` under a fresh store holding `table` as the active text table. */
export function renderWithStore(ui: React.ReactElement, table: Record<string, unknown> = { _language: 'en' }) {
  const store = createStore();
  store.dispatch({
    type: SET_APP_LANGUAGE,
    data: { translations: table as unknown as Translations, isUserSetLanguage: false },
  });
  const wrap = (node: React.ReactElement) => (
    <Provider store={store}>
      <AppKitServices>{node}</AppKitServices>
    </Provider>
  );
  const result = render(wrap(ui));
  // Replaces the library's own `rerender`, which would draw the bare node without its providers;
  // the same store is passed again, so state survives.
  return { ...result, store, rerender: (node: React.ReactElement) => result.rerender(wrap(node)) };
}
