/*
 * Exercises the Profile tab and the screens reached from it as the signed-in agent: the card and
 * carousel, the language sheet, the details, the two web pages, the password change and the
 * logout. Each test starts from a reset back office, opens its own phone and gets to the tab
 * through openProfile. Results are read from the drawn page, from the storage keys, where
 * login_data tells whether the session is still kept, and from the back office's journal, which
 * shows whether a password change was really sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  BACKOFFICE_URL,
  SCREENSHOTS,
  currentRoute,
  journal,
  resetBackoffice,
  storageKeys,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

const AGENT = { user: 'agent@kalvor.test', language: 'en' };

/**
 * Needs a screen where the tab bar is visible, such as Home. It returns once the card is drawn, so
 * callers can read the name and ids without waiting themselves.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await waitForRoute(page, 'Profile');
  await page.getByTestId('profile-card').waitFor();
}

describe('Profile tab and account screens', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('shows the user, the device id, the bulletins and the details', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await openProfile(page);
      expect(await page.getByTestId('profile-name').textContent()).toBe('Ayu Lestari');
      expect(await page.getByTestId('profile-sales-id').textContent()).toBe('ID AG-0101');
      expect(await page.getByTestId('profile-email').textContent()).toBe('agent@kalvor.test');
      // Polled because the id may be filled in after the card appears; the pattern also requires
      // at least one hexadecimal digit after the label.
      await expect.poll(() => page.getByTestId('profile-device-id').textContent()).toMatch(/^Kalvor ID: [0-9a-f]+$/);
      await page.getByTestId('carousel-slide-0').getByTestId('bulletin-slide-1').waitFor();
      expect(await page.locator('[data-testid="carousel-dots"] > *').count()).toBe(3);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/profile.png` });

      // A swipe to the next slide moves the active dot; two steps back from the first loops to the last.
      const activeDot = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid="carousel-dots"] > *')).findIndex(
            (dot) => dot.getAttribute('data-testid') === 'carousel-dots-active',
          ),
        );
      // The distance goes in as an argument because the callback runs in the page, where this
      // scope does not exist.
      const scrollBy = (dx: number) => page.getByTestId('carousel').evaluate((el, by) => el.scrollBy({ left: by }), dx);
      expect(await activeDot()).toBe(0);
      // A move of 312 pixels is one slide. With three dots the index goes 0, 1, 0 and then,
      // stepping back past the first, 2.
      await scrollBy(312);
      // Waiting for the dot after each move lets the carousel settle, so the next move starts from
      // a known slide.
      await expect.poll(activeDot).toBe(1);
      await scrollBy(-312);
      await expect.poll(activeDot).toBe(0);
      await scrollBy(-312);
      await expect.poll(activeDot).toBe(2);
      await page.getByTestId('profile-logout').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/profile-bottom.png` });

      // The copy button copies exactly the id shown.
      const shown = (await page.getByTestId('profile-device-id').textContent())!.replace('Kalvor ID: ', '');
      // The label has been cut off the shown text, so the clipboard must hold the bare id.
      await page.getByTestId('profile-copy-device-id').click();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

      // The language entry opens the language sheet; a tap on the backdrop closes it.
      await page.getByTestId('profile-menu-changeLanguage').click();
      await page.getByText('Select Language').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/profile-language.png` });
      await page.mouse.click(195, 100);
      // Detached means removed from the page, so the open sheet can't cover the menu entry tapped
      // next.
      await page.getByText('Select Language').waitFor({ state: 'detached' });

      await page.getByTestId('profile-menu-profileDetail').click();
      await waitForRoute(page, 'ProfileDetails');
      // The details show the bare sales id, while the card puts "ID " before it.
      expect(await page.getByTestId('profile-detail-sales-id').textContent()).toBe('AG-0101');
      expect(await page.getByTestId('profile-detail-phone').textContent()).toBe('81234567890');
      await page.screenshot({ path: `${SCREENSHOTS}/profile-details.png` });
      await page.goBack();
      await waitForRoute(page, 'Profile');

      // Each box opens its own page, on the back office this build is pointed at.
      for (const [box, title, path] of [
        ['privacy', 'Privacy Policy', '/pages/privacy-policy'],
        ['terms', 'Terms & Conditions', '/pages/terms-and-conditions'],
      ]) {
        await page.getByTestId(`profile-menu-${box}`).click();
        await waitForRoute(page, 'Webview');
        // The frame is examined after the loading view has gone, so the screenshot further down
        // shows the page and not the placeholder.
        await page.getByTestId('webview-page-loading').waitFor({ state: 'detached' });
        expect(await page.getByTestId('webview-page-frame').getAttribute('src')).toBe(`${BACKOFFICE_URL}${path}`);
        // The heading belongs to the document inside the frame, which a plain page locator does
        // not search.
        const heading = page.frameLocator('[data-testid="webview-page-frame"]').locator('h1');
        await heading.waitFor();
        expect(await heading.textContent()).toBe(title);
        await page.screenshot({ path: `${SCREENSHOTS}/webview-${box}.png` });
        // Going back puts the menu on screen again, which the next round of the loop needs for its
        // tap.
        await page.goBack();
        await waitForRoute(page, 'Profile');
      }
    });
  });

  it('changes the password and signs in again on Login', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await openProfile(page);
      await page.getByTestId('profile-menu-changePassword').click();
      await waitForRoute(page, 'ChangePassword');

      // Empty fields: three messages, nothing sent.
      await page.getByTestId('change-password-button').click();
      // The fields are checked after the dialog is confirmed, so even the empty form has to pass
      // through it.
      await page.getByTestId('change-password-dialog-submit').click();
      // Once the first message is there the other two are counted without waiting, as the three
      // are expected together.
      await page.getByText('Old password is required').waitFor();
      await page.getByTestId('change-password-dialog').waitFor({ state: 'detached' });
      expect(await page.getByText('New password is required').count()).toBe(1);
      expect(await page.getByText('Please confirm your new password').count()).toBe(1);
      await page.screenshot({ path: `${SCREENSHOTS}/change-password-errors.png` });
      expect((await journal()).some((c) => c.operationName === 'userChangePassword')).toBe(false);

      await page.getByTestId('password-oldpassword').fill('kalvor123');
      // Typing into a field takes its message away at once, before another submit.
      expect(await page.getByText('Old password is required').count()).toBe(0);
      await page.getByTestId('password-newpassword').fill('secret456');
      await page.getByTestId('password-confirmpassword').fill('secret456');
      await page.getByTestId('change-password-button').click();
      await page.getByTestId('change-password-dialog').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/change-password-dialog.png` });
      await page.getByTestId('change-password-dialog-submit').click();
      await waitForRoute(page, 'Login');
      await page.getByText('Password successfully changed').waitFor();
      // Changing the password ends the session, so the stored sign-in must be gone.
      expect(await storageKeys(page)).not.toContain('login_data');
      const sent = (await journal()).filter((c) => c.operationName === 'userChangePassword');
      // One entry in total: the empty attempt earlier in this test must not have added another.
      expect(sent).toHaveLength(1);
    });
  });

  it('logs out only after "Yes"', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await openProfile(page);
      await page.getByTestId('profile-logout').click();
      await page.getByTestId('logout-dialog').waitFor();
      expect(await page.getByText('Are you sure you want to Log Out?').count()).toBe(1);
      // "No" comes first, then "Yes".
      const no = page.getByTestId('logout-dialog-cancel');
      const yes = page.getByTestId('logout-dialog-submit');
      expect([await no.textContent(), await yes.textContent()]).toEqual(['No', 'Yes']);
      // A smaller y is higher on the screen, so this checks the order as drawn, not just the order
      // in the markup.
      expect((await no.boundingBox())!.y).toBeLessThan((await yes.boundingBox())!.y);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}/logout-dialog.png` });
      await page.getByTestId('logout-dialog-cancel').click();
      // Nothing visible marks a logout that did not happen, so a short pause gives a wrong one
      // time to show before the route and the storage are read.
      await page.waitForTimeout(200);
      expect(await currentRoute(page)).toBe('Profile');
      expect(await storageKeys(page)).toContain('login_data');

      await page.getByTestId('profile-logout').click();
      await page.getByTestId('logout-dialog-submit').click();
      await waitForRoute(page, 'Login');
      // Logging out forgets the sign-in but keeps the workspace, so the user need not name it
      // again. Other keys are allowed here.
      expect(await storageKeys(page)).toEqual(expect.arrayContaining(['workspace']));
      expect(await storageKeys(page)).not.toContain('login_data');
    });
  });
});
