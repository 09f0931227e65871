/*
 * Opens the task map of one visit batch as a signed-in agent and checks it from the request to the
 * drawn markers. The back office is reset first, so the marker count of 4 rests on its seeded
 * tasks. The test waits for a position in the store, opens the map through the test hook, reads
 * the back office's journal for what was asked, then goes through a marker to the task's details
 * and back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type KalvorWindow,
  SCREENSHOTS,
  journal,
  navigate,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

describe('task map', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it("a batch's tasks as named markers around the stored position; a marker opens the task", async () => {
    await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page }) => {
      // The request must carry numeric lat and lng, so the map is opened only once the store holds
      // a position. Without this wait the navigation could run ahead of it.
      await expect
        .poll(() =>
          page.evaluate(() => typeof (window as unknown as KalvorWindow).__kalvor.state().reducers.position.lat),
        )
        .toBe('number');

      await navigate(page, 'TaskMapping', { id: 'as-visit-1', schedule_date: { start_date: '', end_date: '' } });
      await waitForRoute(page, 'TaskMapping');
      const map = page.getByTestId('screen-TaskMapping');
      await map.getByTestId('task-map').waitFor();
      await expect.poll(() => map.locator('[data-marker-key]').count()).toBe(4);
      // The journal keeps entries in order of arrival, so the last match is the latest request for
      // tasks.
      const sent = (await journal()).filter((e) => e.operationName === 'workphaseTasksV2').at(-1);
      expect(sent?.variables).toMatchObject({
        assignment_id: 'as-visit-1',
        page: 1,
        limit: 1000,
        limit_mapping_distance: true,
        schedule_start_date: '',
        schedule_end_date: '',
        lat: expect.any(Number),
        lng: expect.any(Number),
      });
      expect(await map.locator('[data-marker-key="task-1"]').textContent()).toBe('Toko Sumber Rejeki');
      expect(await map.locator('path.leaflet-interactive').count()).toBeGreaterThan(0);
      // The map starts at the stored region; zoomed out, the circle and the markers around it show.
      await page.mouse.move(195, 440);
      // The wheel acts where the pointer is, and x 195 is the middle of the 390-wide viewport.
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SCREENSHOTS}/task-map.png` });

      await map.locator('[data-marker-key="task-1"]').click();
      await waitForRoute(page, 'VisitTaskDetails');
      await page.goBack();
      await waitForRoute(page, 'TaskMapping');
      await map.getByTestId('task-map-my-location').click();
    });
  });
});
