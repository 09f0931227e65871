import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  BACKOFFICE_URL,
  journal,
  launch,
  newPhone,
  resetBackoffice,
  seedStorage,
  signedInStorage,
  waitForRoute,
} from './support';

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
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetBackoffice);

  it('a user bound to another device sees the sheet, copies the id, and OK returns to Login of the same workspace', async () => {
    const storage = await signedInStorage('agent@kalvor.test');
    await bindElsewhere(storage.login_data.token);
    const { context, page } = await newPhone(browser);
    try {
      await seedStorage(page, storage);
      await page.goto(APP_URL);
      await waitForRoute(page, 'Home');
      const idText = page.getByTestId('device-binding-id');
      await idText.waitFor();
      const id = await deviceId(page);
      expect(await idText.textContent()).toBe(`Kalvor ID: ${id}`);
      await page.getByText('Failed to continue').waitFor();

      // Neither Back nor a tap on the backdrop closes it.
      await page.keyboard.press('Escape');
      await page.mouse.click(195, 80);
      await page.waitForTimeout(400);
      expect(await idText.isVisible()).toBe(true);

      await page.getByTestId('copy-button').click();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

      await page.getByTestId('device-binding-ok').click();
      await waitForRoute(page, 'Login');
      expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual([
        'app_language',
        'is_user_set_app_language',
        'workspace',
      ]);
      // The device id outlives the logout and a reload.
      await page.reload();
      await waitForRoute(page, 'Login');
      expect(await deviceId(page)).toBe(id);
    } finally {
      await context.close();
    }
  });

  it('the device bound first passes and is asked again on every navigation with its id', async () => {
    const storage = await signedInStorage('agent@kalvor.test');
    const { context, page } = await newPhone(browser);
    try {
      await seedStorage(page, storage);
      await page.goto(APP_URL);
      await waitForRoute(page, 'Home');
      await page.waitForTimeout(500);
      const before = (await journal()).filter((e) => e.operationName === 'udidCheck').length;
      expect(before).toBeGreaterThan(0);
      await page.evaluate(() =>
        (window as unknown as { __kalvor: { navigation: { navigate(n: string): void } } }).__kalvor.navigation.navigate(
          'Notifications',
        ),
      );
      await waitForRoute(page, 'Notifications');
      await page.waitForTimeout(500);
      const after = (await journal()).filter((e) => e.operationName === 'udidCheck');
      expect(after.length).toBeGreaterThan(before);
      expect(await page.getByTestId('device-binding-id').count()).toBe(0);

      const id = await deviceId(page);
      expect(after.every((e) => e.variables.udid === id)).toBe(true);
    } finally {
      await context.close();
    }
  });

  it.each(['registration', 'registration_waiting'])(
    'a user whose screen is "%s" is never asked about',
    async (email) => {
      const storage = await signedInStorage(email === 'registration' ? 'newagent@kalvor.test' : 'waiting@kalvor.test');
      const { context, page } = await newPhone(browser);
      try {
        await seedStorage(page, storage);
        await page.goto(APP_URL);
        await waitForRoute(page, email === 'registration' ? 'Registration' : 'RegistrationWaiting');
        await page.waitForTimeout(600);
        expect((await journal()).filter((e) => e.operationName === 'udidCheck')).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});
