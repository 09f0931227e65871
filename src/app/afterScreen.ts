import { navigationRef } from '../core/navigation/navigationService';
import { storedFirstRoute } from '../core/store/auth';
import { failureViews } from '../core/failures/failureViews';
import { likelyNext, screenOf } from './routes';
import { prepareRequestsAhead } from './requestsAhead';
import { isLazyScreen } from '../core/loading/lazyScreen';
import { idle, whenIdle } from '../platform/idle';
import { loadOnce } from '../platform/loadOnce';
import { preloadFonts } from '../ui/theme';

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
 * What the first screen fetches ahead: the screen its check will open by what is stored now
 * (`MainNav` opens on Home), of those `likelyNext` names for it; none when that cannot be read.
 * Nothing further: the pause ends with that screen, and what is fetched then would hold it up.
 */
async function nextOfFirstScreen(): Promise<string[]> {
  const route = await storedFirstRoute().catch(() => undefined);
  if (route) prepareRequestsAhead(route);
  const opened: (string | undefined)[] = route === 'MainNav' ? ['MainNav', 'Home'] : [route];
  return (likelyNext.Landing ?? []).filter((next) => opened.includes(next));
}

const startCrashReporter = () => void crashReporter().catch(() => undefined);

/**
 * After a screen is shown, once the page is idle: the code of the screens the user is likely to open
 * next from this one (two steps deep) is fetched ahead, one screen per idle moment so that the work
 * of the screen in front (its answers arriving, what a press starts) never waits long behind it. The
 * crash reporter starts (once; a failed fetch is tried again after the next screen) once the screens
 * one step away have come, so that it does not hold them up. From the first screen, the one step is
 * the screen its check will open, and the fonts come with the crash reporter.
 */
export function afterScreenShown(name: string | undefined, user: { leader: boolean }): void {
  const current = ++shown;
  if (name === 'Landing') {
    // The failure views follow the first screen, whatever comes next.
    failureViews().catch(() => undefined);
    void nextOfFirstScreen().then((next) => {
      if (current !== shown) return;
      fetchAhead(current, [next, next.length], () => {
        preloadFonts();
        startCrashReporter();
      });
    });
    return;
  }
  fetchAhead(current, screensAhead(name ?? '', user), startCrashReporter);
}

function fetchAhead(current: number, [ahead, oneStep]: [string[], number], afterOneStep: () => void): void {
  const fetchNext = (index: number) => {
    if (current !== shown) return;
    if (index === oneStep) afterOneStep();
    if (index >= ahead.length) return;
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
  whenIdle(() => fetchNext(0));
}
