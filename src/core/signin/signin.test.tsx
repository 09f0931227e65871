/*
 * Runs the Login and Workspace screens in a stack with in-memory storage and a fake server, with
 * the screens they lead to mostly replaced by stubs. Each group has its own opening helper that
 * prepares storage and language, renders and waits until the screen is there. The tests then act
 * through test ids and check requests, stored entries, messages and the current route. Storage and
 * the navigation reference are shared with the app code, so the helpers must finish before a test
 * acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { Text } from 'react-native';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import Workspace from './Workspace';
import Login from './Login';
import { setAppLanguage, translations } from '../translations';
import { createStore } from '../store';
import { navigationRef } from '../navigation/navigationService';
import { backHandler } from '../../platform/backHandler';
import { getClient } from '../client';
import { fakeClient, type FakeAnswers } from '../../test/fakeClient';
import { memoryStorage, renderStack } from '../../test/signinHarness';

// Hoisted above the imports by Vitest, so the app code calls the mock and nothing is drawn for a
// flash.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

/**
 * Makes a placeholder screen whose test id follows its name, as in stub('MainNav') giving
 * screen-MainNav, so landing there needs none of the real screen's data.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

/**
 * A successful login answer. Only the screen value varies, since it decides where the app goes
 * next.
 */
const LOGIN_ANSWER = (screenName: string) => ({
  data: {
    userLogin: {
      token: 'token-101',
      user: { id: '101', sales_id: 'AG-0101', name: 'Ayu', email: 'agent@kalvor.test', phone_number: '8123' },
      master: false,
      screen: screenName,
    },
  },
});

/**
 * Opens Login on top of Workspace, as a user would reach it, for a workspace of the given country.
 * Returns the storage, the recorded requests and the store for later checks.
 */
async function openLogin(country: string | undefined, answers: FakeAnswers = {}) {
  const stored = memoryStorage({
    workspace: { id: '1', name: 'kalvor-x', api: 'http://backoffice.test', country },
    app_language: 'en',
    is_user_set_app_language: true,
  });
  const store = createStore();
  await store.dispatch(setAppLanguage('en', true, false));
  const server = fakeClient(answers);
  renderStack(
    {
      Workspace,
      Login,
      MainNav: stub('MainNav'),
      Registration: stub('Registration'),
      RegistrationWaiting: stub('RegistrationWaiting'),
      ForgotPassword: stub('ForgotPassword'),
    },
    getClient(),
    store,
  );
  await screen.findByTestId('screen-Workspace');
  navigationRef.navigate('Login');
  // The heading carries the workspace name, so finding it shows that the stored workspace has been
  // read and the test may go on.
  await screen.findByText('Login to kalvor-x');
  return { stored, server, store };
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const route = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => vi.mocked(showMessage).mockClear());
// Unmounts the screens and puts the translations object, which the tests share, back to English.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  translations.setLanguage('en');
});

describe('Login', () => {
  // The rows cover a leading 0 that is replaced (09171234567 becomes 639171234567), a number
  // without one that only gains the prefix (81234567890 becomes 6281234567890), and a missing
  // country, which falls back to 62 and shows no flag.
  it.each([
    {
      country: 'ph',
      flag: 'flag-ph',
      code: '(+63)',
      placeholder: ' 9xxxxxxxxxx',
      typed: '09171234567',
      sent: '639171234567',
    },
    {
      country: 'id',
      flag: 'flag-id',
      code: '(+62)',
      placeholder: ' 8xxxxxxxxxx',
      typed: '81234567890',
      sent: '6281234567890',
    },
    {
      country: undefined,
      flag: null,
      code: '(+62)',
      placeholder: ' 8xxxxxxxxxx',
      typed: '081234567890',
      sent: '6281234567890',
    },
  ])('phone tab for country $country: $code, and the number is sent as $sent', async (c) => {
    const { server } = await openLogin(c.country, { userLogin: LOGIN_ANSWER('home') });
    press('login-tab-phone_number');
    const prefix = await screen.findByTestId('phone-prefix');
    expect(prefix.textContent).toBe(c.code);
    // First checks that some flag is shown exactly when one is expected; the next line checks that
    // it is the right one and sits inside the prefix.
    expect(screen.queryByTestId('flag-ph') !== null || screen.queryByTestId('flag-id') !== null).toBe(c.flag !== null);
    if (c.flag) expect(prefix.querySelector(`[data-testid="${c.flag}"]`)).not.toBeNull();
    expect(screen.getByTestId('login-phone').getAttribute('placeholder')).toBe(c.placeholder);
    type('login-phone', c.typed);
    type('login-password', 'kalvor123');
    press('login-submit');
    // Waits for the request, which goes out some time after the press; the length also rules out a
    // second one by then.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(server.sent[0].variables).toEqual({
      email_phone: c.sent,
      password: 'kalvor123',
      workspace_name: 'kalvor-x',
      language: 'en',
    });
  });

  // The password is left empty and the phone field is never touched, so the single message must
  // come from the password.
  it('checks only the active tab: an empty phone on the e-mail tab is no fault, an empty password is', async () => {
    const { server } = await openLogin('id');
    type('login-email', 'agent@kalvor.test');
    press('login-submit');
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    expect(server.sent).toEqual([]);
    // Typing clears every message.
    type('login-password', 'x');
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  // Goes to the phone tab and back, so the fields checked are the ones that were filled before.
  it('switching tabs empties the three texts and the messages', async () => {
    await openLogin('id');
    type('login-email', 'bad');
    type('login-password', 'secret');
    press('login-submit');
    await screen.findByText('Invalid email');
    press('login-tab-phone_number');
    press('login-tab-email');
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('login-password') as HTMLInputElement).value).toBe('');
    expect(screen.queryByText('Invalid email')).toBeNull();
  });

  // Each row pairs the server's screen value with the route it must open.
  it.each([
    ['registration', 'Registration'],
    ['registration_waiting', 'RegistrationWaiting'],
    ['home', 'MainNav'],
  ])('a login answer with screen %s lands on %s and stores the login', async (screenName, landing) => {
    const { stored } = await openLogin('id', { userLogin: LOGIN_ANSWER(screenName) });
    type('login-email', 'agent@kalvor.test');
    type('login-password', 'kalvor123');
    press('login-submit');
    await waitFor(() => expect(route()).toBe(landing));
    // Compares only the listed fields, so the stored entry may hold more. isMasterPass comes from
    // the answer's master value. With no entry stored, the '{}' fallback makes this a plain
    // mismatch instead of a parse error.
    expect(JSON.parse(stored.get('login_data') ?? '{}')).toMatchObject({
      token: 'token-101',
      authenticated: true,
      isMasterPass: false,
      screen: screenName,
    });
  });

  // The refusal comes as a GraphQL error with null data, the form in which the server reports a
  // wrong password.
  it('a refused login shows the server message, stores nothing and keeps the texts', async () => {
    const { stored, store } = await openLogin('id', {
      userLogin: { data: null, errors: [{ message: 'Incorrect email/phone number or password' }] },
    });
    type('login-email', 'agent@kalvor.test');
    type('login-password', 'wrong');
    press('login-submit');
    // Comparing the whole list also proves that the message is flashed once, not twice.
    await waitFor(() =>
      expect(vi.mocked(showMessage).mock.calls.map(([m]) => m.message)).toEqual([
        'Incorrect email/phone number or password',
      ]),
    );
    expect(stored.has('login_data')).toBe(false);
    // The overlay must come down after a failure too, or the user could not try again.
    expect(store.getState().reducers.loading).toBe(false);
    expect((screen.getByTestId('login-email') as HTMLInputElement).value).toBe('agent@kalvor.test');
  });

  it('the back link and the hardware back button remove only the stored workspace and open Workspace', async () => {
    const { stored } = await openLogin('id');
    type('login-email', 'agent@kalvor.test');
    press('login-back');
    await waitFor(() => expect(route()).toBe('Workspace'));
    // Keys are sorted because their order in storage does not matter. The two language entries
    // must survive leaving the workspace.
    expect([...stored.keys()].sort()).toEqual(['app_language', 'is_user_set_app_language']);

    // The back link has just removed this entry; it is put back so that the hardware button has
    // something to remove.
    stored.set('workspace', JSON.stringify({ name: 'kalvor-x', country: 'id' }));
    navigationRef.navigate('Login');
    await waitFor(() => expect(route()).toBe('Login'));
    backHandler.press();
    await waitFor(() => expect(route()).toBe('Workspace'));
    expect(stored.has('workspace')).toBe(false);
  });

  // Picks the phone number in the sheet and expects that choice, and nothing else, as the route's
  // params.
  it('the forgot-password link opens the method sheet, whose OK opens ForgotPassword with the method', async () => {
    await openLogin('id');
    press('login-forgot-password');
    await screen.findByTestId('verification-options');
    press('verification-radio-phone_number');
    press('verification-ok');
    await waitFor(() => expect(route()).toBe('ForgotPassword'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ verificationMethod: 'phone_number' });
  });
});

describe('Workspace', () => {
  // With undefined nothing is stored at all, as on a first start; otherwise a language is stored
  // together with the flag.
  async function openWorkspace(isUserSet: boolean | undefined, answers: FakeAnswers = {}) {
    memoryStorage(isUserSet === undefined ? {} : { app_language: 'en', is_user_set_app_language: isUserSet });
    const store = createStore();
    await store.dispatch(setAppLanguage('en', Boolean(isUserSet), false));
    const server = fakeClient(answers);
    renderStack({ Workspace, Login: stub('Login') }, getClient(), store);
    await screen.findByTestId('screen-Workspace');
    return server;
  }

  // Only a stored true keeps the sheet closed; a missing flag and a stored false both open it.
  it.each([
    { flag: undefined, opens: true },
    { flag: false, opens: true },
    { flag: true, opens: false },
  ])('with the stored flag $flag the language sheet opens by itself: $opens', async ({ flag, opens }) => {
    await openWorkspace(flag);
    if (opens) expect(await screen.findByTestId('language-options')).toBeTruthy();
    else {
      // Absence cannot be awaited, so the test gives the sheet 50 ms in which to appear; an
      // immediate check would pass before a late opening.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByTestId('language-options')).toBeNull();
    }
  });

  // Three blanks are not an empty value, so they pass the required check and reach the server
  // untrimmed.
  it('an empty name is refused on the device; a name of blanks is sent as typed', async () => {
    // The null answer stands for a name the server does not know as a workspace.
    const server = await openWorkspace(true, { workspaceLogin: { data: { workspaceLogin: null } } });
    press('workspace-submit');
    expect(await screen.findByText('This field is required')).toBeTruthy();
    expect(server.sent).toEqual([]);
    type('workspace-name', '   ');
    press('workspace-submit');
    await waitFor(() => expect(server.sent).toHaveLength(1));
    expect(server.sent[0].variables).toEqual({ name: '   ', language: 'en' });
    // No workspace in the answer: the name is emptied and the screen stays.
    await waitFor(() => expect((screen.getByTestId('workspace-name') as HTMLInputElement).value).toBe(''));
    expect(route()).toBe('Workspace');
  });
});
