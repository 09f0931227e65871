import { afterAll, beforeAll, describe, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';
import { APP_PORT } from './ports';

// `npm start` serves the app through Vite's dev server, whose dependency pre-bundling differs from the
// production build; this keeps it working.
describe('dev server', () => {
  let server: ViteDevServer;
  const port = APP_PORT + 1;
  beforeAll(async () => {
    server = await createServer({ logLevel: 'error', server: { port, strictPort: true } });
    await server.listen();
  });
  afterAll(async () => {
    await server?.close();
  });
  const browser = useBrowser();

  it('serves the app up to its first screen', async () => {
    await withPhone(browser(), { url: `http://127.0.0.1:${port}` }, async ({ page }) => {
      await waitForRoute(page, 'Workspace', 60_000);
    });
  });

  it('walks the tabs of a signed-in agent without a page error', async () => {
    await resetBackoffice();
    const phone = { user: 'agent@kalvor.test', language: 'en', url: `http://127.0.0.1:${port}`, timeout: 60_000 };
    await withPhone(browser(), phone, async ({ page }) => {
      for (const tab of ['Profile', 'History', 'Home']) {
        await page.getByRole('tab', { name: tab }).click();
        await waitForRoute(page, tab);
        await page.getByTestId(`screen-${tab}`).waitFor();
        // Long enough for loaded data to replace the placeholders, whose animation then stops.
        await page.waitForTimeout(800);
      }
    });
  });
});
