import React from 'react';
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeClient, type FakeAnswers } from '../../test/fakeClient';
import { SET_USER_DATA, SET_WORKSPACE_DATA } from '../../core/store/auth';
import { createStore } from '../../core/store';
import { SET_APP_LANGUAGE } from '../../core/store/global';
import { en } from '../../translations/en';
import type { Translations } from '../../core/translations';

// Test helpers of the group views: a store with the signed-in leader, and a fake server.

/** Serves each operation its queued answers in turn (the last one again when the queue runs dry). */
export function serve(answers: FakeAnswers) {
  const fake = fakeClient(answers);
  return { calls: fake.sent, of: fake.of };
}

export type Answers = FakeAnswers;

/** A navigation object that records where the screen went. */
export function fakeNavigation() {
  return { navigate: vi.fn(), dispatch: vi.fn(), goBack: vi.fn() };
}

/** Renders under a store holding the signed-in team leader and the English texts. */
export function mount(ui: React.ReactElement) {
  const store = createStore();
  store.dispatch({
    type: SET_APP_LANGUAGE,
    data: { translations: en as unknown as Translations, isUserSetLanguage: true },
  });
  store.dispatch({ type: SET_WORKSPACE_DATA, payload: { country: 'id' } });
  store.dispatch({
    type: SET_USER_DATA,
    payload: { token: 't', user: { id: 102, name: 'Budi Santoso', sales_id: 'TL-0102', lead_group: true } },
  });
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/**
 * The life of every test of a file: the device clock at `now` (when given) and the given spies cleared
 * before it; after it the screen is gone, the spies are restored and the clock runs again.
 */
export function eachTest({ now, clear = [] }: { now?: Date; clear?: { mockClear(): unknown }[] }) {
  beforeEach(() => {
    if (now) {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
    }
    for (const spy of clear) spy.mockClear();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    if (now) vi.useRealTimers();
  });
}
