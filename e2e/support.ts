import { afterAll, beforeAll } from 'vitest';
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

type Position = { latitude: number; longitude: number };

/**
 * Launches Chromium before the tests of the enclosing block and closes it after them; call the answer
 * inside a test for the browser.
 */
export function useBrowser(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests of its block');
    return browser;
  };
}

/**
 * A fresh phone-sized context with the usual position and permissions, on a phone in Jakarta unless
 * another zone is asked for: the back office's records follow the workspace's day (UTC+7), and the
 * tests work out the days they expect on that clock.
 */
async function newPhone(
  browser: Browser,
  options: { geolocation?: Position; permissions?: string[]; touch?: boolean; timezoneId?: string } = {},
) {
  const context: BrowserContext = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    timezoneId: options.timezoneId ?? 'Asia/Jakarta',
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
    geolocation: options.geolocation ?? JAKARTA,
    permissions: options.permissions ?? ['geolocation', 'camera', 'microphone', 'clipboard-read', 'clipboard-write'],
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

/**
 * The test hook that builds other than production builds put on `window`: the navigation service, the
 * focused route, the store and the language switch.
 */
export interface KalvorHook {
  navigation: {
    navigate(name: string, params?: object): void;
    goBack(): void;
    reset(state: object): void;
  };
  currentRoute(): string | undefined;
  // The store's state as the page hands it over; each test reads the part it needs.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  state(): { reducers: Record<string, any>; [slice: string]: any };
  dispatch(action: object): unknown;
  setAppLanguage(code: string, userChosen?: boolean, flash?: boolean): Promise<void>;
}

/** `window` of the page under test (inside `page.evaluate`), with the switch of the mock-location check. */
export type KalvorWindow = Window & { __kalvor: KalvorHook; __kalvorMockLocation?: boolean };

/** Opens a route directly through the test hook. */
export async function navigate(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(([n, p]) => (window as unknown as KalvorWindow).__kalvor.navigation.navigate(n, p), [
    name,
    params,
  ] as const);
}

/** Dispatches an action to the app's store. */
export async function dispatch(page: Page, action: object): Promise<void> {
  await page.evaluate((a) => void (window as unknown as KalvorWindow).__kalvor.dispatch(a), action);
}

export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as Partial<KalvorWindow>).__kalvor?.currentRoute());
}

/** Waits until the focused route is `name` (the landing pause included). */
export async function waitForRoute(page: Page, name: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (expected) => (window as unknown as Partial<KalvorWindow>).__kalvor?.currentRoute() === expected,
    name,
    { timeout },
  );
}

/** The app's store state as the page has it now. */
export async function appState(page: Page): Promise<ReturnType<KalvorHook['state']>> {
  return page.evaluate(() => (window as unknown as KalvorWindow).__kalvor.state());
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

export interface PhoneOptions {
  /** Signed in through the back office's test session route. */
  user?: string;
  country?: 'id' | 'ph';
  /** More fields of the stored sign-in (`login_data`). */
  login?: Record<string, unknown>;
  /** A language the user chose, stored before the app starts. */
  language?: string;
  /** More storage entries, seeded with the rest (the same keys replace the session's). */
  storage?: Record<string, unknown>;
  geolocation?: Position;
  /** The permissions granted: all the app asks for unless given. */
  permissions?: string[];
  /** A touch screen (a mobile viewport that takes touch events). */
  touch?: boolean;
  /** The phone's own time zone: Jakarta, the workspace's, unless given. */
  timezoneId?: string;
  /** Runs on the new page before it opens the app (init scripts, clocks, routes). */
  beforeOpen?: (page: Page) => Promise<void>;
  /** Where the page opens: the app under test unless given. */
  url?: string;
  /** The route to wait for once open: Home for a signed-in user, none otherwise. */
  route?: string | null;
  /** A screen whose root to wait for instead, where the build carries no test hook. */
  screen?: string;
  timeout?: number;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** The session's token, for a user signed in. */
  token: string;
}

/** A phone opened as `options` say; the caller closes `context`. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const { context, page } = await newPhone(browser, options);
  try {
    const session = options.user ? await signedInStorage(options.user, options.country, options.login) : undefined;
    const entries = {
      ...session,
      ...(options.language === undefined ? {} : { app_language: options.language, is_user_set_app_language: true }),
      ...options.storage,
    };
    if (Object.keys(entries).length > 0) await seedStorage(page, entries);
    await options.beforeOpen?.(page);
    await page.goto(options.url ?? APP_URL);
    const route = options.route === undefined ? (options.user ? 'Home' : null) : options.route;
    if (options.screen !== undefined) {
      await page.getByTestId(`screen-${options.screen}`).waitFor({ timeout: options.timeout });
    } else if (route !== null) {
      await waitForRoute(page, route, options.timeout);
    }
    return { context, page, token: session?.login_data.token ?? '' };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Runs `body` on a phone opened as `options` say (a user's email alone signs that user in) and closes
 * the phone afterwards, whatever happens.
 */
export async function withPhone<T>(
  browser: Browser,
  options: PhoneOptions | string,
  body: (phone: Phone) => Promise<T>,
): Promise<T> {
  const phone = await openPhone(browser, typeof options === 'string' ? { user: options } : options);
  try {
    return await body(phone);
  } finally {
    await phone.context.close();
  }
}
