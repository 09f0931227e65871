import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  APP_URL,
  ENGLISH_CHOSEN,
  SCREENSHOTS,
  launch,
  newPhone,
  resetBackoffice,
  seedStorage,
  signedInStorage,
} from './support';

/** Makes every fetch of one screen's chunk fail, as on a bad network, until `recover` is called. */
async function breakChunk(page: Page, screen: string) {
  let failing = true;
  let failed = 0;
  await page.route(new RegExp(`/assets/${screen}-[\\w-]+\\.js$`), async (route) => {
    if (!failing) return route.continue();
    failed += 1;
    return route.abort('internetdisconnected');
  });
  return {
    failed: () => failed,
    recover: () => {
      failing = false;
    },
  };
}

// A screen's code arrives when it is first needed; a fetch that fails shows the failure view, whose
// retry fetches again. Any page error fails the test.
describe('screens loaded on demand', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a first start whose Workspace code cannot be fetched shows the failure, and Try Again brings the screen', async () => {
    await resetBackoffice();
    const { context, page } = await newPhone(browser);
    try {
      await seedStorage(page, ENGLISH_CHOSEN);
      const chunk = await breakChunk(page, 'Workspace');
      await page.goto(APP_URL);
      await page.getByTestId('screen-failure').waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('screen-failure').getByText('Connection Problem').count()).toBe(1);
      expect(chunk.failed()).toBeGreaterThan(0);
      await page.screenshot({ path: `${SCREENSHOTS}/lazy-screen-failure.png` });

      chunk.recover();
      await page.getByTestId('screen-failure-state-retry').click();
      await page.getByTestId('screen-Workspace').waitFor();
      expect(await page.getByTestId('screen-failure').count()).toBe(0);
      // The screen works: its form reaches the server and opens Login.
      await page.getByTestId('workspace-name').fill('kalvor-id');
      await page.getByTestId('workspace-submit').click();
      await page.getByTestId('screen-Login').waitFor();
    } finally {
      await context.close();
    }
  });

  it("a signed-in agent's bulletin board fails to arrive once from the profile, then opens on retry", async () => {
    await resetBackoffice();
    const { context, page } = await newPhone(browser);
    try {
      await seedStorage(page, { ...(await signedInStorage('agent@kalvor.test')), ...ENGLISH_CHOSEN });
      const chunk = await breakChunk(page, 'BulletinBoard');
      await page.goto(APP_URL);
      await page.getByTestId('screen-Home').waitFor({ timeout: 30_000 });
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('profile-card').waitFor();
      await page.evaluate(() =>
        (
          window as unknown as { __kalvor: { navigation: { navigate(name: string): void } } }
        ).__kalvor.navigation.navigate('BulletinBoard'),
      );
      await page.getByTestId('screen-failure').waitFor();
      chunk.recover();
      await page.getByTestId('screen-failure-state-retry').click();
      await page.getByTestId('screen-BulletinBoard').waitFor();
      // Back leaves the screen as it would any other.
      await page.goBack();
      await page.getByTestId('profile-card').waitFor();
    } finally {
      await context.close();
    }
  });
});
