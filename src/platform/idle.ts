/** When the page has nothing better to do, and how long since the user last pressed or typed. */
export type Idle = {
  /** Runs `work` once the page is idle (within `timeoutMs` at the latest). */
  whenIdle(work: () => void, timeoutMs?: number): void;
  /** Milliseconds since the last press or key, Infinity before the first. */
  sinceLastInput(): number;
};

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

let lastInput = -Infinity;
if (typeof window !== 'undefined') {
  const note = () => {
    lastInput = Date.now();
  };
  window.addEventListener('pointerdown', note, { capture: true, passive: true });
  window.addEventListener('keydown', note, { capture: true, passive: true });
}

export const idle: Idle = {
  whenIdle(work, timeoutMs = 1500) {
    const scope = globalThis as IdleWindow;
    if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(work, { timeout: timeoutMs });
    else setTimeout(work, 200);
  },
  sinceLastInput: () => Date.now() - lastInput,
};

export const whenIdle: Idle['whenIdle'] = (work, timeoutMs) => idle.whenIdle(work, timeoutMs);
