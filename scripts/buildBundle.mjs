// Builds the app exactly as `npm run build` does, in a child process, so nothing of the calling
// process (a test runner's NODE_ENV=test, its VITEST flags) reaches the bundle: React's production
// build, minified, with __DEV__ and the test hooks decided by the app's own setting (APP_NODE_ENV).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

/** Environment of a user's build: the caller's, less what a test runner adds, plus `env`. */
export function buildEnvironment(env = {}) {
  const out = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key === 'NODE_ENV' || key.startsWith('VITEST') || key === 'TEST') continue;
    out[key] = value;
  }
  return { ...out, ...env };
}

export function buildBundle({ outDir, env = {}, extraArgs = [] }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...extraArgs],
      {
        cwd: root,
        env: buildEnvironment(env),
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`))));
  });
}
