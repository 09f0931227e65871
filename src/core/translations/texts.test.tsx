/*
 * Checks text lookup by path: the active language, the fallback to English, the compile-time
 * refusal of wrong paths, and the redraw of a mounted component after a switch. The translations
 * object is shared by the tests, so each one hands it back in English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react';
import { setAppLanguage, translations } from '.';
import { t, useT } from './texts';
import { textIn } from '../../shared/texts';
import { createStore } from '../store';

afterEach(() => {
  cleanup();
  translations.setLanguage('en');
});

describe('texts', () => {
  it('reads the active language, and English where a text is missing or empty', () => {
    translations.setLanguage('id');
    expect(t('buttonLabel.back')).toBe(translations.buttonLabel.back);
    // Without this, two equal empty texts would pass the line above.
    expect(t('buttonLabel.back')).not.toBe('');
    // The first path holds an empty text and the second has no key; both count as missing and give
    // the English text.
    const partial = { buttonLabel: { back: '' }, title: {} };
    expect(textIn(partial, 'buttonLabel.back')).toBe('Back');
    expect(textIn(partial, 'title.name')).toBe('Name');
    expect(textIn(undefined, 'title.name')).toBe('Name');
    // A text both tables leave empty stays empty.
    expect(t('description.taskTimerSuccess')).toBe('');
  });

  it('refuses a path that names no text when compiling', () => {
    // @ts-expect-error a mistyped path does not compile
    expect(t('status.finishd')).toBe('');
    // @ts-expect-error nor does a group
    expect(t('status')).toBe('');
  });

  it('draws a screen again in the new language', async () => {
    const store = createStore();
    // `act` waits for the action's promise, so the store holds the language before the component
    // mounts.
    await act(() => store.dispatch(setAppLanguage('en', false, false)));
    function Title() {
      const text = useT();
      return <Text>{text('title.name')}</Text>;
    }
    render(
      <Provider store={store}>
        <Title />
      </Provider>,
    );
    expect(screen.getByText('Name')).toBeTruthy();
    await act(() => store.dispatch(setAppLanguage('id', true, false)));
    expect(screen.getByText(translations.title.name)).toBeTruthy();
    // If the Indonesian text were also "Name", finding it on screen would not prove a redraw.
    expect(translations.title.name).not.toBe('Name');
  });
});
