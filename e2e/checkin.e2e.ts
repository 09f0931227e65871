/*
 * Runs check-in and check-out from Home's card through the map, the camera and the photo screen,
 * and tests the alert for a mocked location. throughTheMap and takeSelfie carry the shared middle
 * part and must run in that order, since the first ends on the photo screen where the second
 * begins. The result is checked twice: by what Home shows afterwards and by the requests in the
 * back office journal. The user picked for a test decides whether the card offers check-in or
 * check-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  JAKARTA,
  type KalvorWindow,
  type PhoneOptions,
  SCREENSHOTS,
  journal,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

/** Home with its check-in card, as the given user sees it. */
const onHome = (email: string, more: PhoneOptions = {}): PhoneOptions => ({ user: email, language: 'en', ...more });
const cardShown = (page: Page) => page.getByTestId('checkin-card').waitFor();

/** Step 1 to step 2: the map with its address, then Next. */
async function throughTheMap(page: Page, shot?: string) {
  await waitForRoute(page, 'CheckinMaps');
  await page.getByTestId('checkin-map').waitFor();
  // The address element may be there before its text, so the filter waits until it holds something
  // other than blanks.
  await page.getByTestId('checkin-address').filter({ hasText: /\S/ }).waitFor();
  if (shot) await page.screenshot({ path: `${SCREENSHOTS}/${shot}` });
  // The selector matches only an enabled button, so the click waits until the screen lets the user
  // go on.
  await page.locator('[data-testid="checkin-next"]:not([aria-disabled="true"])').click();
  await waitForRoute(page, 'CheckinPicture');
}

/**
 * Expects the photo screen to be open and returns to it with the picture showing, so a caller can
 * submit straight away.
 */
async function takeSelfie(page: Page) {
  await page.getByTestId('checkin-take-selfie').click();
  await waitForRoute(page, 'Camera');
  await page.locator('[data-testid="camera-shutter"]:not([aria-disabled="true"])').click();
  await waitForRoute(page, 'CheckinPicture');
  await page.getByTestId('checkin-photo').waitFor();
}

describe('check-in and check-out', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it("checks in from Home's card through the map and a selfie, and Home shows the check-in", async () => {
    await withPhone(browser(), onHome('leader@kalvor.test'), async ({ page }) => {
      // The leader checked out yesterday, so today starts with a check-in.
      await cardShown(page);
      expect(await page.getByTestId('checkin-status').textContent()).toBe('Not Check In Yet');
      const homeLoads = async () => (await journal()).filter((entry) => entry.operationName === 'home').length;
      // Taken before the first tap, so that only loads caused by the check-in count towards the
      // difference.
      const before = await homeLoads();
      await page.getByTestId('checkin-button').click();
      await throughTheMap(page, 'checkin-maps.png');
      await page.screenshot({ path: `${SCREENSHOTS}/checkin-picture-empty.png` });
      await takeSelfie(page);
      expect(await page.getByTestId('checkin-submit').textContent()).toBe('Check In');
      await page.screenshot({ path: `${SCREENSHOTS}/checkin-picture-photo.png` });

      await page.getByTestId('checkin-submit').click();
      await waitForRoute(page, 'Home');
      await page.getByText('Successfully Check In').waitFor();
      await page.getByTestId('checkout-button').waitFor();
      expect(await page.getByTestId('checkin-status').textContent()).toBe('Checked In');
      // Home lived on under the check-in screens: it loads once more, on their refetchHome signal.
      await page.waitForTimeout(500);
      // Equality catches both errors: starting from 1, a missing reload leaves 1 and a double one
      // gives 3, while 2 is right.
      expect(await homeLoads()).toBe(before + 1);

      const sent = (await journal()).filter((entry) => entry.operationName === 'checkInLog');
      expect(sent).toHaveLength(1);
      expect(sent[0].variables).toMatchObject({ lat: JAKARTA.latitude, lng: JAKARTA.longitude });
      // With no note entered the variable must be left out altogether, not sent as an empty text.
      expect(sent[0].variables).not.toHaveProperty('note');
      expect(String(sent[0].variables.address)).toMatch(/\S/);
      // Bare base64 is expected. A data URL would fail, as the colon in its "data:" prefix is
      // outside the allowed characters.
      expect(String(sent[0].variables.picture)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    });
  });

  it('checks out with the check-out texts, and Home shows the check-out block', async () => {
    // This agent's card already offers check-out, so the test needs no check-in first.
    await withPhone(browser(), onHome('agent@kalvor.test'), async ({ page }) => {
      await cardShown(page);
      await page.getByTestId('checkout-button').click();
      await throughTheMap(page);
      await takeSelfie(page);
      expect(await page.getByTestId('checkin-submit').textContent()).toBe('Check Out');
      await page.getByTestId('checkin-submit').click();
      await waitForRoute(page, 'Home');
      await page.getByText('Successfully Check Out').waitFor();
      await page.getByTestId('checkout-block').waitFor();
      // Exactly one request may result from the single tap on submit.
      expect((await journal()).filter((entry) => entry.operationName === 'checkOutLog')).toHaveLength(1);
    });
  });

  it('a mock location provider raises the fake-GPS alert and logs the device; OK goes back to Home', async () => {
    const mockProvider = async (page: Page) => {
      // An init script runs before the page's own scripts, so the flag is already set when the app
      // first asks for a location. That is why it is handed over as beforeOpen.
      await page.addInitScript(() => {
        (window as unknown as KalvorWindow).__kalvorMockLocation = true;
      });
    };
    await withPhone(browser(), onHome('leader@kalvor.test', { beforeOpen: mockProvider }), async ({ page }) => {
      await cardShown(page);
      await page.getByTestId('checkin-button').click();
      await waitForRoute(page, 'CheckinMaps');
      await page.getByText('Fake GPS detected, please use your real device location.').waitFor();
      // The alert and the log request are separate effects and may finish in either order, so the
      // journal is polled.
      await expect
        .poll(async () => (await journal()).filter((entry) => entry.operationName === 'userCreateLogFraud').length)
        .toBe(1);
      const fraud = (await journal()).find((entry) => entry.operationName === 'userCreateLogFraud');
      expect(fraud?.variables).toMatchObject({ type: 'fake_gps' });
      await page.getByTestId('location-alert-ok').click();
      await waitForRoute(page, 'Home');
    });
  });
});
