// Builds the app as `npm run build` (mode "production") or `npm run build:staging` (mode "staging")
// does, in a child process, so nothing of the calling process reaches the bundle: neither a test
// runner's NODE_ENV=test and VITEST flags nor an APP_NODE_ENV of the shell. Both builds are React's
// production build, minified; the mode decides the app's own setting (see vite.config.ts).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

const LEFT_OUT = new Set(['NODE_ENV', 'TEST', 'APP_NODE_ENV', 'KALVOR_NODE_ENV']);

/** Environment of a user's build: the caller's, less what a test runner or a shell adds, plus `env`. */
export function buildEnvironment(env = {}) {
  const out = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (LEFT_OUT.has(key) || key.startsWith('VITEST')) continue;
    out[key] = value;
  }
  return { ...out, ...env };
}

export function buildBundle({ outDir, mode, env = {}, extraArgs = [] }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [vite, 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...extraArgs],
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
