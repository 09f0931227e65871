/*
 * Switches the app language through the function the page exposes on `window`, without the
 * language sheet, and checks the tab labels before the switch and after a reload. In between it
 * checks the flash and the two records in local storage that the reloaded app starts from.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type KalvorWindow, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';

const tabLabels = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[role="tab"]')).map((el) => el.textContent));

describe('language', () => {
  const browser = useBrowser();
  beforeAll(resetBackoffice);

  it('a switch flashes in the new language, is stored, and the texts after a reload are Indonesian', async () => {
    await withPhone(browser(), 'agent@kalvor.test', async ({ page }) => {
      expect(await tabLabels(page)).toEqual(['Home', 'History', 'Profile']);

      await page.evaluate(() => (window as unknown as KalvorWindow).__kalvor.setAppLanguage('id'));
      await page.getByText('Berhasil mengubah pengaturan bahasa ke Bahasa Indonesia').waitFor();
      // Both records are JSON, so the code keeps its quotes (`"id"`) and the boolean reads as the
      // text `true`.
      expect(
        await page.evaluate(() => [
          localStorage.getItem('app_language'),
          localStorage.getItem('is_user_set_app_language'),
        ]),
      ).toEqual(['"id"', 'true']);

      await page.reload();
      await waitForRoute(page, 'Home');
      expect(await tabLabels(page)).toEqual(['Home', 'Riwayat', 'Profil']);
    });
  });
});
