/*
 * Checks that a signed-in page lands on Login with the right message once its session has ended.
 * Each table row supplies a way to end the session and an action that makes the app send its next
 * request. The test waits for the journal to stand still before ending the session, so that the
 * chosen action, not a leftover request, meets the ended session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  BACKOFFICE_URL,
  journal,
  resetBackoffice,
  signedInStorage,
  storageKeys,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

const EXPIRED = 'Your session has expired. Please sign in again.';
const CHANGED = 'Your password was changed. Please sign in again.';

async function expire(token: string): Promise<void> {
  const response = await fetch(`${BACKOFFICE_URL}/__session/expire`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  expect(response.status).toBe(200);
}

/** The same user changes the password on another phone. */
async function changePasswordElsewhere(): Promise<void> {
  // The table also passes the page's token, which this function ignores: the change is sent with
  // the token from its own sign-in storage.
  const { login_data } = await signedInStorage('agent@kalvor.test');
  const response = await fetch(`${BACKOFFICE_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': login_data.token },
    body: JSON.stringify({
      query:
        'mutation { userChangePassword(oldpassword: "kalvor123", newpassword: "fresh-pass", confirmpassword: "fresh-pass") }',
    }),
  });
  expect(await response.json()).toEqual({ data: { userChangePassword: true } });
}

/** Waits until the app has asked the back office nothing new for a while, so no answer is still on its way. */
async function untilQuiet(): Promise<void> {
  // No length equals -1, so there are at least two reads, 600 ms apart. Lengths of 12, 15 and 15
  // return at the third read. The loop has no limit of its own; a page that never goes quiet runs
  // into the test's timeout.
  let seen = -1;
  for (;;) {
    const now = (await journal()).length;
    if (now === seen) return;
    seen = now;
    await new Promise((resolve) => setTimeout(resolve, 600));
  }
}

const openProfile = (page: Page) => page.getByRole('tab', { name: 'Profile' }).click();

describe('a session that ends', () => {
  const browser = useBrowser();
  beforeEach(resetBackoffice);

  it.each([
    ['expires', 'a tab opened', (token: string) => expire(token), openProfile, EXPIRED],
    ['is ended by a password change on another phone', 'a tab opened', changePasswordElsewhere, openProfile, CHANGED],
    ['expires', 'the app opened again', (token: string) => expire(token), (page: Page) => page.reload(), EXPIRED],
  ])(
    'on a signed-in phone %s: its next request (%s) lands on Login with the message',
    async (_how, _next, end, next, message) => {
      await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page, token }) => {
        await page.getByTestId('screen-Home').waitFor();
        await untilQuiet();
        await end(token);
        await next(page);
        await page.getByText(message).first().waitFor();
        await waitForRoute(page, 'Login');
        // Revoked access keeps only the workspace, so Login is the same workspace's.
        expect(await storageKeys(page)).toEqual(['workspace']);
        await page.getByTestId('screen-Login').waitFor();
      });
    },
  );
});
