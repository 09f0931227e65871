/*
 * Checks the Home tab for an agent and a team leader: what it shows, what it stores, and when it
 * loads again. Loads are counted as "home" operations in the back office's journal, which is how
 * the tests tell a kept screen from a rebuilt one and one reload from two. The app's store is read
 * from the page for values the screen does not show, such as the position and the refetchHome
 * flag. Most tests wait for the check-in card first, as it stands for a finished load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  JAKARTA,
  type KalvorWindow,
  SCREENSHOTS,
  appState,
  controlBackoffice,
  currentRoute,
  dispatch,
  journal,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

/**
 * Only the parts of the store read here. The coordinates are unknown because they are empty
 * strings until a position is stored and numbers afterwards.
 */
type AppState = {
  auth: { user: Record<string, unknown> };
  reducers: { position: { latitude: unknown; longitude: unknown }; refetchHome: boolean };
};
/**
 * The cast is not checked at run time; a changed store shape shows up only as a failing
 * expectation.
 */
const stateOf = async (page: Page) => (await appState(page)) as AppState;

/**
 * Asks the journal afresh at each call, so it can be handed to expect.poll as it is.
 */
const homeCalls = async () => (await journal()).filter((entry) => entry.operationName === 'home').length;

/**
 * A tab can be in the document and yet not displayed, so those with display "none" are dropped
 * before the labels are compared.
 */
const visibleTabs = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map((el) => el.textContent),
  );

/** The agent on Home, with a position to give. */
const AGENT = 'agent@kalvor.test';
/**
 * The card appears only after a successful load; the failure test below relies on its absence.
 */
const homeLoaded = (page: Page) => page.getByTestId('checkin-card').waitFor();

describe('Home tab', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it("shows the agent's summary and workphases, stores the user and the position, and reloads on pull and on refetchHome", async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await homeLoaded(page);

      expect(await page.getByTestId('home-user-name').textContent()).toBe('Ayu Lestari');
      expect(await page.getByTestId('home-user-role').textContent()).toBe('Sales Agent');
      expect(await page.getByTestId('home-user-code').textContent()).toBe('ID AG-0101');
      expect(await page.getByTestId('checkin-status').textContent()).toBe('Checked In');
      expect(await page.getByTestId('checkin-time').textContent()).toMatch(/^Today, \d\d:\d\d WIB$/);
      await page.getByTestId('checkout-button').waitFor();
      expect(await page.getByTestId('home-bell-dot').count()).toBe(1);

      const cards = page.locator('[data-testid^="workphase-card-"]');
      expect(await cards.count()).toBe(2);
      expect(await page.getByTestId('workphase-left-wp-visit').textContent()).toBe('2');
      expect(await page.getByTestId('workphase-left-wp-canvassing').textContent()).toBe('1');
      expect(await page.getByTestId('task-total-progress').textContent()).toBe('4');

      // The signed-in user now carries the server's record and today's check-in state, on the device too.
      const state = await stateOf(page);
      expect(state.auth.user).toMatchObject({ lead_group: false, hasCheckIn: { check_in: true, check_out: false } });
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('login_data') ?? '{}'));
      // If nothing was stored, the "{}" fallback leaves user undefined, so this comparison fails
      // instead of reading a property of null.
      expect(stored.user).toMatchObject({ sales_id: 'AG-0101', hasCheckIn: { check_in: true } });
      // No Performance tab here, in line with lead_group being false; the team leader's test
      // expects it.
      expect(await visibleTabs(page)).toEqual(['Home', 'History', 'Profile']);

      // The position can arrive later than the card. It starts as empty strings, so the wait is
      // for a number and not just for a value.
      await page.waitForFunction(
        () => typeof (window as unknown as KalvorWindow).__kalvor.state().reducers.position.latitude === 'number',
      );
      const { position } = (await stateOf(page)).reducers;
      // The latitude is stored under two names, latitude and lat, and both must agree.
      expect(position).toMatchObject({
        latitude: JAKARTA.latitude,
        longitude: JAKARTA.longitude,
        lat: JAKARTA.latitude,
      });

      await page.screenshot({ path: `${SCREENSHOTS}/home-agent.png` });

      // Pull to refresh: a drag down from the header asks again.
      const before = await homeCalls();
      await page.mouse.move(195, 150);
      await page.mouse.down();
      // The 200 pixels are covered in 8 moves of 25 each, so the page sees a continuing drag and
      // not a single jump.
      await page.mouse.move(195, 350, { steps: 8 });
      await page.mouse.up();
      await expect.poll(homeCalls).toBe(before + 1);
      await page.getByTestId('checkin-card').waitFor();

      // A screen above Home raises refetchHome: Home reloads and lowers it.
      await dispatch(page, { type: 'update', refetchHome: true });
      // Counted from the same starting point: one load for the pull and one for the flag.
      await expect.poll(homeCalls).toBe(before + 2);
      expect((await stateOf(page)).reducers.refetchHome).toBe(false);
    });
  });

  it('stays alive under the screens pushed over it, and is built afresh when its tab is chosen again', async () => {
    await withPhone(browser(), AGENT, async ({ page }) => {
      await homeLoaded(page);
      // The first load has to be in the journal before leaving Home, or it could later be taken
      // for a reload.
      await expect.poll(homeCalls).toBe(1);

      // The inbox and a batch over Home: coming back sends nothing again.
      for (const [opener, route] of [
        ['home-bell', 'Notifications'],
        ['workphase-card-wp-visit', 'VisitBatch'],
      ]) {
        await page.getByTestId(opener).click();
        await waitForRoute(page, route);
        await page.goBack();
        await waitForRoute(page, 'Home');
        await page.getByTestId('checkin-card').waitFor();
      }
      // A reload on return would need a moment to reach the journal, so the check that there was
      // none comes after a pause.
      await page.waitForTimeout(500);
      expect(await homeCalls()).toBe(1);

      // Another tab discards Home; choosing Home again builds and loads it afresh.
      await page.getByRole('tab', { name: 'History' }).click();
      await waitForRoute(page, 'History');
      // The screen must be gone from the document, not merely covered as it was under the inbox
      // and the batch.
      expect(await page.getByTestId('screen-Home').count()).toBe(0);
      await page.getByRole('tab', { name: 'Home' }).click();
      await waitForRoute(page, 'Home');
      await expect.poll(homeCalls).toBe(2);
    });
  });

  it('a touch pull from the top of the screen reloads Home', async () => {
    const phone = { user: AGENT, touch: true, permissions: ['geolocation'] };
    await withPhone(browser(), phone, async ({ page, context }) => {
      await homeLoaded(page);
      const before = await homeCalls();
      // Playwright's own touchscreen offers taps only, so the drag is sent as raw touch events
      // through the DevTools protocol.
      const touch = await context.newCDPSession(page);
      // The protocol wants an empty list of points when the finger lifts, which is what leaving
      // out y gives.
      const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
      await send('touchStart', 150);
      // Ten moves, from 170 to 350 in steps of 20, follow the touch that began at 150.
      for (let y = 170; y <= 350; y += 20) await send('touchMove', y);
      // Awaited while the finger is still down: it shows that the pull was recognised before the
      // release that triggers the reload.
      await page.getByTestId('pull-to-refresh-stretch').waitFor();
      await send('touchEnd');
      await expect.poll(homeCalls).toBe(before + 1);
    });
  });

  it('the team leader sees the group tab, the not-checked-in badge and the Check In button', async () => {
    await withPhone(browser(), 'leader@kalvor.test', async ({ page }) => {
      await homeLoaded(page);
      expect(await page.getByTestId('home-user-role').textContent()).toBe('Team Leader');
      expect(await page.getByTestId('checkin-status').textContent()).toBe('Not Check In Yet');
      expect(await page.getByTestId('checkin-time').textContent()).toMatch(/^Yesterday, \d\d:\d\d WIB$/);
      await page.getByTestId('checkin-button').waitFor();
      // Polled because the Performance tab may join the bar slightly after the card is shown.
      await expect.poll(() => visibleTabs(page)).toEqual(['Home', 'Performance', 'History', 'Profile']);
      await page.screenshot({ path: `${SCREENSHOTS}/home-leader.png` });
    });
  });

  it('without location permission no position is stored and Check In only shows the permission notice', async () => {
    await withPhone(browser(), { user: 'leader@kalvor.test', permissions: [] }, async ({ page }) => {
      await page.getByTestId('checkin-button').click();
      await page.getByText('Please allow Kalvor to access your device Camera and Location from Settings.').waitFor();
      expect(await currentRoute(page)).toBe('Home');
      // Both coordinates still hold their initial empty strings, so the refusal stored nothing.
      expect((await stateOf(page)).reducers.position).toEqual({ latitude: '', longitude: '' });
    });
  });

  // The failure is switched on in beforeOpen, before the app opens, because Home loads at once and
  // would otherwise succeed.
  it('a failed load shows the failure panel under the header, and retry loads again', async () => {
    await withPhone(
      browser(),
      { user: AGENT, beforeOpen: () => controlBackoffice({ homeFails: true }) },
      async ({ page }) => {
        await page.getByTestId('failed-state').waitFor();
        expect(await page.getByTestId('failed-state').textContent()).toContain('The summary is not available now');
        await page.getByTestId('home-header').waitFor();
        expect(await page.getByTestId('checkin-card').count()).toBe(0);
        // The back office must answer again before retry is tapped. The count is taken after the
        // failed load, so only the retry is measured.
        await controlBackoffice({ homeFails: false });
        const before = await homeCalls();
        await page.getByTestId('failed-state-retry').click();
        await expect.poll(homeCalls).toBe(before + 1);
        await page.getByTestId('checkin-card').waitFor();
        expect(await page.getByTestId('home-user-name').textContent()).toBe('Ayu Lestari');
      },
    );
  });
});
