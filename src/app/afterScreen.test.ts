/*
 * Tests which screens are fetched ahead after a screen is shown, in what order, and when that
 * stops or waits. The idle helper, the crash reporter and the route table are replaced by fakes
 * that record into the shared `started` object or read from it. The module under test is loaded
 * once, so its counter of shown screens and its started crash reporter carry over from test to
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted as
 * well.
 */
const started = vi.hoisted(() => ({
  setups: 0,
  preloads: [] as string[],
  failing: new Set<string>(),
  sinceInput: Infinity,
}));

vi.mock('../platform/idle', () => ({
  // Idle work runs at once, so only promises and the pause after a press separate the steps.
  whenIdle: (work: () => void) => work(),
  idle: { sinceLastInput: () => started.sinceInput },
}));
vi.mock('../core/sentry', () => ({
  setupSentry: () => void (started.setups += 1),
  routingInstrumentation: { registerNavigationContainer: () => undefined },
}));
vi.mock('./routes', () => {
  const lazy = (name: string) =>
    Object.assign(() => null, {
      preload: async () => {
        // Recorded before the throw, so a failed fetch shows in the list too.
        started.preloads.push(name);
        if (started.failing.has(name)) throw new TypeError('Failed to fetch dynamically imported module');
      },
    });
  const screens: Record<string, unknown> = {
    Home: lazy('Home'),
    VisitBatch: lazy('VisitBatch'),
    GroupManagement: lazy('GroupManagement'),
    GroupManagementDetail: lazy('GroupManagementDetail'),
    Profile: lazy('Profile'),
    VisitTasks: lazy('VisitTasks'),
    // A screen that comes with the app has nothing to fetch.
    Landing: () => null,
  };
  return {
    likelyNext: {
      Home: ['VisitBatch', 'GroupManagement', 'Landing', 'Profile'],
      VisitBatch: ['VisitTasks'],
      Profile: ['VisitTasks'],
      GroupManagement: ['GroupManagementDetail'],
    },
    screenOf: (name: string) => screens[name],
  };
});

const { afterScreenShown, screensAhead } = await import('./afterScreen');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `setups` is not reset: it counts starts over the whole file.
beforeEach(() => {
  started.preloads.length = 0;
  started.failing.clear();
  started.sinceInput = Infinity;
});

describe('after a screen is shown', () => {
  it('looks two steps ahead, each screen once and never the screen itself', () => {
    // Home's four neighbours come first. VisitBatch and Profile both lead to VisitTasks, which is
    // kept once; GroupManagement adds its detail screen.
    expect(screensAhead('Home', { leader: true })).toEqual([
      ['VisitBatch', 'GroupManagement', 'Landing', 'Profile', 'VisitTasks', 'GroupManagementDetail'],
      4,
    ]);
    expect(screensAhead('Nowhere', { leader: true })).toEqual([[], 0]);
  });

  it.each([
    { leader: false, fetched: ['VisitBatch', 'Profile', 'VisitTasks'] },
    { leader: true, fetched: ['VisitBatch', 'GroupManagement', 'Profile', 'VisitTasks', 'GroupManagementDetail'] },
  ])(
    'fetches the screens ahead in order; the leader-only tab and what lies past it for a leader only ($leader)',
    async ({ leader, fetched }) => {
      // Landing is among the screens ahead but has no `preload`, so a leader's six screens make
      // five fetches.
      afterScreenShown('Home', { leader });
      await vi.waitFor(() => expect(started.preloads).toHaveLength(fetched.length));
      expect(started.preloads).toEqual(fetched);
    },
  );

  it('goes on past a fetch that fails, and starts the crash reporter once', async () => {
    started.failing.add('VisitBatch');
    afterScreenShown('Home', { leader: false });
    await vi.waitFor(() => expect(started.preloads).toEqual(['VisitBatch', 'Profile', 'VisitTasks']));
    afterScreenShown('Profile', { leader: false });
    // Three fetches from Home, the failed one included, and VisitTasks again from Profile.
    await vi.waitFor(() => expect(started.preloads).toHaveLength(4));
    expect(started.setups).toBe(1);
  });

  it("stops fetching for a screen once the next one is shown, and fetches the new one's", async () => {
    started.failing.clear();
    afterScreenShown('Home', { leader: false });
    // Called before Home's first preload has settled; the raised counter makes Home's next step
    // return.
    afterScreenShown('VisitBatch', { leader: false });
    await settle();
    await settle();
    // Home's fetching had begun (its first screen), then VisitBatch's took over.
    expect(started.preloads).toEqual(['VisitBatch', 'VisitTasks']);
  });

  it('right after a press, fetches the screens one step away and holds the rest back a moment', async () => {
    started.sinceInput = 0;
    afterScreenShown('Home', { leader: false });
    await settle();
    // VisitTasks, two steps away, waits on a timer of 1000 ms less the time since the press.
    expect(started.preloads).toEqual(['VisitBatch', 'Profile']);
    started.sinceInput = Infinity;
    // The timeout must exceed that pause; `waitFor` gives up after 1000 ms by default.
    await vi.waitFor(() => expect(started.preloads).toEqual(['VisitBatch', 'Profile', 'VisitTasks']), {
      timeout: 2500,
    });
  });
});
