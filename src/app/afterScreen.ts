import { navigationRef } from '../core/navigation/navigationService';
import { likelyNext, screenOf } from './routes';
import { isLazyScreen } from '../core/loading/lazyScreen';
import { idle, whenIdle } from '../platform/idle';
import { loadOnce } from '../platform/loadOnce';

const crashReporter = loadOnce(() =>
  import('../core/sentry').then(({ setupSentry, routingInstrumentation }) => {
    setupSentry();
    routingInstrumentation.registerNavigationContainer(navigationRef);
  }),
);

// Only a team leader sees this tab.
const LEADER_ONLY = new Set(['GroupManagement']);

/**
 * The likely next screens the user may open, then the likely next screens of those, each once:
 * `[all, first]`, where the first `first` of them are one step away.
 */
export function screensAhead(name: string, user: { leader: boolean }): [string[], number] {
  const open = (next: string) => user.leader || !LEADER_ONLY.has(next);
  const first = (likelyNext[name] ?? []).filter(open);
  const second = first.flatMap((next) => likelyNext[next] ?? []).filter(open);
  const all = [...new Set([...first, ...second])].filter((next) => next !== name);
  return [all, first.filter((next) => next !== name).length];
}

// Each shown screen starts its own fetching ahead; a newer screen's takes over.
let shown = 0;

// Fetching two steps ahead steps aside for a moment after a press, so the work that press starts
// goes first; the screens one step away are fetched at once, before the next press can want them.
const AFTER_INPUT_MS = 1000;

/**
 * After a screen is shown, once the page is idle: the crash reporter starts (once; a failed fetch
 * is tried again after the next screen), and the code of the screens the user is likely to open
 * next from this one (two steps deep) is fetched ahead, one screen per idle moment so that the
 * work of the screen in front (its answers arriving, what a press starts) never waits long behind it.
 */
export function afterScreenShown(name: string | undefined, user: { leader: boolean }): void {
  const current = ++shown;
  const [ahead, oneStep] = screensAhead(name ?? '', user);
  const fetchNext = (index: number) => {
    if (index >= ahead.length || current !== shown) return;
    const since = idle.sinceLastInput();
    if (index >= oneStep && since < AFTER_INPUT_MS) {
      setTimeout(() => whenIdle(() => fetchNext(index)), AFTER_INPUT_MS - since);
      return;
    }
    const screen = screenOf(ahead[index]);
    if (!isLazyScreen(screen)) {
      fetchNext(index + 1);
      return;
    }
    // A fetch that fails now is made again when the screen opens.
    screen
      .preload()
      .catch(() => undefined)
      .then(() => whenIdle(() => fetchNext(index + 1)));
  };
  whenIdle(() => {
    crashReporter().catch(() => undefined);
    fetchNext(0);
  });
}
