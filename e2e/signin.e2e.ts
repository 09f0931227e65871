/*
 * Signs in through the Workspace and Login screens and compares the screen, the records in
 * localStorage and the back office's journal. Naming the workspace comes first because that step
 * ends on Login, where the sign-in fields are. The refused cases check for absence, so they first
 * wait for the message on screen and only then look at storage or the journal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../backoffice/db';
import { BACKOFFICE_URL, journal, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';
import { byTestId, nameWorkspace, signInByEmail, storedRecord } from './signinSteps';

describe('sign-in', () => {
  const browser = useBrowser();
  beforeEach(resetBackoffice);

  it('names the workspace, signs in by e-mail, lands on Home and stays signed in after a reload', async () => {
    await withPhone(browser(), { language: 'en' }, async ({ page }) => {
      await nameWorkspace(page);
      expect(await storedRecord(page, 'workspace')).toEqual({
        id: '1',
        name: 'kalvor-id',
        api: BACKOFFICE_URL,
        country: 'id',
      });
      // `textContent` reads once, so the poll repeats it until the workspace's name has been
      // rendered.
      await expect.poll(() => byTestId(page, 'screen-Login').textContent()).toContain('Login to kalvor-id');

      await signInByEmail(page, 'agent@kalvor.test', DEMO_PASSWORD);
      await waitForRoute(page, 'Home');
      const login = (await storedRecord(page, 'login_data')) as Record<string, unknown>;
      expect(login).toMatchObject({
        authenticated: true,
        isMasterPass: false,
        screen: 'home',
        user: { id: '101', email: 'agent@kalvor.test' },
      });
      // The token is checked by its form, 48 lower-case hex digits. A missing token becomes the
      // text "undefined" and fails.
      expect(String(login.token)).toMatch(/^[0-9a-f]{48}$/);

      const sent = (await journal()).find((entry) => entry.operationName === 'userLogin');
      // The journal holds the password only in redacted form, so that it was correct is shown by
      // reaching Home, not by this entry.
      expect(sent?.variables).toEqual({
        email_phone: 'agent@kalvor.test',
        password: '[redacted]',
        workspace_name: 'kalvor-id',
        language: 'en',
      });

      await page.reload();
      await waitForRoute(page, 'Home');
      // Home is checked a second time after a pause, so a delayed redirect to Login would not go
      // unnoticed.
      await page.waitForTimeout(500);
      await waitForRoute(page, 'Home', 2000);
    });
  });

  it('signs in by phone number, sent with the dial code and no "+"', async () => {
    await withPhone(browser(), { language: 'en' }, async ({ page }) => {
      await nameWorkspace(page);
      await byTestId(page, 'login-tab-phone_number').click();
      const form = byTestId(page, 'login-form');
      // Waits for the dial code to show before the number is typed.
      await expect.poll(() => form.textContent()).toContain('(+62)');
      await byTestId(page, 'login-phone').fill('081234567890');
      await byTestId(page, 'login-password').fill(DEMO_PASSWORD);
      await byTestId(page, 'login-submit').click();
      await waitForRoute(page, 'Home');
      const sent = (await journal()).find((entry) => entry.operationName === 'userLogin');
      // The leading 0 gives way to the dial code: 081234567890 becomes 62 followed by 81234567890.
      expect(sent?.variables.email_phone).toBe('6281234567890');
    });
  });

  it("shows the server's message for a wrong password and stores nothing", async () => {
    await withPhone(browser(), { language: 'en' }, async ({ page }) => {
      await nameWorkspace(page);
      await signInByEmail(page, 'agent@kalvor.test', 'not-the-password');
      await page.getByText('Incorrect email/phone number or password').waitFor();
      // `storedRecord` returns null for a key that does not exist, so this means no record was
      // written.
      expect(await storedRecord(page, 'login_data')).toBeNull();
      await waitForRoute(page, 'Login', 2000);
      // The typed texts stay.
      expect(await byTestId(page, 'login-email').inputValue()).toBe('agent@kalvor.test');
      // The modal may outlast the message for a moment, hence a poll and not a single count.
      await expect.poll(() => page.locator('[data-testid="loading-modal"]').count()).toBe(0);
    });
  });

  it('refuses an invalid e-mail on the device and sends nothing', async () => {
    await withPhone(browser(), { language: 'en' }, async ({ page }) => {
      await nameWorkspace(page);
      // The address lacks a top-level domain, while the password is the right one, so only the
      // e-mail can be the reason for refusal.
      await signInByEmail(page, 'agent@kalvor', DEMO_PASSWORD);
      await page.getByText('Invalid email').waitFor();
      // A request that should not exist cannot be waited for; the pause gives one time to reach
      // the journal.
      await page.waitForTimeout(300);
      expect((await journal()).map((entry) => entry.operationName)).not.toContain('userLogin');
    });
  });

  it('an unknown workspace shows the server message and keeps the name typed', async () => {
    await withPhone(browser(), { language: 'en', route: 'Workspace' }, async ({ page }) => {
      await byTestId(page, 'workspace-name').fill('no-such-place');
      await byTestId(page, 'workspace-submit').click();
      await page.getByText('Workspace not found').waitFor();
      expect(await byTestId(page, 'workspace-name').inputValue()).toBe('no-such-place');
      // The name stays in the field only; no workspace is stored until the server knows it.
      expect(await storedRecord(page, 'workspace')).toBeNull();
    });
  });
});
