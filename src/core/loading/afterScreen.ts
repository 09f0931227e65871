import { navigationRef } from '../navigation/navigationService';
import { likelyNext, screenOf } from '../navigation/routes';
import { isLazyScreen } from './lazyScreen';
import { whenIdle } from './idle';
import { loadOnce } from './loadOnce';

const crashReporter = loadOnce(() =>
  import('../sentry').then(({ setupSentry, routingInstrumentation }) => {
    setupSentry();
    routingInstrumentation.registerNavigationContainer(navigationRef);
  }),
);

// Only a team leader sees this tab.
const LEADER_ONLY = new Set(['GroupManagement']);

/**
 * After a screen is shown, once the page is idle: the crash reporter starts (once; a failed fetch
 * is tried again after the next screen), and the code of the screens the user is likely to open
 * next from this one is fetched ahead.
 */
export function afterScreenShown(name: string | undefined, user: { leader: boolean }): void {
  whenIdle(() => {
    crashReporter().catch(() => undefined);
    for (const next of likelyNext[name ?? ''] ?? []) {
      if (LEADER_ONLY.has(next) && !user.leader) continue;
      const screen = screenOf(next);
      // A fetch that fails now is made again when the screen opens.
      if (isLazyScreen(screen)) screen.preload().catch(() => undefined);
    }
  });
}
