/// <reference types="vitest/config" />
import { defineConfig, transformWithOxc, type Plugin, type Rolldown } from 'vite';
import type { ChunkingContext } from 'rolldown';
import { readFileSync } from 'node:fs';
import { envPort } from './scripts/ports.mjs';

// The keys the app reads at build time. Values come from `.env`, overridden by the environment.
const CONFIG_KEYS = [
  'NODE_ENV',
  'SENTRY_DSN',
  'WORKSPACE_API_GRAPHQL',
  'GOOGLE_API_KEY',
  'APP_ANDROID_URL',
  'API',
  'MAP_TILE_URL',
  'GEOCODER_URL',
  'STORAGE_BUCKET',
  'STORAGE_DOMAIN',
  'STORAGE_ACCESS_KEY',
  'STORAGE_SECRET',
  'PRIVACY_POLICY_URL',
  'TERMS_AND_CONDITIONS_URL',
  'CONTACT_US_URL',
  'CLICK_TO_CHAT_URL',
  'MAP_DIRECTIONS_URL',
  'ANALYTICS_URL',
  'CRASH_LOG_URL',
  'REQUEST_TIMEOUT_MS',
  'UPLOAD_TIMEOUT_MS',
] as const;

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Vite sets process.env.NODE_ENV itself, so the app's own NODE_ENV is given as APP_NODE_ENV. Without
// it a build takes the build's mode: "production" for `vite build` (npm run build), "staging" for
// `vite build --mode staging` (npm run build:staging); the dev server and the tests take .env's.
const launchNodeEnv = process.env.APP_NODE_ENV ?? process.env.KALVOR_NODE_ENV;

export function readDotEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  let text = '';
  try {
    text = readFileSync(new URL('./.env', import.meta.url), 'utf8');
  } catch {
    return out;
  }
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

const originOf = (address: string | undefined) => {
  try {
    return address ? new URL(address) : undefined;
  } catch {
    return undefined;
  }
};

/** The back office a build is pointed at: `API` or `WORKSPACE_API_GRAPHQL`, else the local one moved to `BACKOFFICE_PORT`. */
function backofficeTarget(local: URL | undefined, env: Record<string, string | undefined>) {
  const given = env.API ?? env.WORKSPACE_API_GRAPHQL;
  if (given !== undefined || !local || !env.BACKOFFICE_PORT) return originOf(given);
  const moved = new URL(local.origin);
  moved.port = String(envPort('BACKOFFICE_PORT', env));
  return moved;
}

/**
 * The local defaults of `.env` name the local back office at its `API` address. A build pointed at
 * another back office takes every default that names the local one along: each pair is (what the
 * default starts with, what replaces it).
 */
function backofficeMoves(file: Record<string, string>, env: Record<string, string | undefined>) {
  const local = originOf(file.API);
  const target = backofficeTarget(local, env);
  if (!local || !target || local.origin === target.origin) return [];
  const moves: [string, string][] = [[local.origin, target.origin]];
  // The object store's domain names the same port as "localhost", whose subdomains are the buckets.
  if (local.port && target.port && ['127.0.0.1', 'localhost'].includes(target.hostname)) {
    moves.push([`localhost:${local.port}`, `localhost:${target.port}`]);
  }
  return moves;
}

export function appConfig(
  env: Record<string, string | undefined> = process.env,
  file: Record<string, string> = readDotEnv(),
  nodeEnv: string | undefined = launchNodeEnv,
): Record<string, string> {
  const moves = backofficeMoves(file, env);
  const moved = (value: string) => {
    for (const [from, to] of moves) {
      if (value === from || value.startsWith(`${from}/`)) return to + value.slice(from.length);
    }
    return value;
  };
  const out: Record<string, string> = {};
  for (const key of CONFIG_KEYS) {
    const fromEnv = key === 'NODE_ENV' ? nodeEnv : env[key];
    out[key] = fromEnv ?? moved(file[key] ?? '');
  }
  if (!out.NODE_ENV) out.NODE_ENV = 'staging';
  return out;
}

// Some React Native packages ship JSX inside plain .js files.
const JSX_IN_JS =
  /node_modules[\\/](react-native-calendars|react-native-flash-message|react-native-swipe-gestures|react-native-iphone-x-helper|recyclerlistview)[\\/].*\.js$/;

function topLevelRequiresToImports(code: string): string {
  return code.replace(/^const (\w+|\{[^}]*\}) = require\(('[^']+')\);?$/gm, 'import $1 from $2;');
}

function jsxInJs(): Plugin {
  return {
    name: 'kalvor-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id.split('?')[0])) return null;
      // The bundler resolves top-level require() calls in these ES modules itself; the test
      // runner does not, so there they become imports.
      const source = process.env.VITEST ? topLevelRequiresToImports(code) : code;
      const result = await transformWithOxc(source, id.split('?')[0], { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

/**
 * Each export of react-native-web by the module that defines it, read from the package's index
 * (`import Modal from "./exports/Modal/index.js"` … `export { …, Modal, … }`).
 */
export function reactNativeWebModules(): Map<string, string> {
  const index = readFileSync(new URL('./node_modules/react-native-web/dist/index.js', import.meta.url), 'utf8');
  const modules = new Map<string, string>();
  for (const [, local, path] of index.matchAll(/^import (\w+) from "\.\/(exports\/\w+\/index\.js)";$/gm)) {
    modules.set(local, `react-native-web/dist/${path}`);
  }
  const exported = /^export \{([^}]*)\};?/m.exec(index)?.[1] ?? '';
  const byName = new Map<string, string>();
  for (const item of exported.split(',')) {
    const [local, name = local] = item.trim().split(/\s+as\s+/);
    const path = modules.get(local);
    if (path) byName.set(name, path);
  }
  return byName;
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']react-native(?:-web)?["'];?/g;

/**
 * `import { View, Modal } from 'react-native'` as one import of each export's own module (`modules`);
 * an import that names anything else is left as written. Undefined when nothing changes.
 */
export function importsOfOwnModules(code: string, modules: Map<string, string>): string | undefined {
  let changed = false;
  const next = code.replace(NAMED_IMPORT, (statement, names: string) => {
    const specifiers = names
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean)
      .map((item) => item.split(/\s+as\s+/));
    if (specifiers.some(([name]) => !modules.has(name))) return statement;
    changed = true;
    return specifiers.map(([name, local = name]) => `import ${local} from '${modules.get(name)}';`).join('');
  });
  return changed ? next : undefined;
}

/**
 * Imports from react-native take each export from its own module, as react-native-web's own guidance
 * does with its Babel plugin: its index imports every export, so that a file reaching it holds on to
 * all of them, and the first screen's script would carry components only later screens draw.
 */
function reactNativeWebImports(): Plugin {
  let modules: Map<string, string> | undefined;
  return {
    name: 'kalvor-react-native-web-imports',
    apply: 'build',
    enforce: 'post',
    transform(code) {
      if (!code.includes('react-native')) return null;
      modules ??= reactNativeWebModules();
      const next = importsOfOwnModules(code, modules);
      return next === undefined ? null : { code: next, map: null };
    },
  };
}

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * How long a browser may keep a file of the bundle: the files under the assets folder carry the hash
 * of their content in their name, so they never change under it and are kept for a year without
 * being asked again; the page and every file without a hash are asked again each time.
 */
function cacheControlFor(pathname: string, assetsPath = '/assets/'): string {
  return pathname.startsWith(assetsPath) ? IMMUTABLE : 'no-cache';
}

/** `vite preview` serves the build as a static host should (see the README). */
function cacheHeaders(): Plugin {
  return {
    name: 'kalvor-cache-headers',
    configurePreviewServer(server) {
      const assetsPath = `${server.config.base.replace(/\/?$/, '/')}${server.config.build.assetsDir}/`;
      server.middlewares.use((req, res, next) => {
        const pathname = new URL(req.url ?? '/', 'http://preview').pathname;
        res.setHeader('Cache-Control', cacheControlFor(pathname, assetsPath));
        next();
      });
    },
  };
}

/**
 * Warnings of the build known to be harmless, each for a reason: everything else is printed.
 * - "use client" at the top of react-native-web's and other React Native packages' modules marks
 *   React Server Components boundaries; this app renders on the client only, so losing it when
 *   bundling changes nothing.
 * - react-native-svg imports `TurboModuleRegistry`, which react-native-web lacks, on a native-only
 *   path that the web never runs; `shimMissingExports` below stands in for it.
 */
function isKnownHarmless(log: Rolldown.RollupLog): boolean {
  if (log.code === 'MODULE_LEVEL_DIRECTIVE') {
    return /[\\/]node_modules[\\/]/.test(log.id ?? '') && log.message.includes('"use client"');
  }
  if (log.code === 'SHIMMED_EXPORT') {
    return (
      log.binding === 'TurboModuleRegistry' && /[\\/]node_modules[\\/]react-native-web[\\/]/.test(log.exporter ?? '')
    );
  }
  return false;
}

/**
 * The files the bundle is cut into: the first screen's script (whatever loads when the entry starts),
 * and past it a few larger files where that costs nothing, each the code of what is opened together
 * (first match wins). What no pattern names, and the large libraries of single screens (the calendar,
 * the map, the QR reader, the form posts), is cut by the bundler itself.
 *
 * A module that the app imports on demand (a screen, a part of the shell) keeps a small file of its
 * own, which imports the larger ones: a fetch that fails is made again under a fresh address (see
 * platform/retryingImport), and only a file of its own gives back the same module that way.
 */
const CHUNKS: [name: string, test: RegExp][] = [
  ['reporter', /node_modules\/@sentry(-internal)?\//],
  // The GraphQL client and the request layer: every screen after the first talks to the server. The
  // web-request interceptors go with the two posts that use them.
  [
    'client',
    /node_modules\/(@apollo|graphql|graphql-tag|@wry|optimism|zen-observable|zen-observable-ts|ts-invariant|tslib|symbol-observable|rehackt)\/|src\/core\/(client\/(?!interceptors)|request\/|graphql\/)/,
  ],
  // What every later screen draws with, fetched while the first screen shows: the texts and dates, the
  // overlays and failure views of the shell, the UI kit with its icons and pictures, the flash host.
  [
    'kit',
    /node_modules\/(react-native-web|react-native-svg|react-native-flash-message|react-native-iphone-screen-helper|prop-types|dayjs|@react-native\/assets-registry)\/|src\/(translations|shared|assets\/images)\/|src\/ui\/(?!kit\/|calendar\/|charts\/)|src\/core\/(translations|failures|deviceCheck|permissions|documents|navigation)|src\/platform\/(pullToRefresh|permissions|positioning)/,
  ],
  // Sign-in, password recovery and the language sheet.
  ['signin', /src\/core\/(signin|language)\//],
  // The tabs and Home, the first signed-in screen.
  ['tabs', /src\/app\/|node_modules\/(@react-navigation|react-native-screens|warn-once)\/|src\/home\/home\//],
  // The Profile tab with its bulletin preview; the bulletin board and its pages apart.
  [
    'profile',
    /src\/home\/profile\/|src\/home\/bulletins\/(BulletinBoardPreview|BulletinCarouselItem|CustomCarousel|BulletinCard|documents|types)|src\/platform\/(carousel|webView)/,
  ],
  ['bulletins', /src\/home\/bulletins\/|src\/platform\/htmlView|node_modules\/dompurify\//],
  ['inbox', /src\/home\/notifications\//],
  // What the task form lends the other areas (its documents, answer mapping, cards, timer, camera and
  // position parts), with the device services they use.
  [
    'taskKit',
    /src\/taskform\/(types|documents|taskAnswer|answerMapping|cards\/|timer\/|location\/(MyLocationButton|LocationAlertModal)|photo\/(useCameraCapture|FloatingBackButton|cameraOptions))|src\/platform\/(camera|pickers|imageResizer|fileService|geocoder|mockLocation)|src\/core\/(mockLocationReport|download)|node_modules\/@noble\//,
  ],
  ['history', /src\/fieldwork\/(history|historyDetails)\//],
  ['checkin', /src\/fieldwork\/checkin\//],
  // Batches, task lists and task details; the task map apart.
  ['fieldwork', /src\/fieldwork\/(?!taskMap\/)/],
  // The section runners and question types; the capture screens apart.
  [
    'taskform',
    /src\/taskform\/(?!photo\/(CameraScreen|EvidenceHarness)|qr\/QRCodeCamera|location\/(MapsScreen|VisitMapScreen))/,
  ],
  ['supervision', /src\/supervision\/|src\/ui\/charts\//],
  ['recruitment', /src\/recruitment\//],
];

/** The file a module past the first screen's goes into (null: the bundler decides). */
function chunkOf(id: string, ctx: ChunkingContext): string | null {
  if (ctx.getModuleInfo(id)?.dynamicImporters.length) return null;
  const path = id.replace(/\\/g, '/');
  return CHUNKS.find(([, test]) => test.test(path))?.[0] ?? null;
}

export default defineConfig(({ command, mode }) => {
  const config = appConfig(process.env, readDotEnv(), launchNodeEnv ?? (command === 'build' ? mode : undefined));
  const isProductionApp = config.NODE_ENV === 'production';
  return {
    // The app's configuration is read from .env by appConfig(), not by Vite.
    envDir: false as const,
    plugins: [jsxInJs(), reactNativeWebImports(), cacheHeaders()],
    define: {
      __APP_CONFIG__: JSON.stringify(config),
      __DEV__: JSON.stringify(!isProductionApp),
      // The GraphQL client runs its development checks and warnings unless this is false.
      'globalThis.__DEV__': JSON.stringify(!isProductionApp),
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      mainFields: ['module', 'browser', 'main'],
      extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: ['.web.js', '.js', '.jsx', '.ts', '.tsx'] },
        // Some React Native packages ship JSX inside .js files.
        moduleTypes: { '.js': 'jsx' as const },
        // react-native-svg imports a native-only export on a path the web never runs.
        shimMissingExports: true,
      },
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      // The entry chunk (React, react-native-web, navigation, the GraphQL client and the first screens)
      // is about 750 kB minified; past this budget the build warns. `npm run bench` prints every chunk.
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        shimMissingExports: true,
        output: {
          codeSplitting: {
            groups: [
              // What loads when the entry starts stays in the first screen's script, wherever else it is used.
              { name: 'app', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
              { name: chunkOf, debugName: 'chunkOf', includeDependenciesRecursively: false },
            ],
          },
        },
        onLog(level, log, print) {
          if (level === 'warn' && isKnownHarmless(log)) return;
          print(level, log);
        },
      },
    },
    server: { host: '127.0.0.1', port: envPort('APP_PORT'), strictPort: true },
    preview: { host: '127.0.0.1', port: envPort('PREVIEW_PORT'), strictPort: true },
    test: {
      environment: 'jsdom',
      globals: false,
      include: ['src/**/*.test.{ts,tsx}', 'backoffice/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Every back office a unit test starts answers the test tools (sessions, switches, reset).
      env: { BACKOFFICE_TEST_ROUTES: '1' },
      server: {
        deps: {
          inline: [
            /react-native/,
            /@react-navigation/,
            /react-native-web/,
            /react-native-svg/,
            /react-native-calendars/,
            /react-native-flash-message/,
          ],
        },
      },
    },
  };
});
