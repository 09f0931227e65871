/*
 * Checks the History tab as a sales agent uses it: the date range, the visit, canvassing and
 * attendance pages, the read-only detail, and the ways to close the range sheet. The first test is
 * one long walk in which each step builds on the range and filter left by the one before, so its
 * order matters. Screen contents are compared with the variables of the submission history
 * requests. The second test shows the opposite case, that merely looking at the sheet changes
 * nothing and sends nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  SCREENSHOTS,
  currentRoute,
  sentOperations as historyCalls,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { SHEET, openHistory, pickRange } from './historySupport';

const AGENT = { user: 'agent@kalvor.test', language: 'en' };

describe('History tab', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('asks every page for the month, filters, follows a new range and opens a history detail', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await openHistory(page);
      const first = dayjs().startOf('month').format('YYYY-MM-DD');
      // The range ends on the last day of the month, not today, so it normally includes days still
      // to come.
      const last = dayjs().endOf('month').format('YYYY-MM-DD');
      // The request may reach the log after the route has changed, hence the poll. Exactly one is
      // expected: only the visit page has asked so far.
      await expect.poll(async () => (await historyCalls('workphaseSubmissionHistoryV2')).length).toBe(1);
      const [opening] = await historyCalls('workphaseSubmissionHistoryV2');
      expect(opening.variables).toEqual({ start_date: first, end_date: last, page: 1, limit: 20, type: 'visit' });
      expect(await page.getByTestId('history-range-label').textContent()).toBe(
        `${dayjs(first).format('ddd, DD MMM YYYY')} - ${dayjs(last).format('ddd, DD MMM YYYY')}`,
      );

      // The seeded tasks were finished yesterday: a range over the last days shows them.
      const start = dayjs().subtract(7, 'day').format('YYYY-MM-DD');
      const today = dayjs().format('YYYY-MM-DD');
      // The first of the month tells pickRange which month the calendar shows. If today is the
      // 3rd, the start lies in the previous month, so it steps left once for the start and right
      // once for the end.
      await pickRange(page, first, start, today);
      await page.getByTestId('history-row-task-3').waitFor();
      // The pattern is anchored at both ends and covers the row's whole text, whose parts follow
      // each other without separators: time, batch, customer, status.
      expect(await page.getByTestId('history-row-task-3').textContent()).toMatch(
        /^\d\d \w+ \d{4} \| \d\d:\d\d WIBVisit batch JanuaryApotek SehatApprove$/,
      );
      await page.getByTestId('history-row-task-4').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/history-assignment.png` });

      // Pending only.
      await page.getByTestId('history-visit-filter-field').click();
      await page.getByTestId('select-option-1').click();
      // The approved row must go before the log is read, which shows that the filtered answer has
      // arrived and not just that the option was tapped.
      await page.getByTestId('history-row-task-3').waitFor({ state: 'detached' });
      await page.getByTestId('history-row-task-4').waitFor();
      const filtered = (await historyCalls('workphaseSubmissionHistoryV2')).at(-1);
      // The option's number is not the value sent: select-option-1 goes out as status_approval 0.
      expect(filtered?.variables).toMatchObject({ status_approval: 0, start_date: start, end_date: today, page: 1 });

      // The canvassing page starts with the applied range and its own filter (all).
      await page.getByTestId('history-tabs-tab-canvassing').click();
      await page.getByTestId('history-row-task-6').waitFor();
      await page.getByTestId('history-row-task-7').waitFor();
      const canvassing = (await historyCalls('workphaseSubmissionHistoryV2')).at(-1);
      // An exact comparison: a status_approval value carried over from the visit page would fail
      // it.
      expect(canvassing?.variables).toEqual({
        start_date: start,
        end_date: today,
        page: 1,
        limit: 20,
        type: 'canvassing',
      });
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SCREENSHOTS}/history-canvassing.png` });

      // Attendance: the seeded working days, the last of them without a check-out.
      await page.getByTestId('history-tabs-tab-absence').click();
      const rows = page.locator('[data-testid^="attendance-row-"]');
      await expect.poll(() => rows.count()).toBe(6);
      // Two dashes at the end of the row take the place of the check-out details.
      expect(await rows.last().textContent()).toMatch(/Check Out-\s*-$/);
      // Let the pager's slide and the sheet's fade finish before the pictures.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SCREENSHOTS}/history-attendance.png` });

      // A detail, read-only.
      await page.getByTestId('history-tabs-tab-visit').click();
      await page.getByTestId('history-row-task-4').click();
      await waitForRoute(page, 'HistoryDetails');
      await page.getByTestId('history-detail-card').waitFor();
      // Without exact, Playwright would also match longer texts that contain the word, in any
      // letter case.
      await page.getByText('Arrival', { exact: true }).waitFor();
      const detail = (await historyCalls('workphaseOwnTaskDetail')).at(-1);
      expect(detail?.variables).toEqual({ customer_workphase_id: 'task-4' });
      // Counts the fields that could still be edited. count() does not wait and an unrendered page
      // would also give 0, so the waits above are what make this check meaningful.
      expect(
        await page.locator('input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])').count(),
      ).toBe(0);
      await page.screenshot({ path: `${SCREENSHOTS}/history-details.png` });
    });
  });

  it('the range sheet opens on the applied range with Apply enabled', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await openHistory(page);
      await page.getByTestId('history-range').click();
      await page.getByTestId(`${SHEET}.header`).waitFor();
      // An enabled button may lack the attribute altogether; null passes this check just as
      // "false" does.
      expect(await page.getByTestId('history-range-sheet-apply').getAttribute('aria-disabled')).not.toBe('true');
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${SCREENSHOTS}/history-range-sheet.png` });

      // Looking only: a backdrop tap, Escape and the browser's Back each close it, the range stays.
      const label = await page.getByTestId('history-range-label').textContent();
      // Kept as functions so that each way of closing runs only in its own turn of the loop, with
      // the sheet open.
      const closeBy = [() => page.mouse.click(195, 60), () => page.keyboard.press('Escape'), () => page.goBack()];
      for (const close of closeBy) {
        const mark = (await historyCalls('workphaseSubmissionHistoryV2')).length;
        // In the first turn the sheet is still open from above; in the later turns the previous
        // close has hidden it, so it is opened again.
        if (!(await page.getByTestId('history-range-sheet-apply').isVisible())) {
          await page.getByTestId('history-range').click();
          await page.getByTestId('history-range-sheet-apply').waitFor();
        }
        await close();
        await page.getByTestId('history-range-sheet-apply').waitFor({ state: 'hidden' });
        // Matters most for Back, which must close the sheet without leaving the tab.
        expect(await currentRoute(page)).toBe('History');
        expect(await page.getByTestId('history-range-label').textContent()).toBe(label);
        expect((await historyCalls('workphaseSubmissionHistoryV2')).length).toBe(mark);
      }
    });
  });
});
