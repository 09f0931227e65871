/*
 * Checks the withPhone helper that the browser tests are built on: the state a phone starts in,
 * and that its browser context is gone afterwards, whether the body succeeds, the body throws or
 * the awaited route never shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appState, currentRoute, resetBackoffice, storageKeys, useBrowser, withPhone } from './support';

describe('the phone of the browser tests', () => {
  const browser = useBrowser();
  beforeEach(resetBackoffice);

  it('opens signed in, on Home, in the language asked for, with the extra storage', async () => {
    const phone = { user: 'agent@kalvor.test', language: 'id', storage: { task_ids: { ids: ['t'] } } };
    await withPhone(browser(), phone, async ({ page, token }) => {
      expect(await currentRoute(page)).toBe('Home');
      expect(token).not.toBe('');
      expect(await storageKeys(page)).toEqual(
        expect.arrayContaining(['app_language', 'is_user_set_app_language', 'login_data', 'task_ids', 'workspace']),
      );
      // The stored value is JSON, so the quotes are part of the string.
      expect(await page.evaluate(() => localStorage.getItem('app_language'))).toBe('"id"');
      expect((await appState(page)).reducers).toBeTypeOf('object');
    });
    expect(browser().contexts()).toHaveLength(0);
  });

  it.each([
    { name: 'the body fails', options: {}, body: () => Promise.reject(new Error('body failed')), error: /body failed/ },
    {
      name: 'the awaited route never comes',
      options: { route: 'NoSuchRoute', timeout: 500 },
      // This body succeeds at once, so the rejection has to come from the wait for the route.
      body: () => Promise.resolve(),
      error: /Timeout/,
    },
  ])('closes the phone when $name', async ({ options, body, error }) => {
    // The original error must come through, not one raised while closing.
    await expect(withPhone(browser(), options, body)).rejects.toThrow(error);
    expect(browser().contexts()).toHaveLength(0);
  });
});
