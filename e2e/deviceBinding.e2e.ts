/*
 * Tests the rule that a user works on one device only, from three sides: bound to another phone,
 * bound to this one, and not yet through registration. The app asks the back office with
 * udidCheck, sending an id it keeps in IndexedDB. bindElsewhere plays the other phone, and
 * deviceId reads this phone's id for comparison. The reset before each test matters because the
 * first device seen gets the binding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  BACKOFFICE_URL,
  journal,
  navigate,
  resetBackoffice,
  signedInStorage,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

/**
 * Sends the same operation the app uses, under the user's token but with a foreign id. It must run
 * before the phone opens, or the app's own check would claim the binding first.
 */
async function bindElsewhere(token: string): Promise<void> {
  await fetch(`${BACKOFFICE_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-token': token },
    body: JSON.stringify({
      operationName: 'udidCheck',
      query: 'query udidCheck($udid: String, $master: Boolean) { udidCheck(udid: $udid, master: $master) }',
      variables: { udid: 'another-phone', master: false },
    }),
  });
}

/**
 * Call this only after the app has stored its id. Opening a missing database would create an empty
 * one, and asking that for the identity store throws.
 */
const deviceId = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('kalvor-device', 1);
        open.onsuccess = () => {
          const get = open.result.transaction('identity').objectStore('identity').get('unique_id');
          get.onsuccess = () => resolve(get.result as string);
          get.onerror = () => reject(get.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );

describe('device binding', () => {
  const browser = useBrowser();
  beforeEach(resetBackoffice);

  it('a user bound to another device sees the sheet, copies the id, and OK returns to Login of the same workspace', async () => {
    // The same stored session serves both the foreign binding and the phone, so the two act as one
    // user.
    const storage = await signedInStorage('agent@kalvor.test');
    await bindElsewhere(storage.login_data.token);
    await withPhone(browser(), { storage, route: 'Home' }, async ({ page }) => {
      const idText = page.getByTestId('device-binding-id');
      await idText.waitFor();
      const id = await deviceId(page);
      expect(await idText.textContent()).toBe(`Kalvor ID: ${id}`);
      await page.getByText('Failed to continue').waitFor();

      // Neither Back nor a tap on the backdrop closes it.
      await page.keyboard.press('Escape');
      // The point lies near the top of the screen, above the sheet, so the tap lands on the
      // backdrop.
      await page.mouse.click(195, 80);
      await page.waitForTimeout(400);
      expect(await idText.isVisible()).toBe(true);

      await page.getByTestId('copy-button').click();
      // The clipboard must hold the bare id, without the "Kalvor ID: " label shown on screen.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

      await page.getByTestId('device-binding-ok').click();
      await waitForRoute(page, 'Login');
      // login_data is gone while the workspace remains, which is why the app lands on Login and
      // not on Workspace.
      expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
        'app_language',
        'is_user_set_app_language',
        'workspace',
      ]);
      // The device id outlives the logout and a reload.
      await page.reload();
      await waitForRoute(page, 'Login');
      expect(await deviceId(page)).toBe(id);
    });
  });

  it('the device bound first passes and is asked again on every navigation with its id', async () => {
    await withPhone(browser(), 'agent@kalvor.test', async ({ page }) => {
      // Lets the checks made at launch settle, so they fall into the first count and cannot pass
      // for the one caused by navigating.
      await page.waitForTimeout(500);
      const before = (await journal()).filter((e) => e.operationName === 'udidCheck').length;
      expect(before).toBeGreaterThan(0);
      await navigate(page, 'Notifications');
      await waitForRoute(page, 'Notifications');
      await page.waitForTimeout(500);
      const after = (await journal()).filter((e) => e.operationName === 'udidCheck');
      expect(after.length).toBeGreaterThan(before);
      expect(await page.getByTestId('device-binding-id').count()).toBe(0);

      const id = await deviceId(page);
      // Covers the launch checks as well as the new one. The list cannot be empty here, because
      // its length was just found to exceed a positive count.
      expect(after.every((e) => e.variables.udid === id)).toBe(true);
    });
  });

  // The parameter named email receives the screen name; the user and the expected route are both
  // derived from it below.
  it.each(['registration', 'registration_waiting'])(
    'a user whose screen is "%s" is never asked about',
    async (email) => {
      const phone = {
        user: email === 'registration' ? 'newagent@kalvor.test' : 'waiting@kalvor.test',
        route: email === 'registration' ? 'Registration' : 'RegistrationWaiting',
      };
      await withPhone(browser(), phone, async ({ page }) => {
        await page.waitForTimeout(600);
        // Comparing with an empty list rather than a length makes a failure print the unexpected
        // calls.
        expect((await journal()).filter((e) => e.operationName === 'udidCheck')).toEqual([]);
      });
    },
  );
});
