/*
 * Drives the app in a real browser through the batch screens of visit and canvassing workphases.
 * Each test resets the back office, then signs in as a seeded user and compares three things: what
 * the screen shows, what the app's store holds, and which `assignments` requests the journal
 * lists. The first test goes in by tapping cards; the second opens the screens directly with route
 * parameters, to reach a leader's view and an empty workphase.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SCREENSHOTS,
  appState,
  journal,
  navigate,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

/**
 * Reads the state anew on each call, so take it after the screen has drawn and do not keep the
 * result across a navigation.
 */
const reducers = async (page: Page) => (await appState(page)).reducers;

/**
 * Playwright refuses to click when a locator matches several elements. `:visible` leaves out the
 * back buttons of screens that stay in the page under the current one.
 */
const back = (page: Page) => page.locator('[data-testid="page-header-back"]:visible').click();

describe('batch screens', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('a visit and a canvassing workphase open their batches with progress; the manual and description open', async () => {
    await withPhone(browser(), 'agent@kalvor.test', async ({ page }) => {
      await page.getByTestId('workphase-card-wp-visit').click();
      await waitForRoute(page, 'VisitBatch');
      // Lookups go through the screen's own element because both batch screens use the same ids,
      // such as `batch-progress-left`.
      const visit = page.getByTestId('screen-VisitBatch');
      await visit.getByTestId('batch-card-as-visit-1').waitFor();
      expect(await visit.getByTestId('batch-progress-as-visit-1').textContent()).toBe('2/4 Finished Tasks');
      expect(await visit.getByTestId('batch-progress-left').textContent()).toBe('2');
      expect(await visit.getByTestId('batch-progress-count').textContent()).toBe('2/4 Finished');
      expect(await visit.locator('[data-testid^="batch-card-"]').count()).toBe(1);
      expect(await reducers(page)).toMatchObject({
        activeManual: expect.stringContaining('Greet the merchant'),
        activeDescription: 'Visit the merchants of your area.',
      });
      // An agent's own batches are asked for by workphase alone. The exact comparison would fail
      // on an extra `user_id`, which belongs to the leader's view in the next test.
      const sent = (await journal()).filter((e) => e.operationName === 'assignments');
      expect(sent.at(-1)?.variables).toEqual({ workphase_id: 'wp-visit' });
      await page.screenshot({ path: `${SCREENSHOTS}/visit-batch.png` });

      await visit.getByTestId('manual-card').click();
      await waitForRoute(page, 'ManualDetails');
      expect(await page.getByTestId('manual-content').textContent()).toContain('Greet the merchant');
      await back(page);
      await waitForRoute(page, 'VisitBatch');

      await visit.getByTestId('description-card').click();
      await waitForRoute(page, 'DescriptionDetails');
      expect(await page.getByTestId('description-content').textContent()).toBe('Visit the merchants of your area.');
      await back(page);
      await waitForRoute(page, 'VisitBatch');

      await visit.getByTestId('batch-card-as-visit-1').click();
      await waitForRoute(page, 'VisitTasks');
      // Leaves by the browser's history instead of the header button, so both ways back are
      // covered.
      await page.goBack();
      await waitForRoute(page, 'VisitBatch');
      await back(page);
      await waitForRoute(page, 'Home');

      await page.getByTestId('workphase-card-wp-canvassing').click();
      await waitForRoute(page, 'CanvassingBatch');
      const canvassing = page.getByTestId('screen-CanvassingBatch');
      await canvassing.getByTestId('batch-card-as-canvassing-1').waitFor();
      expect(await canvassing.getByTestId('batch-progress-as-canvassing-1').textContent()).toBe('2/3 Finished Tasks');
      // Tasks left are the total minus the finished ones: 3 − 2 = 1.
      expect(await canvassing.getByTestId('batch-progress-left').textContent()).toBe('1');
      expect((await reducers(page)).activeDescription).toBe('Sign up new merchants.');

      // Pull to refresh asks again with the same variables.
      const before = (await journal()).filter((e) => e.operationName === 'assignments').length;
      // Pulls the list down by 200 pixels with the button held. The eight steps give the page a
      // run of move events, as a finger would, instead of one jump.
      await page.mouse.move(195, 200);
      await page.mouse.down();
      await page.mouse.move(195, 400, { steps: 8 });
      await page.mouse.up();
      // The request follows the gesture with a delay, so the count is polled. It must rise by
      // exactly one, which also rules out a double reload.
      await expect
        .poll(async () => (await journal()).filter((e) => e.operationName === 'assignments').length)
        .toBe(before + 1);
      expect((await journal()).filter((e) => e.operationName === 'assignments').at(-1)?.variables).toEqual({
        workphase_id: 'wp-canvassing',
      });
      await canvassing.getByTestId('batch-card-as-canvassing-1').waitFor();
    });
  });

  it("a team leader's view of a member's visit batches sends user_id; a workphase without batches says so", async () => {
    await withPhone(browser(), 'leader@kalvor.test', async ({ page }) => {
      // `selectedUserId` is what ends up as `user_id` in the request.
      await navigate(page, 'VisitBatch', {
        projectData: {
          id: 'wp-visit',
          name: 'Merchant Visits',
          type: 'visit',
          own_progress: { total: 4, progress: 2 },
        },
        previousScreen: 'group',
        viewUserType: 'group_leader',
        selectedUserId: '101',
      });
      await waitForRoute(page, 'VisitBatch');
      await page.getByTestId('batch-card-as-visit-1').waitFor();
      const sent = (await journal()).filter((e) => e.operationName === 'assignments');
      expect(sent.at(-1)?.variables).toEqual({ workphase_id: 'wp-visit', user_id: '101' });

      // More is finished than the total here: 3 − 5 would be −2, and the screen must show 0 left.
      await navigate(page, 'CanvassingBatch', {
        projectData: { id: 'wp-none', name: 'Empty', own_progress: { total: 3, progress: 5 } },
      });
      await waitForRoute(page, 'CanvassingBatch');
      const empty = page.getByTestId('screen-CanvassingBatch');
      await empty.getByTestId('empty-state').waitFor();
      expect(await empty.getByTestId('batch-progress-left').textContent()).toBe('0');
      expect(await empty.getByText('No Batch Data').count()).toBe(1);
      expect((await reducers(page)).activeManual).toBe('');
    });
  });
});
