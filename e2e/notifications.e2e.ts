/*
 * Works through the notification inbox: a press on a row marks it read on the server and opens the
 * screen it points to, unless the mark is refused, the bulletin is missing or the agent is outside
 * the leader's group. The tests compare the current route, the operations the server received and
 * the unread marks in the list. Two of them change the server's answers through
 * `controlBackoffice`, and each test starts from a reset back office.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SCREENSHOTS,
  sentOperations as calls,
  controlBackoffice,
  currentRoute,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

/** Signs `email` in and opens the inbox from Home's bell. */
async function openInbox(page: Page) {
  // Expects Home to be showing for a user who is already signed in, as `withPhone` leaves the
  // page.
  await page.getByTestId('home-bell').click();
  await waitForRoute(page, 'Notifications');
}

describe('Notification inbox', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it("opens from Home's bell; a press marks the notification read and opens its screen", async () => {
    await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page }) => {
      await page.getByTestId('home-bell-dot').waitFor();
      await page.getByTestId('home-bell').click();
      await waitForRoute(page, 'Notifications');
      await page.getByTestId('notification-n-1').waitFor();
      expect(await page.getByTestId('notification-pill-n-1').textContent()).toBe('New');
      // A bulletin's HTML shows as one line of text.
      expect(await page.getByTestId('notification-description-n-1').textContent()).toBe(
        'New visit targets for this month',
      );
      expect(await page.getByTestId('notification-unread-n-2').count()).toBe(1);
      await page.screenshot({ path: `${SCREENSHOTS}/notifications.png` });

      // The schedule notification: marked read, then its route.
      await page.getByTestId('notification-n-2').click();
      await waitForRoute(page, 'VisitTasks');
      // Read once, without polling: the mark must have reached the server by the time the new
      // route is current.
      const read = await calls('notificationAppRead');
      expect(read.map((c) => c.variables)).toEqual([{ notification_id: 'n-2' }]);
      // Back in the inbox the row is read; a read notification is opened without a mark.
      await page.goBack();
      await waitForRoute(page, 'Notifications');
      // Polled, because the row may still show its old state at the moment the inbox returns.
      await expect.poll(() => page.getByTestId('notification-unread-n-2').count()).toBe(0);
      await page.getByTestId('notification-n-4').click();
      await waitForRoute(page, 'TaskHistoryDetail');
      // Still 1, the mark of n-2: the press on n-4 has added none.
      expect((await calls('notificationAppRead')).length).toBe(1);
      await page.goBack();
      await waitForRoute(page, 'Notifications');

      // The end of the list asks for page 2; marking a row there keeps page 1 in the list.
      await page.getByTestId('notification-n-20').scrollIntoViewIfNeeded();
      await page.getByTestId('notification-n-23').waitFor();
      expect((await calls('notificationApp')).map((c) => c.variables.page)).toContain(2);
      await page.getByTestId('notification-n-23').click();
      await waitForRoute(page, 'Performance');
      await page.goBack();
      await waitForRoute(page, 'Notifications');
      await expect.poll(() => page.getByTestId('notification-unread-n-23').count()).toBe(0);
      // n-1 comes from page 1 and n-23 from page 2; 23 titles in total show that no row was lost
      // or doubled when the mark changed the list.
      expect(await page.getByTestId('notification-n-1').count()).toBe(1);
      expect(await page.locator('[data-testid^="notification-title-"]').count()).toBe(23);
    });
  });

  it('a bulletin notification without its bulletin flashes "Expired" and stays; a refused mark opens nothing', async () => {
    await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page }) => {
      await openInbox(page);
      await page.getByTestId('notification-n-3').waitFor();
      await page.getByTestId('notification-n-3').click();
      await page.getByText('Bulletin not found.').waitFor();
      expect(await page.getByText('Expired').count()).toBeGreaterThan(0);
      expect(await currentRoute(page)).toBe('Notifications');

      // Set only now, so the press on n-3 above still got the normal answer and the refusal meets
      // n-1 alone.
      await controlBackoffice({ notificationReadAnswer: false });
      await page.getByTestId('notification-n-1').click();
      // The press on n-3 sent the first mark although it opened nothing; n-1's refused mark is the
      // second.
      await expect.poll(async () => (await calls('notificationAppRead')).length).toBe(2);
      // The journal shows that the request arrived, not what the app did with the answer. The
      // pause leaves time for a wrong navigation before the route and the unread mark are checked.
      await page.waitForTimeout(300);
      expect(await currentRoute(page)).toBe('Notifications');
      expect(await page.getByTestId('notification-unread-n-1').count()).toBe(1);
    });
  });

  // Each seeded kind that opens a screen, as its user: the screen shows its content, no failure.
  it.each([
    ['agent@kalvor.test', 'n-1', 'bulletin', 'BulletinBoardDetail', 'Each agent now has'],
    ['agent@kalvor.test', 'n-2', 'schedule', 'VisitTasks', 'Toko Sumber Rejeki'],
    ['agent@kalvor.test', 'n-4', 'schedule', 'TaskHistoryDetail', 'Regular Visit'],
    ['agent@kalvor.test', 'n-5', 'task', 'Performance', 'Total Task'],
    ['leader@kalvor.test', 'n-24', 'task', 'TaskHistory', 'Depot Air Segar'],
    ['leader@kalvor.test', 'n-26', 'move_stage', 'RequestAgentDetail', 'Eka Putri'],
    ['leader@kalvor.test', 'n-27', 'new_completed', 'RequestAgentDetail', 'RA-2026-0090'],
    ['leader@kalvor.test', 'n-28', 'regist_approval', 'GroupManagementDetail', 'Group Jakarta Selatan'],
    ['leader@kalvor.test', 'n-29', 'monitoring_agent', 'MemberDetail', 'AG-0101'],
  ])('%s: %s (%s) opens %s with its content', async (email, id, _type, route, content) => {
    // The type column serves only the test's title; the user, id, route and content drive the
    // steps.
    await withPhone(browser(), { user: email, language: 'en' }, async ({ page }) => {
      await openInbox(page);
      await page.getByTestId(`notification-${id}`).click();
      await waitForRoute(page, route);
      // The search stays inside the opened screen, so the same text in the inbox row cannot
      // satisfy it.
      const opened = page.getByTestId(`screen-${route}`);
      await opened.getByText(content).first().waitFor();
      // Counted after the content has shown; earlier, a missing panel could just mean that the
      // load was still running.
      expect(await opened.getByTestId('failed-state').count()).toBe(0);
      // Of the cases above, only n-24 opens this route.
      if (route === 'TaskHistory') {
        // The notification's filters: that day, pending canvassing tasks.
        expect((await calls('workphaseTaskMembers')).at(-1)?.variables).toMatchObject({
          status: 'pending',
          type: 'canvassing',
        });
        // The filter has to be visible on the screen too, not just present in the request.
        expect(await opened.getByTestId('filter-approval-status').textContent()).toContain('Pending');
      }
      await page.screenshot({ path: `${SCREENSHOTS}/notification-${id}.png` });
    });
  });

  it('a failed load keeps the header: the failure panel sits under it and its back arrow leaves', async () => {
    // Set before the phone opens, so that the inbox's first load already fails.
    await controlBackoffice({ notificationsFail: true });
    await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page }) => {
      await openInbox(page);
      const inbox = page.getByTestId('screen-Notifications');
      await inbox.getByTestId('failed-state').waitFor();
      expect(await inbox.getByTestId('page-header-title').textContent()).toBe('Notification');
      const header = (await inbox.getByTestId('page-header').boundingBox())!;
      // The panel's top edge may touch the header's bottom edge but not overlap it: a header at 0
      // with a height of 56 needs a panel at 56 or lower down the page.
      expect((await inbox.getByTestId('failed-state').boundingBox())!.y).toBeGreaterThanOrEqual(
        header.y + header.height,
      );
      await page.waitForTimeout(5200);
      await page.screenshot({ path: `${SCREENSHOTS}/notifications-failed.png` });
      await inbox.getByTestId('page-header-back').click();
      await waitForRoute(page, 'Home');
    });
  });

  it("a team leader's task notification checks the group first", async () => {
    await withPhone(browser(), { user: 'leader@kalvor.test', language: 'en' }, async ({ page }) => {
      await openInbox(page);
      const outsider = page.getByTestId('notification-n-25');
      await outsider.waitFor();
      await outsider.click();
      await page.getByText('This agent is not a member of your group.').waitFor();
      // The refused check leaves the inbox in place, so n-24 can be pressed next without going
      // back.
      expect(await currentRoute(page)).toBe('Notifications');

      await page.getByTestId('notification-n-24').click();
      await waitForRoute(page, 'TaskHistory');
      const checks = await calls('notificationCheckUserGroup');
      // One check for each press, in order: member 201 belongs to n-25 and is turned away, member
      // 101 belongs to n-24 and is let through. Comparing the whole list also shows that neither
      // press asked twice.
      expect(checks.map((c) => c.variables)).toEqual([
        { member_user_id: '201', user_id: '102' },
        { member_user_id: '101', user_id: '102' },
      ]);
    });
  });
});
