/*
 * Checks that both clients give up on a request the server leaves open, and that the caller sees
 * the same failure as for a lost connection. A bare HTTP server accepts requests and never
 * finishes them. The GraphQL client reaches it through its fallback address, the multipart post
 * through a stored workspace.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import { gql } from '@apollo/client';
import { handleGQLError } from '../errors';
import { translations } from '../translations';
import { createClient } from './index';
import { errorHandler, postCreateRequestAgent, setupRequestInterceptors } from './interceptors';

const PORT = 4132;
const base = `http://127.0.0.1:${PORT}`;
const HEALTH = gql`
  query Health {
    health
  }
`;

// A server that takes requests and never finishes them: `/silent` never answers at all,
// `/stalled` sends its headers and then nothing of the body.
let server: Server;
beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    // Matched by prefix because the client appends `/graphql` to the address. `/silent` has no
    // branch, so its request is simply left open.
    if (req.url?.startsWith('/stalled')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Once the headers are in, fetch itself resolves; the time limit still applies because
      // `fetchWithTimeout` also reads the body before it clears its timer.
      res.write('{"data":');
    }
  });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
  setupRequestInterceptors();
});
afterAll(async () => {
  // `close` waits for open connections to end, and the ones left hanging here might not, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('a request that never answers', () => {
  it.each([
    ['no answer at all', `${base}/silent`],
    ['headers but never the body', `${base}/stalled`],
  ])('GraphQL (%s) fails in time, mapped as a lost connection is', async (_name, fallbackUri) => {
    const started = Date.now();
    const timedOut = await createClient({ fallbackUri, timeoutMs: 150 })
      .query({ query: HEALTH, fetchPolicy: 'no-cache' })
      .catch((error: unknown) => error);
    expect(Date.now() - started).toBeLessThan(2000);
    // What a browser's fetch gives for a cut connection.
    expect(handleGQLError(timedOut)).toEqual({
      code: 'Network request failed',
      message: translations.messages.error.saveLoadDataFailed,
    });
  });

  it('a multipart post fails in time as a network error', async () => {
    localStorage.setItem('workspace', JSON.stringify({ api: `${base}/silent` }));
    // The timeout given with the post overrides the upload limit of the shared client.
    const failure = await postCreateRequestAgent(new FormData(), { timeout: 150 }).catch((error: unknown) => error);
    localStorage.clear();
    // Axios reports a time-out with its own code and text; `onFailure` replaces that failure with
    // a network error.
    expect(errorHandler(failure)).toBe('Network Error');
  });
});
