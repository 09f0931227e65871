import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { APP_URL, BACKOFFICE_URL } from './ports';

export { APP_URL, BACKOFFICE_URL };

export const PHONE = { width: 390, height: 844 };
export const JAKARTA = { latitude: -6.2, longitude: 106.816666 };

const pageErrors: string[] = [];

/** Uncaught page errors seen since the last call; the suite's setup fails the running test on any. */
export function takePageErrors(): string[] {
  return pageErrors.splice(0);
}

/** Every context of the browser records its pages' uncaught errors. */
function watchPageErrors(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    context.on('weberror', (error) => {
      const text = error.error().stack ?? error.error().message;
      console.error('pageerror:', text);
      pageErrors.push(`${error.page()?.url() ?? ''}: ${text}`);
    });
    return context;
  };
  browser.newPage = async (...args) => {
    const context = await browser.newContext(...args);
    const page = await context.newPage();
    page.on('close', () => void context.close());
    return page;
  };
  return browser;
}

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: run scripts/ensure-chromium.mjs or set CHROMIUM_PATH');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...extraArgs,
    ],
  });
  return watchPageErrors(browser);
}

export async function newPhone(
  browser: Browser,
  options: { geolocation?: { latitude: number; longitude: number } } = {},
) {
  const context: BrowserContext = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    geolocation: options.geolocation ?? JAKARTA,
    permissions: ['geolocation', 'camera', 'microphone', 'clipboard-read', 'clipboard-write'],
  });
  const page = await context.newPage();
  return { context, page };
}

/** Seeds the device storage before the app's first script runs (JSON values, as the app writes them). */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (seed) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value as string);
    },
    Object.fromEntries(
      Object.entries(entries).map(([k, v]) => [
        k,
        typeof v === 'string' && v.startsWith('raw:') ? v.slice(4) : JSON.stringify(v),
      ]),
    ),
  );
}

export async function storageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __kalvor?: { currentRoute(): string | undefined } }).__kalvor?.currentRoute(),
  );
}

/** Waits until the focused route is `name` (the landing pause included). */
export async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window as unknown as { __kalvor?: { currentRoute(): string | undefined } }).__kalvor?.currentRoute() ===
      expected,
    name,
    { timeout },
  );
}

export async function resetBackoffice(): Promise<void> {
  await fetch(`${BACKOFFICE_URL}/__reset`, { method: 'POST' });
}

/** The journal's entries of one GraphQL operation, in the order they arrived. */
export async function sentOperations(operation: string) {
  return (await journal()).filter((entry) => entry.operationName === operation);
}

/** English chosen by the user: the Workspace screen then does not open the language sheet by itself. */
export const ENGLISH_CHOSEN = { app_language: 'en', is_user_set_app_language: true };

export async function controlBackoffice(switches: Record<string, unknown>): Promise<void> {
  await fetch(`${BACKOFFICE_URL}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
}

export async function journal(): Promise<
  { operationName: string; variables: Record<string, unknown>; token: string; host: string }[]
> {
  return (await fetch(`${BACKOFFICE_URL}/__journal`)).json();
}

export const SCREENSHOTS = process.env.E2E_SCREENSHOTS ?? '.e2e-artifacts';

const seededWorkspaces: Record<string, { id: number; name: string; country: string }> = {
  id: { id: 1, name: 'kalvor-id', country: 'id' },
  ph: { id: 2, name: 'kalvor-ph', country: 'ph' },
};

/** Storage entries of a user signed in through the back office's test session route. */
export async function signedInStorage(email: string, country: 'id' | 'ph' = 'id', extra: Record<string, unknown> = {}) {
  const response = await fetch(`${BACKOFFICE_URL}/__session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { token, user } = (await response.json()) as {
    token: string;
    user: Record<string, unknown> & { screen: string };
  };
  const { id, sales_id, name, email: mail, phone_number, screen } = user;
  return {
    workspace: { ...seededWorkspaces[country], api: BACKOFFICE_URL },
    login_data: {
      user: { id, sales_id, name, email: mail, phone_number },
      token,
      authenticated: true,
      isMasterPass: false,
      screen,
      ...extra,
    },
  };
}
