/*
 * Checks the values the configuration module exports and how `APIConfig` chooses the server
 * address. For the address, each case installs a small key-value store that knows only the
 * `workspace` record, and the store is taken out again after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APIConfig, appConstants, buildConfig, environmentConfig, serviceSettings } from './config';
import { setKeyValueStore } from '../platform/keyValueStore';

/**
 * Takes the raw stored text, so a case can also pass a record that does not parse; null means no
 * record.
 */
function storeWith(workspace: string | null) {
  setKeyValueStore({
    getItem: async (key) => (key === 'workspace' ? workspace : null),
    setItem: async () => undefined,
    removeItem: async () => undefined,
    getAllKeys: async () => [],
    multiRemove: async () => undefined,
  });
}

afterEach(() => setKeyValueStore(null));

describe('configuration', () => {
  it('reads the build configuration with the local defaults', () => {
    expect(buildConfig.WORKSPACE_API_GRAPHQL).toMatch(/^http/);
    expect(environmentConfig.env).not.toBe('');
    expect(serviceSettings.bucket).not.toBe('');
    expect(serviceSettings.CLICK_TO_CHAT_URL).toMatch(/^http/);
  });

  it('keeps the secret out of anything that prints or serialises the settings', () => {
    expect(serviceSettings.secret).not.toBe('');
    // `Object.keys` and `JSON.stringify` both skip non-enumerable properties, so the secret can be
    // read by name and still be missing here.
    expect(Object.keys(serviceSettings)).not.toContain('secret');
    expect(JSON.stringify(serviceSettings)).not.toContain(serviceSettings.secret);
  });

  it('lists the picture types with JPEG twice, and every upload type after them', () => {
    expect(appConstants.fileFormat.image).toEqual(['image/png', 'image/jpeg', 'image/jpeg']);
    expect(appConstants.fileFormat.all_file).toHaveLength(10);
    expect(appConstants.fileFormat.all_file.slice(0, 3)).toEqual(appConstants.fileFormat.image);
  });

  // A readable record without `api` gives "", while a missing or unreadable one gives the build's
  // address. The GraphQL client's `baseAddress` differs: it falls back in all three cases.
  it.each([
    ['no stored workspace', null, buildConfig.API],
    ['a stored workspace', JSON.stringify({ api: 'https://acme.example/api' }), 'https://acme.example/api'],
    ['a stored workspace without api', JSON.stringify({ name: 'acme' }), ''],
    ['an unreadable record', '{oops', buildConfig.API],
  ])('APIConfig with %s', async (_name, workspace, expected) => {
    storeWith(workspace);
    expect(await APIConfig()).toEqual({ getAPI: expected });
  });
});
