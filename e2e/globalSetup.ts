import { preview, type PreviewServer } from 'vite';
import { buildBundle } from '../scripts/buildBundle.mjs';
import { startBackoffice, type Backoffice } from '../backoffice/app';
import { APP_PORT, BACKOFFICE_PORT, BACKOFFICE_URL } from './ports';

let backoffice: Backoffice | undefined;
let server: PreviewServer | undefined;

const OUT_DIR = `dist-e2e-${BACKOFFICE_PORT}`;

/**
 * The browser tests drive the staging build, as `npm run build:staging` makes it: React's production
 * build, minified, like the one users get, but with the app's setting at "staging", since the tests open
 * routes, read the store and switch the language through its test hooks (`window.__kalvor`).
 * `npm run build` makes the production build, without them; productionBuild.e2e.ts walks that one.
 */
const E2E_BUILD = 'staging';

export async function setup(): Promise<void> {
  // Pointed at the local back office of the tests; the other local addresses of .env follow API there.
  Object.assign(process.env, {
    API: BACKOFFICE_URL,
    // Short enough for a test to watch a request that never answers give up.
    REQUEST_TIMEOUT_MS: '8000',
  });
  if (!process.env.E2E_SKIP_BUILD) {
    await buildBundle({ outDir: OUT_DIR, mode: E2E_BUILD });
  }
  backoffice = await startBackoffice(BACKOFFICE_PORT, '127.0.0.1', { testRoutes: true });
  server = await preview({
    logLevel: 'error',
    build: { outDir: OUT_DIR },
    preview: { port: APP_PORT, strictPort: true },
  });
}

export async function teardown(): Promise<void> {
  await server?.close();
  await backoffice?.close();
}
