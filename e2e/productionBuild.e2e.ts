import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { Browser } from 'playwright-core';
import { launch, newPhone } from './support';
import { APP_PORT } from './ports';

// A production build: no request-log bar, no kit page, no test hooks.
describe('production build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'kalvor-production-'));
  const port = APP_PORT + 2;
  let server: PreviewServer;
  let browser: Browser;
  let bundle = '';

  beforeAll(async () => {
    const previous = process.env.APP_NODE_ENV;
    process.env.APP_NODE_ENV = 'production';
    try {
      await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
    } finally {
      process.env.APP_NODE_ENV = previous;
    }
    const assets = join(outDir, 'assets');
    bundle = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(assets, name), 'utf8'))
      .join('\n');
    server = await preview({ logLevel: 'error', build: { outDir }, preview: { port, strictPort: true } });
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('leaves the kit page and the test hooks out of the bundle', () => {
    expect(bundle).not.toContain('ui-kit-page');
    expect(bundle).not.toContain('__kalvor');
  });

  it('shows the first screen without the request-log bar', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await page.goto(`http://127.0.0.1:${port}`);
      await page.getByTestId('screen-Workspace').waitFor({ timeout: 30_000 });
      expect(await page.getByTestId('network-log-bar').count()).toBe(0);
      expect(await page.evaluate(() => '__kalvor' in window)).toBe(false);
    } finally {
      await context.close();
    }
  });
});
