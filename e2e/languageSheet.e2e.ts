/*
 * Follows a signed-out user's language choice on the Workspace screen, from the sheet that opens
 * by itself to the stored records, the reload and the language sent with the workspace request. A
 * second test walks Workspace and Login in both languages to take pictures and compares nothing.
 * Both write into a screenshot folder that is made once, before the first test.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCREENSHOTS, journal, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';
import { byTestId, nameWorkspace, storedRecord } from './signinSteps';

/**
 * Counts without waiting, so 0 is an answer too: callers poll it for 1 or 0, or read it once to
 * show that the sheet stayed closed.
 */
const sheetOpen = (page: Page) => page.locator('[data-testid="language-options"]').count();

/**
 * Returns right after the OK press, so the caller has to wait for the flash or for the sheet to
 * close.
 */
async function chooseLanguage(page: Page, code: 'en' | 'id'): Promise<void> {
  await byTestId(page, `language-option-${code}`).click();
  await byTestId(page, 'language-ok').click();
}

describe('language sheet', () => {
  const browser = useBrowser();
  beforeAll(() => {
    mkdirSync(SCREENSHOTS, { recursive: true });
  });
  beforeEach(resetBackoffice);

  it('signed out: Indonesian chosen on first use shows the Indonesian texts, also after a reload', async () => {
    await withPhone(browser(), { route: 'Workspace' }, async ({ page }) => {
      // First use: the sheet opens by itself.
      await expect.poll(() => sheetOpen(page)).toBe(1);
      // The poll passes as soon as the sheet is in the DOM; the pause gives it time to settle
      // before the picture.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/language-sheet.png` });
      await chooseLanguage(page, 'id');

      await page.getByText('Berhasil mengubah pengaturan bahasa ke Bahasa Indonesia').waitFor();
      await page.getByText('Login ke workspace anda').waitFor();
      await expect.poll(() => sheetOpen(page)).toBe(0);
      expect(await storedRecord(page, 'app_language')).toBe('id');
      expect(await storedRecord(page, 'is_user_set_app_language')).toBe(true);
      // Nobody is signed in, so the choice must stay on the phone and send no update for a user.
      expect((await journal()).map((entry) => entry.operationName)).not.toContain('userUpdatelanguage');

      await page.reload();
      await waitForRoute(page, 'Workspace');
      await page.getByText('Login ke workspace anda').waitFor();
      // An absence cannot be waited for, so the sheet gets half a second in which it could open.
      await page.waitForTimeout(500);
      // Confirmed once: the sheet no longer opens by itself.
      expect(await sheetOpen(page)).toBe(0);

      // The workspace request carries the language; Login follows in Indonesian.
      await nameWorkspace(page);
      await page.getByText('Login ke kalvor-id').waitFor();
      expect((await journal()).find((entry) => entry.operationName === 'workspaceLogin')?.variables).toEqual({
        name: 'kalvor-id',
        language: 'id',
      });
      // The form is submitted untouched to bring up the required-field text, which must be
      // Indonesian as well.
      await byTestId(page, 'login-submit').click();
      await page.getByText('Wajib diisi').first().waitFor();
    });
  });

  it('screenshots of Workspace and Login at phone size in both languages', async () => {
    for (const code of ['en', 'id'] as const) {
      await withPhone(browser(), { language: code, route: 'Workspace' }, async ({ page }) => {
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SCREENSHOTS}/workspace-${code}.png` });
        await nameWorkspace(page);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SCREENSHOTS}/login-${code}.png` });
        await byTestId(page, 'login-tab-phone_number').click();
        await byTestId(page, 'login-submit').click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${SCREENSHOTS}/login-phone-${code}.png` });
      });
    }
  });
});
