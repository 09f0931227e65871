/*
 * Covers the one-shot, ten-second store of early answers. The entries live in a map shared by the
 * whole module, so each test ends by taking 'home:101' and leaves nothing for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askAhead, takeAhead } from './ahead';

afterEach(() => vi.useRealTimers());

describe('answers asked ahead', () => {
  it('are sent at once, taken once, and only by the key they were asked under', async () => {
    const send = vi.fn(async () => 'summary');
    askAhead('home:101', send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(takeAhead('home:102')).toBeUndefined();
    await expect(takeAhead('home:101')).resolves.toBe('summary');
    expect(takeAhead('home:101')).toBeUndefined();
  });

  it('hand a failure to the one who takes it, and none is left unhandled meanwhile', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      askAhead('home:101', () => Promise.reject(new Error('down')));
      // Node reports an unhandled rejection only after pending microtasks have run, so a real
      // timer must pass before the check means anything.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(takeAhead('home:101')).rejects.toThrow('down');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('are asked afresh once stale: an answer taken ten seconds after it was asked is not used', () => {
    vi.useFakeTimers();
    askAhead('home:101', async () => 'old');
    // Fake timers move `Date.now()` too; at exactly 10,000 ms the answer would still be given.
    vi.advanceTimersByTime(10_001);
    expect(takeAhead('home:101')).toBeUndefined();
  });
});
