/*
 * Follows an agent from Home into a canvassing batch and through its task list, with the requests
 * sent to the back office compared at each stage. The single test first waits for a position, then
 * checks the list's query, its two tabs, the start of a timed task and the adding of a new one.
 * The stages share one page and must keep their order: the timed form is left with Back so that
 * the list is there again for the add sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SCREENSHOTS,
  appState,
  resetBackoffice,
  sentOperations as sentOf,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

/**
 * Reads the store afresh on each call, so a poll around it sees later updates.
 */
const position = async (page: Page) => (await appState(page)).reducers.position;

describe('canvassing task list', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('from the batch: the list near the agent, a timed task starts its timer, and a task added in the field', async () => {
    await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page }) => {
      // The list request is expected to carry lat and lng, so the batch is opened only once the
      // store holds a position.
      await expect.poll(async () => (await position(page)).lat).toBeTypeOf('number');

      await page.getByTestId('workphase-card-wp-canvassing').click();
      await waitForRoute(page, 'CanvassingBatch');
      await page.getByTestId('batch-card-as-canvassing-1').click();
      await waitForRoute(page, 'CanvassingTaskDetails');
      // Lookups through this locator stay inside the task screen, so equal test ids elsewhere in
      // the page cannot match. The time limit dialog is looked up on the page instead.
      const list = page.getByTestId('screen-CanvassingTaskDetails');
      await list.getByTestId('canvassing-task-task-5').waitFor();
      expect(await list.getByTestId('task-list-summary-header').textContent()).toContain('2/3 Finished');
      // The first request is the one made on opening the list. Later checks use at(-1), since
      // switching tabs adds more requests of the same name.
      const [first] = await sentOf('workphaseTasksV2');
      expect(first.variables).toMatchObject({
        assignment_id: 'as-canvassing-1',
        page: 1,
        limit: 20,
        tabs: 'not_finished',
        completion_status: 0,
        distance_sort: 1,
        lat: expect.any(Number),
        lng: expect.any(Number),
      });
      // One decimal and the unit are required: "1.2 km" passes, while "12 km" and "850 m" do not.
      expect(await list.getByTestId('canvassing-task-distance-task-5').textContent()).toMatch(/^\d+\.\d km$/);
      await page.screenshot({ path: `${SCREENSHOTS}/canvassing-task-list.png` });

      // The finished tab keeps the status filter and shows the finished tasks with their badge.
      await list.getByTestId('filter-tab-finished').click();
      await list.getByTestId('canvassing-task-task-6').waitFor();
      expect((await sentOf('workphaseTasksV2')).at(-1)?.variables).toMatchObject({
        tabs: 'finished',
        completion_status: 0,
      });
      expect(await list.getByTestId('canvassing-task-status-task-6').textContent()).toBe('Finished');
      await list.getByTestId('filter-tab-not_finished').click();
      await list.getByTestId('canvassing-task-task-5').waitFor();

      // A timed batch: the dialog first, its button starts the timer and opens the form.
      await list.getByTestId('canvassing-task-task-5').click();
      await page.getByText('The time limit for doing the task is 30 minutes').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/canvassing-time-limit.png` });
      await page.getByTestId('task-timer-dialog-button').click();
      await waitForRoute(page, 'CanvassingTaskSections');
      // toEqual allows no extra variables, so the timer request must carry the task id alone.
      expect((await sentOf('workphaseUpdateStartFillingAt')).at(-1)?.variables).toEqual({
        customer_workphase_id: 'task-5',
      });
      await page.goBack();
      await waitForRoute(page, 'CanvassingTaskDetails');

      // Adding a task: the empty name is refused; a named one asks for the timer; closing the sheet brings the list back.
      await list.getByTestId('canvassing-add-task').click();
      await list.getByTestId('canvassing-add-next').click();
      await page.getByText('Task name is required').waitFor();
      // Checked once the error text is showing: the empty name must be stopped in the app, before
      // a request goes out.
      expect(await sentOf('workphaseTaskAdd')).toHaveLength(0);
      await list.getByPlaceholder('Fill task name').fill('Toko Baru Jaya');
      await page.screenshot({ path: `${SCREENSHOTS}/canvassing-add-task.png` });
      await list.getByTestId('canvassing-add-next').click();
      await page.getByText('The time limit for doing the task is 30 minutes').waitFor();
      // The request is already sent when the timer dialog appears, so the task exists even though
      // the timer is then dismissed.
      expect((await sentOf('workphaseTaskAdd')).at(-1)?.variables).toEqual({
        workphase_id: 'wp-canvassing',
        assignment_id: 'as-canvassing-1',
        title: 'Toko Baru Jaya',
      });
      // Picks the backdrop on display and clicks near its top, because the default click point is
      // the element's centre, which the sheet may cover.
      await page.locator('[data-testid="bottom-sheet-backdrop"]:visible').click({ position: { x: 195, y: 100 } });
      await list.getByText('Toko Baru Jaya').waitFor();
      expect(await list.getByTestId('canvassing-add-form').count()).toBe(0);
    });
  });
});
