// Prints figures of the production bundle in headless Chromium beside those of a minimal page built
// by the same Vite set-up (scripts/minimal); asserts nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { buildBundle } from './buildBundle.mjs';
import { chromium, type Browser } from 'playwright-core';
import { startBackoffice } from '../backoffice/app';
import { findChromium } from './chromium.mjs';
import { LARGE_BATCH_ID, LONG_FORM_TASK_ID, LONG_SECTION_SIZE } from '../backoffice/modules/visitTasks';

const BASE = Number(process.env.BENCH_PORT_BASE ?? 4400);
const backofficeUrl = `http://127.0.0.1:${BASE}`;
const appDir = resolve('dist-bench');
const minimalDir = resolve('dist-bench-minimal');
/** Fresh contexts per page for the first-screen figures, app and minimal page taking turns. */
const RUNS = 9;
const ROAD_WALKS = 3;
const FIRST_SCREEN = '[data-testid="screen-Landing"]';

Object.assign(process.env, {
  WORKSPACE_API_GRAPHQL: backofficeUrl,
  API: backofficeUrl,
});
// The production build, as `npm run build` makes it: what users get.
await buildBundle({ outDir: appDir, mode: 'production' });
await buildBundle({
  outDir: minimalDir,
  mode: 'production',
  extraArgs: ['--config', 'scripts/minimal/vite.config.ts'],
});
// The bench resets the back office between its walks.
const backoffice = await startBackoffice(BASE, '127.0.0.1', { testRoutes: true });
const appServer = await preview({
  logLevel: 'error',
  build: { outDir: appDir },
  preview: { port: BASE + 1, strictPort: true },
});
const minimalServer = await preview({
  configFile: false,
  logLevel: 'error',
  build: { outDir: minimalDir },
  preview: { host: '127.0.0.1', port: BASE + 2, strictPort: true },
});
const appUrl = `http://127.0.0.1:${BASE + 1}`;
const minimalUrl = `http://127.0.0.1:${BASE + 2}`;

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
const browser: Browser = await chromium.launch({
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const gzipped = (dir: string, path: string) => gzipSync(readFileSync(join(dir, path))).length;

/** Milliseconds from the action to the first moment `ready` holds. */
async function timed(action: () => Promise<unknown>, ready: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await action();
  await ready();
  return Date.now() - started;
}

/** The JS heap, after a collection when the browser can collect on demand. */
async function heap(page: BenchPage, collect: boolean): Promise<number | undefined> {
  return page.evaluate((gc) => {
    if (gc) (globalThis as unknown as { gc?: () => void }).gc?.();
    return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize;
  }, collect);
}

type FirstScreen = { ms: number; scripts: string[]; heap?: number };

/**
 * One fresh context: the time from the start of the navigation to the first screen in the page
 * (taken in the page, when the screen's element appears), and the scripts fetched before it.
 */
async function firstScreen(url: string): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // No named functions inside: the script runner would wrap them in a helper the page lacks.
  await page.addInitScript((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      (window as unknown as { __firstScreenAt: number }).__firstScreenAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }, FIRST_SCREEN);
  try {
    await page.goto(url);
    await page.locator(FIRST_SCREEN).waitFor({ timeout: 30_000 });
    const { at, scripts } = await page.evaluate(() => {
      const shownAt = (window as unknown as { __firstScreenAt: number }).__firstScreenAt;
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { at: shownAt, scripts: fetched };
    });
    return { ms: at, scripts: [...new Set(scripts)], heap: await heap(page, false) };
  } finally {
    await context.close();
  }
}

/**
 * The visit road of the production build, by clicks only (it has no test hooks): sign in through the
 * screens, Home, a visit workphase, the batch of two dozen stores, its first page of twenty tasks, one
 * task's details, and its form section of forty questions; then back to the list.
 */
async function walkTheRoad(rows: Row[]) {
  // A phone in Jakarta, on the day the back office's records keep.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Jakarta',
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
    const started = Date.now();
    await page.goto(appUrl);
    await page.getByTestId('screen-Workspace').waitFor({ timeout: 30_000 });
    rows.push(['Workspace after the 2000 ms landing pause', undefined, Date.now() - started - 2000, 'ms']);
    await byId('workspace-name').fill('kalvor-id', { timeout: 30_000 });
    await byId('workspace-submit').click();
    await byId('login-email').fill('visitor@kalvor.test');
    await byId('login-password').fill(process.env.BACKOFFICE_DEMO_PASSWORD ?? 'kalvor123');
    const homeMs = await timed(
      () => byId('login-submit').click(),
      () => byId('workphase-card-wp-visit-road').waitFor({ timeout: 30_000 }),
    );
    rows.push(['sign-in to Home with its workphases', undefined, homeMs, 'ms']);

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
    rows.push([
      `VisitTasks: press of the batch to a page of ${await rowsLocator.count()} rows`,
      undefined,
      listMs,
      'ms',
    ]);

    await onScreen('VisitTasks', `visit-task-row-${LONG_FORM_TASK_ID}`).click();
    const start = page.locator(
      '[data-testid="screen-VisitTaskDetails"] [data-testid="visit-task-start"]:not([aria-disabled="true"])',
    );
    await start.waitFor();
    const formMs = await timed(
      () => start.click(),
      () => page.getByText(`Question ${LONG_SECTION_SIZE} of the stock check`).first().waitFor({ state: 'attached' }),
    );
    rows.push([`VisitTaskSections: press of Start to ${LONG_SECTION_SIZE} questions`, undefined, formMs, 'ms']);

    await onScreen('VisitTaskSections', 'page-header-back').click();
    await onScreen('VisitTaskDetails', 'page-header-back').click();
    await rowsLocator.first().waitFor();
    const after = await heap(page, true);
    if (after) rows.push(['JS heap after walking the road (after a collection)', undefined, after, 'bytes']);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    );
    const total = [...new Set(scripts)].reduce((sum, path) => sum + gzipped(appDir, path), 0);
    rows.push([
      `JavaScript fetched by the end of the road (${new Set(scripts).size} files, gzipped)`,
      undefined,
      total,
      'kb',
    ]);
  } finally {
    await context.close();
  }
}

/** A figure: its name, the minimal page's value, Kalvor's value and its unit. */
type Row = [string, number | undefined, number, 'ms' | 'kb' | 'bytes'];

function show(value: number | undefined, unit: Row[3]): string {
  if (value === undefined) return '';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return unit === 'kb' ? kb(value) : mb(value);
}

const rows: Row[] = [];
let chunkLines: string[] = [];
try {
  const app: FirstScreen[] = [];
  const minimal: FirstScreen[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await firstScreen(appUrl));
    minimal.push(await firstScreen(minimalUrl));
  }
  const firstScripts = (runs: FirstScreen[], dir: string) =>
    runs[0].scripts.reduce((sum, path) => sum + gzipped(dir, path), 0);
  rows.push([
    `JavaScript before the first screen (gzipped; ${minimal[0].scripts.length} / ${app[0].scripts.length} files)`,
    firstScripts(minimal, minimalDir),
    firstScripts(app, appDir),
    'kb',
  ]);
  rows.push([
    `first screen in the page (median of ${RUNS} fresh contexts, interleaved)`,
    median(minimal.map((run) => run.ms)),
    median(app.map((run) => run.ms)),
    'ms',
  ]);
  const heaps = (runs: FirstScreen[]) => runs.map((run) => run.heap ?? 0);
  rows.push(['JS heap on the first screen (median)', median(heaps(minimal)), median(heaps(app)), 'bytes']);
  // The road in fresh contexts, each figure the median of the walks.
  const walks: Row[][] = [];
  for (let walk = 0; walk < ROAD_WALKS; walk++) {
    const walked: Row[] = [];
    // Each walk is a new device, which the back office binds to the user on first sight.
    await fetch(`${backofficeUrl}/__reset`, { method: 'POST' });
    await walkTheRoad(walked);
    walks.push(walked);
  }
  for (const [index, [name, , , unit]] of walks[0].entries()) {
    rows.push([`${name} (median of ${ROAD_WALKS})`, undefined, median(walks.map((walked) => walked[index][2])), unit]);
  }

  const firstSet = new Set(app[0].scripts.map((path) => path.replace(/^\//, '')));
  const chunks = (dir: string) =>
    readdirSync(join(dir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => {
        const path = `assets/${name}`;
        return { path, min: readFileSync(join(dir, path)).length, gz: gzipped(dir, path) };
      })
      .sort((a, b) => b.gz - a.gz);
  const appChunks = chunks(appDir);
  const minimalChunks = chunks(minimalDir);
  const width = Math.max(...appChunks.map((chunk) => chunk.path.length), 20);
  const line = (chunk: { path: string; min: number; gz: number }, mark: string) =>
    `  ${mark} ${chunk.path.padEnd(width)}  ${kb(chunk.min).padStart(10)} min  ${kb(chunk.gz).padStart(9)} gz`;
  chunkLines = [
    `Kalvor: ${appChunks.length} chunks (* = fetched before the first screen)`,
    ...appChunks.map((chunk) => line(chunk, firstSet.has(chunk.path) ? '*' : ' ')),
    `minimal page: ${minimalChunks.length} chunk(s)`,
    ...minimalChunks.map((chunk) => line(chunk, ' ')),
  ];
} finally {
  await browser.close();
  await appServer.close();
  await minimalServer.close();
  await backoffice.close();
}

const header: [string, string, string, string] = ['figure', 'minimal page', 'Kalvor', 'ratio'];
const table = rows.map(([name, minimal, value, unit]): [string, string, string, string] => [
  name,
  show(minimal, unit),
  show(value, unit),
  minimal ? `${(value / minimal).toFixed(2)}x` : '',
]);
const widths = header.map((_, column) => Math.max(...[header, ...table].map((cells) => cells[column].length)));
for (const cells of [header, ...table]) {
  console.log(
    cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]))).join('  '),
  );
}
console.log('');
for (const line of chunkLines) console.log(line);
