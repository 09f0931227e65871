/*
 * Drives the language sheet through a real store and in-memory storage, with a fake server
 * standing in for the network. Each case opens the sheet in English, presses rows and the OK
 * button, then checks the flash messages, the active language, the stored values or the requests
 * sent. The cases split on sign-in: signed out, the choice is applied on the device alone; signed
 * in, the server's answer decides. The translation table is shared between the cases, so it is put
 * back to English after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { LanguageOptions } from './LanguageOptions';
import { setAppLanguage, translations } from '../translations';
import { setUserData } from '../store/auth';
import { createStore } from '../store';
import { ApolloError } from '@apollo/client';
import { memoryStorage, renderStack } from '../../test/signinHarness';
import { getClient } from '../client';
import { fakeClient, heldAnswer, type FakeAnswers } from '../../test/fakeClient';

// The default export stands in for the host component and draws nothing; the flash texts are read
// from the mocked calls instead of the screen.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

const onClose = vi.fn();
function Host() {
  return <LanguageOptions onCloseModal={onClose} />;
}

/**
 * Keeps only text and type, so a flash's duration plays no part in the comparisons.
 */
const flashes = () => vi.mocked(showMessage).mock.calls.map(([m]) => ({ message: m.message, type: m.type }));

async function openSheet(answers: FakeAnswers, signedIn: boolean) {
  const stored = memoryStorage();
  const store = createStore();
  // Every case starts from English. The flash lists below are compared whole, so this first change
  // must not announce itself.
  await store.dispatch(setAppLanguage('en', true, false));
  if (signedIn) store.dispatch(setUserData('token-101', { id: '101', name: 'Ayu' }));
  const server = fakeClient(answers);
  renderStack({ Profile: Host }, getClient(), store);
  await screen.findByTestId('language-options');
  return { stored, server };
}

const choose = (code: string) => fireEvent.click(screen.getByTestId(`language-option-${code}`));
const pressOk = () => fireEvent.click(screen.getByTestId('language-ok'));

beforeEach(() => {
  vi.mocked(showMessage).mockClear();
  onClose.mockClear();
});
// The unmount comes first, so no mounted sheet sees the language go back to English.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  translations.setLanguage('en');
});

describe('LanguageOptions', () => {
  it('signed out: applies Indonesian on the device, announces it in Indonesian, asks no server', async () => {
    const { stored, server } = await openSheet({}, false);
    choose('id');
    pressOk();
    await waitFor(() => expect(stored.get('is_user_set_app_language')).toBe('true'));
    // The stored value is JSON text, so the quotes belong to it.
    expect(stored.get('app_language')).toBe('"id"');
    expect(translations._language).toBe('id');
    expect(flashes()).toEqual([
      { message: 'Berhasil mengubah pengaturan bahasa ke Bahasa Indonesia', type: 'success' },
    ]);
    expect(server.sent).toEqual([]);
    // The screen is rebuilt in the new language.
    expect(await screen.findByText('Pilih Bahasa')).toBeTruthy();
  });

  // The request and the answer differ on purpose: with 'id' sent and 'en' returned, applying the
  // local selection would leave Indonesian active and fail the case.
  it('signed in: the server answers English to a request for Indonesian, and English is applied', async () => {
    const { server } = await openSheet(
      { userUpdatelanguage: { data: { userUpdatelanguage: { id: '101', name: 'Ayu', language: 'en' } } } },
      true,
    );
    choose('id');
    pressOk();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(server.operations()).toEqual(['userUpdatelanguage']);
    expect(server.of('userUpdatelanguage')).toEqual([{ language: 'id' }]);
    expect(translations._language).toBe('en');
    expect(flashes()).toEqual([{ message: 'Language setting successfully changed to English', type: 'success' }]);
  });

  it('signed in: a failed request shows the danger flash and changes nothing', async () => {
    const { stored } = await openSheet(
      { userUpdatelanguage: new ApolloError({ graphQLErrors: [{ message: 'Cannot save the language' }] }) },
      true,
    );
    choose('id');
    pressOk();
    await waitFor(() => expect(flashes()).toEqual([{ message: 'Cannot save the language', type: 'danger' }]));
    expect(onClose).not.toHaveBeenCalled();
    expect(translations._language).toBe('en');
    // This is the value written by the setup in openSheet, still untouched after the failure.
    expect(stored.get('app_language')).toBe('"en"');
    // The sheet stays with the selection.
    expect(screen.getByTestId('language-radio-id').getAttribute('aria-checked')).toBe('true');
  });

  // No row is pressed here, so OK sends the current selection. The held answer keeps the request
  // pending, which leaves time to look at the busy button.
  it('signed in: while the request runs the OK button is busy and a second press sends nothing', async () => {
    const held = heldAnswer();
    const { server } = await openSheet({ userUpdatelanguage: held.answer }, true);
    pressOk();
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(screen.getByTestId('language-ok').getAttribute('aria-disabled')).toBe('true');
    pressOk();
    await act(async () => {
      held.resolve({ data: { userUpdatelanguage: null } });
    });
    await waitFor(() => expect(screen.getByTestId('language-ok').getAttribute('aria-disabled')).not.toBe('true'));
    // Counted again once the button is free, so a second press that was merely delayed would show
    // up too.
    expect(server.sent).toHaveLength(1);
    // An answer without the record leaves the sheet open.
    expect(onClose).not.toHaveBeenCalled();
  });
});
