/*
 * Checks which screen the app opens on, given what the browser storage holds at launch. Each row
 * of a table names the stored records, the expected route and, where it matters, the keys left
 * afterwards. Before the phone opens, withSession swaps the placeholder token for one the back
 * office has just issued; other seeds go in as written. The last test only takes a screenshot of
 * the first screen.
 */
import { describe, expect, it } from 'vitest';
import {
  BACKOFFICE_URL,
  SCREENSHOTS,
  signedInStorage,
  storageKeys,
  useBrowser,
  waitForRoute,
  withPhone,
} from './support';

const workspace = { id: 1, name: 'kalvor-id', api: BACKOFFICE_URL, country: 'id' };
/**
 * The default token refers to a constant declared further down. This works because a default is
 * evaluated at the call, and the calls come after that declaration.
 */
const login = (screen: string, token = SESSION) => ({
  user: { id: 101, sales_id: 'AG-0101', name: 'Ayu Lestari', email: 'agent@kalvor.test', phone_number: '81234567890' },
  token,
  authenticated: true,
  isMasterPass: false,
  screen,
});

// Stands for a token the back office issues as the test starts: one it never issued is revoked access.
const SESSION = 'session';

/**
 * Only a record carrying the placeholder is changed. A seed without login_data, or one with an
 * empty token as in the logged-out case, is returned untouched.
 */
async function withSession(seed: Record<string, unknown>): Promise<Record<string, unknown>> {
  const record = seed.login_data as ReturnType<typeof login> | undefined;
  if (record?.token !== SESSION) return seed;
  const { token } = (await signedInStorage(record.user.email)).login_data;
  // Builds a new seed and record, so the table entry keeps its placeholder and its chosen screen.
  return { ...seed, login_data: { ...record, token } };
}

describe('cold start', () => {
  const browser = useBrowser();

  const cases: { name: string; seed: Record<string, unknown>; route: string; keys?: (keys: string[]) => void }[] = [
    { name: 'nothing stored opens Workspace', seed: {}, route: 'Workspace' },
    { name: 'a workspace only opens Login', seed: { workspace }, route: 'Login' },
    {
      name: 'screen "registration" opens Registration',
      seed: { workspace, login_data: login('registration') },
      route: 'Registration',
    },
    {
      name: 'screen "registration_waiting" opens RegistrationWaiting',
      seed: { workspace, login_data: login('registration_waiting') },
      route: 'RegistrationWaiting',
    },
    { name: 'any other screen opens the Home tab', seed: { workspace, login_data: login('home') }, route: 'Home' },
    {
      name: 'a login record with an empty token is logged out to Login, keeping the workspace and language keys',
      seed: {
        workspace,
        login_data: login('home', ''),
        app_language: 'en',
        is_user_set_app_language: true,
        task_ids: [1],
      },
      route: 'Login',
      // The full list is compared, so login_data and task_ids must both be gone and nothing new
      // may have been written.
      keys: (keys) => expect(keys).toEqual(['app_language', 'is_user_set_app_language', 'workspace']),
    },
    {
      name: 'a workspace without country ends on Workspace with both records gone',
      seed: { workspace: { ...workspace, country: '' }, login_data: login('home'), app_language: 'en' },
      route: 'Workspace',
      // Only the two removed records are checked here; other keys may stay.
      keys: (keys) => {
        expect(keys).not.toContain('workspace');
        expect(keys).not.toContain('login_data');
      },
    },
  ];

  for (const c of cases) {
    // The seed is completed inside the test, since the token must be requested while the test runs
    // and not while the table is built.
    it(c.name, async () => {
      await withPhone(browser(), { storage: await withSession(c.seed), route: c.route }, async ({ page }) => {
        // Let any access check still under way finish, then the route must hold.
        await page.waitForTimeout(600);
        await waitForRoute(page, c.route, 2000);
        if (c.keys) c.keys(await storageKeys(page));
      });
    });
  }

  it('shows the first screen after the landing pause at phone size', async () => {
    await withPhone(browser(), { route: 'Workspace' }, async ({ page }) => {
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}/first-screen.png` });
    });
  });
});
