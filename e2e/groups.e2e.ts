/*
 * Drives a team leader through group supervision in a real browser, checking the screens together
 * with the requests the app sent. Every test signs in through withPhone and reaches the group list
 * through openGroupList, then goes deeper: group, member, task history, approval, or the map of
 * positions. The sent operations are read from a log, mostly its last entry, so a test first waits
 * for the screen that depends on a request and only then reads the log. Counts taken from the
 * start of a test rely on the reset before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import {
  SCREENSHOTS,
  sentOperations as calls,
  controlBackoffice,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

const LEADER = { user: 'leader@kalvor.test', language: 'en' };

/** From Home to the group list of the team leader's Performance tab. */
async function openGroupList(page: Page) {
  await page.locator('[role="tab"]', { hasText: 'Performance' }).click();
  await waitForRoute(page, 'GroupManagement');
  // The route changes before the list has to be there. Callers count and read cards right away,
  // and count() does not wait, so the first card is awaited here.
  await page.getByTestId('group-card-0').waitFor();
}

describe('Team supervision', () => {
  const browser = useBrowser();
  // The first test approves a task and clears a new-member mark in the back office. Without a
  // reset, another run or test would start from that changed data.
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('leads from the group list through a group and a member to approving a canvassing task', async () => {
    await withPhone(browser(), LEADER, async ({ page }) => {
      await openGroupList(page);
      expect(await page.getByTestId('group-card-0').textContent()).toContain('Jakarta Selatan');
      expect(await page.getByTestId('group-card-0').textContent()).toContain('4 Member(s)');
      await page.screenshot({ path: `${SCREENSHOTS}/groups-list.png` });

      // The search narrows the list to one group.
      await page.getByTestId('group-search').fill('bandung');
      // The prefix selector matches group-card-0, group-card-1 and so on, and the wait polls until
      // exactly one is left. Cards are numbered by position, so Bandung Timur, once the only
      // result, becomes group-card-0.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="group-card-"]').length === 1);
      expect(await page.getByTestId('group-card-0').textContent()).toContain('Bandung Timur');
      await page.getByTestId('group-search').fill('');
      // Both groups must be back before the next click: while the list is narrowed, group-card-0
      // is Bandung Timur, and the test would open the wrong group instead of grp-1.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="group-card-"]').length === 2);

      // The group: today's members, the quota figures and the leads.
      await page.getByTestId('group-card-0').click();
      await waitForRoute(page, 'GroupManagementDetail');
      await page.getByTestId('member-card-0').waitFor();
      // Computed once in the test process and reused in the later expectations, so the browser has
      // to be on the same date for the ranges to match.
      const today = dayjs().format('YYYY-MM-DD');
      expect((await calls('groupLeadMembers')).at(-1)?.variables).toEqual({
        group_id: 'grp-1',
        start_date: today,
        end_date: today,
        page: 1,
        limit: 20,
      });
      // The percentage below follows from these two figures: 3 of 10 is 30%.
      expect(await page.getByTestId('active-member-figures').textContent()).toBe('3/10');
      expect(await page.getByTestId('active-member-percent').textContent()).toBe('30%');
      expect(await page.getByTestId('group-info-leads').textContent()).toBe('Budi Santoso, Rina Wijaya');
      // The mark has to be there at this point, because opening this member later is expected to
      // send the one call that clears it.
      expect(await page.getByTestId('member-new-0').count()).toBe(1);
      await page.screenshot({ path: `${SCREENSHOTS}/groups-detail.png` });
      await page.getByTestId('group-info-view-more').click();
      await page.getByTestId('leads-sheet').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/groups-detail-leads.png` });
      // A tap near the top of the screen, outside the sheet, closes it. The state "hidden" accepts
      // a sheet that is removed as well as one that is only invisible.
      await page.mouse.click(195, 100);
      await page.getByTestId('leads-sheet').waitFor({ state: 'hidden' });

      // The group's achievement, then back to its members.
      await page.getByTestId('group-detail-tabs-tab-achievement').click();
      // The lookup is scoped to the achievement page of the tabs, so a matching element elsewhere
      // on the screen cannot satisfy it.
      await page.getByTestId('group-detail-tabs-page-achievement').getByTestId('achievement-detail').waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/groups-detail-achievement.png` });
      await page.getByTestId('group-detail-tabs-tab-performance').click();
      await page.waitForTimeout(600);

      // The new member: the mark is cleared, the member detail opens on the last seven days.
      await page.getByTestId('member-card-0').click();
      await waitForRoute(page, 'MemberDetail');
      await page.getByTestId('view-task-history').waitFor();
      expect(await calls('groupUpdateMarkNewMember')).toHaveLength(1);
      // Today counts as one of the seven days, hence 6 and not 7: on the 10th the range runs from
      // the 4th to the 10th.
      const weekStart = dayjs().subtract(6, 'day').format('YYYY-MM-DD');
      expect((await calls('workphaseAgentsReportsFilterV2')).at(-1)?.variables).toEqual({
        start_date: weekStart,
        end_date: today,
        type: 'all',
        user_id: '101',
      });
      expect(await page.getByTestId('member-card-name').textContent()).toBe('Ayu Lestari');
      await page.getByTestId('member-workphases').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/groups-member.png` });
      await page.getByTestId('view-task-history').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/groups-member-workphases.png` });

      // The member's task history of the week, then a pending canvassing task.
      await page.getByTestId('view-task-history').click();
      await waitForRoute(page, 'TaskHistory');
      await page.getByTestId('task-history-row-0').waitFor();
      // Only the listed variables are compared here, so others may be sent along, unlike the
      // toEqual checks above.
      expect((await calls('workphaseTaskMembers')).at(-1)?.variables).toMatchObject({
        user_id: '101',
        start_date: weekStart,
        end_date: today,
        type: 'all',
        status: 'all',
        page: 1,
      });
      await page.screenshot({ path: `${SCREENSHOTS}/groups-task-history.png` });
      // The row is found by its customer text, not its position, so the order of the history does
      // not matter. Exactly one row may match, since a Playwright click refuses an ambiguous
      // locator.
      const pendingRow = page.locator('[data-testid^="task-history-row-"]', { hasText: 'Depot Air Segar' });
      await pendingRow.click();
      await waitForRoute(page, 'TaskHistoryDetail');
      await page.getByTestId('approve-task').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/groups-task-detail.png` });
      await page.getByTestId('approve-task').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/groups-task-decision.png` });

      // This only opens the confirmation sheet; the decision is sent by the submit button in it.
      await page.getByTestId('approve-task').click();
      await page.getByTestId('approval-confirmation').waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/groups-approve-sheet.png` });
      await page.getByTestId('approval-confirmation-submit').click();
      await page.getByText('Task successfully approved').waitFor();
      // The button must leave the page altogether, not just be hidden, so a decided task offers no
      // second approval.
      await page.getByTestId('approve-task').waitFor({ state: 'detached' });
      // The whole log of approvals is compared, not its last entry, so a decision sent twice would
      // fail here. Approving sends status 1 with empty notes.
      expect((await calls('workphaseApproval')).map((c) => c.variables)).toEqual([
        { customer_workphase_id: expect.any(String), status: 1, notes: '' },
      ]);

      // The list beneath shows the decision without being opened again.
      await page.goBack();
      await waitForRoute(page, 'TaskHistory');
      const row = page.locator('[data-testid^="task-history-row-"]', { hasText: 'Depot Air Segar' });
      // Reading the text waits for the row but not for its new status, so the list must already be
      // updated when the route is back.
      expect(await row.textContent()).toContain('Approve');
    });
  });

  it('keeps the searched group list under a group, and starts afresh when the tab is chosen again', async () => {
    await withPhone(browser(), LEADER, async ({ page }) => {
      await openGroupList(page);
      await page.getByTestId('group-search').fill('bandung');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="group-card-"]').length === 1);
      // Gives any delayed search request time to go out before the count is taken; one arriving
      // later would look like a reload on return.
      await page.waitForTimeout(900);
      const sent = (await calls('groupLeads')).length;

      await page.getByTestId('group-card-0').click();
      await waitForRoute(page, 'GroupManagementDetail');
      await page.getByTestId('member-card-0').waitFor();
      await page.getByTestId('page-header-back').click();
      await waitForRoute(page, 'GroupManagement');
      expect(await page.getByTestId('group-search').inputValue()).toBe('bandung');
      // Nothing is awaited here: the narrowed list has to be on screen as soon as the route is
      // back.
      expect(await page.locator('[data-testid^="group-card-"]').count()).toBe(1);
      expect(await page.getByTestId('group-card-0').textContent()).toContain('Bandung Timur');
      // An absent request cannot be waited for, so the test allows a reload time to reach the log
      // before checking that none did.
      await page.waitForTimeout(900);
      expect(await calls('groupLeads')).toHaveLength(sent);

      // Leaving the tab discards the list: back on it, page 1 of all groups with an empty search.
      await page.getByRole('tab', { name: 'Home' }).click();
      await waitForRoute(page, 'Home');
      await page.getByRole('tab', { name: 'Performance' }).click();
      await waitForRoute(page, 'GroupManagement');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="group-card-"]').length === 2);
      expect(await page.getByTestId('group-search').inputValue()).toBe('');
      expect((await calls('groupLeads')).at(-1)?.variables).toEqual({ query: '', page: 1, limit: 20 });
    });
  });

  it("shows the members' last positions, narrows them by name and reports a refresh", async () => {
    await withPhone(browser(), LEADER, async ({ page }) => {
      await openGroupList(page);
      await page.getByTestId('group-card-0').click();
      await waitForRoute(page, 'GroupManagementDetail');
      await page.getByTestId('view-group-location').click();
      await waitForRoute(page, 'MembersLocationMapping');
      await page.getByTestId('members-map').waitFor();
      // Three members have a position; one has none and gets no marker.
      await page.waitForFunction(() => document.querySelectorAll('.kalvor-map-pin-labelled').length === 3);
      expect(await page.locator('.kalvor-map-pin-labelled').first().textContent()).toContain('Ayu Lestari');
      await page.screenshot({ path: `${SCREENSHOTS}/groups-members-map.png` });

      await page.getByTestId('members-search').fill('eka');
      await page.waitForFunction(() => document.querySelectorAll('.kalvor-map-pin-labelled').length === 1);
      // Searching alone must not announce an update. This also ensures that the message awaited
      // next comes from the refresh button.
      expect(await page.getByText('Agent locations successfully updated').count()).toBe(0);

      await page.getByTestId('refresh-location').click();
      await page.getByText('Agent locations successfully updated').waitFor();
      // The refresh sends the search text along, so it asks for the narrowed list again and not
      // for the whole group.
      expect((await calls('groupMemberLocation')).at(-1)?.variables).toEqual({ group_id: 'grp-1', query: 'eka' });

      // A failure keeps the markers and says nothing.
      await controlBackoffice({ groupsFail: 'groupMemberLocation' });
      await page.waitForTimeout(5200);
      await page.getByTestId('refresh-location').click();
      await page.getByTestId('members-map').waitFor();
      // One marker and not three, because the search for "eka" still applies.
      expect(await page.locator('.kalvor-map-pin-labelled').count()).toBe(1);
    });
  });
});
