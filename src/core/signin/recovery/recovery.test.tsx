/*
 * Drives the recovery screens through a real navigation stack and store, with the server replaced
 * by a table of answers per operation. The open helper brings the stack to ForgotPassword and
 * returns the recorded requests and a reader for the busy flag. The tests then type, press and
 * check what was sent, what was flashed, which route is current and whether the overlay is down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { Text } from 'react-native';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { getClient } from '../../client';
import { navigationRef } from '../../navigation/navigationService';
import { createStore } from '../../store';
import { setAppLanguage } from '../../translations';
import { fakeClient, heldAnswer, type FakeAnswers } from '../../../test/fakeClient';
import { memoryStorage, renderStack } from '../../../test/signinHarness';
import ForgotPassword from './ForgotPassword';
import ForgotPasswordOTP from './ForgotPasswordOTP';
import ResetPassword from './ResetPassword';

// Vitest hoists this above the imports, so the screens already get the mock and flashed messages
// can be read from its calls.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

function Login() {
  return <Text testID="screen-Login">Login</Text>;
}

/**
 * Needs the order below: storage and language first, then the fake server, then the render, since
 * the screens read all of them once mounted.
 */
async function open(method: string, answers: FakeAnswers) {
  memoryStorage({ workspace: { id: '1', name: 'kalvor-x', api: 'http://backoffice.test', country: 'id' } });
  const store = createStore();
  await store.dispatch(setAppLanguage('en', true, false));
  const server = fakeClient(answers);
  renderStack({ Login, ForgotPassword, ForgotPasswordOTP, ResetPassword }, getClient(), store);
  await screen.findByTestId('screen-Login');
  // Navigation from outside works only after the container is mounted, hence the wait for Login.
  // Login stays beneath, which the final pop relies on.
  navigationRef.navigate('ForgotPassword', { verificationMethod: method });
  await screen.findByTestId('screen-ForgotPassword');
  // A function, not a value, so that each call reads the store as it is at that moment.
  return { server, busy: () => store.getState().reducers.loading };
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Earlier steps can stay mounted under the current one with the same button id; the last match is
 * the step on top.
 */
const submit = () => fireEvent.click(screen.getAllByTestId('recovery-submit').at(-1) as HTMLElement);
const flashes = () => vi.mocked(showMessage).mock.calls.map(([m]) => m.message);
const route = () => navigationRef.getCurrentRoute();

// The mock lives as long as the module, so without this a message from an earlier test would still
// be in flashes().
beforeEach(() => vi.mocked(showMessage).mockClear());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('password recovery steps', () => {
  // One row each for a missing value, a malformed address and a phone number with letters.
  it.each([
    { method: 'email', input: 'recovery-email', typed: '', message: 'This field is required' },
    { method: 'email', input: 'recovery-email', typed: 'agent@', message: 'Invalid email' },
    { method: 'phone_number', input: 'recovery-phone', typed: '12ab', message: 'Invalid phone number' },
  ])('$method "$typed": "$message", nothing sent and the overlay down', async ({ method, input, typed, message }) => {
    const { server, busy } = await open(method, {});
    type(input, typed);
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.sent).toEqual([]);
    expect(busy()).toBe(false);
  });

  it('walks the three steps under the overlay, each with the contact of the first, and pops back to Login', async () => {
    // Keeps the first answer back until resolve is called, so the overlay can be observed between
    // the press and the reply.
    const held = heldAnswer();
    const { server, busy } = await open('email', {
      userRequestForgetPasswordToken: held.answer,
      userValidateForgotPasswordToken: { data: { userValidateForgotPasswordToken: true } },
      userResetPassword: { data: { userResetPassword: true } },
    });
    type('recovery-email', 'agent@kalvor.test');
    submit();
    // No wait here: the overlay must be up synchronously, before the request is answered.
    expect(busy()).toBe(true);
    held.resolve({ data: { userRequestForgetPasswordToken: true } });
    await screen.findByTestId('screen-ForgotPasswordOTP');
    expect(busy()).toBe(false);
    expect(route()?.params).toEqual({ phone_number: '', email: 'agent@kalvor.test', verificationMethod: 'email' });
    type('recovery-otp', '1234');
    submit();
    await screen.findByTestId('screen-ResetPassword');
    type('recovery-new-password', 'new-secret');
    type('recovery-confirm-password', 'new-secret');
    submit();
    await waitFor(() => expect(route()?.name).toBe('Login'));
    // The contact appears in all three requests, the code in the last two. The no-cache policy
    // keeps the answers out of the Apollo cache.
    expect(server.sent.map((s) => [s.operation, s.variables, s.fetchPolicy])).toEqual([
      ['userRequestForgetPasswordToken', { email: 'agent@kalvor.test', type: 1, language: 'en' }, 'no-cache'],
      [
        'userValidateForgotPasswordToken',
        { token: '1234', email: 'agent@kalvor.test', type: 1, language: 'en' },
        'no-cache',
      ],
      [
        'userResetPassword',
        {
          token: '1234',
          password: 'new-secret',
          confirm_password: 'new-secret',
          email: 'agent@kalvor.test',
          type: 1,
          language: 'en',
        },
        'no-cache',
      ],
    ]);
    // Needs no wait, because the pop and the flash happen in the same synchronous callback.
    expect(flashes().at(-1)).toBe('Reset password success. Please login with your new password.');
  });

  // A refusal carries an error text to flash; a plain false flashes nothing, so the last message
  // is undefined.
  it.each([
    ['a refusal', { data: null, errors: [{ message: 'Invalid token' }] }, 'Invalid token'],
    ['a false answer', { data: { userValidateForgotPasswordToken: false } }, undefined],
  ])('%s of the code keeps the step and lowers the overlay', async (_case, answer, message) => {
    const { busy } = await open('email', {
      userRequestForgetPasswordToken: { data: { userRequestForgetPasswordToken: true } },
      userValidateForgotPasswordToken: answer,
    });
    type('recovery-email', 'agent@kalvor.test');
    submit();
    await screen.findByTestId('screen-ForgotPasswordOTP');
    // The code field is left empty on purpose of the request: the screen sends it anyway and the
    // answer alone decides.
    submit();
    await waitFor(() => expect(busy()).toBe(false));
    expect(flashes().at(-1)).toBe(message);
    expect(route()?.name).toBe('ForgotPasswordOTP');
  });
});
