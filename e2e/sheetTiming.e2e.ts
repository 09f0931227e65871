/*
 * Interrupts two sheets at several moments after they appear, by a tap outside or by leaving their
 * screen, and presses the button of the time-limit dialog early and late. The delays count from
 * the moment an element becomes visible, which can be before its movement ends. Each case then
 * looks again after a pause, so that a late effect of the interruption would still be caught.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  type KalvorWindow,
  SCREENSHOTS,
  currentRoute,
  navigate,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { setTimer } from './sectionsSupport';

// Sheets closed, or left with their screen, while they still slide in: each must close cleanly and
// open again, and nothing may throw (an uncaught page error fails the test by itself).

/** A tap on the dimmed area above any sheet of the phone-sized page. */
const tapDimmedArea = (page: Page) => page.mouse.click(195, 60);

describe('sheets interrupted while they move', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('a photo question\'s "Change Picture" sheet closes on a tap made while it slides in, and opens again', async () => {
    await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page }) => {
      // task-2 holds a stored photo, so the trigger reads "Change Picture".
      await navigate(page, 'EvidenceHarness', { taskId: 'task-2', types: ['uploadsinglegallery'] });
      await waitForRoute(page, 'EvidenceHarness');
      const trigger = page.getByTestId('screen-EvidenceHarness').locator('[data-testid$="-trigger"]').first();
      await trigger.waitFor();
      expect(await trigger.textContent()).toContain('Change Picture');
      // Three different delays, so the tap meets the sheet at different points of its movement.
      for (const after of [50, 250, 450]) {
        await trigger.click();
        await page.getByTestId('photo-source-sheet').waitFor();
        await page.waitForTimeout(after);
        // A raw mouse click at fixed coordinates acts at once. A locator's click would first wait
        // for its element to stop moving and so miss the moment under test.
        await tapDimmedArea(page);
        // Waits for removal, not just hiding, so the next round cannot find the old sheet and take
        // it for a new one.
        await page.getByTestId('photo-source-sheet').waitFor({ state: 'detached' });
      }
      await trigger.click();
      await page.getByTestId('photo-source-sheet').waitFor();
      // Longer than any delay in the loop: a close left over from an interrupted round would have
      // taken effect by now.
      await page.waitForTimeout(600);
      expect(await page.getByTestId('photo-source-sheet').isVisible()).toBe(true);
    });
  });

  it("a visit task's contact sheet closes on an early tap, and its screen can be left while it slides in", async () => {
    await withPhone(browser(), { user: 'visitor@kalvor.test', language: 'en' }, async ({ page }) => {
      await navigate(page, 'VisitTaskDetails', {
        data: { id: 'task-timed-1' },
        batchData: { id: 'as-visit-timed' },
        previousScreen: 'home',
        viewUserType: 'agent',
      });
      await waitForRoute(page, 'VisitTaskDetails');
      const contact = page.getByTestId('screen-VisitTaskDetails').getByTestId('lead-info-contact');
      for (const after of [30, 200, 380]) {
        await contact.click();
        await page.getByTestId('contact-method-sheet').waitFor();
        await page.waitForTimeout(after);
        await tapDimmedArea(page);
        await page.getByTestId('contact-method-sheet').waitFor({ state: 'detached' });
      }
      await contact.click();
      await page.getByTestId('contact-method-sheet').waitFor();
      await page.waitForTimeout(100);
      // Goes back through the navigation object on `window`, so no tap closes the sheet before its
      // screen is left.
      await page.evaluate(() => (window as unknown as KalvorWindow).__kalvor.navigation.goBack());
      await waitForRoute(page, 'Home');
      // `count` reads once without waiting, so the pause gives a sheet that outlives its screen
      // time to show up.
      await page.waitForTimeout(800);
      expect(await page.getByTestId('contact-method-sheet').count()).toBe(0);
      await page.screenshot({ path: `${SCREENSHOTS}/sheet-left-while-opening.png` });
    });
  });

  it.each([300, 900])(
    '"Re-do Task" pressed %i ms after the time-limit dialog appears leaves the form',
    async (after) => {
      // The limit began 31 minutes ago and lasts 30: the first tick ends it and the dialog opens.
      await setTimer('task-5', 31, 30);
      await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page }) => {
        await navigate(page, 'CanvassingTaskSections', {
          taskDetailData: { id: 'task-5' },
          batchData: { id: 'as-canvassing-1' },
        });
        await waitForRoute(page, 'CanvassingTaskSections');
        await page.getByTestId('task-timer-dialog-danger').waitFor();
        await page.waitForTimeout(after);
        // Playwright waits for the button to be stable before it clicks, so `after` is the
        // shortest delay, not the exact one.
        await page.getByTestId('task-timer-dialog-button').click();
        await waitForRoute(page, 'Home');
        await page.waitForTimeout(800);
        // Read again after the pause to catch a late step back into the form. The History tab
        // below then shows that the app still takes taps.
        expect(await currentRoute(page)).toBe('Home');
        await page.getByRole('tab', { name: 'History' }).click();
        await waitForRoute(page, 'History');
      });
    },
  );
});
