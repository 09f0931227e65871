/*
 * Checks how a script address is read out of a failed import's message, and what the retry does
 * when there is none.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedScript, retryingImport } from './retryingImport';

describe('retryingImport', () => {
  it.each([
    [
      new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/Login-x1.js'),
      'https://app.test/assets/Login-x1.js',
    ],
    [
      new TypeError('error loading dynamically imported module: http://127.0.0.1:5173/src/core/signin/Login.tsx'),
      'http://127.0.0.1:5173/src/core/signin/Login.tsx',
    ],
    [new TypeError('Failed to fetch'), undefined],
    ['offline', undefined],
  ])('finds the script a failure names: %s', (failure, script) => {
    // The wording differs between browsers, so only the address is matched; a thrown value that is
    // no Error is read as a string.
    expect(failedScript(failure)).toBe(script);
  });

  it('asks the bundler again when the failure names no script, and picks from the module', async () => {
    const importer = vi
      .fn<() => Promise<{ Screen: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce({ Screen: 'drawn' });
    const load = retryingImport(importer, (m) => m.Screen);
    await expect(load()).rejects.toThrow('Failed to fetch');
    // With no address remembered, the second call goes through `importer` again, which is why it
    // is counted twice.
    await expect(load()).resolves.toBe('drawn');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
