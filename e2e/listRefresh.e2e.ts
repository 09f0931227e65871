/*
 * Checks pull to refresh on five list screens with one test fed from a table, where each entry
 * says how to open the screen, which list to drag and which operations must go out again. For a
 * mouse drag and then a finger drag, the test counts the journal's entries, holds the requests,
 * pulls, sees the indicator and lets the requests go. The count and the hold must come before the
 * pull, and the hold must end before the journal can be expected to grow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { currentRoute, journal, navigate, resetBackoffice, useBrowser, waitForRoute, withPhone } from './support';

const LEADER = { user: 'leader@kalvor.test', language: 'en', touch: true };

type Gesture = 'mouse' | 'finger';

/** A drag of 200 px down from just inside the top of `list`, by mouse or by a finger. */
async function pull(page: Page, context: BrowserContext, list: Locator, gesture: Gesture) {
  const box = await list.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and without a box there is no
  // point to drag from.
  if (!box) throw new Error('The list is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  if (gesture === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight steps make eight moves of 25 px, so the page sees a drag in progress and not a single
    // jump.
    await page.mouse.move(x, y + 200, { steps: 8 });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen can only tap, so the finger drag goes through a DevTools session,
  // which needs a Chromium browser.
  const touch = await context.newCDPSession(page);
  // The protocol wants no touch points on `touchEnd`; leaving out `at` sends the empty list.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await send('touchStart', y);
  // Runs from y + 25 up to and including y + 200: eight moves, the same path as the mouse takes.
  for (let at = y + 25; at <= y + 200; at += 25) await send('touchMove', at);
  await send('touchEnd');
  await touch.detach();
}

/**
 * Holds the screen's requests of `operations` at the page until `release`, so that the indicator of
 * the pull can be seen while they are on their way.
 */
async function holdRequests(page: Page, operations: string[]) {
  // The promise's callback runs at once, so `release` is assigned before anything can call it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Holds names, so a repeated request counts once and the size reaches the number of operations
  // only when each has been asked.
  const held = new Set<string>();
  await page.route('**/graphql', async (route) => {
    const operation = (route.request().postDataJSON() as { operationName?: string } | null)?.operationName ?? '';
    // `fallback` passes the request to an earlier handler if there is one, otherwise to the
    // network, so other operations are not delayed.
    if (!operations.includes(operation)) return route.fallback();
    held.add(operation);
    await released;
    return route.fallback();
  });
  return {
    held,
    // Lets the waiting requests go, then removes the page's handlers for this pattern. The next
    // gesture needs a new hold, because a resolved promise would no longer stop anything.
    release: async () => {
      release();
      await page.unroute('**/graphql');
    },
  };
}

const asked = async (operation: string) => (await journal()).filter((entry) => entry.operationName === operation);

type Row = {
  /**
   * The route's name; with `screen-` in front it is also the test id of the screen's container.
   */
  screen: string;
  /** Opens the screen from Home and waits for its rows. */
  open: (page: Page) => Promise<void>;
  /**
   * Test id of the element to drag, looked up inside that container.
   */
  list: string;
  /** The list's operation, asked for page 1 again, and the record asked beside it. */
  operation: string;
  beside?: string;
  /** What shows again once the answer is in. */
  after?: (page: Page) => Promise<void>;
  /** What is done before each pull. */
  before?: (page: Page) => Promise<void>;
};

const GROUP = { id: 'grp-501', name: 'Jakarta Selatan 1', target: 10, remaining_quota: 3, active_members: 7 };

/**
 * Waits for the first row as well as the route, so that the screen's first load is not mistaken
 * for the refresh when requests are counted.
 */
async function route(page: Page, name: string, params: object, row: string) {
  await navigate(page, name, params);
  await waitForRoute(page, name);
  await page.getByTestId(row).first().waitFor();
}

const candidateSheet = (page: Page) => page.getByTestId('agent-detail-sheet');

const rows: Row[] = [
  {
    screen: 'GroupManagement',
    open: async (page) => {
      await page.locator('[role="tab"]', { hasText: 'Performance' }).click();
      await waitForRoute(page, 'GroupManagement');
      await page.getByTestId('group-card-0').waitFor();
    },
    list: 'group-list',
    operation: 'groupLeads',
    after: (page) => page.getByTestId('group-card-0').waitFor(),
  },
  {
    screen: 'GroupManagementDetail',
    open: (page) => route(page, 'GroupManagementDetail', { group_id: 'grp-1' }, 'member-card-0'),
    list: 'group-member-list',
    operation: 'groupLeadMembers',
    after: (page) => page.getByTestId('member-card-0').waitFor(),
  },
  {
    screen: 'TaskHistory',
    open: (page) => route(page, 'TaskHistory', { user_id: '101' }, 'task-history-row-0'),
    list: 'task-history-list',
    operation: 'workphaseTaskMembers',
    after: (page) => page.getByTestId('task-history-row-0').waitFor(),
  },
  {
    screen: 'RequestAgent',
    open: (page) => route(page, 'RequestAgent', { groupData: GROUP }, 'request-card-req-1'),
    list: 'request-list-replacement',
    operation: 'requestAgents',
    beside: 'requestAgentCheckQuota',
    after: (page) => page.getByTestId('request-card-req-1').waitFor(),
  },
  {
    // Opened for one candidate, as a notification opens it: the sheet comes back after every pull.
    screen: 'RequestAgentDetail',
    open: async (page) => {
      await route(
        page,
        'RequestAgentDetail',
        { request_id: 'req-1', agent_recommendation_id: 'cand-1-1' },
        'agent-card-0',
      );
      await candidateSheet(page).waitFor();
    },
    // The sheet must be gone before the drag can reach the list. A press at a fixed point high on
    // the page closes it, and since `after` waits for it to return, the second gesture starts from
    // the same state as the first.
    before: async (page) => {
      await page.mouse.click(195, 100);
      await candidateSheet(page).waitFor({ state: 'hidden' });
    },
    list: 'candidate-list',
    operation: 'agents',
    beside: 'requestAgent',
    after: (page) => candidateSheet(page).waitFor(),
  },
];

describe('Pull to refresh on the lists', () => {
  const browser = useBrowser();
  beforeEach(resetBackoffice);

  it.each(rows)('$screen: a mouse drag and a finger drag each show the indicator and ask page 1 again', async (row) => {
    await withPhone(browser(), LEADER, async ({ page, context }) => {
      await row.open(page);
      const screen = page.getByTestId(`screen-${row.screen}`);
      const operations = row.beside ? [row.operation, row.beside] : [row.operation];
      for (const gesture of ['mouse', 'finger'] as const) {
        await row.before?.(page);
        // Opening the screen has already asked once, so the test compares with this count and not
        // with a fixed total: counts of 1 and 1 must become 2 and 2.
        const before = await Promise.all(operations.map(async (operation) => (await asked(operation)).length));
        const hold = await holdRequests(page, operations);
        await pull(page, context, screen.getByTestId(row.list), gesture);
        await screen.getByTestId('pull-to-refresh-spinner').waitFor();
        await expect.poll(() => hold.held.size).toBe(operations.length);
        await hold.release();

        // Polled because the requests travel on to the server only after the release.
        await expect
          .poll(async () => Promise.all(operations.map(async (operation) => (await asked(operation)).length)))
          .toEqual(before.map((count) => count + 1));
        expect((await asked(row.operation)).at(-1)?.variables).toMatchObject({ page: 1 });
        await screen.getByTestId('pull-to-refresh-spinner').waitFor({ state: 'detached' });
        expect(await screen.getByTestId(row.list).isVisible()).toBe(true);
        await row.after?.(page);
        // The drag opened no row.
        expect(await currentRoute(page)).toBe(row.screen);
      }
    });
  });
});
