/*
 * Follows a team leader who moves a member's visit tasks to another day in bulk. The steps build
 * on each other: bulk mode on, tasks ticked or all filtered ones taken, a day applied in the
 * calendar, then the confirmation sheet. The selection lives under `task_ids` in the browser's
 * localStorage, which the tests read directly. A save ends bulk mode and clears the selection; a
 * cancelled or refused one closes sheet and calendar but keeps both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import {
  SCREENSHOTS,
  navigate,
  resetBackoffice,
  sentOperations as sentOf,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

const screenOf = (page: Page) => page.getByTestId('screen-VisitTasks');
/** The leader on member 105's batch of two dozen stores, its first rows drawn. */
async function openMembersStores(page: Page) {
  await navigate(page, 'VisitTasks', {
    data: { id: 'as-visit-stores', name: 'Store census January', target: { total: 24, progress: 0 } },
    previousScreen: 'group',
    viewUserType: 'group_leader',
    selectedUserId: '105',
  });
  await waitForRoute(page, 'VisitTasks');
  const list = screenOf(page);
  // Without this wait a test could look for checkboxes before the list has any rows.
  await list.locator('[data-testid^="visit-task-row-"]').first().waitFor();
  return list;
}

/**
 * A locator is matched again at each use, so `nth(0)` means another task after a page change. The
 * tests therefore note the task ids first and look the checkboxes up by id.
 */
const checks = (page: Page) => screenOf(page).locator('[data-testid^="bulk-check-"]');

describe('bulk reschedule', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it("a team leader ticks a member's tasks across pages and moves them to one day; then picks every filtered task", async () => {
    // Plants an old selection in the browser's storage, so that its removal on opening the screen
    // can be seen.
    const phone = { user: 'leader@kalvor.test', language: 'en', storage: { task_ids: { ids: ['left-over'] } } };
    await withPhone(browser(), phone, async ({ page }) => {
      const list = await openMembersStores(page);
      // The opening removed the selection an earlier visit left.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('task_ids'))).toBeNull();

      await list.getByTestId('bulk-toggle').click();
      expect(await list.getByTestId('bulk-toggle').textContent()).toBe('Cancel');
      expect(await page.getByTestId('bulk-change-selected').getAttribute('aria-disabled')).toBe('true');
      // The count is that of the whole filter, all 24 stores, and not just of the rows drawn on
      // this page.
      expect(await list.getByTestId('bulk-change-filtered').textContent()).toBe('Change filtered data (24 data)');

      const first = (await checks(page).nth(0).getAttribute('data-testid'))!.replace('bulk-check-', '');
      const second = (await checks(page).nth(1).getAttribute('data-testid'))!.replace('bulk-check-', '');
      await list.getByTestId(`bulk-check-${first}`).click();
      await list.getByTestId(`bulk-check-${second}`).click();
      await page.screenshot({ path: `${SCREENSHOTS}/bulk-reschedule-mode.png` });

      // Ticks survive a trip to page 2 and back.
      await page.getByTestId('pagination-next').click();
      await expect.poll(async () => (await sentOf('workphaseTasksV2')).at(-1)?.variables.page).toBe(2);
      // Waits until the rows of page 1 are gone. Going back sooner could find the old row still in
      // place, and the test would prove nothing about kept ticks.
      await list.getByTestId(`bulk-check-${first}`).waitFor({ state: 'detached' });
      await page.getByTestId('pagination-previous').click();
      await list.getByTestId(`bulk-check-${first}`).waitFor();
      expect(await list.getByTestId(`bulk-check-${first}`).getAttribute('aria-checked')).toBe('true');
      expect(await list.getByTestId(`bulk-check-${second}`).getAttribute('aria-checked')).toBe('true');

      await page.getByTestId('bulk-change-selected').click();
      expect(await page.getByTestId('bulk-selected-count').textContent()).toBe('Selected Tasks: 2');
      const day = dayjs().add(1, 'day');
      // The calendar shows the current month, so tomorrow serves only if it falls in it. On 10
      // April the choice is 11 April; on 30 April tomorrow would be 1 May, so 30 April itself is
      // taken.
      const chosen = (day.month() === dayjs().month() ? day : dayjs()).format('YYYY-MM-DD');
      const beforeStart = dayjs().subtract(3, 'day');
      // The same bound on the other side: on 10 April the 7th is on view and must be disabled,
      // while on 2 April the day would be 30 March and the check is skipped.
      if (beforeStart.month() === dayjs().month()) {
        const outside = page.getByTestId(`bulk-calendar-calendar.day_${beforeStart.format('YYYY-MM-DD')}`);
        expect(await outside.getAttribute('aria-disabled')).toBe('true');
      }
      await page.getByTestId(`bulk-calendar-calendar.day_${chosen}`).click();
      await page.screenshot({ path: `${SCREENSHOTS}/bulk-reschedule-calendar.png` });
      await page.getByTestId('bulk-calendar-apply').click();
      await page.getByTestId('reschedule-confirmation').waitFor();
      // Gives the sheet time to finish sliding in, for the sake of the picture; no check depends
      // on it.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/bulk-reschedule-confirm.png` });
      await page.getByTestId('reschedule-submit').click();
      await page.getByText(/^Schedule has been successfully changed to /).waitFor();
      // The ids go out in the order they were ticked, and the day as plain `YYYY-MM-DD` without a
      // time.
      expect((await sentOf('workphaseUpdateSchedule')).at(-1)?.variables).toEqual({
        customer_workphase_id: [first, second],
        schedule_at: chosen,
      });
      await expect.poll(() => list.getByTestId('bulk-toggle').textContent()).toBe('Change');
      expect(await page.evaluate(() => localStorage.getItem('task_ids'))).toBeNull();

      // Every filtered task: the ids request takes the list's total as its limit.
      const left = chosen === dayjs().format('YYYY-MM-DD') ? 24 : 22;
      await list.getByTestId('bulk-toggle').click();
      // The label shows the old count until the list has reloaded, hence the poll.
      await expect
        .poll(() => list.getByTestId('bulk-change-filtered').textContent())
        .toBe(`Change filtered data (${left} data)`);
      await list.getByTestId('bulk-change-filtered').click();
      await page.getByTestId('bulk-selected-count').waitFor();
      expect(await page.getByTestId('bulk-selected-count').textContent()).toBe(`Selected Tasks: ${left}`);
      expect((await sentOf('workphaseTasksV2')).at(-1)?.variables).toMatchObject({
        page: 1,
        limit: left,
        user_id: '105',
      });
      await page.getByTestId('bulk-calendar-apply').click();
      // Cancel closes the sheet and the calendar together but leaves bulk mode on, so the toggle
      // still reads "Cancel".
      await page.getByTestId('reschedule-cancel').click();
      await page.getByTestId('bulk-calendar').waitFor({ state: 'detached' });
      expect(await list.getByTestId('bulk-toggle').textContent()).toBe('Cancel');
    });
  });

  it('Save and Cancel pressed while the sheet still slides in, and a refused save, close the sheet and then the picker', async () => {
    await withPhone(browser(), { user: 'leader@kalvor.test', language: 'en' }, async ({ page }) => {
      const list = await openMembersStores(page);
      await list.getByTestId('bulk-toggle').click();
      const first = (await checks(page).nth(0).getAttribute('data-testid'))!.replace('bulk-check-', '');
      await list.getByTestId(`bulk-check-${first}`).click();

      // Cancel at once: the picker goes after the sheet, bulk mode and the tick stay.
      await page.getByTestId('bulk-change-selected').click();
      await page.getByTestId('bulk-calendar-apply').click();
      await page.getByTestId('reschedule-cancel').click();
      await page.getByTestId('bulk-calendar').waitFor({ state: 'detached' });
      expect(await list.getByTestId(`bulk-check-${first}`).getAttribute('aria-checked')).toBe('true');

      // A refused save: the server's message, then sheet and picker close; mode and tick stay.
      await page.route('**/graphql', async (route) => {
        const body = route.request().postDataJSON() as { operationName?: string } | null;
        // Only the save is answered here; every other operation goes on to the back office. The
        // refusal comes as GraphQL sends it, an `errors` list under status 200, and since the save
        // never arrives, the tasks keep their days for the next step.
        if (body?.operationName !== 'workphaseUpdateSchedule') return route.fallback();
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ data: null, errors: [{ message: 'The schedule is locked' }] }),
        });
      });
      await page.getByTestId('bulk-change-selected').click();
      await page.getByTestId('bulk-calendar-apply').click();
      await page.getByTestId('reschedule-submit').click();
      // The message may stand in more than one element, and waiting on several matches would
      // throw, so the first is taken.
      await page.getByText('The schedule is locked').first().waitFor();
      await page.getByTestId('bulk-calendar').waitFor({ state: 'detached' });
      expect(await list.getByTestId('bulk-toggle').textContent()).toBe('Cancel');
      expect(await list.getByTestId(`bulk-check-${first}`).getAttribute('aria-checked')).toBe('true');
      // Lets the next save reach the back office again; with the route in place it would be
      // refused too.
      await page.unroute('**/graphql');

      // Save at once: the flash, then the end of bulk mode and the reload.
      const reloads = (await sentOf('workphaseTasksV2')).length;
      await page.getByTestId('bulk-change-selected').click();
      await page.getByTestId('bulk-calendar-apply').click();
      await page.getByTestId('reschedule-submit').click();
      await page.getByText(/^Schedule has been successfully changed to /).waitFor();
      await page.getByTestId('bulk-calendar').waitFor({ state: 'detached' });
      await expect.poll(() => list.getByTestId('bulk-toggle').textContent()).toBe('Change');
      // Asks for more requests than before and not for an exact number, as the test does not fix
      // how many the reload takes.
      await expect.poll(async () => (await sentOf('workphaseTasksV2')).length).toBeGreaterThan(reloads);
      await page.screenshot({ path: `${SCREENSHOTS}/bulk-reschedule-saved.png` });
    });
  });
});
