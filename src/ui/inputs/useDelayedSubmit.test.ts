/*
 * Runs createDelayedSubmitter on its own, with no component rendered, against vitest's fake clock.
 * The tests feed in texts through `change` and `now`, move the clock by hand and check the calls
 * `submit` recorded, so an extra send fails a test just as a missing one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDelayedSubmitter } from './useDelayedSubmit';

describe('delayed search submission', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('typing "ab" with 300 ms between the letters submits "ab" once, 700 ms after the "b"', () => {
    const submit = vi.fn();
    const field = createDelayedSubmitter(submit);
    field.change('a');
    vi.advanceTimersByTime(300);
    // The timer for "a" still had 400 ms to go; this change clears it and starts a full 700 ms, so
    // "ab" is due 1000 ms after the first letter.
    field.change('ab');
    vi.advanceTimersByTime(699);
    expect(submit).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(submit.mock.calls).toEqual([['ab']]);
    expect(field.isPending()).toBe(false);
  });

  it('Enter submits at once and the pending submission of the same text is dropped', () => {
    const submit = vi.fn();
    const field = createDelayedSubmitter(submit);
    field.change('toko');
    // `now` both clears the timer and records "toko" as the last text; either step alone would
    // keep the delayed path silent here.
    field.now('toko');
    vi.advanceTimersByTime(1000);
    expect(submit.mock.calls).toEqual([['toko']]);
  });

  it('typing does not resend the last search, and going back to it within the delay sends nothing', () => {
    const submit = vi.fn();
    const field = createDelayedSubmitter(submit, '');
    field.change('ab');
    vi.advanceTimersByTime(700);
    field.change('abc');
    // Replaces the timer of "abc"; when the new one fires, "ab" equals the last submitted text and
    // is skipped.
    field.change('ab');
    vi.advanceTimersByTime(700);
    expect(submit.mock.calls).toEqual([['ab']]);
    field.change('a');
    field.change('');
    vi.advanceTimersByTime(700);
    expect(submit.mock.calls).toEqual([['ab'], ['']]);
  });

  it('Enter repeats the last search at once, and typing it again afterwards still sends nothing', () => {
    const submit = vi.fn();
    const field = createDelayedSubmitter(submit, '');
    field.change('toko');
    vi.advanceTimersByTime(700);
    field.now('toko');
    field.now('toko');
    // One delayed send plus two calls of `now`, which makes no comparison with the last text.
    expect(submit.mock.calls).toEqual([['toko'], ['toko'], ['toko']]);
    field.change('tok');
    field.change('toko');
    vi.advanceTimersByTime(700);
    expect(submit).toHaveBeenCalledTimes(3);
  });
});
