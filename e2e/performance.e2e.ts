/*
 * Walks the signed-in agent through the Performance screen in one long browser scenario: default
 * period, level legend, custom period, task type, then the achievement tab. Expected figures come
 * from calling the back office's reportSummary and achievement directly with the filter the screen
 * should be using, and are compared with the drawn text. The recorded operations show which
 * queries went out and with what variables. The steps build on each other: the picked period stays
 * in force for the task type step, and the recorded calls accumulate from the reset to the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { achievement, reportSummary } from '../backoffice/modules/performance';
import { formatMoney } from '../src/shared/format';
import { SCREENSHOTS, sentOperations as calls, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';

describe('Performance screen', () => {
  const browser = useBrowser();
  // Some assertions below compare the complete list of sent operations, so calls left by an
  // earlier run would break them.
  beforeEach(async () => {
    await resetBackoffice();
  });

  it("opens from Home's card, shows the agent's figures, takes a new period and type, and loads the achievement once", async () => {
    await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page }) => {
      await page.getByTestId('performance-card').click();
      await waitForRoute(page, 'Performance');
      await page.getByTestId('next-level-card').waitFor();

      // The last seven days, all task types; no achievement query until its tab shows.
      const today = dayjs();
      // Both ends belong to the period, so subtracting 6 gives seven days: on the 10th it runs
      // from the 4th to the 10th.
      const start = today.subtract(6, 'day').format('YYYY-MM-DD');
      const end = today.format('YYYY-MM-DD');
      const weekly = reportSummary(101, start, end, 'all');
      // The predicate runs inside the page and can't see this scope, so the total is handed over
      // as an argument. Text is compared strictly, hence the String conversion.
      await page.waitForFunction(
        (total) => document.querySelector('[data-testid="summary-total"]')?.textContent === total,
        String(weekly.total_task),
      );
      expect(await page.getByTestId('next-level-name').textContent()).toBe('Silver Level');
      expect(await page.getByTestId('next-level-gauge-text').textContent()).toBe('84%');
      expect(await page.getByTestId('activity-joined').textContent()).toBe('Joined since 04 March 2024');
      // Bars are found by their exact fill, so a new chart colour brings this count to 0 just as
      // missing bars would.
      expect(await page.getByTestId('task-chart').locator('rect[fill="rgba(53, 131, 238, 1)"]').count()).toBe(7);
      // Comparing the complete list proves two things: the default filter was sent, and it was
      // sent a single time.
      expect((await calls('workphaseAgentsReportsFilterV2')).map((c) => c.variables)).toEqual([
        { start_date: start, end_date: end, type: 'all' },
      ]);
      expect(await calls('workphaseAgentsAchievement')).toHaveLength(0);
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${SCREENSHOTS}/performance-tab.png` });
      await page.getByTestId('summary-pending').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/performance-figures.png` });

      // The level legend opens from the card.
      await page.getByTestId('next-level-card').click();
      await page.getByTestId('agent-level-Platinum').waitFor();
      expect(await page.getByTestId('agent-level-Bronze').textContent()).toContain('Finished 1.000 Tasks');
      await page.screenshot({ path: `${SCREENSHOTS}/performance-legend.png` });
      await page.keyboard.press('Escape');
      await page.mouse.click(195, 100);
      // The hidden state is met by a sheet that is removed as well as by one that is merely
      // invisible.
      await page.getByTestId('agent-level-legend').waitFor({ state: 'hidden' });

      // A shorter period inside the month the calendar opens on.
      const from = dayjs(start);
      // The second day must lie in the month the calendar shows. A start on the 4th gives the 6th;
      // a start on the 30th of a 31-day month would give the 1st of the next, so the start day
      // itself is used and the period is one day long.
      const second = from.add(2, 'day').month() === from.month() ? from.add(2, 'day') : from;
      await page.getByTestId('performance-period').click();
      await page.getByTestId(`calendar-picker-calendar.day_${from.format('YYYY-MM-DD')}`).click();
      await page.getByTestId(`calendar-picker-calendar.day_${second.format('YYYY-MM-DD')}`).click();
      await page.getByTestId('calendar-picker-apply').click();
      const shorter = reportSummary(101, from.format('YYYY-MM-DD'), second.format('YYYY-MM-DD'), 'all');
      await page.waitForFunction(
        (total) => document.querySelector('[data-testid="summary-total"]')?.textContent === total,
        String(shorter.total_task),
      );
      expect(await page.getByTestId('performance-period-label').textContent()).toBe(
        `${from.format('DD MMMM YYYY')} - ${second.format('DD MMMM YYYY')}`,
      );

      // Canvassing tasks only.
      await page.getByTestId('performance-task-type-field').click();
      await page.getByTestId('select-option-2').click();
      // The type changes while the period picked above stays, so the expected total combines both.
      const canvassing = reportSummary(101, from.format('YYYY-MM-DD'), second.format('YYYY-MM-DD'), 'canvassing');
      await page.waitForFunction(
        (total) => document.querySelector('[data-testid="summary-total"]')?.textContent === total,
        String(canvassing.total_task),
      );
      // Earlier report queries are still in the list, so the last one is the one to look at.
      expect((await calls('workphaseAgentsReportsFilterV2')).at(-1)?.variables).toMatchObject({ type: 'canvassing' });

      // The achievement tab loads once, for the signed-in agent, over the last 31 days.
      await page.getByTestId('performance-tabs-tab-achievement_detail').click();
      await page.getByTestId('achievement-gmv-figure').waitFor();
      // Subtracting 30 gives 31 days with both ends counted: on the 31st it begins on the 1st. The
      // tab uses this span and not the period picked earlier.
      const monthStart = today.subtract(30, 'day').format('YYYY-MM-DD');
      const figures = achievement({ userId: 101 }, monthStart, end);
      expect(await page.getByTestId('achievement-gmv-figure').textContent()).toBe(
        `Rp${formatMoney(figures.achievement.gmv)}`,
      );
      expect(await page.getByTestId('achievement-mtu-target').textContent()).toBe('of 2.000 MTU');
      expect(await page.getByTestId('achievement-gmv-target').textContent()).toBe('of Rp5.000.000');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENSHOTS}/performance-achievement.png` });
      // Leaving the tab and coming back gives it the chance to query again; a second fetch would
      // add an entry to the list compared below.
      await page.getByTestId('performance-tabs-tab-performance_detail').click();
      await page.getByTestId('performance-tabs-tab-achievement_detail').click();
      expect((await calls('workphaseAgentsAchievement')).map((c) => c.variables)).toEqual([
        { start_date: monthStart, end_date: end, user_id: '101' },
      ]);
    });
  });
});
