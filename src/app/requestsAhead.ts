import type { AppStore } from '../core/store';
import { onRouteTaken } from '../core/navigation/routeTaken';
import { askAhead } from '../core/request/ahead';
import { homeAheadKey, homeVariables } from '../home/home/homeRequest';
import { loadOnce } from '../platform/loadOnce';
import { retryingImport } from '../platform/retryingImport';

const home = loadOnce(
  retryingImport(
    () => import('../home/home/Home'),
    (m) => m,
  ),
);

/**
 * Fetches what sends the first requests of `route`'s screen (its own code), so that they leave at
 * once when the route is taken; the first screen calls it for the screen its check will open.
 */
export function prepareRequestsAhead(route: string): void {
  if (route === 'MainNav') home().catch(() => undefined);
}

/**
 * The first requests of a screen are sent as soon as the route to it is taken, not after its first
 * draw: `MainNav` opens on Home, whose summary is asked then, with the variables Home will ask it
 * with (it takes the answer, see core/request/ahead). The token goes with it as with every request.
 */
export function askAheadOfScreens(store: AppStore): () => void {
  return onRouteTaken((route) => {
    if (route !== 'MainNav') return false;
    const variables = homeVariables(store.getState());
    const loaded = home.current();
    askAhead(homeAheadKey(variables), () =>
      loaded ? loaded.askHomeSummary(variables) : home().then((m) => m.askHomeSummary(variables)),
    );
    return true;
  });
}
