/*
 * Takes a signed-out phone through password recovery by e-mail and by phone number, and through
 * the refusals for a wrong code, an expired code and an unknown address. askCode covers the shared
 * way from Login to the code step; the tests then fetch the code that was issued from the back
 * office and type it in. The journal is compared at the end to pin down which requests were sent,
 * in what order and with which variables. The back office is reset before each test, so a password
 * changed in one does not reach the next.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { BACKOFFICE_URL, SCREENSHOTS, journal, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';
import { byTestId, lastCode, nameWorkspace, onScreen, signInByEmail } from './signinSteps';

const EMAIL = 'agent@kalvor.test';

/**
 * Expects the Login screen with the workspace already named, and ends on the code step. The
 * contact must be one the back office accepts; a refused one stays on ForgotPassword and the last
 * wait fails.
 */
async function askCode(page: Page, method: 'email' | 'phone_number', contact: string): Promise<void> {
  await byTestId(page, 'login-forgot-password').click();
  await byTestId(page, `verification-radio-${method}`).click();
  await byTestId(page, 'verification-ok').click();
  await waitForRoute(page, 'ForgotPassword');
  await onScreen(page, 'ForgotPassword', method === 'email' ? 'recovery-email' : 'recovery-phone').fill(contact);
  // The id recovery-submit is used on all three recovery screens, so the button is looked up
  // within the named screen.
  await onScreen(page, 'ForgotPassword', 'recovery-submit').click();
  await waitForRoute(page, 'ForgotPasswordOTP');
}

describe('password recovery', () => {
  const browser = useBrowser();
  // The recursive option also makes an existing folder acceptable, so repeated runs don't fail
  // here.
  beforeAll(() => {
    mkdirSync(SCREENSHOTS, { recursive: true });
  });
  beforeEach(resetBackoffice);

  it('by e-mail: asks for a code, enters it, sets a new password and signs in with it', async () => {
    await withPhone(browser(), { language: 'en' }, async ({ page }) => {
      await nameWorkspace(page);
      await askCode(page, 'email', EMAIL);
      await expect
        .poll(() => onScreen(page, 'ForgotPasswordOTP', 'recovery-description').textContent())
        .toBe(`Please enter OTP code that we’ve sent via email to ${EMAIL}.`);

      await onScreen(page, 'ForgotPasswordOTP', 'recovery-otp').fill(await lastCode(`email=${EMAIL}`));
      await onScreen(page, 'ForgotPasswordOTP', 'recovery-submit').click();
      await waitForRoute(page, 'ResetPassword');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}/recovery-new-password.png` });
      await onScreen(page, 'ResetPassword', 'recovery-new-password').fill('brand-new-1');
      await onScreen(page, 'ResetPassword', 'recovery-confirm-password').fill('brand-new-1');
      await onScreen(page, 'ResetPassword', 'recovery-submit').click();

      await waitForRoute(page, 'Login');
      await page.getByText('Reset password success. Please login with your new password.').waitFor();

      // Recovery operations begin with "user"; the filter leaves out whatever else the app sent.
      const sent = (await journal()).filter((entry) => entry.operationName.startsWith('user'));
      // Order and variables are both compared. The journal masks codes and passwords, so this
      // shows that the fields were sent, not what they held.
      expect(sent.map((entry) => [entry.operationName, entry.variables])).toEqual([
        ['userRequestForgetPasswordToken', { email: EMAIL, type: 1, language: 'en' }],
        ['userValidateForgotPasswordToken', { token: '[redacted]', email: EMAIL, type: 1, language: 'en' }],
        [
          'userResetPassword',
          {
            token: '[redacted]',
            password: '[redacted]',
            confirm_password: '[redacted]',
            email: EMAIL,
            type: 1,
            language: 'en',
          },
        ],
      ]);

      // A success message alone would not prove the change; signing in with the new password does.
      await signInByEmail(page, EMAIL, 'brand-new-1');
      await waitForRoute(page, 'Home');
    });
  });

  it('by phone number: the request carries no type, the code step type 2, and an expired code is refused', async () => {
    await withPhone(browser(), { language: 'en' }, async ({ page }) => {
      await nameWorkspace(page);
      // One number appears in three forms: typed as 081234567890, shown as +6281234567890 and sent
      // as 6281234567890, the leading 0 giving way to the country code 62.
      await askCode(page, 'phone_number', '081234567890');
      await expect
        .poll(() => onScreen(page, 'ForgotPasswordOTP', 'recovery-description').textContent())
        .toBe('Please enter OTP code that we’ve sent via SMS to +6281234567890');
      await page.screenshot({ path: `${SCREENSHOTS}/recovery-otp-phone.png` });

      // The correct code is read first and then made to expire, so its age is the one reason left
      // for the refusal.
      const code = await lastCode('phone_number=6281234567890');
      await fetch(`${BACKOFFICE_URL}/__otp/expire?phone_number=6281234567890`, { method: 'POST' });
      await onScreen(page, 'ForgotPasswordOTP', 'recovery-otp').fill(code);
      await onScreen(page, 'ForgotPasswordOTP', 'recovery-submit').click();
      await page.getByText('OTP code has expired').waitFor();
      // After the message the route must still be the code step, so the user can try again there.
      await waitForRoute(page, 'ForgotPasswordOTP', 2000);

      const sent = (await journal()).filter((entry) => entry.operationName.startsWith('user'));
      // The first request has no type at all, unlike the e-mail one, which sends 1; the code step
      // sends 2.
      expect(sent.map((entry) => entry.variables)).toEqual([
        { phone_number: '6281234567890', language: 'en' },
        { token: '[redacted]', phone_number: '6281234567890', type: 2, language: 'en' },
      ]);
    });
  });

  it('a wrong code and an unknown e-mail show the server message and stay on the step', async () => {
    await withPhone(browser(), { language: 'en' }, async ({ page }) => {
      await nameWorkspace(page);
      await byTestId(page, 'login-forgot-password').click();
      // No radio button is tapped here, so this also relies on e-mail being the method chosen
      // beforehand.
      await byTestId(page, 'verification-ok').click();
      await waitForRoute(page, 'ForgotPassword');
      await onScreen(page, 'ForgotPassword', 'recovery-email').fill('nobody@kalvor.test');
      await onScreen(page, 'ForgotPassword', 'recovery-submit').click();
      await page.getByText('Email is not registered').waitFor();
      await waitForRoute(page, 'ForgotPassword', 2000);

      // Filling replaces the rejected address, and the same screen must accept a second attempt.
      await onScreen(page, 'ForgotPassword', 'recovery-email').fill(EMAIL);
      await onScreen(page, 'ForgotPassword', 'recovery-submit').click();
      await waitForRoute(page, 'ForgotPasswordOTP');
      const code = await lastCode(`email=${EMAIL}`);
      // Picks a code sure to be wrong: 000000 normally, or 111111 in the case where 000000 is the
      // one really issued.
      await onScreen(page, 'ForgotPasswordOTP', 'recovery-otp').fill(code === '000000' ? '111111' : '000000');
      await onScreen(page, 'ForgotPasswordOTP', 'recovery-submit').click();
      await page.getByText('Invalid OTP code').waitFor();
      await waitForRoute(page, 'ForgotPasswordOTP', 2000);
    });
  });
});
