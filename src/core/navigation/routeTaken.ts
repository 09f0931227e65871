// The moment a route is decided, before its screen is drawn: the app starts there what that screen
// will ask first (see app/requestsAhead).

/** Answers true when it started work for the route. */
type Listener = (route: string) => boolean;

const listeners = new Set<Listener>();

/** Calls `listener` with each route the app is about to open in place of the stack; answers the unsubscribe. */
export function onRouteTaken(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Tells the listeners that `route` is about to be opened. When one of them started work, the answer
 * comes a moment later, so that the requests it started are on their way before the screen's first
 * draw holds the page.
 */
export function routeTaken(route: string): Promise<void> {
  let started = false;
  for (const listener of listeners) started = listener(route) || started;
  return started ? new Promise((resolve) => setTimeout(resolve, 0)) : Promise.resolve();
}
