/*
 * Checks how a form behaves when its time limit has passed, and that a task with no start is left
 * alone. The first test runs the page on Playwright's clock and moves it on by hand, so each tick
 * of the countdown can be checked separately. Both tests take a journal mark before opening the
 * form and then look at the operations sent since, which shows whether the end of the limit was
 * sent, and how often.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { navigate, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';
import { journalLength, operationsSince, setTimer } from './sectionsSupport';

describe('time limit of a form', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('a passed limit expires at the first tick, ends the limit once, and "Re-do Task" leaves the reset form', async () => {
    // The limit began 31 minutes ago and lasts 30: the server resets the task when asked.
    await setTimer('task-5', 31, 30);
    // The clock goes in before the app opens, so the app's timers are under its control from the
    // first script. The null route switches off the wait for Home that openPhone makes for a
    // signed-in user; the test runs the clock 3 seconds on and waits for Home itself.
    const phone = { user: 'agent@kalvor.test', beforeOpen: (page: Page) => page.clock.install(), route: null };
    await withPhone(browser(), phone, async ({ page }) => {
      await page.clock.runFor(3000);
      await waitForRoute(page, 'Home');
      // Taken before the form opens, so operations sent while it loads count too.
      const mark = await journalLength();
      await navigate(page, 'CanvassingTaskSections', {
        taskDetailData: { id: 'task-5' },
        batchData: { id: 'as-canvassing-1' },
      });
      await waitForRoute(page, 'CanvassingTaskSections');
      await page.getByTestId('task-countdown').waitFor();
      // With 31 minutes gone of 30 the remainder is below zero, yet the countdown stops at zero
      // and shows no negative time.
      expect(await page.getByTestId('task-countdown-time').textContent()).toBe('00:00:00');
      // Showing zero is not enough to end the limit: nothing is sent until the tick below.
      expect((await operationsSince(mark)).map((e) => e.operationName)).not.toContain('workphaseDeleteTimeLimit');

      await page.clock.runFor(1000);
      await page.getByTestId('task-timer-dialog-danger').waitFor();
      expect(await page.getByTestId('task-timer-dialog-danger').textContent()).toContain(
        'The task has passed the time limit.',
      );
      // Later ticks and redraws send nothing more.
      await page.clock.runFor(5000);
      const ends = (await operationsSince(mark)).filter((e) => e.operationName === 'workphaseDeleteTimeLimit');
      // The comparison is with a list of one entry, so a second request from any of the later
      // ticks would fail it.
      expect(ends.map((e) => e.variables)).toEqual([{ customer_workphase_id: 'task-5' }]);
      expect(await page.getByTestId('task-countdown-time').textContent()).toBe('00:00:00');

      // The sheet does not close by a tap beside it; its one button leaves the form.
      await page.getByTestId('task-timer-sheet-backdrop').click({ position: { x: 20, y: 20 }, force: true });
      // Gives a sheet that was wrongly closing time to go before its visibility is read.
      await page.clock.runFor(500);
      expect(await page.getByTestId('task-timer-dialog-danger').isVisible()).toBe(true);
      expect(await page.getByTestId('task-timer-dialog-button').textContent()).toBe('Re-do Task');
      await page.getByTestId('task-timer-dialog-button').click();
      await page.clock.runFor(1000);
      await waitForRoute(page, 'Home');
    });
  });

  it('a task without a start shows no countdown and sends no end of the limit', async () => {
    await withPhone(browser(), 'agent@kalvor.test', async ({ page }) => {
      const mark = await journalLength();
      // No setTimer call comes first here, so the same task-5 has no running limit after the
      // reset.
      await navigate(page, 'CanvassingTaskSections', {
        taskDetailData: { id: 'task-5' },
        batchData: { id: 'as-canvassing-1' },
      });
      // A question on screen proves the form is drawn. Without it, the count of zero below could
      // pass on a page still loading.
      await page.getByTestId('question-placevisit-task-5-q1').waitFor();
      // Longer than the one-second tick, so a countdown or a request that should not come has had
      // its chance.
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('task-countdown').count()).toBe(0);
      expect((await operationsSince(mark)).map((e) => e.operationName)).not.toContain('workphaseDeleteTimeLimit');
    });
  });
});
