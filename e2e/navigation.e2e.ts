import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { APP_URL, launch, newPhone, resetBackoffice, seedStorage, signedInStorage, waitForRoute } from './support';

async function signedIn(user: Record<string, unknown>) {
  const storage = await signedInStorage('agent@kalvor.test');
  return { ...storage, login_data: { ...storage.login_data, user: { ...storage.login_data.user, ...user } } };
}

const visibleTabs = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map((el) => el.textContent),
  );

const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(
      ([n, p]) =>
        (
          window as unknown as { __kalvor: { navigation: { navigate(n: string, p?: object): void } } }
        ).__kalvor.navigation.navigate(n as string, p as object),
      [name, params] as const,
    ),
  dispatch: (action: object) =>
    page.evaluate(
      (a) => (window as unknown as { __kalvor: { dispatch(a: object): void } }).__kalvor.dispatch(a),
      action,
    ),
});

describe('navigation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // Each test is a new device, which the back office binds to the user on first sight.
  beforeEach(resetBackoffice);

  it.each([
    { lead: undefined, tabs: ['Home', 'History', 'Profile'] },
    { lead: false, tabs: ['Home', 'History', 'Profile'] },
    { lead: true, tabs: ['Home', 'Performance', 'History', 'Profile'] },
  ])('lead_group $lead shows the tabs $tabs', async ({ lead, tabs }) => {
    const { context, page } = await newPhone(browser);
    try {
      await seedStorage(page, await signedIn(lead === undefined ? {} : { lead_group: lead }));
      await page.goto(APP_URL);
      await waitForRoute(page, 'Home');
      expect(await visibleTabs(page)).toEqual(tabs);
    } finally {
      await context.close();
    }
  });

  it("the browser's Back and Escape act as the back button, and the busy overlay swallows them", async () => {
    const { context, page } = await newPhone(browser);
    try {
      await seedStorage(page, await signedIn({}));
      await page.goto(APP_URL);
      await waitForRoute(page, 'Home');
      const app = hooks(page);

      await app.navigate('Notifications');
      await waitForRoute(page, 'Notifications');
      await page.goBack();
      await waitForRoute(page, 'Home');

      await app.navigate('BulletinBoard');
      await waitForRoute(page, 'BulletinBoard');
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'Home');

      await app.navigate('BulletinBoard');
      await waitForRoute(page, 'BulletinBoard');
      await app.dispatch({ type: 'loading' });
      await page.getByTestId('loading-modal').waitFor();
      await page.keyboard.press('Escape');
      await page.goBack();
      await page.waitForTimeout(300);
      await waitForRoute(page, 'BulletinBoard', 1000);
      await app.dispatch({ type: 'unloading' });
      await page.keyboard.press('Escape');
      await waitForRoute(page, 'Home');
    } finally {
      await context.close();
    }
  });

  it('a route opened directly receives its parameters', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await seedStorage(page, await signedIn({}));
      await page.goto(APP_URL);
      await waitForRoute(page, 'Home');
      await hooks(page).navigate('ManualDetails', { content: 'Bring the brochure' });
      await waitForRoute(page, 'ManualDetails');
      await page.getByTestId('manual-content').getByText('Bring the brochure').waitFor();
    } finally {
      await context.close();
    }
  });
});
