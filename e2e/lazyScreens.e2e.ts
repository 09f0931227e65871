import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SCREENSHOTS, navigate, resetBackoffice, useBrowser, withPhone } from './support';

/** Makes every fetch of one screen's chunk fail, as on a bad network, until `recover` is called. */
async function breakChunk(page: Page, screen: string) {
  let failing = true;
  let failed = 0;
  await page.route(new RegExp(`/assets/${screen}-[\\w-]+\\.js(\\?.*)?$`), async (route) => {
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
  const browser = useBrowser();
  let chunk: Awaited<ReturnType<typeof breakChunk>>;

  it('a first start whose Workspace code cannot be fetched shows the failure, and Try Again brings the screen', async () => {
    await resetBackoffice();
    const opening = {
      language: 'en',
      route: null,
      beforeOpen: async (page: Page) => {
        chunk = await breakChunk(page, 'Workspace');
      },
    };
    await withPhone(browser(), opening, async ({ page }) => {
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
    });
  });

  it("a signed-in agent's bulletin board fails to arrive once from the profile, then opens on retry", async () => {
    await resetBackoffice();
    const opening = {
      user: 'agent@kalvor.test',
      language: 'en',
      timeout: 30_000,
      beforeOpen: async (page: Page) => {
        chunk = await breakChunk(page, 'BulletinBoard');
      },
    };
    await withPhone(browser(), opening, async ({ page }) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('profile-card').waitFor();
      await navigate(page, 'BulletinBoard');
      await page.getByTestId('screen-failure').waitFor();
      chunk.recover();
      await page.getByTestId('screen-failure-state-retry').click();
      await page.getByTestId('screen-BulletinBoard').waitFor();
      // Back leaves the screen as it would any other.
      await page.goBack();
      await page.getByTestId('profile-card').waitFor();
    });
  });
});
