// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackoffice, type Backoffice } from '../app';
import { objectStoreAuthHeaders, objectStorePath } from '../../src/taskform/file/objectStore';
import { EMPTY_PAYLOAD_HASH, signRequest } from '../../src/taskform/file/signing';
import { putObject } from './evidence';
import { samplePdf } from './evidenceObjectStore';

/**
 * The spaces, brackets and "ü" make this key differ from its percent-encoded path, so signing and
 * key decoding both have to handle encoding correctly.
 */
const KONTRAK = 'tasks/documents/kontrak/Kontrak Kerja Sama (final) ü.pdf';

/**
 * Bucket, key id and secret repeat the defaults of storageSettings, so these tests need the
 * STORAGE_* variables unset or equal to them. The storage domain is replaced in `signed` once the
 * port is known.
 */
const settings = {
  bucket: 'kalvor-files',
  storageDomain: 'localhost:0',
  accessKey: 'LOCALACCESSKEY',
  secret: 'local-secret-for-the-local-back-office-only',
};

type Reply = { status: number; body: Buffer; headers: Record<string, unknown> };

function get(port: number, path: string, headers: Record<string, string>): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks), headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

// A file answer of the seeded tasks.
let SEEDED = '';

describe('object store of the back office', () => {
  let office: Backoffice;
  let port: number;
  let domain: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the domain to sign for is known only
    // after the start.
    office = await startBackoffice(0);
    port = Number(new URL(office.url).port);
    domain = `localhost:${port}`;
    const state = (await (await fetch(`${office.url}/__evidence`)).json()) as { objects: string[] };
    // The list is read before the extra document is put into the store, so the key found here
    // belongs to a seeded file.
    SEEDED = state.objects.find((k) => k.endsWith('.pdf')) ?? '';
    putObject(office.state().db, KONTRAK, samplePdf('Kontrak'), 'application/pdf');
  });
  afterAll(() => office.close());

  // `over` is spread last, so a test can spoil one setting and keep the rest valid.
  const signed = (key: string, now = new Date(), over: Partial<typeof settings> = {}) =>
    objectStoreAuthHeaders(key, now, { ...settings, storageDomain: domain, ...over });

  it('answers a signed GET with the stored PDF, on the bucket host and path-style', async () => {
    const key = KONTRAK;
    const virtual = await get(port, objectStorePath(key), signed(key));
    expect(virtual.status).toBe(200);
    expect(virtual.headers['content-type']).toBe('application/pdf');
    expect(virtual.body.subarray(0, 5).toString()).toBe('%PDF-');

    // Path-style: the bucket leads the path, and the signature covers the whole path.
    const host = `127.0.0.1:${port}`;
    // The bucket is part of the signed path here, while in the virtual-host form it appears only
    // in the Host header; the store verifies the path exactly as it arrives.
    const path = `/kalvor-files${objectStorePath(key)}`;
    const s = signRequest(
      { method: 'GET', host, path },
      { accessKeyId: settings.accessKey, secretAccessKey: settings.secret },
      { region: 'ap-southeast-1', service: 's3', date: new Date() },
    );
    const headers = {
      Host: host,
      'x-amz-date': s.amzDate,
      'x-amz-content-sha256': EMPTY_PAYLOAD_HASH,
      Authorization: s.authorization,
    };
    expect((await get(port, path, headers)).status).toBe(200);
    // A virtual-host signature does not fit the path-style request.
    expect((await get(port, path, { ...signed(key), Host: host })).status).toBe(403);
  });

  // Each case signs a valid request and then changes its headers. The altered signature stays
  // valid hex (a last "a" becomes "0", a "0" becomes "1"), and the altered date moves by at most
  // nine seconds, so both pass the format and time checks and fail on the digest itself.
  it.each([
    [
      'a tampered signature',
      (h: Record<string, string>) => ({
        ...h,
        Authorization: h.Authorization.replace(/.$/, (c) => (c === '0' ? '1' : '0')),
      }),
    ],
    ['another host than the one signed', (h: Record<string, string>) => ({ ...h, Host: `kalvor-files.other:${1}` })],
    ['no Authorization', (h: Record<string, string>) => ({ Host: h.Host, 'x-amz-date': h['x-amz-date'] })],
    [
      'a changed date',
      (h: Record<string, string>) => ({
        ...h,
        'x-amz-date': h['x-amz-date'].replace(/\d(?=Z$)/, (d) => String((+d + 1) % 10)),
      }),
    ],
  ])('refuses %s with 403', async (_name, change) => {
    const key = SEEDED;
    // Signing happens inside the test body because the case table is built before beforeAll has
    // set the domain.
    const reply = await get(port, objectStorePath(key), change(signed(key)));
    expect(reply.status).toBe(403);
    // The store answers this one code for every failed check, including a missing Authorization
    // header; the exact reason goes into the message and the log.
    expect(reply.body.toString()).toContain('SignatureDoesNotMatch');
  });

  it('refuses a wrong secret, an unknown key id and a stale request, and says 404 for a missing key', async () => {
    const key = SEEDED;
    const path = objectStorePath(key);
    expect((await get(port, path, signed(key, new Date(), { secret: 'guess' }))).status).toBe(403);
    expect((await get(port, path, signed(key, new Date(), { accessKey: 'OTHER' }))).status).toBe(403);
    // One hour is well past the 15 minutes of clock difference that the store accepts.
    expect((await get(port, path, signed(key, new Date(Date.now() - 60 * 60 * 1000)))).status).toBe(403);
    const missing = 'tasks/none.pdf';
    // This request is signed correctly, so it passes verification and fails only at the lookup.
    expect((await get(port, objectStorePath(missing), signed(missing))).status).toBe(404);
    const log = (await (await fetch(`${office.url}/__evidence`)).json()) as { storeLog: { status: number }[] };
    // The tests share one back office, so its log also holds earlier requests and only the last
    // four belong here. Reading the journal adds no entry, since that request is not addressed to
    // the bucket.
    expect(log.storeLog.map((e) => e.status).slice(-4)).toEqual([403, 403, 403, 404]);
  });
});
