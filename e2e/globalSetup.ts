import { preview, type PreviewServer } from 'vite';
import { buildBundle } from '../scripts/buildBundle.mjs';
import { startBackoffice, type Backoffice } from '../backoffice/app';
import { APP_PORT, BACKOFFICE_PORT, BACKOFFICE_URL } from './ports';

let backoffice: Backoffice | undefined;
let server: PreviewServer | undefined;

const OUT_DIR = `dist-e2e-${BACKOFFICE_PORT}`;

export async function setup(): Promise<void> {
  // The app under test is the bundle users get (React's production build, minified), with the app's own
  // setting at "staging" so that it carries the test hooks, pointed at the local back office; the
  // other local addresses of .env follow API there.
  Object.assign(process.env, {
    APP_NODE_ENV: 'staging',
    API: BACKOFFICE_URL,
    // Short enough for a test to watch a request that never answers give up.
    REQUEST_TIMEOUT_MS: '8000',
  });
  if (!process.env.E2E_SKIP_BUILD) {
    await buildBundle({ outDir: OUT_DIR });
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
