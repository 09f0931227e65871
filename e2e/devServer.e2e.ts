import { afterAll, beforeAll, describe, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser } from 'playwright-core';
import {
  ENGLISH_CHOSEN,
  launch,
  newPhone,
  resetBackoffice,
  seedStorage,
  signedInStorage,
  waitForRoute,
} from './support';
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

  it('walks the tabs of a signed-in agent without a page error', async () => {
    await resetBackoffice();
    const { context, page } = await newPhone(browser);
    try {
      await seedStorage(page, { ...(await signedInStorage('agent@kalvor.test')), ...ENGLISH_CHOSEN });
      await page.goto(`http://127.0.0.1:${port}`);
      await waitForRoute(page, 'Home', 60_000);
      for (const tab of ['Profile', 'History', 'Home']) {
        await page.getByRole('tab', { name: tab }).click();
        await waitForRoute(page, tab);
        await page.getByTestId(`screen-${tab}`).waitFor();
        // Long enough for loaded data to replace the placeholders, whose animation then stops.
        await page.waitForTimeout(800);
      }
    } finally {
      await context.close();
    }
  });
});
