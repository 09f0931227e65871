// Prints figures of the production bundle in headless Chromium; asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { startBackoffice } from '../backoffice/app';
import { findChromium } from './chromium.mjs';

const BASE = Number(process.env.BENCH_PORT_BASE ?? 4400);
const backofficeUrl = `http://127.0.0.1:${BASE}`;
const outDir = 'dist-bench';

Object.assign(process.env, {
  APP_NODE_ENV: 'production',
  WORKSPACE_API_GRAPHQL: backofficeUrl,
  API: backofficeUrl,
});
await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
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
  ],
});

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
} finally {
  await browser.close();
  await server.close();
  await backoffice.close();
}

const width = Math.max(...figures.map(([name]) => name.length));
for (const [name, value] of figures) console.log(`${name.padEnd(width)}  ${value}`);
