/*
 * Starts the back office on the loopback address, prints where to reach it and how to sign in, and
 * closes it on SIGINT or SIGTERM before the process exits.
 */
import { startBackoffice } from './app';
import { DEMO_PASSWORD } from './db';

const port = Number(process.env.BACKOFFICE_PORT ?? 4000);
const backoffice = await startBackoffice(port, '127.0.0.1');
console.log(`Local back office on ${backoffice.url} (GraphQL at ${backoffice.url}/graphql)`);
console.log(
  `Demo sign-in: workspace "kalvor-id", agent@kalvor.test / ${DEMO_PASSWORD === 'kalvor123' ? 'kalvor123' : '(BACKOFFICE_DEMO_PASSWORD)'}`,
);

const stop = () => {
  void backoffice.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
