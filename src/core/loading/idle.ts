type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** Runs `work` once the page has nothing better to do (within `timeoutMs` at the latest). */
export function whenIdle(work: () => void, timeoutMs = 1500): void {
  const scope = globalThis as IdleWindow;
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 200);
}
