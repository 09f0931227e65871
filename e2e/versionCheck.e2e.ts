/*
 * Checks the version question the app puts to the back office at start, for an accepted and for an
 * outdated version. The journal shows what was asked, and a control switch raises the lowest
 * version allowed. Neither test signs in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { controlBackoffice, journal, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';

describe('forced update', () => {
  const browser = useBrowser();
  beforeEach(resetBackoffice);

  it('asks exactly once per start with the installed version code, and an accepted version lets the app go on', async () => {
    await withPhone(browser(), { route: 'Workspace' }, async ({ page }) => {
      // A repeated question would come shortly after the first, so the journal is read only after
      // a pause.
      await page.waitForTimeout(500);
      const asked = (await journal()).filter((entry) => entry.operationName === 'version');
      expect(asked.map((entry) => entry.variables)).toEqual([{ version: 1 }]);
      expect(await page.getByTestId('version-check-modal').count()).toBe(0);
    });
  });

  it('an outdated version holds the app at the modal, whose button opens the store page', async () => {
    // Set before the phone opens, because the app asks at start. The installed code is 1, as the
    // test above shows, so a minimum of 2 makes it outdated.
    await controlBackoffice({ lowestVersion: 2 });
    await withPhone(browser(), {}, async ({ page, context }) => {
      const modal = page.getByTestId('version-check-modal');
      await modal.waitFor();
      // Listening starts before the click, or a window that opens quickly would be missed.
      const popup = context.waitForEvent('page');
      await page.getByTestId('version-check-update').click();
      expect((await popup).url()).toContain('/store/kalvor');
      // Neither Back nor Escape closes it, and it stays over the next screen.
      await page.keyboard.press('Escape');
      await page.goBack();
      await waitForRoute(page, 'Workspace');
      await expect(modal.isVisible()).resolves.toBe(true);
    });
  });
});
