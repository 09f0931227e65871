/*
 * Builds the app in production mode into a temporary folder, serves it with Vite's preview server
 * and checks the result in two ways. The text of the script chunks is searched for development
 * leftovers and for names a browser would not have, and the served app is walked in a browser. The
 * build and the server are shared by the tests, so both are made once beforehand. A small plugin
 * notes the requested paths, which lets the caching test tell what a second visit fetched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type Plugin, type PreviewServer } from 'vite';
import { buildBundle } from '../scripts/buildBundle.mjs';
import { SCREENSHOTS, resetBackoffice, useBrowser, withPhone } from './support';
import { APP_PORT } from './ports';
import { freeNames } from '../scripts/freeNames.mjs';
import { SERVED_NODE_NAMES } from '../src/platform/nodeGlobals';

// Names the bundle reads that a browser lacks, each read only after a check that it exists.
const READ_ONLY_WHERE_PRESENT = [
  'process', // React's error reporting, axios and the crash reporter ask `typeof process` first
  'navigation', // React's transition tracking, behind `typeof navigation`
  'L', // leaflet's old-plugin check, behind `typeof L`
  '__REACT_DEVTOOLS_GLOBAL_HOOK__',
  'REACT_NAVIGATION_DEVTOOLS',
  '__SENTRY_DEBUG__',
  '__SENTRY_TRACING__',
  '__SENTRY_BROWSER_BUNDLE__',
  '__SENTRY_RELEASE__',
  'PerformanceEventTiming',
  'WorkerGlobalScope',
];

// The production build (`npm run build`): no request-log bar, no kit page, no test hooks.
describe('production build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'kalvor-production-'));
  // With the default port base of 4300 the app port is 4301 and this one 4303, clear of the two
  // ports the other tests use.
  const port = APP_PORT + 2;
  let server: PreviewServer;
  // The chunks joined into one text, for plain searches.
  let bundle = '';
  // The chunks are also kept apart, because the free-name check has to judge a name within the
  // script that reads it.
  let chunks: string[] = [];
  // Every path the server is asked for, in order.
  const served: string[] = [];
  const recordServed: Plugin = {
    name: 'record-served',
    // Middleware added directly in this hook runs ahead of Vite's own, so a request is noted
    // before a file is sent for it.
    configurePreviewServer(previewServer) {
      previewServer.middlewares.use((req, _res, next) => {
        // The request carries a path without a host, which URL can't parse alone, so a dummy base
        // is given. Taking the pathname drops a query: /assets/a.js?x=1 is noted as /assets/a.js.
        served.push(new URL(req.url ?? '/', 'http://preview').pathname);
        // Without this call the request would stop here and the page would never load.
        next();
      });
    },
  };

  beforeAll(async () => {
    await buildBundle({ outDir, mode: 'production' });
    const assets = join(outDir, 'assets');
    chunks = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(assets, name), 'utf8'));
    bundle = chunks.join('\n');
    // The strict port makes a taken port an error; otherwise the server would move to another one
    // while the tests kept calling the fixed address.
    server = await preview({
      logLevel: 'error',
      build: { outDir },
      preview: { port, strictPort: true },
      plugins: [recordServed],
    });
  });
  afterAll(async () => {
    // The server is undefined when the build failed, and the optional call keeps that first error
    // from being followed by a second.
    await server?.close();
  });
  const browser = useBrowser();

  // Minifying renames variables but keeps string contents, so warnings and test ids can still be
  // found by text search.
  it("is React's production build, without the kit page and the test hooks", () => {
    // A development-only warning of React's: present in its development build, absent from its production one.
    expect(bundle).not.toContain('Each child in a list should have a unique');
    expect(bundle).not.toContain('ui-kit-page');
    expect(bundle).not.toContain('__kalvor');
  });

  it('reads no name from another runtime that the app does not serve', () => {
    const unserved = chunks
      .flatMap((chunk) => [...freeNames(chunk).keys()])
      .filter(
        (name) => !(SERVED_NODE_NAMES as readonly string[]).includes(name) && !READ_ONLY_WHERE_PRESENT.includes(name),
      );
    // The Set lists a name once even when several chunks read it, and comparing with an empty
    // array makes a failure print the offending names.
    expect([...new Set(unserved)]).toEqual([]);
  });

  it('shows the first screen without the request-log bar', async () => {
    const phone = { url: `http://127.0.0.1:${port}`, screen: 'Workspace', timeout: 30_000 };
    await withPhone(browser(), phone, async ({ page }) => {
      expect(await page.getByTestId('network-log-bar').count()).toBe(0);
      // Complements the text search above: this looks at the running page's window.
      expect(await page.evaluate(() => '__kalvor' in window)).toBe(false);
    });
  });

  // The production bundle, walked as its users would: the screens that show loading placeholders
  // (whose animation stops when the data replaces them) and two flash messages close together.
  // Any page error fails the test.
  const appUrl = `http://127.0.0.1:${port}`;

  const signedIn = (email: string) => ({ user: email, language: 'en', url: appUrl, screen: 'Home', timeout: 30_000 });

  // Gives placeholders time to be replaced and their animation to stop, so an error raised at that
  // moment falls inside the test.
  const settle = (page: import('playwright-core').Page) => page.waitForTimeout(800);

  it("walks the agent's tabs and the profile after its data arrives", async () => {
    await resetBackoffice();
    await withPhone(browser(), signedIn('agent@kalvor.test'), async ({ page }) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('profile-card').waitFor();
      await settle(page);
      await page.screenshot({ path: `${SCREENSHOTS}/production-profile.png` });
      await page.getByRole('tab', { name: 'History' }).click();
      await page.getByTestId('screen-History').waitFor();
      await settle(page);
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByTestId('performance-card').click();
      await page.getByTestId('next-level-card').waitFor();
      await settle(page);
      // Asked last, after the screens have been visited and have settled, so a failure view left
      // by the walk is caught.
      expect(await page.getByTestId('app-failure').count()).toBe(0);
    });
  });

  it("walks the leader's groups, a group and the request list", async () => {
    await resetBackoffice();
    await withPhone(browser(), signedIn('leader@kalvor.test'), async ({ page }) => {
      await page.locator('[role="tab"]', { hasText: 'Performance' }).click();
      await page.getByTestId('group-card-0').waitFor();
      await page.getByTestId('group-card-0').click();
      await page.getByTestId('member-card-0').waitFor();
      await settle(page);
      await page.screenshot({ path: `${SCREENSHOTS}/production-group.png` });
      expect(await page.getByTestId('app-failure').count()).toBe(0);
    });
  });

  it('shows two flash messages close together without losing the page', async () => {
    await resetBackoffice();
    await withPhone(
      browser(),
      { language: 'en', url: appUrl, screen: 'Workspace', timeout: 30_000 },
      async ({ page }) => {
        await page.getByTestId('workspace-name').fill('no-such-place');
        await page.getByTestId('workspace-submit').click();
        // The second tap does not wait for the first message, which is what brings the two
        // messages close together.
        await page.getByTestId('workspace-submit').click();
        await page.getByText('Workspace not found').first().waitFor();
        await page.waitForTimeout(1500);
        // The typed name is still in the field, so the screen was neither replaced nor mounted
        // afresh.
        expect(await page.getByTestId('workspace-name').inputValue()).toBe('no-such-place');
      },
    );
  });

  it('keeps the hashed files for a year and asks the page again; a second visit fetches no script', async () => {
    const page = await fetch(`${appUrl}/`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    // The entry script's name contains a hash that changes with its content, so it is read from
    // the served page instead of being written here.
    const entry = /src="(\/assets\/[^"]+\.js)"/.exec(await page.text())?.[1];
    expect(entry).toBeDefined();
    expect((await fetch(`${appUrl}${entry}`)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect((await fetch(`${appUrl}/index.html`)).headers.get('cache-control')).toBe('no-cache');

    // Both visits use one context because the HTTP cache belongs to it; a new context would start
    // empty and fetch the scripts again.
    const context = await browser().newContext();
    try {
      const first = await context.newPage();
      await first.goto(appUrl);
      await first.getByTestId('screen-Workspace').waitFor({ timeout: 30_000 });
      await first.close();
      // Emptied in place, since the middleware keeps pushing to this same array. What follows is
      // the second visit alone.
      served.length = 0;
      const second = await context.newPage();
      await second.goto(appUrl);
      await second.getByTestId('screen-Workspace').waitFor({ timeout: 30_000 });
      expect(served.filter((path) => path.endsWith('.js'))).toEqual([]);
      // The page itself must have been asked for; otherwise the empty script list could simply
      // mean that nothing was recorded.
      expect(served).toContain('/');
    } finally {
      await context.close();
    }
  });
});
