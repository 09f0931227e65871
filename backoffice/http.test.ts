// @vitest-environment node
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { answerCoding } from './http';
import { useOffice } from './testOffice';

describe('the coding of an answer', () => {
  // A weight only allows or forbids a coding and does not rank it: with "br;q=0.1, gzip" brotli
  // still wins, being tried first. In "*;q=0, gzip" brotli falls back to the star's 0 and gzip has
  // its own 1.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0.1, gzip', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    ['gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j: %s', (accepted, coding) => {
    expect(answerCoding(accepted)).toBe(coding);
  });
});

type Raw = { headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A GraphQL post as it goes over the wire, its answer's bytes not decoded. */
function post(url: string, token: string, query: string, acceptEncoding?: string): Promise<Raw> {
  // node:http is used because fetch would decode the body and add an Accept-Encoding of its own.
  // Here an undefined coding leaves the header out.
  return new Promise((resolve, reject) => {
    const sent = request(
      `${url}/graphql`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'x-token': token,
          ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined as bytes; turning compressed data into text would damage it.
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify({ query }));
  });
}

const decoded = ({ headers, body }: Raw) => {
  const coding = headers['content-encoding'];
  const text = coding === 'br' ? brotliDecompressSync(body) : coding === 'gzip' ? gunzipSync(body) : body;
  return JSON.parse(text.toString('utf8')) as { data?: { workphaseTasksV2?: { results: unknown[] } } };
};

describe('answers on the wire', () => {
  // useOffice returns a function, which each test calls to get the running office and its tokens.
  const office = useOffice();
  const TASKS = '{ workphaseTasksV2(assignment_id: "as-visit-map", page: 1, limit: 1000) { results { id name } } }';

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('a large answer asked with %j goes out as %s and reads the same', async (accepted, coding) => {
    const { office: backoffice, tokenOf } = office();
    const answer = await post(backoffice.url, tokenOf('mapper@kalvor.test'), TASKS, accepted);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Vary is expected on the uncompressed answer too, so that a cache keeps the variants apart.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    const results = decoded(answer).data?.workphaseTasksV2?.results ?? [];
    expect(results).toHaveLength(1000);
    // The sent bytes must be under a quarter of the JSON's length; without a coding there is no
    // saving to measure.
    if (coding) expect(answer.body.length).toBeLessThan(JSON.stringify(decoded(answer)).length / 4);
  });

  it('a small answer goes out as it is', async () => {
    const { office: backoffice, tokenOf } = office();
    // The answer is 24 bytes, far below the 1024 from which sendJson compresses, so the codings
    // offered go unused.
    const answer = await post(backoffice.url, tokenOf('mapper@kalvor.test'), '{ health }', 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body.toString('utf8'))).toEqual({ data: { health: true } });
  });
});
