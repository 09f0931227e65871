// Prints figures of the production bundle in headless Chromium; asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { buildBundle } from './buildBundle.mjs';
import { chromium } from 'playwright-core';
import { startBackoffice } from '../backoffice/app';
import { findChromium } from './chromium.mjs';
import { LARGE_BATCH_ID, LONG_FORM_TASK_ID, LONG_SECTION_SIZE } from '../backoffice/modules/visitTasks';

const BASE = Number(process.env.BENCH_PORT_BASE ?? 4400);
const backofficeUrl = `http://127.0.0.1:${BASE}`;
const outDir = 'dist-bench';

Object.assign(process.env, {
  APP_NODE_ENV: 'production',
  WORKSPACE_API_GRAPHQL: backofficeUrl,
  API: backofficeUrl,
});
await buildBundle({ outDir });
const backoffice = await startBackoffice(BASE, '127.0.0.1');
const server = await preview({ logLevel: 'error', build: { outDir }, preview: { port: BASE + 1, strictPort: true } });
const appUrl = `http://127.0.0.1:${BASE + 1}`;

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--enable-precise-memory-info',
    '--js-flags=--expose-gc',
  ],
});

type BenchPage = Awaited<ReturnType<typeof browser.newPage>>;

/** Milliseconds from the action to the first moment `ready` holds. */
async function timed(action: () => Promise<unknown>, ready: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await action();
  await ready();
  return Date.now() - started;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The JS heap after a collection, when the browser can collect on demand. */
async function heapAfterGc(page: BenchPage): Promise<number | undefined> {
  return page.evaluate(() => {
    (globalThis as unknown as { gc?: () => void }).gc?.();
    return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize;
  });
}

/**
 * The visit road of the production build, by clicks only (it has no test hooks): sign in through the
 * screens, Home, a visit workphase, the batch of two dozen stores, its first page of twenty tasks, one
 * task's details, and its form section of forty questions; then back to the list.
 */
async function walkTheRoad(rows: [string, string][]) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: -6.2, longitude: 106.816666 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (!localStorage.getItem('app_language')) {
      localStorage.setItem('app_language', JSON.stringify('en'));
      localStorage.setItem('is_user_set_app_language', JSON.stringify(true));
    }
  });
  const byId = (id: string) => page.locator(`[data-testid="${id}"]`).first();
  const onScreen = (screen: string, id: string) =>
    page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();
  try {
    await page.goto(appUrl);
    await byId('workspace-name').fill('kalvor-id', { timeout: 30_000 });
    await byId('workspace-submit').click();
    await byId('login-email').fill('visitor@kalvor.test');
    await byId('login-password').fill(process.env.BACKOFFICE_DEMO_PASSWORD ?? 'kalvor123');
    const homeMs = await timed(
      () => byId('login-submit').click(),
      () => byId('workphase-card-wp-visit-road').waitFor({ timeout: 30_000 }),
    );
    rows.push(['sign-in to Home with its workphases', `${homeMs} ms`]);

    await byId('workphase-card-wp-visit-road').click();
    await onScreen('VisitBatch', `batch-card-${LARGE_BATCH_ID}`).waitFor();
    const rowsLocator = page.locator('[data-testid="screen-VisitTasks"] [data-testid^="visit-task-row-"]');
    const listMs = await timed(
      () => onScreen('VisitBatch', `batch-card-${LARGE_BATCH_ID}`).click(),
      () =>
        page.waitForFunction(
          (selector) => document.querySelectorAll(selector).length === 20,
          '[data-testid="screen-VisitTasks"] [data-testid^="visit-task-row-"]',
        ),
    );
    rows.push([`VisitTasks: press of the batch to a page of ${await rowsLocator.count()} rows`, `${listMs} ms`]);

    await onScreen('VisitTasks', `visit-task-row-${LONG_FORM_TASK_ID}`).click();
    const start = page.locator(
      '[data-testid="screen-VisitTaskDetails"] [data-testid="visit-task-start"]:not([aria-disabled="true"])',
    );
    await start.waitFor();
    const formMs = await timed(
      () => start.click(),
      () => page.getByText(`Question ${LONG_SECTION_SIZE} of the stock check`).first().waitFor({ state: 'attached' }),
    );
    rows.push([`VisitTaskSections: press of Start to a section of ${LONG_SECTION_SIZE} questions`, `${formMs} ms`]);

    await onScreen('VisitTaskSections', 'page-header-back').click();
    await onScreen('VisitTaskDetails', 'page-header-back').click();
    await rowsLocator.first().waitFor();
    const heap = await heapAfterGc(page);
    if (heap) rows.push(['JS heap after walking the road (after a collection)', mb(heap)]);
  } finally {
    await context.close();
  }
}

const figures: [string, string][] = [];
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const started = Date.now();
  await page.goto(appUrl);
  await page.getByTestId('screen-Workspace').waitFor({ timeout: 30_000 });
  const firstScreenMs = Date.now() - started;
  const gzipped = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0);
  figures.push([
    'JavaScript loaded by the first screen (gzipped)',
    `${(gzipped / 1024).toFixed(1)} KB in ${scripts.length} file(s)`,
  ]);
  figures.push(['navigation to the first screen, landing pause included', `${firstScreenMs} ms`]);
  figures.push(['  of which after the 2000 ms landing pause', `${firstScreenMs - 2000} ms`]);
  const heap = await page.evaluate(
    () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize,
  );
  if (heap) figures.push(['JS heap on the first screen', `${(heap / 1024 / 1024).toFixed(1)} MB`]);
  await page.close();
  await walkTheRoad(figures);
} finally {
  await browser.close();
  await server.close();
  await backoffice.close();
}

const width = Math.max(...figures.map(([name]) => name.length));
for (const [name, value] of figures) console.log(`${name.padEnd(width)}  ${value}`);
