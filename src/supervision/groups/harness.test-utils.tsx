import React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect, vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import { getClient } from '../../core/client';
import { SET_USER_DATA, SET_WORKSPACE_DATA } from '../../core/store/auth';
import { createStore } from '../../core/store';
import { SET_APP_LANGUAGE } from '../../core/store/global';
import { en } from '../../translations/en';
import type { Translations } from '../../core/translations';

// Test helpers of the group views: a store with the signed-in leader, and a fake server.

type Answer = { data?: unknown } | Error | (() => Promise<unknown>);
export type Answers = Record<string, Answer[]>;

const operationOf = (document: DocumentNode) =>
  (document.definitions[0] as { name?: { value: string } }).name?.value ?? '';

function answer(queue: Answer[] | undefined) {
  const list = queue ?? [{ data: {} }];
  const next = list.length > 1 ? list.shift()! : list[0];
  if (typeof next === 'function') return next();
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
}

/** Serves each operation its queued answers in turn (the last one again when the queue runs dry). */
export function serve(answers: Answers) {
  const calls: { operation: string; variables: Record<string, unknown> }[] = [];
  vi.spyOn(getClient(), 'query').mockImplementation((options) => {
    const operation = operationOf(options.query);
    calls.push({ operation, variables: (options.variables ?? {}) as Record<string, unknown> });
    expect(options.fetchPolicy).toBe('no-cache');
    return answer(answers[operation]) as never;
  });
  vi.spyOn(getClient(), 'mutate').mockImplementation((options) => {
    const operation = operationOf(options.mutation);
    calls.push({ operation, variables: (options.variables ?? {}) as Record<string, unknown> });
    return answer(answers[operation]) as never;
  });
  const of = (operation: string) => calls.filter((c) => c.operation === operation).map((c) => c.variables);
  return { calls, of };
}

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
