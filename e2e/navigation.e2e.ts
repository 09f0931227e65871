/*
 * Checks which tabs a user sees, what the browser's Back and Escape do, and that a screen opened
 * by name gets its parameters. The tab cases differ only in the stored user, which is changed
 * before the phone opens. The back cases open a screen over Home and then check which route is
 * current.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dispatch, navigate, resetBackoffice, signedInStorage, useBrowser, waitForRoute, withPhone } from './support';

/**
 * Lays the given fields over the stored user and keeps the others, so `{ lead_group: true }`
 * changes that one field only. Nested values are replaced whole, not merged.
 */
async function signedIn(user: Record<string, unknown>) {
  const storage = await signedInStorage('agent@kalvor.test');
  return { ...storage, login_data: { ...storage.login_data, user: { ...storage.login_data.user, ...user } } };
}

/**
 * A tab can be in the DOM with `display: none`, so the computed style decides, not mere presence.
 */
const visibleTabs = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map((el) => el.textContent),
  );

describe('navigation', () => {
  const browser = useBrowser();
  // Each test is a new device, which the back office binds to the user on first sight.
  beforeEach(resetBackoffice);

  it.each([
    { lead: undefined, tabs: ['Home', 'History', 'Profile'] },
    { lead: false, tabs: ['Home', 'History', 'Profile'] },
    { lead: true, tabs: ['Home', 'Performance', 'History', 'Profile'] },
  ])('lead_group $lead shows the tabs $tabs', async ({ lead, tabs }) => {
    // `undefined` leaves the field out of the user altogether, which is a separate case from
    // `false`.
    await withPhone(
      browser(),
      { storage: await signedIn(lead === undefined ? {} : { lead_group: lead }), route: 'Home' },
      async ({ page }) => {
        expect(await visibleTabs(page)).toEqual(tabs);
      },
    );
  });

  it("the browser's Back and Escape act as the back button, and the busy overlay swallows them", async () => {
    await withPhone(browser(), 'agent@kalvor.test', async ({ page }) => {
      await navigate(page, 'Notifications');
      await waitForRoute(page, 'Notifications');
      await page.goBack();
      await waitForRoute(page, 'Home');

      await navigate(page, 'BulletinBoard');
      await waitForRoute(page, 'BulletinBoard');
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'Home');

      await navigate(page, 'BulletinBoard');
      await waitForRoute(page, 'BulletinBoard');
      await dispatch(page, { type: 'loading' });
      // The overlay must be up before the key press, or Escape would simply go back to Home.
      await page.getByTestId('loading-modal').waitFor();
      await page.keyboard.press('Escape');
      await page.goBack();
      // Leaves time for a wrong move to happen; without it the route check could pass too early.
      await page.waitForTimeout(300);
      await waitForRoute(page, 'BulletinBoard', 1000);
      await dispatch(page, { type: 'unloading' });
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'Home');
    });
  });

  it('a route opened directly receives its parameters', async () => {
    await withPhone(browser(), 'agent@kalvor.test', async ({ page }) => {
      await navigate(page, 'ManualDetails', { content: 'Bring the brochure' });
      await waitForRoute(page, 'ManualDetails');
      await page.getByTestId('manual-content').getByText('Bring the brochure').waitFor();
    });
  });
});
