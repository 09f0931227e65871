// Prints figures of the production bundle in headless Chromium beside those of a minimal page built
// by the same Vite set-up (scripts/minimal); asserts nothing. Two profiles: the machine as it is
// (unthrottled), and a mid-range phone emulated through the DevTools protocol (the CPU four times
// slower, 150 ms of latency, 1.6 Mbit/s down and 750 kbit/s up). App and minimal page take turns in
// fresh contexts; every time is the median of its runs unless it says otherwise.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { buildBundle } from './buildBundle.mjs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startBackoffice } from '../backoffice/app';
import { findChromium } from './chromium.mjs';
import { LARGE_BATCH_ID, LONG_FORM_TASK_ID, LONG_SECTION_SIZE } from '../backoffice/modules/visitTasks';
import {
  LONG_INBOX_SIZE,
  MAP_BATCH_ID,
  MAP_BATCH_SIZE,
  MAP_WORKPHASE_ID,
  MAPPER_EMAIL,
} from '../backoffice/modules/bench';
import { PAGE_SIZE } from '../src/core/request/paging';

const BASE = Number(process.env.BENCH_PORT_BASE ?? 4400);
const backofficeUrl = `http://127.0.0.1:${BASE}`;
const appDir = resolve('dist-bench');
const minimalDir = resolve('dist-bench-minimal');
const PASSWORD = process.env.BACKOFFICE_DEMO_PASSWORD ?? 'kalvor123';
/** Unthrottled first screens: fresh contexts per page, app and minimal page taking turns. */
const RUNS = 9;
const ROAD_WALKS = 3;
/** Rounds of the phone's cold starts: signed out, the minimal page, signed in. */
const PHONE_ROUNDS = 7;
const MAP_RUNS = 3;
const INBOX_RUNS = 3;
const POSITION_FIXES = 3;
/** The app's landing picture stands this long before the next screen (the minimal page has none). */
const LANDING_PAUSE_MS = 2000;
const FIRST_SCREEN = '[data-testid="screen-Landing"]';
const WORKSPACE_INPUT = '[data-testid="workspace-name"]';
const WORKPHASE_CARD = '[data-testid^="workphase-card-"]';
const SIGNED_IN_AGENT = 'agent@kalvor.test';
const PHONE_VIEWPORT = { width: 390, height: 844 };
const JAKARTA = { latitude: -6.2, longitude: 106.816666 };
const PHONE_PROFILE = {
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
};
const PHONE_LABEL = 'phone: CPU x4, 150 ms, 1.6 Mbit/s down';

Object.assign(process.env, {
  WORKSPACE_API_GRAPHQL: backofficeUrl,
  API: backofficeUrl,
});
const benchStarted = Date.now();
// The production build, as `npm run build` makes it: what users get.
await Promise.all([
  buildBundle({ outDir: appDir, mode: 'production' }),
  buildBundle({ outDir: minimalDir, mode: 'production', extraArgs: ['--config', 'scripts/minimal/vite.config.ts'] }),
]);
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

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
/** The value under which `share` of the values lie (nearest rank). */
const percentile = (values: number[], share: number) =>
  sorted(values)[Math.max(0, Math.min(values.length - 1, Math.ceil(share * values.length) - 1))];
const gzipped = (dir: string, path: string) => gzipSync(readFileSync(join(dir, path))).length;
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Milliseconds from the action to the first moment `ready` holds. */
async function timed(action: () => Promise<unknown>, ready: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await action();
  await ready();
  return Date.now() - started;
}

/** The JS heap, after a collection when the browser can collect on demand. */
async function heap(page: Page, collect: boolean): Promise<number | undefined> {
  return page.evaluate((gc) => {
    if (gc) (globalThis as unknown as { gc?: () => void }).gc?.();
    return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize;
  }, collect);
}

// ---------------------------------------------------------------------------------------------------
// The probe: what the bench puts in every page before the page's own scripts. All its times are the
// page's own clock (performance.now()), from the start of the navigation.

/** An element whose first appearance (or, with `usable`, the first moment it takes typing) is noted. */
type Watch = { name: string; selector: string; usable?: boolean };
/** A fetch the page made: GraphQL ones with their operation; `url` carries a fragment naming it. */
type FetchRecord = { url: string; start: number; op?: string; vars?: Record<string, unknown> };
/** One change of the elements a track follows: committed to the DOM, then painted (`at`). */
type TrackEntry = { count: number; keys?: string[]; committed: number; at?: number };
type Probe = {
  at: Record<string, number>;
  /** For each watched element, the start of the frame that painted it. */
  frame: Record<string, number>;
  /** Position fixes handed to the page's watches. */
  fixes: number;
  fetches: FetchRecord[];
  tracks: Record<string, TrackEntry[]>;
  track(name: string, selector: string, keyAttribute?: string): void;
  startFrames(): void;
  /** The intervals between animation frames since `startFrames`. */
  stopFrames(): number[];
  startLongTasks(): void;
  /** The durations of the long tasks since `startLongTasks`. */
  stopLongTasks(): number[];
};
type ProbeWindow = Window & { __bench: Probe };

/**
 * Runs in the page, so it refers to nothing outside itself. Each fetch gets a fragment (`#bench-n`,
 * never sent) that names it in the resource timing entries, whose `responseEnd` is the moment its
 * answer's last byte arrived.
 */
function installProbe(watch: Watch[]) {
  const win = window as unknown as ProbeWindow;
  performance.setResourceTimingBufferSize(100_000);
  // `at`: the first moment after the frame's paint; `frame`: the frame's start, before which every
  // task that could hold that paint up has run.
  const afterPaint = (done: (at: number, frame: number) => void) =>
    requestAnimationFrame(() => {
      const frame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now(), frame);
      channel.port2.postMessage(null);
    });
  let frameTimes: number[] | null = null;
  let longTasks: { observer: PerformanceObserver; durations: number[] } | null = null;
  const probe: Probe = {
    at: {},
    frame: {},
    fixes: 0,
    fetches: [],
    tracks: {},
    track(name, selector, keyAttribute) {
      const entries: TrackEntry[] = [];
      probe.tracks[name] = entries;
      let last = '';
      const look = () => {
        const found = Array.from(document.querySelectorAll(selector));
        const keys = keyAttribute ? found.map((element) => element.getAttribute(keyAttribute) ?? '') : undefined;
        const signature = keys ? keys.join('|') : String(found.length);
        if (signature === last) return;
        last = signature;
        const entry: TrackEntry = { count: found.length, keys, committed: performance.now() };
        entries.push(entry);
        afterPaint((at) => {
          entry.at = at;
        });
      };
      look();
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    },
    startFrames() {
      const times: number[] = [];
      frameTimes = times;
      const frame = (time: number) => {
        if (frameTimes !== times) return;
        times.push(time);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    stopFrames() {
      const times = frameTimes ?? [];
      frameTimes = null;
      return times.slice(1).map((time, index) => time - times[index]);
    },
    startLongTasks() {
      const durations: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) durations.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      longTasks = { observer, durations };
    },
    stopLongTasks() {
      if (!longTasks) return [];
      const { observer, durations } = longTasks;
      for (const entry of observer.takeRecords()) durations.push(entry.duration);
      observer.disconnect();
      longTasks = null;
      return durations;
    },
  };
  win.__bench = probe;

  const originalFetch = window.fetch;
  window.fetch = (input, init) => {
    const record: FetchRecord = { url: '', start: performance.now() };
    try {
      const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
      record.op = body?.operationName;
      record.vars = body?.variables;
    } catch {
      // not a GraphQL request
    }
    let target: RequestInfo = input instanceof URL ? input.href : input;
    if (typeof target === 'string') {
      if (!target.includes('#')) target = `${target}#bench-${probe.fetches.length + 1}`;
      record.url = new URL(target, location.href).href;
    }
    probe.fetches.push(record);
    return originalFetch.call(window, target, init);
  };

  const geolocation = navigator.geolocation as Geolocation | undefined;
  if (geolocation) {
    const watchPosition = geolocation.watchPosition.bind(geolocation);
    geolocation.watchPosition = (onFix, onError, options) =>
      watchPosition(
        (position) => {
          probe.fixes += 1;
          onFix(position);
        },
        onError,
        options,
      );
  }

  // An input takes typing once it is shown, enabled, and on top where a finger would touch it.
  const takesTyping = (element: Element) => {
    const input = element.matches('input, textarea') ? element : element.querySelector('input, textarea');
    if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) return false;
    if (input.disabled || input.readOnly) return false;
    const box = input.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || (hit !== input && !input.contains(hit))) return false;
    for (let node: Element | null = input; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const pending = [...watch];
  let polling = false;
  const check = () => {
    for (const item of [...pending]) {
      const element = document.querySelector(item.selector);
      if (!element || (item.usable && !takesTyping(element))) continue;
      pending.splice(pending.indexOf(item), 1);
      afterPaint((at, frame) => {
        probe.frame[item.name] = frame;
        probe.at[item.name] = at;
      });
    }
    if (pending.length === 0) {
      observer.disconnect();
      return;
    }
    // Shown but not yet usable: looked at again each frame.
    if (!polling && pending.some((item) => item.usable && document.querySelector(item.selector))) {
      polling = true;
      requestAnimationFrame(() => {
        polling = false;
        check();
      });
    }
  };
  const observer = new MutationObserver(check);
  if (pending.length) observer.observe(document, { childList: true, subtree: true });
}

// The script runner wraps named functions in a `__name` helper, which functions handed to the page
// take along; the page gets one that does nothing.
const NAME_HELPER = 'globalThis.__name = (target) => target;';

/** A fresh phone-sized context in Jakarta with the probe, on the phone profile if asked. */
async function openPage(
  options: { phone: boolean; storageState?: StorageState; watch?: Watch[] } = { phone: false },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    timezoneId: 'Asia/Jakarta',
    geolocation: JAKARTA,
    permissions: ['geolocation'],
    storageState: options.storageState,
  });
  await context.addInitScript({ content: NAME_HELPER });
  await context.addInitScript(installProbe, options.watch ?? []);
  // English already chosen: the Workspace screen does not open the language sheet by itself.
  await context.addInitScript(() => {
    if (!localStorage.getItem('app_language')) {
      localStorage.setItem('app_language', JSON.stringify('en'));
      localStorage.setItem('is_user_set_app_language', JSON.stringify(true));
    }
  });
  const page = await context.newPage();
  if (options.phone) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuRate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_PROFILE.network);
  }
  return { context, page };
}

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const onScreen = (page: Page, screen: string, id: string) =>
  page.locator(`[data-testid="screen-${screen}"] [data-testid="${id}"]`).first();

/** The moment the probe noted `name`, waiting for it. */
async function probedAt(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction((key) => (window as unknown as ProbeWindow).__bench.at[key], name, {
    timeout,
    polling: 100,
  });
  return (await handle.jsonValue()) as number;
}

/** Waits until no new resource entry has come for a second (at most `cap` ms). */
async function quiet(page: Page, cap = 6000): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  const until = Date.now() + cap;
  let last = await count();
  while (Date.now() < until) {
    await pause(1000);
    const now = await count();
    if (now === last) return;
    last = now;
  }
}

/**
 * The requests the page made before the frame that painted the watched element `name` (the page
 * itself included) and the scripts among them: what a fetch started after that frame cannot hold up.
 */
async function requestsBefore(page: Page, name: string): Promise<Before> {
  const paths = await page.evaluate((key) => {
    const before = (window as unknown as ProbeWindow).__bench.frame[key];
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= before)
      .map((entry) => new URL(entry.name).pathname);
  }, name);
  return { requests: paths.length + 1, scripts: [...new Set(paths.filter((path) => path.endsWith('.js')))] };
}

/** The fetches the page made, each with the moment its answer arrived (once it has). */
async function fetches(page: Page): Promise<(FetchRecord & { arrived?: number })[]> {
  return page.evaluate(() => {
    const ends = new Map(
      performance
        .getEntriesByType('resource')
        .map((entry) => [entry.name, (entry as PerformanceResourceTiming).responseEnd]),
    );
    return (window as unknown as ProbeWindow).__bench.fetches.map((record) => ({
      ...record,
      arrived: ends.get(record.url),
    }));
  });
}

/** The first fetch of `op` (matching `vars`, begun after `after`) once its answer arrived. */
async function arrivalOf(
  page: Page,
  op: string,
  options: { after?: number; vars?: Record<string, unknown>; timeout?: number } = {},
): Promise<FetchRecord & { arrived: number }> {
  const until = Date.now() + (options.timeout ?? 60_000);
  for (;;) {
    const found = (await fetches(page)).find(
      (record) =>
        record.op === op &&
        record.start >= (options.after ?? 0) &&
        Object.entries(options.vars ?? {}).every(([key, value]) => record.vars?.[key] === value),
    );
    if (found?.arrived !== undefined) return { ...found, arrived: found.arrived };
    if (Date.now() > until) throw new Error(`No answer of ${op} ${JSON.stringify(options.vars ?? {})} arrived`);
    await pause(200);
  }
}

const trackOf = (page: Page, name: string) =>
  page.evaluate((key) => (window as unknown as ProbeWindow).__bench.tracks[key] ?? [], name);

/** Waits until the track has shown something and not changed for `still` ms (looking at its last entry only). */
async function settled(
  page: Page,
  name: string,
  done: (last: TrackEntry) => boolean = (last) => last.count > 0,
  still = 1500,
  timeout = 60_000,
): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const { last, now } = await page.evaluate(
      (key) => ({ last: (window as unknown as ProbeWindow).__bench.tracks[key]?.at(-1), now: performance.now() }),
      name,
    );
    if (last?.at !== undefined && done(last) && now - last.committed >= still) return;
    if (Date.now() > until) throw new Error(`The elements of ${name} did not settle`);
    await pause(250);
  }
}

// ---------------------------------------------------------------------------------------------------
// Cold starts.

type Before = { requests: number; scripts: string[] };
type ColdStart = { firstAt: number; beforeFirst: Before; readyAt?: number; beforeReady?: Before; heap?: number };

/**
 * One fresh context: the first screen in the page and, with `ready`, the moment it names (both from
 * the start of the navigation), each with the requests and scripts that came before it.
 */
async function coldStart(
  url: string,
  options: { phone: boolean; storageState?: StorageState; ready?: Watch },
): Promise<ColdStart> {
  const watch: Watch[] = [{ name: 'first', selector: FIRST_SCREEN }];
  if (options.ready) watch.push(options.ready);
  const { context, page } = await openPage({ phone: options.phone, storageState: options.storageState, watch });
  try {
    await page.goto(url);
    const firstAt = await probedAt(page, 'first');
    const readyAt = options.ready ? await probedAt(page, options.ready.name) : undefined;
    const shownHeap = options.ready ? undefined : await heap(page, false);
    await quiet(page);
    const beforeFirst = await requestsBefore(page, 'first');
    const beforeReady = options.ready ? await requestsBefore(page, options.ready.name) : undefined;
    if (await byId(page, 'device-binding-id').isVisible())
      throw new Error('The stored login record met another device');
    if (options.ready?.usable) {
      // It does take typing.
      const input = page.locator(`${options.ready.selector} >> visible=true`).first();
      await input.pressSequentially('kalvor');
      const typed = await input.evaluate((element) =>
        element instanceof HTMLInputElement ? element.value : (element.querySelector('input')?.value ?? ''),
      );
      if (typed !== 'kalvor') throw new Error(`The Workspace input took "${typed}" for "kalvor"`);
    }
    return { firstAt, beforeFirst, readyAt, beforeReady, heap: shownHeap };
  } finally {
    await context.close();
  }
}

/** Signs `email` in through the screens (unthrottled) and keeps the context's storage: token and device id. */
async function signedIn(email: string): Promise<StorageState> {
  const { context, page } = await openPage();
  try {
    await page.goto(appUrl);
    await byId(page, 'workspace-name').fill('kalvor-id', { timeout: 30_000 });
    await byId(page, 'workspace-submit').click();
    await byId(page, 'login-email').fill(email);
    await byId(page, 'login-password').fill(PASSWORD);
    await byId(page, 'login-submit').click();
    await page.locator(WORKPHASE_CARD).first().waitFor({ timeout: 30_000 });
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// The task map of the bench's batch.

type MapRun = {
  /** From the press of Mapping to the markers drawn. */
  totalMs: number;
  /** From the request to its answer's last byte. */
  requestMs: number;
  answerMs: number;
  markers: number;
  inView: number;
  wireBytes: number;
  jsonBytes: number;
  encoding: string;
  longestOnFix: number;
  /** Of the fixes set, those the page received. */
  fixes: number;
  frames: number[];
};

/** Opens the batch's map by clicks on the phone profile, as the bench's agent on a stored login record. */
async function mapRun(state: StorageState): Promise<MapRun> {
  const { context, page } = await openPage({ phone: true, storageState: state });
  const answers: Promise<{ wireBytes: number; jsonBytes: number; encoding: string }>[] = [];
  page.on('requestfinished', (request) => {
    let body;
    try {
      body = request.postDataJSON();
    } catch {
      return; // not JSON: no GraphQL request
    }
    // The map's own request (the task list asks the same operation for a page of rows).
    if (body?.operationName !== 'workphaseTasksV2' || body.variables?.limit_mapping_distance !== true) return;
    answers.push(
      (async () => {
        const response = await request.response();
        const sizes = await request.sizes();
        return {
          wireBytes: sizes.responseBodySize,
          jsonBytes: (await response?.body())?.length ?? 0,
          encoding: (await response?.headerValue('content-encoding')) ?? 'none',
        };
      })(),
    );
  });
  try {
    await page.goto(appUrl);
    await byId(page, `workphase-card-${MAP_WORKPHASE_ID}`).click({ timeout: 60_000 });
    await onScreen(page, 'VisitBatch', `batch-card-${MAP_BATCH_ID}`).click({ timeout: 60_000 });
    const mapping = onScreen(page, 'VisitTasks', 'task-list-mapping');
    await mapping.waitFor({ timeout: 60_000 });
    const openedAt = await page.evaluate(() => {
      (window as unknown as ProbeWindow).__bench.track('markers', '[data-marker-key]');
      return performance.now();
    });
    await mapping.click();
    const answer = await arrivalOf(page, 'workphaseTasksV2', {
      after: openedAt,
      vars: { limit_mapping_distance: true },
    });
    await settled(page, 'markers');
    const entries = await trackOf(page, 'markers');
    const markers = entries.at(-1)?.count ?? 0;
    const drawn = entries.find((entry) => entry.count === markers && entry.committed >= answer.arrived);
    const inView = await page.evaluate(() => {
      const area = document.querySelector('[data-testid="task-map"]')?.getBoundingClientRect();
      if (!area) return 0;
      return Array.from(document.querySelectorAll('[data-marker-key]')).filter((marker) => {
        const box = marker.getBoundingClientRect();
        return box.right > area.left && box.left < area.right && box.bottom > area.top && box.top < area.bottom;
      }).length;
    });

    // Position fixes a few dozen metres apart, past the watch's distance filter, while the map is open;
    // the long tasks from each fix until two seconds after the page received it.
    let longestOnFix = 0;
    let received = 0;
    for (let fix = 1; fix <= POSITION_FIXES; fix++) {
      const fixes = await page.evaluate(() => {
        const probe = (window as unknown as ProbeWindow).__bench;
        probe.startLongTasks();
        return probe.fixes;
      });
      await context.setGeolocation({ latitude: JAKARTA.latitude + fix * 0.0006, longitude: JAKARTA.longitude });
      const delivered = await page
        .waitForFunction((before) => (window as unknown as ProbeWindow).__bench.fixes > before, fixes, {
          timeout: 10_000,
        })
        .then(
          () => true,
          () => false,
        );
      if (delivered) received += 1;
      await pause(2000);
      const tasks = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.stopLongTasks());
      longestOnFix = Math.max(longestOnFix, ...tasks);
    }

    // A drag across the map and back, a step every 16 ms, from a point free of markers.
    const start = await page.evaluate(() => {
      const area = document.querySelector('[data-testid="task-map"]')?.getBoundingClientRect();
      if (!area) return undefined;
      for (let row = 3; row <= 7; row++)
        for (let column = 2; column <= 8; column++) {
          const x = area.left + (area.width * column) / 10;
          const y = area.top + (area.height * row) / 10;
          const hit = document.elementFromPoint(x, y);
          if (hit && !hit.closest('.leaflet-marker-icon, [data-marker-key], [role="button"]')) return { x, y };
        }
      return { x: area.left + area.width / 2, y: area.top + area.height / 2 };
    });
    if (!start) throw new Error('No map to drag');
    await page.mouse.move(start.x, start.y);
    await page.evaluate(() => (window as unknown as ProbeWindow).__bench.startFrames());
    await page.mouse.down();
    const steps = 40;
    for (const direction of [1, -1]) {
      for (let step = 1; step <= steps; step++) {
        const along = direction === 1 ? step : steps - step;
        await page.mouse.move(start.x - along * 4, start.y - along * 3);
        await pause(16);
      }
    }
    await page.mouse.up();
    await pause(300);
    const frames = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.stopFrames());
    const [sizes] = await Promise.all(answers);
    return {
      totalMs: (drawn?.at ?? Number.NaN) - openedAt,
      requestMs: answer.arrived - answer.start,
      answerMs: (drawn?.at ?? Number.NaN) - answer.arrived,
      markers,
      inView,
      ...(sizes ?? { wireBytes: 0, jsonBytes: 0, encoding: '?' }),
      longestOnFix: received ? longestOnFix : Number.NaN,
      fixes: received,
      frames,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// The long inbox.

type InboxRun = { pageMs: Map<number, number>; nearStart: number[]; nearEnd: number[] };

const ROW_PREFIX = 'notification-title-notif-map-';
const LAST_PAGE = Math.ceil(LONG_INBOX_SIZE / PAGE_SIZE);

/** The numbers of the bench's rows in a track entry. */
const rowNumbers = (entry: TrackEntry | undefined) =>
  (entry?.keys ?? []).map((key) => Number(key.slice(ROW_PREFIX.length))).filter(Number.isFinite);
const hasRow = (entry: TrackEntry | undefined, row: number) => rowNumbers(entry).includes(row);

/**
 * Opens the bench's agent's inbox from Home's bell on the phone profile and reads it to its end: the
 * scroll near the start (page 1 shown, the wheel down until page 3 is drawn), pages by scrolling the
 * list to its end, and the scroll near the end (from row 141 with eight pages shown, until the last).
 */
async function inboxRun(state: StorageState): Promise<InboxRun> {
  const { context, page } = await openPage({ phone: true, storageState: state });
  const list = page.locator('[data-testid="notification-list"]').first();
  /** The wheel over the list, `step` pixels every 40 ms, until `row` is drawn and the rows settle. */
  const wheelTo = async (row: number, step: number) => {
    const box = await list.boundingBox();
    if (!box) throw new Error('No inbox list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const until = Date.now() + 60_000;
    const drawn = page.locator(`[data-testid="${ROW_PREFIX}${row}"]`);
    while ((await drawn.count()) === 0 && Date.now() < until) {
      await page.mouse.wheel(0, step);
      await pause(40);
    }
    await settled(page, 'rows', (last) => hasRow(last, row), 500);
  };
  /** The frame intervals of a scroll by the wheel, a finger's pace, until `row` is drawn. */
  const scrollFrames = async (row: number): Promise<number[]> => {
    await page.evaluate(() => (window as unknown as ProbeWindow).__bench.startFrames());
    await wheelTo(row, 100);
    return page.evaluate(() => (window as unknown as ProbeWindow).__bench.stopFrames());
  };
  try {
    await page.goto(appUrl);
    const bell = byId(page, 'home-bell');
    await bell.waitFor({ timeout: 60_000 });
    const openedAt = await page.evaluate((prefix) => {
      (window as unknown as ProbeWindow).__bench.track('rows', `[data-testid^="${prefix}"]`, 'data-testid');
      return performance.now();
    }, ROW_PREFIX);
    await bell.click();
    await settled(page, 'rows', (last) => hasRow(last, 1));

    const nearStart = await scrollFrames(3 * PAGE_SIZE);
    // Quickly on to eight pages, then back to the start of the eighth.
    await wheelTo(8 * PAGE_SIZE, 1000);
    await byId(page, `${ROW_PREFIX}${7 * PAGE_SIZE + 1}`).evaluate((row) =>
      row.scrollIntoView({ block: 'start', behavior: 'instant' }),
    );
    await pause(1000);
    const nearEnd = await scrollFrames(LONG_INBOX_SIZE);

    const entries = await trackOf(page, 'rows');
    const pageMs = new Map<number, number>();
    for (let number = 1; number <= LAST_PAGE; number++) {
      const answer = await arrivalOf(page, 'notificationApp', { after: openedAt, vars: { page: number } });
      const first = (number - 1) * PAGE_SIZE;
      const shown = entries.map((entry) => rowNumbers(entry).filter((row) => row > first && row <= first + PAGE_SIZE));
      const most = Math.max(...shown.map((rows) => rows.length));
      const drawn = entries.find((entry, index) => shown[index].length === most && entry.committed >= answer.arrived);
      if (drawn?.at !== undefined) pageMs.set(number, drawn.at - answer.arrived);
    }
    return { pageMs, nearStart, nearEnd };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------------
// The road, unthrottled.

/**
 * The visit road of the production build, by clicks only (it has no test hooks): sign in through the
 * screens, Home, a visit workphase, the batch of two dozen stores, its first page of twenty tasks, one
 * task's details, and its form section of forty questions; then back to the list.
 */
async function walkTheRoad(rows: Row[]) {
  const { context, page } = await openPage();
  try {
    const started = Date.now();
    await page.goto(appUrl);
    await page.getByTestId('screen-Workspace').waitFor({ timeout: 30_000 });
    rows.push([
      `Workspace after the ${LANDING_PAUSE_MS} ms landing pause`,
      undefined,
      Date.now() - started - LANDING_PAUSE_MS,
      'ms',
    ]);
    await byId(page, 'workspace-name').fill('kalvor-id', { timeout: 30_000 });
    await byId(page, 'workspace-submit').click();
    await byId(page, 'login-email').fill('visitor@kalvor.test');
    await byId(page, 'login-password').fill(PASSWORD);
    const homeMs = await timed(
      () => byId(page, 'login-submit').click(),
      () => byId(page, 'workphase-card-wp-visit-road').waitFor({ timeout: 30_000 }),
    );
    rows.push(['sign-in to Home with its workphases', undefined, homeMs, 'ms']);

    await byId(page, 'workphase-card-wp-visit-road').click();
    await onScreen(page, 'VisitBatch', `batch-card-${LARGE_BATCH_ID}`).waitFor();
    const rowsLocator = page.locator('[data-testid="screen-VisitTasks"] [data-testid^="visit-task-row-"]');
    const listMs = await timed(
      () => onScreen(page, 'VisitBatch', `batch-card-${LARGE_BATCH_ID}`).click(),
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

    await onScreen(page, 'VisitTasks', `visit-task-row-${LONG_FORM_TASK_ID}`).click();
    const start = page.locator(
      '[data-testid="screen-VisitTaskDetails"] [data-testid="visit-task-start"]:not([aria-disabled="true"])',
    );
    await start.waitFor();
    const formMs = await timed(
      () => start.click(),
      () => page.getByText(`Question ${LONG_SECTION_SIZE} of the stock check`).first().waitFor({ state: 'attached' }),
    );
    rows.push([`VisitTaskSections: press of Start to ${LONG_SECTION_SIZE} questions`, undefined, formMs, 'ms']);

    await onScreen(page, 'VisitTaskSections', 'page-header-back').click();
    await onScreen(page, 'VisitTaskDetails', 'page-header-back').click();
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

// ---------------------------------------------------------------------------------------------------
// The table.

/** A figure: its name, the minimal page's value, Kalvor's value and its unit; a text alone heads a group. */
type Row = [string, number | undefined, number, 'ms' | 'kb' | 'bytes' | 'count'];
type Line = Row | string;

function show(value: number | undefined, unit: Row[3]): string {
  if (value === undefined || Number.isNaN(value)) return value === undefined ? '' : 'n/a';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'count') return String(Math.round(value));
  return unit === 'kb' ? kb(value) : mb(value);
}

/** Where the bench is, on stderr: the table alone goes to stdout. */
const progress = (text: string) =>
  process.stderr.write(`[bench ${Math.round((Date.now() - benchStarted) / 1000)} s] ${text}\n`);
const scriptsKb = (scripts: string[], dir: string) => scripts.reduce((sum, path) => sum + gzipped(dir, path), 0);
const resetBackoffice = () => fetch(`${backofficeUrl}/__reset`, { method: 'POST' });

/** The first screens on the machine as it is; the scripts the app fetched before its first screen. */
async function unthrottledFirstScreens(lines: Line[]): Promise<string[]> {
  const app: ColdStart[] = [];
  const minimal: ColdStart[] = [];
  for (let run = 0; run < RUNS; run++) {
    progress(`unthrottled first screens ${run + 1}/${RUNS}`);
    app.push(await coldStart(appUrl, { phone: false }));
    minimal.push(await coldStart(minimalUrl, { phone: false }));
  }
  const [appScripts, minimalScripts] = [app[0].beforeFirst.scripts, minimal[0].beforeFirst.scripts];
  lines.push(`unthrottled (this machine): the first screen, median of ${RUNS} fresh contexts each, interleaved`);
  lines.push([
    `JavaScript before the first screen (gzipped; ${minimalScripts.length} / ${appScripts.length} files)`,
    scriptsKb(minimalScripts, minimalDir),
    scriptsKb(appScripts, appDir),
    'kb',
  ]);
  lines.push([
    'first screen in the page',
    median(minimal.map((run) => run.firstAt)),
    median(app.map((run) => run.firstAt)),
    'ms',
  ]);
  const heaps = (runs: ColdStart[]) => runs.map((run) => run.heap ?? 0);
  lines.push(['JS heap on the first screen', median(heaps(minimal)), median(heaps(app)), 'bytes']);
  return appScripts;
}

/** The road in fresh contexts, each figure the median of the walks. */
async function road(lines: Line[]): Promise<void> {
  const walks: Row[][] = [];
  for (let walk = 0; walk < ROAD_WALKS; walk++) {
    progress(`the road ${walk + 1}/${ROAD_WALKS}`);
    const walked: Row[] = [];
    // Each walk is a new device, which the back office binds to the user on first sight.
    await resetBackoffice();
    await walkTheRoad(walked);
    walks.push(walked);
  }
  lines.push(`unthrottled: the visit road by clicks as visitor@kalvor.test, median of ${ROAD_WALKS} walks`);
  for (const [index, [name, , , unit]] of walks[0].entries()) {
    lines.push([name, undefined, median(walks.map((walked) => walked[index][2])), unit]);
  }
}

/** The cold starts on the phone; the scripts the app fetched before its first screen. */
async function phoneColdStarts(lines: Line[], agentState: StorageState): Promise<string[]> {
  const signedOut: ColdStart[] = [];
  const minimal: ColdStart[] = [];
  const signedIn: ColdStart[] = [];
  for (let round = 0; round < PHONE_ROUNDS; round++) {
    progress(`phone cold starts ${round + 1}/${PHONE_ROUNDS}`);
    signedOut.push(
      await coldStart(appUrl, { phone: true, ready: { name: 'ready', selector: WORKSPACE_INPUT, usable: true } }),
    );
    minimal.push(await coldStart(minimalUrl, { phone: true }));
    signedIn.push(
      await coldStart(appUrl, {
        phone: true,
        storageState: agentState,
        ready: { name: 'ready', selector: WORKPHASE_CARD },
      }),
    );
  }
  const minimalFirst = median(minimal.map((run) => run.firstAt));
  const minimalBefore = minimal[0].beforeFirst;
  const minimalRequests = median(minimal.map((run) => run.beforeFirst.requests));
  const minimalKb = scriptsKb(minimalBefore.scripts, minimalDir);
  const ready = (runs: ColdStart[]) => runs.map((run) => run.readyAt ?? Number.NaN);
  // Files and sizes of the run whose request count is the median one.
  const middle = (runs: ColdStart[]) =>
    [...runs].sort((a, b) => (a.beforeReady?.requests ?? 0) - (b.beforeReady?.requests ?? 0))[
      Math.floor(runs.length / 2)
    ].beforeReady ?? { requests: 0, scripts: [] };
  const appFirst = signedOut[0].beforeFirst.scripts;

  lines.push(`${PHONE_LABEL}: cold starts, median of ${PHONE_ROUNDS} rounds of fresh contexts, interleaved`);
  lines.push(['first screen in the page (Landing)', minimalFirst, median(signedOut.map((run) => run.firstAt)), 'ms']);
  lines.push([
    `  JavaScript before it (gzipped; ${minimalBefore.scripts.length} / ${appFirst.length} files)`,
    minimalKb,
    scriptsKb(appFirst, appDir),
    'kb',
  ]);
  for (const [name, runs] of [
    ['signed out: the Workspace input takes typing', signedOut],
    [`signed in (${SIGNED_IN_AGENT}): Home with its workphase cards`, signedIn],
  ] as const) {
    const before = middle(runs);
    lines.push([
      `${name}, less the ${LANDING_PAUSE_MS} ms pause (minimal page: first screen)`,
      minimalFirst,
      median(ready(runs)) - LANDING_PAUSE_MS,
      'ms',
    ]);
    lines.push([
      '  the same with the pause (minimal page: first screen plus the pause)',
      minimalFirst + LANDING_PAUSE_MS,
      median(ready(runs)),
      'ms',
    ]);
    lines.push([
      '  requests before it (the page included)',
      minimalRequests,
      median(runs.map((run) => run.beforeReady?.requests ?? 0)),
      'count',
    ]);
    lines.push([
      `  JavaScript before it (gzipped; ${minimalBefore.scripts.length} / ${before.scripts.length} files)`,
      minimalKb,
      scriptsKb(before.scripts, appDir),
      'kb',
    ]);
  }
  return appFirst;
}

async function taskMap(lines: Line[], mapperState: StorageState): Promise<void> {
  const maps: MapRun[] = [];
  for (let run = 0; run < MAP_RUNS; run++) {
    progress(`task map ${run + 1}/${MAP_RUNS}`);
    maps.push(await mapRun(mapperState));
  }
  const [first] = maps;
  lines.push(
    `${PHONE_LABEL}: the task map of ${MAP_BATCH_SIZE} tasks (${MAPPER_EMAIL}), median of ${MAP_RUNS} runs (frames: of all runs)`,
  );
  lines.push([
    `workphaseTasksV2 answer on the wire (content-encoding: ${first.encoding}; ${kb(first.jsonBytes)} of JSON)`,
    undefined,
    median(maps.map((run) => run.wireBytes)),
    'kb',
  ]);
  lines.push(['the request to its last byte', undefined, median(maps.map((run) => run.requestMs)), 'ms']);
  lines.push([
    `answer's arrival to the markers drawn and painted (${first.markers} in the DOM, ${first.inView} in view)`,
    undefined,
    median(maps.map((run) => run.answerMs)),
    'ms',
  ]);
  lines.push([
    'press of Mapping to the markers drawn and painted',
    undefined,
    median(maps.map((run) => run.totalMs)),
    'ms',
  ]);
  lines.push([
    `longest task on a position fix (the worst of ${POSITION_FIXES}; ${median(maps.map((run) => run.fixes))} received)`,
    undefined,
    median(maps.map((run) => run.longestOnFix)),
    'ms',
  ]);
  const frames = maps.flatMap((run) => run.frames);
  lines.push([`panning: frame interval p50 (${frames.length} frames)`, undefined, percentile(frames, 0.5), 'ms']);
  lines.push(['panning: frame interval p95', undefined, percentile(frames, 0.95), 'ms']);
  lines.push(['panning: longest frame', undefined, Math.max(...frames), 'ms']);
}

async function inbox(lines: Line[], mapperState: StorageState): Promise<void> {
  const runs: InboxRun[] = [];
  for (let run = 0; run < INBOX_RUNS; run++) {
    progress(`inbox ${run + 1}/${INBOX_RUNS}`);
    runs.push(await inboxRun(mapperState));
  }
  lines.push(
    `${PHONE_LABEL}: the inbox of ${LONG_INBOX_SIZE} notifications, ${PAGE_SIZE} a page (${MAPPER_EMAIL}), median of ${INBOX_RUNS} runs (frames: of all runs)`,
  );
  for (const number of [1, 8, LAST_PAGE]) {
    const times = runs.flatMap((run) => run.pageMs.get(number) ?? []);
    lines.push([
      `page ${number}: answer's arrival to its rows drawn and painted`,
      undefined,
      times.length ? median(times) : Number.NaN,
      'ms',
    ]);
  }
  for (const [name, frames] of [
    ['near the start (pages 2-3 arriving)', runs.flatMap((run) => run.nearStart)],
    [`near the end (pages 9-${LAST_PAGE} arriving)`, runs.flatMap((run) => run.nearEnd)],
  ] as const) {
    lines.push([
      `scrolling ${name}: frame interval p50 (${frames.length} frames)`,
      undefined,
      percentile(frames, 0.5),
      'ms',
    ]);
    lines.push([`scrolling ${name}: frame interval p95`, undefined, percentile(frames, 0.95), 'ms']);
    lines.push([`scrolling ${name}: longest frame`, undefined, Math.max(...frames), 'ms']);
  }
}

/** Every chunk of both builds by size, those fetched before the app's first screen marked. */
function chunkList(first: string[]): string[] {
  const firstSet = new Set(first.map((path) => path.replace(/^\//, '')));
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
  return [
    `Kalvor: ${appChunks.length} chunks${first.length ? ' (* = fetched before the first screen)' : ''}`,
    ...appChunks.map((chunk) => line(chunk, firstSet.has(chunk.path) ? '*' : ' ')),
    `minimal page: ${minimalChunks.length} chunk(s)`,
    ...minimalChunks.map((chunk) => line(chunk, ' ')),
  ];
}

// BENCH_ONLY=map,inbox (say) runs only those parts: unthrottled, road, coldstarts, map, inbox.
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const part = (name: string) => only.size === 0 || only.has(name);
const lines: Line[] = [];
let chunkLines: string[] = [];
try {
  let first: string[] = [];
  if (part('unthrottled')) first = await unthrottledFirstScreens(lines);
  if (part('road')) await road(lines);
  if (part('coldstarts') || part('map') || part('inbox')) {
    // A login record each, made once by a real sign-in; its storage keeps the device id the back office
    // bound the user to, so every fresh context made from it is the same device.
    await resetBackoffice();
    if (part('coldstarts')) {
      const phoneFirst = await phoneColdStarts(lines, await signedIn(SIGNED_IN_AGENT));
      if (!first.length) first = phoneFirst;
    }
    const mapperState = part('map') || part('inbox') ? await signedIn(MAPPER_EMAIL) : undefined;
    if (mapperState && part('map')) await taskMap(lines, mapperState);
    if (mapperState && part('inbox')) await inbox(lines, mapperState);
  }
  chunkLines = chunkList(first);
} finally {
  await browser.close();
  await appServer.close();
  await minimalServer.close();
  await backoffice.close();
}

const header: [string, string, string, string] = ['figure', 'minimal page', 'Kalvor', 'ratio'];
const table = lines.map((entry): [string, string, string, string] | string => {
  if (typeof entry === 'string') return entry;
  const [name, minimal, value, unit] = entry;
  const ratio = minimal && !Number.isNaN(value) ? `${(value / minimal).toFixed(2)}x` : '';
  return [name, show(minimal, unit), show(value, unit), ratio];
});
const cells = table.filter((row): row is [string, string, string, string] => typeof row !== 'string');
const widths = header.map((_, column) => Math.max(...[header, ...cells].map((row) => row[column].length)));
const format = (row: [string, string, string, string]) =>
  row.map((cell, column) => (column === 0 ? `  ${cell.padEnd(widths[0])}` : cell.padStart(widths[column]))).join('  ');
console.log(format(header));
for (const row of table) console.log(typeof row === 'string' ? `\n${row}` : format(row));
console.log('');
for (const line of chunkLines) console.log(line);
console.log(`\n(the bench took ${Math.round((Date.now() - benchStarted) / 1000)} s)`);
