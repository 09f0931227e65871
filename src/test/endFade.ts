import { fireEvent } from '@testing-library/react';

/**
 * Modals on the web stay drawn until their fade or slide animation ends, and jsdom runs no
 * animations: end them by hand on every ancestor of `node` (React listens under either name).
 */
export function endModalAnimations(node: HTMLElement | null): void {
  let current = node;
  while (current && current !== document.body) {
    fireEvent.animationEnd(current);
    fireEvent(current, new Event('webkitAnimationEnd', { bubbles: true }));
    current = current.parentElement;
  }
}
