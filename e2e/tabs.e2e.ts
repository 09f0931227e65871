import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  APP_URL,
  BACKOFFICE_URL,
  SCREENSHOTS,
  appState,
  resetBackoffice,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';
import { byTestId, signInByEmail, storedRecord } from './signinSteps';

// Two tabs of one browser are one device: they share its storage, and so its sign-in.

const AGENT = 'agent@kalvor.test';
const LEADER = 'leader@kalvor.test';

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await waitForRoute(page, name);
}

async function profileName(page: Page) {
  await openTab(page, 'Profile');
  return page.getByTestId('profile-name').textContent();
}

async function logOut(page: Page) {
  await openTab(page, 'Profile');
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-dialog-submit').click();
  await waitForRoute(page, 'Login');
}

/** The `x-token` of every GraphQL request the page sends from now on. */
function tokensSent(page: Page): string[] {
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${BACKOFFICE_URL}/graphql`) && request.method() === 'POST') {
      tokens.push(request.headers()['x-token'] ?? '');
    }
  });
  return tokens;
}

describe('two tabs of one browser', () => {
  const browser = useBrowser();
  beforeEach(async () => {
    await resetBackoffice();
  });

  it('follow the sign-in either one stores, and never bring back one that went', async () => {
    await withPhone(browser(), { user: AGENT, language: 'en' }, async ({ page: a, context }) => {
      const b = await context.newPage();
      await b.goto(APP_URL);
      await waitForRoute(b, 'Home');
      expect(await profileName(a)).toBe('Ayu Lestari');
      await openTab(a, 'History');

      // B logs out: A follows to Login at once, signed out as well.
      await logOut(b);
      // From here on the agent's token is nowhere stored.
      const sentByA = tokensSent(a);
      await waitForRoute(a, 'Login');
      expect((await appState(a)).auth).toMatchObject({ authenticated: false, token: '', user: {} });

      // The team leader signs in on B: A is rebuilt as the leader, from Home.
      await signInByEmail(b, LEADER, 'kalvor123');
      await waitForRoute(b, 'Home');
      const leaderLogin = (await storedRecord(b, 'login_data')) as { token: string };
      await waitForRoute(a, 'Home');
      expect((await appState(a)).auth).toMatchObject({ authenticated: true, token: leaderLogin.token });
      // The leader's own tab shows, once A's Home has refreshed the leader's record.
      await a.getByRole('tab', { name: 'Performance' }).waitFor();
      expect(await profileName(a)).toBe('Budi Santoso');
      await openTab(a, 'History');
      await a.screenshot({ path: `${SCREENSHOTS}/tabs-followed.png` });

      // Nothing A asked or stored carries the agent any more.
      expect(sentByA.length).toBeGreaterThan(0);
      expect(new Set(sentByA.filter(Boolean))).toEqual(new Set([leaderLogin.token]));
      const stored = (await storedRecord(a, 'login_data')) as { token: string; user: { email: string } };
      expect(stored.token).toBe(leaderLogin.token);
      expect(stored.user.email).toBe(LEADER);

      // B, reloaded, is still the leader.
      await b.reload();
      await waitForRoute(b, 'Home');
      expect(await profileName(b)).toBe('Budi Santoso');
      expect((await appState(b)).auth.token).toBe(leaderLogin.token);
    });
  });

  it('leaving the workspace in one tab takes the other to Workspace', async () => {
    await withPhone(browser(), { user: AGENT, language: 'en' }, async ({ page: a, context }) => {
      const b = await context.newPage();
      await b.goto(APP_URL);
      await waitForRoute(b, 'Home');
      await logOut(b);
      await waitForRoute(a, 'Login');
      await byTestId(b, 'login-back').click();
      await waitForRoute(b, 'Workspace');
      await waitForRoute(a, 'Workspace');
      expect((await appState(a)).auth.workspace).toEqual({});
    });
  });
});
