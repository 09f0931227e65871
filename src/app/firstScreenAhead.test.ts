/*
 * Tests what is fetched while the first screen is in front: the code of the route that the stored
 * sign-in leads to, then the crash reporter. The fakes write preloads and the reporter's start
 * into one list, `seen.order`, so a single comparison checks both the choice and the order. Each
 * case loads the module afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Preloads and the crash reporter's start, in the order they happen.
const seen = vi.hoisted(() => ({
  order: [] as string[],
  firstRoute: undefined as string | undefined,
  prepared: [] as string[],
}));

vi.mock('../platform/idle', () => ({
  whenIdle: (work: () => void) => work(),
  idle: { sinceLastInput: () => Infinity },
}));
vi.mock('../core/sentry', () => ({
  setupSentry: () => void seen.order.push('crash reporter'),
  routingInstrumentation: { registerNavigationContainer: () => undefined },
}));
// Read at call time, so a test sets `seen.firstRoute` before showing the screen.
vi.mock('../core/store/auth', () => ({ storedFirstRoute: async () => seen.firstRoute }));
vi.mock('../core/failures/failureViews', () => ({ failureViews: async () => ({}) }));
vi.mock('./requestsAhead', () => ({ prepareRequestsAhead: (route: string) => void seen.prepared.push(route) }));
vi.mock('./routes', () => {
  const lazy = (name: string) =>
    Object.assign(() => null, {
      preload: async () => {
        seen.order.push(name);
      },
    });
  const screens: Record<string, unknown> = Object.fromEntries(
    ['Workspace', 'Login', 'MainNav', 'Home', 'ForgotPassword', 'Profile'].map((name) => [name, lazy(name)]),
  );
  return {
    likelyNext: {
      Landing: ['Workspace', 'Login', 'MainNav', 'Home'],
      Workspace: ['Login'],
      Login: ['MainNav', 'ForgotPassword'],
      Home: ['Profile'],
    },
    screenOf: (name: string) => screens[name],
  };
});

beforeEach(() => {
  seen.order.length = 0;
  seen.prepared.length = 0;
  // The crash reporter starts once per loaded module; without the reset, cases after the first
  // would wait for it in vain.
  vi.resetModules();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('from the first screen', () => {
  it.each([
    { stored: 'MainNav', fetched: ['MainNav', 'Home'] },
    { stored: 'Login', fetched: ['Login'] },
    { stored: 'Workspace', fetched: ['Workspace'] },
    { stored: 'Registration', fetched: [] },
    { stored: undefined, fetched: [] },
  ])(
    'the code fetched ahead is only what its check will open ($stored), then the crash reporter starts',
    async ({ stored, fetched }) => {
      seen.firstRoute = stored;
      const { afterScreenShown } = await import('./afterScreen');
      afterScreenShown('Landing', { leader: false });
      await vi.waitFor(() => expect(seen.order).toContain('crash reporter'));
      // Leaves time for an unwanted further fetch to show up in the list.
      await settle();
      // Nothing two steps away while the pause lasts.
      expect(seen.order).toEqual([...fetched, 'crash reporter']);
      // Registration is not among Landing's likely screens, so no code is fetched, yet its
      // requests are prepared. With no stored route, neither happens.
      expect(seen.prepared).toEqual(stored ? [stored] : []);
    },
  );
});
