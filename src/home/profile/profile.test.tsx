/*
 * Covers the form rules on their own, then the whole password change through the rendered screen,
 * and the dashes of ProfileDetails. The screen tests put a fake client in place of the server,
 * type into the fields, and confirm through the dialog as a user would. They then look at what was
 * sent, what was flashed, whether logout was called and whether the loading flag came down.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { renderWithStore } from '../../test/renderWithStore';
import { endModalAnimations } from '../../test/endFade';
import { fakeClient } from '../../test/fakeClient';
import * as auth from '../../core/store/auth';
import { ChangePassword } from './ChangePassword';
import { validatePasswordForm } from './passwordForm';
import { ProfileDetails } from './ProfileDetails';

// Replaces the flash library, so a test can read the messages as calls of a mock.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The mock is shared by the whole file; without this, a flash from one test could satisfy an
  // expectation in the next.
  vi.mocked(showMessage).mockClear();
});

const OLD = 'Old password is required';
const NEW = 'New password is required';
const CONFIRM = 'Please confirm your new password';
const MISMATCH = 'Confirmation password does not match with New Password';

describe('password form validation', () => {
  it.each([
    [
      { oldpassword: '', newpassword: '', confirmpassword: '' },
      { oldpassword: OLD, newpassword: NEW, confirmpassword: CONFIRM },
    ],
    [
      { oldpassword: 'a', newpassword: 'secret', confirmpassword: '' },
      { oldpassword: '', newpassword: '', confirmpassword: MISMATCH },
    ],
    [
      { oldpassword: '', newpassword: 'secret', confirmpassword: 'secret' },
      { oldpassword: OLD, newpassword: '', confirmpassword: '' },
    ],
    [
      { oldpassword: 'a', newpassword: 'secret', confirmpassword: 'Secret' },
      { oldpassword: '', newpassword: '', confirmpassword: MISMATCH },
    ],
    [
      { oldpassword: 'a', newpassword: 'b', confirmpassword: 'b' },
      { oldpassword: '', newpassword: '', confirmpassword: '' },
    ],
  ])('%j', (form, errors) => {
    // The text table is empty, so the expected English messages come from textIn's own fallback.
    expect(validatePasswordForm(form, {})).toEqual(errors);
  });
});

describe('ChangePassword', () => {
  const type = (key: string, value: string) =>
    fireEvent.change(screen.getByTestId(`password-${key}`), { target: { value } });
  // Goes through both steps, since the button only opens the dialog and validation starts with the
  // dialog's submit. The dialog is awaited because it appears after a state change.
  const submit = async () => {
    fireEvent.click(screen.getByTestId('change-password-button'));
    fireEvent.click(await screen.findByTestId('change-password-dialog-submit'));
  };

  it('empty fields: three messages, nothing sent, overlay off; typing clears only that message', async () => {
    const server = fakeClient();
    const { store } = renderWithStore(<ChangePassword />);
    await submit();
    await screen.findByText(OLD);
    expect(screen.getByText(NEW)).toBeTruthy();
    expect(screen.getByText(CONFIRM)).toBeTruthy();
    // Shows that validation stops the mutation before it reaches the client.
    expect(server.sent).toEqual([]);
    expect(store.getState().reducers.loading).toBe(false);
    // One character is enough to clear the message of its own field; the next lines check that a
    // neighbour keeps its message.
    type('oldpassword', 'k');
    expect(screen.queryByText(OLD)).toBeNull();
    expect(screen.getByText(NEW)).toBeTruthy();
  });

  it('a false answer keeps the dialog open and the user signed in', async () => {
    fakeClient({ userChangePassword: { data: { userChangePassword: false } } });
    const logout = vi.spyOn(auth, 'doLogout');
    const { store } = renderWithStore(<ChangePassword />);
    type('oldpassword', 'old');
    type('newpassword', 'secret');
    type('confirmpassword', 'secret');
    await submit();
    // A false answer causes no flash or other visible change to wait for, so this lets pending
    // promises and state updates settle before the checks.
    await act(async () => {});
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
    expect(logout).not.toHaveBeenCalled();
    // The screen does not lower the flag itself on this path, so this also checks that the
    // mutation hook does.
    expect(store.getState().reducers.loading).toBe(false);
  });

  it('a true answer flashes success and logs out; a failure flashes, closes the dialog and keeps the form', async () => {
    const server = fakeClient({ userChangePassword: { data: { userChangePassword: true } } });
    const logout = vi.spyOn(auth, 'doLogout').mockReturnValue((async () => undefined) as never);
    renderWithStore(<ChangePassword />);
    type('oldpassword', 'old');
    type('newpassword', 'secret');
    type('confirmpassword', 'secret');
    await submit();
    await waitFor(() => expect(logout).toHaveBeenCalledWith());
    expect(server.sent[0]).toMatchObject({
      kind: 'mutation',
      variables: { oldpassword: 'old', newpassword: 'secret', confirmpassword: 'secret' },
    });
    expect(showMessage).toHaveBeenCalledWith({ message: 'Password successfully changed', type: 'success' });
    // Unmounts the first screen, so the second render starts with an empty form and its test IDs
    // are found only once.
    cleanup();

    // The same fake client now fails, which takes the path through the screen's onError.
    server.answers.userChangePassword = new Error('Old password is incorrect');
    // Forgets the logout of the first half, so the last expectation speaks of the failed attempt
    // alone.
    logout.mockClear();
    renderWithStore(<ChangePassword />);
    type('oldpassword', 'wrong');
    type('newpassword', 'secret');
    type('confirmpassword', 'secret');
    await submit();
    // The screen's own error handler only closes the dialog, so this message has to come from the
    // request hook.
    await waitFor(() =>
      expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', duration: 5000 })),
    );
    await act(async () => {});
    // The closing dialog stays in the tree until its animation ends, so the animation is finished
    // by hand before the dialog is expected to be gone.
    endModalAnimations(screen.queryByTestId('change-password-dialog'));
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
    expect((screen.getByTestId('password-oldpassword') as HTMLInputElement).value).toBe('wrong');
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('ProfileDetails', () => {
  it('shows "-" for missing fields', () => {
    const { store } = renderWithStore(<ProfileDetails />);
    act(() => {
      // Covers two ways to a dash: sales_id is present but empty, and email is absent.
      store.dispatch({ type: auth.SET_USER_DATA, payload: { token: 't', user: { name: 'Ayu', sales_id: '' } } });
    });
    expect(screen.getByTestId('profile-detail-name').textContent).toBe('Ayu');
    expect(screen.getByTestId('profile-detail-sales-id').textContent).toBe('-');
    expect(screen.getByTestId('profile-detail-email').textContent).toBe('-');
  });
});
