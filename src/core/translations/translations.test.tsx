/*
 * Runs the language actions against a real store, with device storage held in a map, flash
 * messages replaced by a spy and error reports caught in memory. The tests follow a language from
 * its stored code through the shared translations object and the date handling to the store and
 * the screen. Storage, reports, spy and object outlive a single test, so they are reset before
 * each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react';
import * as Sentry from '@sentry/react';
import { showMessage } from 'react-native-flash-message';
import { checkAppLanguage, initAppLanguage, setAppLanguage, translations, useAppTranslations } from '.';
import { createStore } from '../store';
import { setDateLanguage, dateTimeFormatter } from '../../shared/dates';
import { createMemoryTransport, setupSentry } from '../sentry';
import { memoryStorage } from '../../test/memoryStorage';

// Vitest lifts this call above the imports, so the modules under test already receive the spy when
// they load.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

/**
 * Maps each storage key to its JSON text; tests write to it to prepare a device and read it to see
 * what was saved.
 */
let stored: Map<string, string>;
const reports = createMemoryTransport();

// Storage and reporting are set up once for the whole run, so the tests empty these same objects
// instead of making new ones.
beforeAll(() => {
  stored = memoryStorage();
  setupSentry({
    production: true,
    dsn: 'https://public@example.invalid/1',
    transport: reports.transport,
    sampleRate: 1,
  });
});

beforeEach(() => {
  stored.clear();
  reports.clear();
  vi.mocked(showMessage).mockClear();
  translations.setLanguage('en');
});

afterEach(cleanup);

describe('the translations object', () => {
  it('switches in place and answers in the active language', () => {
    // The group is read again at each call because its getter picks the table at that moment. A
    // group kept in a variable would go on showing the old language.
    const title = () => translations.title;
    translations.setLanguage('id');
    expect(translations._language).toBe('id');
    expect(title().selectLanguage).toBe('Pilih Bahasa');
    expect(translations.form.placeholder.newPassword).toBe('Masukkan password baru');
    translations.setLanguage('en');
    expect(title().selectLanguage).toBe('Select Language');
    // The object itself does not fill gaps from the other table: this placeholder exists in
    // Indonesian but is undefined in English. Falling back is left to `textIn`.
    expect(translations.form.placeholder.newPassword).toBeUndefined();
    expect(translations.form.placeholder.confirmPassword).toBeUndefined();
  });
});

describe('language actions', () => {
  it('first start on an empty device applies English, stores the flag false, no flash', async () => {
    const store = createStore();
    await store.dispatch(initAppLanguage());
    expect(translations._language).toBe('en');
    // Values are stored as JSON, hence the quotes inside the string.
    expect(stored.get('app_language')).toBe('"en"');
    expect(stored.get('is_user_set_app_language')).toBe('false');
    expect(store.getState().global).toEqual({ appTranslations: translations, isUserSetLanguage: false });
    expect(showMessage).not.toHaveBeenCalled();
    // Reports are sent asynchronously, so the test gives them up to two seconds to reach the
    // memory transport.
    await Sentry.flush(2000);
    // Each key that is not stored makes one report, in the order `checkAppLanguage` reads them:
    // the code, then the flag.
    expect(reports.events().map((event) => event.message)).toEqual([
      '💥 ~ file: functions ~ query:  ~ function: getStorage(app_language) ~ error: Data not found',
      '💥 ~ file: functions ~ query:  ~ function: getStorage(is_user_set_app_language) ~ error: Data not found',
    ]);
  });

  // No flag is stored in these cases, which the start-up action treats as a language the user did
  // not choose.
  it.each([
    { code: 'en', text: 'Friday, 01 January 2027' },
    { code: 'id', text: 'Jumat, 01 Januari 2027' },
  ])('a stored "$code" is also the language of dates formatted without one', async ({ code, text }) => {
    // The dates start in the opposite language, so the expected text can come only from the
    // start-up action. For "en" they begin in Indonesian, and a date left alone would read "Jumat,
    // 01 Januari 2027".
    setDateLanguage(code === 'en' ? 'id' : 'en');
    stored.set('app_language', JSON.stringify(code));
    await createStore().dispatch(initAppLanguage());
    expect(dateTimeFormatter('2027-01-01T12:00:00')).toBe(text);
  });

  it('a stored "id" chosen by the app applies Indonesian without a flash', async () => {
    stored.set('app_language', '"id"');
    stored.set('is_user_set_app_language', 'false');
    const store = createStore();
    await store.dispatch(initAppLanguage());
    expect(translations._language).toBe('id');
    expect(store.getState().global.isUserSetLanguage).toBe(false);
    // Applying a stored language writes both keys again, so reading them back gives the same pair.
    expect(await store.dispatch(checkAppLanguage())).toEqual({ currentLanguage: 'id', isUserSetLanguage: false });
    expect(showMessage).not.toHaveBeenCalled();
  });

  // The action returns before it touches storage, the store or the flash, even though the other
  // two arguments ask for an announcement.
  it('an empty code changes nothing', async () => {
    const store = createStore();
    await store.dispatch(setAppLanguage('', true, true));
    expect(stored.size).toBe(0);
    expect(store.getState().global.appTranslations).toEqual({});
    expect(showMessage).not.toHaveBeenCalled();
  });

  // The columns are user-chosen, flash asked for, and announcement expected. Both of the first two
  // must be true: a user's choice with the flash off stays silent, and so does a flash asked for
  // on a language the app chose.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('user-chosen %s with flash %s announces the change: %s', async (userChosen, withFlash, announced) => {
    const store = createStore();
    await store.dispatch(setAppLanguage('id', userChosen, withFlash));
    expect(stored.get('is_user_set_app_language')).toBe(String(userChosen));
    if (announced) {
      // The text is already Indonesian because the language is switched before the message is
      // built.
      expect(showMessage).toHaveBeenCalledWith({
        message: 'Berhasil mengubah pengaturan bahasa ke Bahasa Indonesia',
        type: 'success',
        duration: 2000,
      });
    } else {
      expect(showMessage).not.toHaveBeenCalled();
    }
  });

  // The check is on identity, not equal content. Because the object stays the same, a selector
  // that returned it directly would see no change, so `useAppTranslations` selects the slice
  // around it.
  it('keeps the same object in the store on every later switch', async () => {
    const store = createStore();
    await store.dispatch(setAppLanguage('en', false, false));
    const first = store.getState().global.appTranslations;
    await store.dispatch(setAppLanguage('id', true, false));
    expect(store.getState().global.appTranslations).toBe(first);
  });
});

function Greeting() {
  const appTranslations = useAppTranslations();
  // The store starts with an empty record that has no `title`. The check covers that state and
  // also narrows the type for the reads below.
  if (!('title' in appTranslations)) return <View testID="greeting-empty" />;
  return (
    <View testID="greeting">
      <Text>{appTranslations.title.selectLanguage}</Text>
      <Text>{appTranslations.buttonLabel.continue}</Text>
    </View>
  );
}

describe('texts on screen', () => {
  it('change when the language is switched through setAppLanguage', async () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <Greeting />
      </Provider>,
    );
    // No language action has run yet, so the component is drawn from the store's initial state.
    expect(screen.getByTestId('greeting-empty')).toBeTruthy();
    await act(() => store.dispatch(initAppLanguage()));
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    // The component gets no new props here; the redraw comes from the new slice record alone.
    await act(() => store.dispatch(setAppLanguage('id', true, true)));
    expect(screen.getByText('Pilih Bahasa')).toBeTruthy();
    expect(screen.getByText('Lanjutkan')).toBeTruthy();
    await act(() => store.dispatch(setAppLanguage('en', true, true)));
    expect(screen.getByText('Select Language')).toBeTruthy();
    // The switch to Indonesian was announced too, so the assertion looks at the last call.
    expect(showMessage).toHaveBeenLastCalledWith({
      message: 'Language setting successfully changed to English',
      type: 'success',
      duration: 2000,
    });
  });
});
