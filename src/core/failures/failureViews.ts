import { loadOnce } from '../../platform/loadOnce';
import { retryingImport } from '../../platform/retryingImport';

// The failure views are not needed to draw the first screen: their code follows it (and is fetched
// on the spot when a failure comes first).
export const failureViews = loadOnce(
  retryingImport(
    () => import('./FailureViews'),
    (m) => m,
  ),
);
