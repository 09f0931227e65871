// Starts the local back office and the app's dev server together; Ctrl-C stops both.
// BACKOFFICE_PORT and APP_PORT move them; the dev server points the app at the back office's port.
import { spawn } from 'node:child_process';
import { envPort } from './ports.mjs';

const appPort = envPort('APP_PORT');
process.env.BACKOFFICE_PORT = String(envPort('BACKOFFICE_PORT'));

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim())
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`[${name}] stopped (${code ?? 'signal'}); stopping everything.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The demo is development: the schema can be introspected, and the test tools answer (the recovery
// code of a demo account is read at /__otp, since no mail or text message goes out).
run('backoffice', 'npx', ['tsx', 'backoffice/server.ts'], {
  BACKOFFICE_TEST_ROUTES: '1',
  BACKOFFICE_INTROSPECTION: '1',
});
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort']);

setTimeout(() => {
  console.log('');
  console.log(`  Kalvor is running: open http://127.0.0.1:${appPort} (a phone-sized window works best)`);
  console.log('  Demo sign-in: workspace "kalvor-id", then agent@kalvor.test / kalvor123');
  console.log('  (team leader: leader@kalvor.test; Philippine workspace "kalvor-ph": agent@kalvor-ph.test)');
  console.log(
    `  A recovery code sent to agent@kalvor.test: http://127.0.0.1:${process.env.BACKOFFICE_PORT}/__otp?email=agent@kalvor.test`,
  );
  console.log('  Press Ctrl-C to stop both servers.');
  console.log('');
}, 2500);
