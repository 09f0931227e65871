// Answers asked ahead of the screen that wants them: sent the moment the route to that screen is
// taken, so that they travel while its code runs and it draws, and taken by the screen's own request
// instead of a second one.

// An answer asked ahead is for the screen about to open: one taken later than this is asked afresh.
const FRESH_MS = 10_000;

type Asked = { answer: Promise<unknown>; at: number };

const asked = new Map<string, Asked>();

/** Sends `send` now; its answer waits under `key` for the screen that takes it. */
export function askAhead(key: string, send: () => Promise<unknown>): void {
  const answer = send();
  // The screen that takes it sees a failure; one nobody takes goes no further than its report.
  answer.catch(() => undefined);
  asked.set(key, { answer, at: Date.now() });
}

/** The answer asked ahead under `key`, once, while it is fresh; nothing when none was asked. */
export function takeAhead<T>(key: string): Promise<T> | undefined {
  const found = asked.get(key);
  asked.delete(key);
  if (!found || Date.now() - found.at > FRESH_MS) return undefined;
  return found.answer as Promise<T>;
}
