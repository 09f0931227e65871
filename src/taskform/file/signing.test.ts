import { describe, expect, it } from 'vitest';
import { SignatureV4 } from '@smithy/signature-v4';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { EMPTY_PAYLOAD_HASH, encodeObjectKey, signRequest } from './signing';
import { objectStoreAuthHeaders, objectStorePath } from './objectStore';

// The SDK signer's hash constructor, over the same library: a plain hash, or an HMAC when keyed.
class NobleSha256 {
  private readonly parts: Uint8Array[] = [];
  constructor(private readonly secret?: string | Uint8Array | ArrayBuffer | ArrayBufferView) {}
  update(data: string | Uint8Array | ArrayBuffer | ArrayBufferView): void {
    this.parts.push(toBytes(data));
  }
  async digest(): Promise<Uint8Array> {
    const total = this.parts.reduce((n, p) => n + p.length, 0);
    const all = new Uint8Array(total);
    let at = 0;
    for (const p of this.parts) {
      all.set(p, at);
      at += p.length;
    }
    return this.secret === undefined ? sha256(all) : hmac(sha256, toBytes(this.secret), all);
  }
  reset(): void {
    this.parts.length = 0;
  }
}

function toBytes(data: string | Uint8Array | ArrayBuffer | ArrayBufferView): Uint8Array {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

const AWS_SECRET = 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY';
const AWS_KEY_ID = 'AKIAIOSFODNN7EXAMPLE';

describe('Signature Version 4', () => {
  it("gives AWS's published signature for the S3 GET example", () => {
    const signed = signRequest(
      { method: 'GET', host: 'examplebucket.s3.amazonaws.com', path: '/test.txt', headers: { range: 'bytes=0-9' } },
      { accessKeyId: AWS_KEY_ID, secretAccessKey: AWS_SECRET },
      { region: 'us-east-1', service: 's3', date: new Date('2013-05-24T00:00:00Z') },
    );
    expect(signed.signature).toBe('f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41');
    expect(signed.authorization).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIAIOSFODNN7EXAMPLE/20130524/us-east-1/s3/aws4_request,' +
        'SignedHeaders=host;range;x-amz-content-sha256;x-amz-date,' +
        'Signature=f0e8bdb87c964420e857bd35b5d6ed310bd44f0170aba48dd91039c6036bdb41',
    );
  });

  it.each([
    ['plain.pdf', '/plain.pdf'],
    ['tasks/2026/laporan akhir.pdf', '/tasks/2026/laporan%20akhir.pdf'],
    ["a!b*c'd(e)f.docx", '/a%21b%2Ac%27d%28e%29f.docx'],
    ['dokumen/Surabaya–café ü.pdf', '/dokumen/Surabaya%E2%80%93caf%C3%A9%20%C3%BC.pdf'],
    ['x+y=z&q?.pdf', '/x%2By%3Dz%26q%3F.pdf'],
    ['~keep-._', '/~keep-._'],
  ])('encodes the key %j once, keeping "/"', (key, path) => {
    expect(objectStorePath(key)).toBe(path);
    expect(encodeObjectKey(key)).toBe(path.slice(1));
  });

  const keys = [
    'plain.pdf',
    'tasks/2026/laporan akhir.pdf',
    "a!b*c'd(e)f.docx",
    'dokumen/Surabaya–café ü/名前.pdf',
    'deep/er/still deeper/file (1).pdf',
  ];
  const times = ['2026-03-14T00:00:00Z', '2026-03-14T23:59:59Z'];
  const settings = {
    bucket: 'kalvor-files',
    storageDomain: 'objects.example.test',
    accessKey: AWS_KEY_ID,
    secret: AWS_SECRET,
  };

  it.each(keys.flatMap((key) => times.map((time) => [key, time] as const)))(
    'agrees with the SDK signer for %j at %s',
    async (key, time) => {
      const date = new Date(time);
      const host = `${settings.bucket}.${settings.storageDomain}`;
      const oracle = new SignatureV4({
        service: 's3',
        region: 'ap-southeast-1',
        credentials: { accessKeyId: settings.accessKey, secretAccessKey: settings.secret },
        sha256: NobleSha256,
        uriEscapePath: true,
        applyChecksum: true,
      });
      const sdk = await oracle.sign(
        {
          method: 'GET',
          protocol: 'https:',
          hostname: host,
          path: `/${key}`,
          query: {},
          headers: { host, 'x-amz-content-sha256': EMPTY_PAYLOAD_HASH },
        },
        { signingDate: date },
      );
      const ours = objectStoreAuthHeaders(key, date, settings);
      expect(ours).toEqual({
        Host: host,
        'x-amz-content-sha256': EMPTY_PAYLOAD_HASH,
        'x-amz-date': sdk.headers['x-amz-date'],
        // The SDK puts a blank after each comma; the header value is otherwise the same.
        Authorization: sdk.headers.authorization.replace(/, /g, ','),
      });
    },
  );

  it('keeps the stamp and the scope on the same day across midnight UTC', () => {
    for (const time of ['2026-12-31T23:59:59.999Z', '2027-01-01T00:00:00.000Z']) {
      const headers = objectStoreAuthHeaders('a.pdf', new Date(time), settings);
      const day = headers['x-amz-date'].slice(0, 8);
      expect(headers['x-amz-date']).toMatch(/^\d{8}T\d{6}Z$/);
      expect(headers.Authorization).toContain(`Credential=${AWS_KEY_ID}/${day}/ap-southeast-1/s3/aws4_request,`);
      expect(headers.Authorization).toMatch(
        /^AWS4-HMAC-SHA256 Credential=\S+,SignedHeaders=host;x-amz-content-sha256;x-amz-date,Signature=[0-9a-f]{64}$/,
      );
    }
    expect(objectStoreAuthHeaders('a.pdf', new Date('2026-12-31T23:59:59.999Z'), settings)['x-amz-date']).toBe(
      '20261231T235959Z',
    );
  });

  it('hashes the empty payload', () => {
    expect(EMPTY_PAYLOAD_HASH).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
  });
});
