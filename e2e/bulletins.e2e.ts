/*
 * Signs in as an agent and walks the bulletin board in a real browser: the list, a search, a post
 * holding active content, then a post with attachments and links. It is one long journey, so each
 * step starts from the screen the previous one left. The search narrows the list to reach the
 * first post, and must be cleared before the second can be opened. Checks look both at the page
 * and at the requests recorded in the back office journal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREENSHOTS, journal, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';

describe('Bulletin board', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('lists and searches the posts and shows one with its text, attachments and links', async () => {
    await withPhone(browser(), { user: 'agent@kalvor.test', language: 'en' }, async ({ page }) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('bulletin-see-all').click();
      await waitForRoute(page, 'BulletinBoard');
      await page.getByTestId('bulletin-4').waitFor();
      // The prefix and suffix selectors together match title elements such as bulletin-4-title but
      // not the card bulletin-4 itself. count() does not wait, so the waitFor above has to come
      // first.
      expect(await page.locator('[data-testid^="bulletin-"][data-testid$="-title"]').count()).toBe(4);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}/bulletin-board.png` });

      await page.getByTestId('bulletin-search').fill('holiday');
      // Typing returns before the search request is recorded, so the journal is polled. The last
      // call is the one compared, because opening the board may already have logged a
      // bulletinBoards call without this query.
      await expect
        .poll(async () => (await journal()).filter((c) => c.operationName === 'bulletinBoards').at(-1)?.variables)
        .toMatchObject({ page: 1, query: 'holiday', type: 'mobile' });
      await page.getByTestId('bulletin-2').waitFor();
      // The unfiltered list can stay on screen briefly after the reply, so the disappearance is
      // polled rather than checked once.
      await expect.poll(() => page.getByTestId('bulletin-1').count()).toBe(0);
      await page.getByTestId('bulletin-2').click();
      await waitForRoute(page, 'BulletinBoardDetail');
      await page.getByTestId('bulletin-detail-title').waitFor();
      expect(await page.getByTestId('bulletin-detail-title').textContent()).toBe('Holiday schedule');
      // The post's script, event handler and script link never run; the first link being "" hides Links.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as unknown as { __bulletinScript?: boolean }).__bulletinScript)).toBe(
        undefined,
      );
      const html = await page.getByTestId('bulletin-detail-text').innerHTML();
      expect(html).not.toMatch(/onerror|<script|javascript:/i);
      expect(await page.getByTestId('bulletin-links').count()).toBe(0);
      // A script link would run only when clicked, so the flag is read a second time after this
      // click.
      await page.getByTestId('bulletin-detail-text').getByText('Calendar').click();
      expect(await page.evaluate(() => (window as unknown as { __bulletinScript?: boolean }).__bulletinScript)).toBe(
        undefined,
      );
      await page.goBack();
      await waitForRoute(page, 'BulletinBoard');

      // The 'holiday' search has filtered bulletin-1 out, so it can be opened only once the full
      // list is back.
      await page.getByTestId('bulletin-search-clear').click();
      await page.getByTestId('bulletin-1').waitFor();
      await page.getByTestId('bulletin-1').click();
      await waitForRoute(page, 'BulletinBoardDetail');
      await page.getByTestId('bulletin-attachments').waitFor();
      expect(await page.getByTestId('bulletin-attachment-document-0').count()).toBe(1);
      expect(await page.getByTestId('bulletin-attachment-picture-1').count()).toBe(1);
      // This counts the links block, not the links inside it; the previous post had no such block
      // at all.
      expect(await page.getByTestId('bulletin-links').count()).toBe(1);
      expect(await page.getByTestId('bulletin-detail-text').locator('b').textContent()).toBe('40');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}/bulletin-detail.png` });
      await page.screenshot({ path: `${SCREENSHOTS}/bulletin-detail-full.png`, fullPage: true });
    });
  });
});
