import { afterAll, beforeAll, describe, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser } from 'playwright-core';
import { launch, newPhone, waitForRoute } from './support';
import { APP_PORT } from './ports';

// `npm start` serves the app through Vite's dev server, whose dependency pre-bundling differs from the
// production build; this keeps it working.
describe('dev server', () => {
  let server: ViteDevServer;
  let browser: Browser;
  const port = APP_PORT + 1;
  beforeAll(async () => {
    server = await createServer({ logLevel: 'error', server: { port, strictPort: true } });
    await server.listen();
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('serves the app up to its first screen', async () => {
    const { context, page } = await newPhone(browser);
    try {
      await page.goto(`http://127.0.0.1:${port}`);
      await waitForRoute(page, 'Workspace', 60_000);
    } finally {
      await context.close();
    }
  });
});
