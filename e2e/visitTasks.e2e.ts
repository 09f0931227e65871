/*
 * Covers the visit task list and the details screen for two kinds of user: an agent who pages,
 * searches and contacts, and a team leader who reschedules. Screens are opened through the test
 * hook with the parameters they take from the screen before. Where a request matters, the test
 * marks the journal's length just before the action and reads only the operations sent after it,
 * then compares them with what the screen shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import {
  JAKARTA,
  type KalvorWindow,
  SCREENSHOTS,
  navigate,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { onScreen } from './signinSteps';
import { journalLength, operationsSince } from './sectionsSupport';

const STORES = 'as-visit-stores';

/**
 * Scoped to the list's own screen and matched by the start of the test id, so it counts rows
 * whatever their task ids.
 */
const rows = (page: Page) => page.locator('[data-testid="screen-VisitTasks"] [data-testid^="visit-task-row-"]');

describe('visit task list and details', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('pages a batch of two dozen stores, searches, and sorts by distance from the stored position', async () => {
    await withPhone(browser(), { user: 'visitor@kalvor.test', language: 'en' }, async ({ page }) => {
      // Sorting by distance needs a position, so the list is opened only once the store has one.
      await page.waitForFunction(
        () => typeof (window as unknown as KalvorWindow).__kalvor.state().reducers.position.latitude === 'number',
      );
      await navigate(page, 'VisitTasks', {
        data: { id: STORES, name: 'Store census January' },
        previousScreen: 'home',
        viewUserType: 'agent',
      });
      await waitForRoute(page, 'VisitTasks');
      // A full page is 20 rows; the batch's 24 stores leave 4 for the second page.
      await expect.poll(() => rows(page).count()).toBe(20);
      // The batch does not schedule its tasks: no range picker.
      expect(await onScreen(page, 'VisitTasks', 'filter-schedule').count()).toBe(0);
      const distances = await page
        .locator('[data-testid="screen-VisitTasks"] [data-testid="visit-task-distance"]')
        .allTextContents();
      const km = distances.map((text) => Number.parseFloat(text));
      // The copy matters: sort works in place, so sorting km itself would compare the array with
      // itself and always pass.
      expect([...km].sort((a, b) => a - b)).toEqual(km);

      let mark = await journalLength();
      await onScreen(page, 'VisitTasks', 'pagination-next').click();
      await expect.poll(() => rows(page).count()).toBe(4);
      const second = (await operationsSince(mark)).find((e) => e.operationName === 'workphaseTasksV2');
      // The latitude sent is the one newPhone gives the browser by default.
      expect(second?.variables).toMatchObject({ page: 2, limit: 20, lat: JAKARTA.latitude });

      // A search goes back to page 1 with the text, once typing pauses.
      mark = await journalLength();
      await onScreen(page, 'VisitTasks', 'visit-tasks-search').fill('Census 7');
      await expect.poll(() => rows(page).count()).toBe(1);
      const searched = (await operationsSince(mark)).filter((e) => e.operationName === 'workphaseTasksV2');
      // The list was on page 2, so the 1 shows that searching resets the page. The single pair
      // also shows that just one request went out for the text.
      expect(searched.map((e) => [e.variables.page, e.variables.query])).toEqual([[1, 'Census 7']]);

      // The finished tab has no rows: the empty state.
      await onScreen(page, 'VisitTasks', 'visit-tasks-search-clear').click();
      await onScreen(page, 'VisitTasks', 'filter-tab-finished').click();
      await onScreen(page, 'VisitTasks', 'empty-state').waitFor();
    });
  });

  it("lets a team leader reschedule a member's task through the confirmation", async () => {
    await withPhone(browser(), { user: 'leader@kalvor.test', language: 'en' }, async ({ page }) => {
      // The batch runs from two days ago to twelve days ahead, so both days the test may choose
      // fall inside it.
      await navigate(page, 'VisitTaskDetails', {
        data: { id: 'task-timed-2' },
        batchData: {
          id: 'as-visit-timed',
          batch_start_date: dayjs().subtract(2, 'day').format('YYYY-MM-DD'),
          batch_end_date: dayjs().add(12, 'day').format('YYYY-MM-DD'),
        },
        previousScreen: 'group',
        viewUserType: 'group_leader',
        selectedUserId: '105',
      });
      await waitForRoute(page, 'VisitTaskDetails');
      await onScreen(page, 'VisitTaskDetails', 'task-schedule-change').waitFor();
      await onScreen(page, 'VisitTaskDetails', 'task-schedule-revisit').waitFor();
      // A leader looking at a member's task may move its date but gets no button to start it.
      expect(await page.getByTestId('visit-task-start').count()).toBe(0);
      expect(await page.getByTestId('task-schedule-time-limit').count()).toBe(0);

      const day = dayjs().add(1, 'day');
      // Keeps the chosen day in the current month: on 30 January it is the 31st, but on 31 January
      // tomorrow is 1 February, so today is taken instead.
      const chosen = (day.month() === dayjs().month() ? day : dayjs()).format('YYYY-MM-DD');
      // Read before the change, to compare with the previous date shown in the confirmation.
      const before = await onScreen(page, 'VisitTaskDetails', 'task-schedule-date').textContent();
      await onScreen(page, 'VisitTaskDetails', 'task-schedule-change').click();
      await page.getByTestId(`visit-task-reschedule-calendar-calendar.day_${chosen}`).click();
      await page.getByTestId('visit-task-reschedule-calendar-apply').click();
      await page.getByTestId('reschedule-confirmation').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/visit-task-reschedule.png` });
      expect(await page.getByTestId('reschedule-previous-date').textContent()).toBe(before);
      const changed = await page.getByTestId('reschedule-changed-date').textContent();
      // Only the two-digit day is compared, such as 03 for the third, so the check does not depend
      // on how the rest of the date is written.
      expect(changed).toContain(dayjs(chosen).format('DD'));
      expect(changed).not.toBe(before);

      // Taken after the confirmation is checked, so the operations that follow come from
      // submitting.
      const mark = await journalLength();
      await page.getByTestId('reschedule-submit').click();
      await page
        .getByText(/^Schedule has been successfully changed to/)
        .first()
        .waitFor();
      const sent = (await operationsSince(mark)).find((e) => e.operationName === 'workphaseUpdateSchedule');
      // The date goes out as YYYY-MM-DD and the task id inside a list, with no other variables.
      expect(sent?.variables).toEqual({ customer_workphase_id: ['task-timed-2'], schedule_at: chosen });
      // The details screen must end up with the same text the confirmation promised; polling
      // allows for the time the update takes.
      await expect.poll(() => onScreen(page, 'VisitTaskDetails', 'task-schedule-date').textContent()).toBe(changed);
    });
  });

  it('offers the contact methods and opens the escaped click-to-chat address', async () => {
    await withPhone(browser(), { user: 'visitor@kalvor.test', language: 'en' }, async ({ page, context }) => {
      await navigate(page, 'VisitTaskDetails', {
        data: { id: 'task-timed-1' },
        batchData: { id: 'as-visit-timed' },
        previousScreen: 'home',
        viewUserType: 'agent',
      });
      await waitForRoute(page, 'VisitTaskDetails');
      await onScreen(page, 'VisitTaskDetails', 'lead-info-contact').click();
      await page.getByTestId('contact-method-sheet').waitFor();
      // Lets the sheet finish sliding in before the picture is taken.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/visit-task-contact.png` });
      await page.getByTestId('contact-method-whatsapp').click();
      // The link opens in a new window; its address is what the system opener was given.
      const opened = context.waitForEvent('request', (request) => request.url().includes('/chat/'));
      await page.getByTestId('contact-method-ok').click();
      // The plus sign must arrive as %2B and the space as %20, while hyphens stay as they are. The
      // closing $ makes sure nothing follows the number.
      expect((await opened).url()).toMatch(/\/chat\/%2B62%20812-3300-0001$/);
      await page.getByTestId('contact-method-sheet').waitFor({ state: 'detached' });
    });
  });
});
