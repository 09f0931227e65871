/*
 * Checks the pull tracker alone, without rendering the component: positions go in as numbers and
 * `end` tells whether to refresh.
 */
import { describe, expect, it } from 'vitest';
import { createPullTracker, PULL_THRESHOLD } from './pullToRefresh';

describe('pull gesture', () => {
  // Only the last position counts: [100, 20] passes the threshold of 64 but ends at 20, so pulling
  // back cancels the refresh. An upward drag is held at 0.
  it.each([
    { moves: [PULL_THRESHOLD], refreshes: true },
    { moves: [PULL_THRESHOLD - 1], refreshes: false },
    { moves: [100, 20], refreshes: false },
    { moves: [-80], refreshes: false },
    { moves: [10, 40, 90], refreshes: true },
  ])('pulled by $moves: refresh $refreshes', ({ moves, refreshes }) => {
    const pull = createPullTracker();
    pull.start(200);
    for (const dy of moves) pull.move(200 + dy);
    expect(pull.end()).toBe(refreshes);
    expect(pull.active()).toBe(false);
  });

  it('a move without a start does nothing, and an end without one does not refresh', () => {
    const pull = createPullTracker();
    expect(pull.move(500)).toBe(0);
    expect(pull.end()).toBe(false);
  });
});
