// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ConfigEnv, UserConfig } from 'vite';
import viteConfig, { appConfig, importsOfOwnModules, reactNativeWebModules, readDotEnv } from '../../vite.config';
import { envPort } from '../../scripts/ports.mjs';

/**
 * Read once and shared: the cases vary the environment only, and compare untouched values with
 * this same object.
 */
const file = readDotEnv();
/**
 * The node environment is fixed to staging here; the production value is covered further down,
 * through the Vite config itself.
 */
const built = (env: Record<string, string>) => appConfig(env, file, 'staging');

describe('build configuration defaults', () => {
  it('opens the privacy and the terms page of the local back office, not one page for both', () => {
    const config = built({});
    expect(config.PRIVACY_POLICY_URL).toBe('http://127.0.0.1:4000/pages/privacy-policy');
    expect(config.TERMS_AND_CONDITIONS_URL).toBe('http://127.0.0.1:4000/pages/terms-and-conditions');
  });

  it.each([
    ['API', { API: 'http://127.0.0.1:5300' }, 'http://127.0.0.1:5300', 'localhost:5300'],
    [
      'WORKSPACE_API_GRAPHQL',
      { WORKSPACE_API_GRAPHQL: 'http://localhost:5300' },
      'http://localhost:5300',
      'localhost:5300',
    ],
    // `npm start` and `npm run build` with the local back office moved to another port.
    ['BACKOFFICE_PORT', { BACKOFFICE_PORT: '5300' }, 'http://127.0.0.1:5300', 'localhost:5300'],
    // Another machine's back office: the addresses follow it; the object store's local domain does not.
    ['a remote API', { API: 'https://bo.example.com' }, 'https://bo.example.com', 'localhost:4000'],
  ])('local defaults follow a back office moved through %s', (_name, env, origin, storageDomain) => {
    const config = built(env);
    for (const key of ['API', 'WORKSPACE_API_GRAPHQL'] as const) expect(config[key]).toBe(origin);
    expect(config.PRIVACY_POLICY_URL).toBe(`${origin}/pages/privacy-policy`);
    expect(config.TERMS_AND_CONDITIONS_URL).toBe(`${origin}/pages/terms-and-conditions`);
    expect(config.CONTACT_US_URL).toBe(`${origin}/pages/contact`);
    expect(config.CLICK_TO_CHAT_URL).toBe(`${origin}/chat/`);
    expect(config.MAP_DIRECTIONS_URL).toBe(`${origin}/maps/dir`);
    expect(config.APP_ANDROID_URL).toBe(`${origin}/store/kalvor`);
    // Compared apart from the origin because the two can part: the remote row moves the addresses
    // to bo.example.com and leaves this at localhost:4000.
    expect(config.STORAGE_DOMAIN).toBe(storageDomain);
    // Values that name no address stay as they are.
    expect(config.STORAGE_BUCKET).toBe(file.STORAGE_BUCKET);
    expect(config.GOOGLE_API_KEY).toBe(file.GOOGLE_API_KEY);
  });

  it('keeps what the environment gives, and moves nothing when the back office is where .env says', () => {
    const config = built({ API: 'http://127.0.0.1:5300', PRIVACY_POLICY_URL: 'https://kalvor.example/privacy-policy' });
    expect(config.PRIVACY_POLICY_URL).toBe('https://kalvor.example/privacy-policy');
    // Port 4000 is already the default, so naming it, as an address or as a port, has to give the
    // same configuration as an empty environment.
    expect(built({ API: 'http://127.0.0.1:4000' })).toEqual(built({}));
    expect(built({ BACKOFFICE_PORT: '4000' })).toEqual(built({}));
    // An address given outright wins over the port.
    expect(built({ API: 'https://bo.example.com', BACKOFFICE_PORT: '5300' }).API).toBe('https://bo.example.com');
    // The value holds two capital letters O, not zeros. It has to be refused whole; a lenient
    // parse would stop at the letters and take it for port 43.
    expect(() => built({ BACKOFFICE_PORT: '43OO' })).toThrow('BACKOFFICE_PORT="43OO" is not a port number');
  });

  it.each([
    ['npm run build', { command: 'build', mode: 'production' }, 'production'],
    ['npm run build:staging', { command: 'build', mode: 'staging' }, 'staging'],
    ['the dev server', { command: 'serve', mode: 'development' }, 'staging'],
  ] as const)("%s builds the app's %s configuration", (_script, env, nodeEnv) => {
    // The config is exported as a function of command and mode, and the cast selects that form
    // among those Vite's type allows.
    const config = (viteConfig as (env: ConfigEnv) => UserConfig)(env);
    // Vite's `define` holds source text, not values. The configuration therefore has to be parsed
    // from JSON, and `__DEV__` is compared with the strings 'true' and 'false'. The staging build
    // expects 'true': only production turns it off.
    const app = JSON.parse(String(config.define?.__APP_CONFIG__)) as Record<string, string>;
    expect(app.NODE_ENV).toBe(nodeEnv);
    expect(config.define?.__DEV__).toBe(String(nodeEnv !== 'production'));
  });
});

describe('ports from the environment', () => {
  // An empty variable counts as an absent one, so both give 5173.
  it.each([
    [{}, 5173],
    [{ APP_PORT: '' }, 5173],
    [{ APP_PORT: '4100' }, 4100],
  ])('%j gives the dev server port %i', (env, port) => {
    expect(envPort('APP_PORT', env)).toBe(port);
  });

  // 0 and 65536 lie just outside the valid range of 1 to 65535; the other two are not whole
  // numbers.
  it.each(['0', '65536', '51.73', 'http://127.0.0.1:5173'])('refuses APP_PORT=%s', (value) => {
    expect(() => envPort('APP_PORT', { APP_PORT: value })).toThrow('is not a port number');
  });
});

describe("react-native-web's exports, each from its own module", () => {
  const modules = reactNativeWebModules();

  it('finds the module of every component and service the app takes from react-native', () => {
    expect(modules.get('View')).toBe('react-native-web/dist/exports/View/index.js');
    expect(modules.get('StyleSheet')).toBe('react-native-web/dist/exports/StyleSheet/index.js');
    expect(modules.get('Modal')).toBe('react-native-web/dist/exports/Modal/index.js');
    // Exported under another name than its module's.
    expect(modules.get('unstable_createElement')).toBe('react-native-web/dist/exports/createElement/index.js');
    // A lower bound, not an exact count, so the library may gain or lose an export, while an index
    // that was read only in part still fails.
    expect(modules.size).toBeGreaterThan(60);
  });

  // The module is looked up by the exported name and the local name is kept: `Modal as Sheet`
  // becomes a default import called Sheet from Modal's module. An expected undefined means that
  // the code is not rewritten.
  it.each([
    [
      "import { View, Modal as Sheet } from 'react-native';",
      "import View from 'react-native-web/dist/exports/View/index.js';import Sheet from 'react-native-web/dist/exports/Modal/index.js';",
    ],
    ['import{Text as t}from"react-native-web";', "import t from 'react-native-web/dist/exports/Text/index.js';"],
    // Anything the index does not name keeps the import as written, and so do other forms.
    ["import { View, NotAnExport } from 'react-native';", undefined],
    ["import * as RN from 'react-native';", undefined],
    ["import { View } from 'react-native-svg';", undefined],
  ])('%s', (code, rewritten) => {
    expect(importsOfOwnModules(code, modules)).toBe(rewritten);
  });
});
