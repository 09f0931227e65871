/*
 * Checks that the dates the app sends and shows follow Jakarta's day while the phone's own date is
 * still one behind. Each test opens a phone with a set clock, confirms that mismatch, then clicks
 * through the screens and compares the variables of an operation's latest recorded call with dates
 * worked out here. Those expected dates all derive from `today`, read once when the module loads.
 * The back office is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import { openHistory, pickRange } from './historySupport';
import { sentOperations as calls, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';

// The tests run on Jakarta's clock (vitest.e2e.config.ts): `dayjs()` is the workspace's day, the one
// the back office keeps its records by.
const today = dayjs().format('YYYY-MM-DD');
/**
 * Ranges count both ends, so seven days up to today start at `daysBack(6)`: with today 2024-03-10
 * that is 2024-03-04.
 */
const daysBack = (n: number) => dayjs(today).subtract(n, 'day').format('YYYY-MM-DD');
// 18:00 UTC of the day before: 01:00 of today in Jakarta, still yesterday on a phone in UTC.
const EVENING_UTC = `${daysBack(1)}T18:00:00Z`;

/** A phone in UTC whose clock reads 18:00 UTC, signed in as `user`. */
const phoneInUTC = (user: string) => ({
  user,
  language: 'en',
  timezoneId: 'UTC',
  // The installed clock starts at this time and runs on. Six hours remain until midnight UTC, so
  // the phone's date does not turn over during a test.
  beforeOpen: (page: Page) => page.clock.install({ time: EVENING_UTC }),
});

/**
 * Undefined while the operation has no recorded call: a plain `expect` then fails, and a polled
 * one tries again.
 */
const lastVariables = async (operation: string) => (await calls(operation)).at(-1)?.variables;

/**
 * Guards the premise of both tests: if the phone's date equalled `today`, an app that used the
 * phone's day would pass too.
 */
async function expectPhoneDayBefore(page: Page) {
  expect(await page.evaluate(() => new Date().toLocaleDateString('en-CA'))).toBe(daysBack(1));
}

describe("the workspace's day on a phone in another zone", () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it("the agent's task list, performance and History ask the workspace's days; a WIB time is Jakarta's", async () => {
    await withPhone(browser(), phoneInUTC('agent@kalvor.test'), async ({ page }) => {
      await expectPhoneDayBefore(page);

      // Today's schedule, with today's task.
      await page.getByTestId('workphase-card-wp-visit').click();
      await waitForRoute(page, 'VisitBatch');
      await page.getByTestId('batch-card-as-visit-1').click();
      await waitForRoute(page, 'VisitTasks');
      await page.getByTestId('visit-task-row-task-1').waitFor();
      expect(await lastVariables('workphaseTasksV2')).toMatchObject({
        schedule_start_date: today,
        schedule_end_date: today,
      });
      // `count()` does not wait, so this means something only after the task row above has
      // appeared.
      expect(await page.getByTestId('empty-state').count()).toBe(0);
      await page.goBack();
      await waitForRoute(page, 'VisitBatch');
      await page.goBack();
      await waitForRoute(page, 'Home');

      // The last seven days and the last 31, up to today.
      await page.getByTestId('performance-card').click();
      await waitForRoute(page, 'Performance');
      // Polled because the route can be reached before the request is recorded. `toEqual` also
      // rejects extra variables.
      await expect
        .poll(() => lastVariables('workphaseAgentsReportsFilterV2'))
        .toEqual({
          start_date: daysBack(6),
          end_date: today,
          type: 'all',
        });
      await page.getByTestId('performance-tabs-tab-achievement_detail').click();
      await expect
        .poll(() => lastVariables('workphaseAgentsAchievement'))
        .toMatchObject({ start_date: daysBack(30), end_date: today });
      await page.goBack();
      await waitForRoute(page, 'Home');

      // The month of today, and a finished task's time at UTC+7 under the " WIB" it shows.
      await openHistory(page);
      // The range runs to the month's end, past today: 2024-02-15 gives 2024-02-01 to 2024-02-29.
      const first = `${today.slice(0, 7)}-01`;
      await expect
        .poll(() => lastVariables('workphaseSubmissionHistoryV2'))
        .toMatchObject({
          start_date: first,
          end_date: dayjs(first).endOf('month').format('YYYY-MM-DD'),
        });
      // Registered before the pick and not awaited here, so a quick answer cannot slip by.
      const answer = page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('workphaseSubmissionHistoryV2'),
      );
      await pickRange(page, first, daysBack(1), today);
      const { results } = (await (await answer).json()).data.workphaseSubmissionHistoryV2 as {
        results: { id: string; finish_datetime: string }[];
      };
      const finished = results.find((row) => row.id === 'task-3')?.finish_datetime;
      // `dayjs(undefined)` is the current time, so a missing row would otherwise yield a plausible
      // but meaningless expected text below.
      expect(finished).toBeTruthy();
      await page.getByTestId('history-row-task-3').waitFor();
      // The test process formats in Jakarta's zone: 18:30 UTC must read 01:30 of the next day. The
      // escaped bar stays literal; bare, it would split the pattern and let the date alone match.
      expect(await page.getByTestId('history-row-task-3').textContent()).toMatch(
        new RegExp(`^${dayjs(finished).format('DD MMMM YYYY \\| HH:mm')} WIB`),
      );
    });
  });

  it("the leader's group, member and task history end on the workspace's today; yesterday's check-in is yesterday's", async () => {
    await withPhone(browser(), phoneInUTC('leader@kalvor.test'), async ({ page }) => {
      await expectPhoneDayBefore(page);
      // Checked in at 08:00 of the workspace's yesterday: the same UTC day as the phone's now.
      expect(await page.getByTestId('checkin-time').textContent()).toBe('Yesterday, 08:00 WIB');

      await page.locator('[role="tab"]', { hasText: 'Performance' }).click();
      await waitForRoute(page, 'GroupManagement');
      await page.getByTestId('group-card-0').click();
      await waitForRoute(page, 'GroupManagementDetail');
      await page.getByTestId('member-card-0').waitFor();
      // The member list covers a single day, so both ends are today.
      expect(await lastVariables('groupLeadMembers')).toMatchObject({ start_date: today, end_date: today });

      await page.getByTestId('member-card-0').click();
      await waitForRoute(page, 'MemberDetail');
      await page.getByTestId('view-task-history').waitFor();
      await expect
        .poll(() => lastVariables('workphaseAgentsReportsFilterV2'))
        .toMatchObject({ start_date: daysBack(6), end_date: today });

      await page.getByTestId('view-task-history').scrollIntoViewIfNeeded();
      await page.getByTestId('view-task-history').click();
      await waitForRoute(page, 'TaskHistory');
      await page.getByTestId('task-history-row-0').waitFor();
      expect(await lastVariables('workphaseTaskMembers')).toMatchObject({ start_date: daysBack(6), end_date: today });
    });
  });
});
