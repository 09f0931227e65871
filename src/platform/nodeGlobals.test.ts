/*
 * Importing the module already runs serveNodeGlobals on the real global scope, so these tests hand
 * it plain objects, where missing and existing names can be set up at will.
 */
import { describe, expect, it, vi } from 'vitest';
import { serveNodeGlobals } from './nodeGlobals';

describe('serveNodeGlobals', () => {
  it('serves global, setImmediate and clearImmediate to a scope that lacks them', async () => {
    const scope: Record<string, unknown> = {};
    serveNodeGlobals(scope);
    expect(scope.global).toBe(scope);
    const ran = vi.fn();
    (scope.setImmediate as (cb: (x: number) => void, x: number) => unknown)(ran, 7);
    const cancelled = vi.fn();
    const handle = (scope.setImmediate as (cb: () => void) => unknown)(cancelled);
    (scope.clearImmediate as (h: unknown) => void)(handle);
    // The served setImmediate is a zero-delay timer, so this wait lets the first callback run and
    // would expose the second if cancelling had failed.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(ran).toHaveBeenCalledWith(7);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('leaves names the scope already has', () => {
    const own = () => 1;
    const scope: Record<string, unknown> = { global: 'mine', setImmediate: own };
    serveNodeGlobals(scope);
    expect(scope.global).toBe('mine');
    expect(scope.setImmediate).toBe(own);
  });
});
