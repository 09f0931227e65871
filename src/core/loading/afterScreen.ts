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

/** The likely next screens the user may open, then the likely next screens of those, each once. */
export function screensAhead(name: string, user: { leader: boolean }): string[] {
  const open = (next: string) => user.leader || !LEADER_ONLY.has(next);
  const first = (likelyNext[name] ?? []).filter(open);
  const second = first.flatMap((next) => likelyNext[next] ?? []).filter(open);
  return [...new Set([...first, ...second])].filter((next) => next !== name);
}

// Each shown screen starts its own fetching ahead; a newer screen's takes over.
let shown = 0;

/**
 * After a screen is shown, once the page is idle: the crash reporter starts (once; a failed fetch
 * is tried again after the next screen), and the code of the screens the user is likely to open
 * next from this one (two steps deep) is fetched ahead, one screen per idle moment so that the
 * work of the screen in front (its answers arriving) never waits long behind it.
 */
export function afterScreenShown(name: string | undefined, user: { leader: boolean }): void {
  const current = ++shown;
  const fetchNext = (ahead: string[], index: number) => {
    if (index >= ahead.length || current !== shown) return;
    const screen = screenOf(ahead[index]);
    if (!isLazyScreen(screen)) {
      fetchNext(ahead, index + 1);
      return;
    }
    // A fetch that fails now is made again when the screen opens.
    screen
      .preload()
      .catch(() => undefined)
      .then(() => whenIdle(() => fetchNext(ahead, index + 1)));
  };
  whenIdle(() => {
    crashReporter().catch(() => undefined);
    fetchNext(screensAhead(name ?? '', user), 0);
  });
}
