// The object store that holds task files, as the app reaches it: `<bucket>.<domain>/<key>` (or
// path-style `/<bucket>/<key>`), every GET signed with Signature Version 4. The check here is
// written on its own, over node:crypto, so that it does not share code with the app's signer.
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

export type StoredObject = { body: Buffer; contentType: string };
/**
 * `reason` is "ok" for a served object, otherwise the text that explains the refusal.
 */
export type ObjectStoreLogEntry = { method: string; key: string; status: number; reason: string };

// Defaults equal the committed .env, so that the app and the back office agree out of the box.
export function storageSettings() {
  // The environment is read on each call, so a changed variable takes effect with the next
  // request.
  return {
    bucket: process.env.STORAGE_BUCKET ?? 'kalvor-files',
    accessKey: process.env.STORAGE_ACCESS_KEY ?? 'LOCALACCESSKEY',
    secret: process.env.STORAGE_SECRET ?? 'local-secret-for-the-local-back-office-only',
  };
}

/**
 * The limit applies in both directions: a request stamped 16 minutes ahead is refused just like
 * one 16 minutes old.
 */
const MAX_SKEW_MS = 15 * 60 * 1000;

/** A small one-page PDF whose text names the document. */
export function samplePdf(title: string): Buffer {
  // Brackets delimit a PDF string and a backslash escapes within it, so they are removed to keep
  // the text operator well formed: "Kontrak (final)" becomes "Kontrak final".
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at the object's first
    // character. The header line is 9 characters long, which puts object 1 at offset 9.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list: five objects give "0 6".
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed width of 20 bytes, hence the padding and the space before
  // the line break; a reader finds entry n by position.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the offsets and the stream length, counted in
  // characters, are also right in bytes. UTF-8 would shift them after a letter such as "ü".
  return Buffer.from(out, 'latin1');
}

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
/**
 * The digest stays raw bytes because each result is the key of the next step; a hex string would
 * derive a different key.
 */
const hmacOf = (key: Buffer | string, text: string) => createHmac('sha256', key).update(text, 'utf8').digest();

/**
 * The credential must have five parts ending in aws4_request, and the signature must be 64
 * lowercase hex digits, so later steps need not check their shape again.
 */
const AUTH =
  /^AWS4-HMAC-SHA256 Credential=([^/]+)\/(\d{8})\/([^/]+)\/([^/]+)\/aws4_request, ?SignedHeaders=([a-z0-9;-]+), ?Signature=([0-9a-f]{64})$/;

function header(req: IncomingMessage, name: string): string {
  // Signature Version 4 signs header values trimmed and with inner runs of spaces reduced to one,
  // so the same is done here. An absent header gives an empty text.
  const value = req.headers[name];
  return (Array.isArray(value) ? value.join(',') : (value ?? '')).trim().replace(/\s+/g, ' ');
}

/**
 * Parameters are sorted and a bare name gets an equals sign, so "?b=2&a" becomes "a=&b=2". Their
 * encoding is kept as received.
 */
function canonicalQuery(search: string): string {
  if (!search || search === '?') return '';
  return search
    .slice(1)
    .split('&')
    .filter(Boolean)
    .map((pair) => (pair.includes('=') ? pair : `${pair}=`))
    .sort()
    .join('&');
}

/** Checks the request's signature; returns "" when it holds, else why not. */
export function verifySignature(req: IncomingMessage, rawPath: string, search: string, now = Date.now()): string {
  const settings = storageSettings();
  const match = AUTH.exec(header(req, 'authorization'));
  if (!match) return 'missing or malformed Authorization';
  const [, accessKey, day, region, service, signedHeaders, signature] = match;
  if (accessKey !== settings.accessKey) return 'unknown access key';
  if (service !== 's3') return 'wrong service';
  const names = signedHeaders.split(';');
  // These three must be covered by the signature; otherwise the host, time or payload hash could
  // change without changing the digest.
  for (const required of ['host', 'x-amz-content-sha256', 'x-amz-date']) {
    if (!names.includes(required)) return `${required} is not signed`;
  }
  // Signer and verifier have to list headers in the same order, so
  // "host;x-amz-date;x-amz-content-sha256" is refused: "content" sorts before "date".
  if ([...names].sort().join(';') !== signedHeaders) return 'signed headers out of order';
  const amzDate = header(req, 'x-amz-date');
  const stamp = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(amzDate);
  if (!stamp) return 'malformed x-amz-date';
  // The day in the scope goes into the signing key, while the full time goes into the signed text,
  // so the two have to agree.
  if (amzDate.slice(0, 8) !== day) return 'x-amz-date and the credential scope name different days';
  // Date.UTC counts months from 0, hence the minus one.
  const at = Date.UTC(+stamp[1], +stamp[2] - 1, +stamp[3], +stamp[4], +stamp[5], +stamp[6]);
  if (Math.abs(now - at) > MAX_SKEW_MS) return 'request time too far from the server time';
  const payloadHash = header(req, 'x-amz-content-sha256');
  if (!payloadHash) return 'missing x-amz-content-sha256';

  // The order of these lines is part of the signature. The empty entry ends the header block, and
  // the path stays encoded because decoding "%20" would change the text that was signed.
  const canonical = [
    (req.method ?? 'GET').toUpperCase(),
    rawPath,
    canonicalQuery(search),
    ...names.map((name) => `${name}:${header(req, name)}`),
    '',
    signedHeaders,
    payloadHash,
  ].join('\n');
  const scope = `${day}/${region}/${service}/aws4_request`;
  const toSign = ['AWS4-HMAC-SHA256', amzDate, scope, sha256Hex(canonical)].join('\n');
  // The signing key is derived in a chain of day, region, service and terminator; another order
  // gives another key.
  let key = hmacOf(`AWS4${settings.secret}`, day);
  for (const part of [region, service, 'aws4_request']) key = hmacOf(key, part);
  const expected = createHmac('sha256', key).update(toSign, 'utf8').digest();
  const given = Buffer.from(signature, 'hex');
  // timingSafeEqual throws when the lengths differ, so the length is compared first.
  return given.length === expected.length && timingSafeEqual(given, expected) ? '' : 'signature does not match';
}

/**
 * The texts go into the XML unescaped, so callers must pass phrases free of markup characters, as
 * the fixed ones here are.
 */
function sendS3Error(res: ServerResponse, status: number, code: string, message: string): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/xml');
  res.end(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

/**
 * Answers the request when it is addressed to the store; returns false otherwise. `lookup` finds
 * an object by its decoded key.
 */
export function handleObjectStore(
  req: IncomingMessage,
  res: ServerResponse,
  lookup: (key: string) => StoredObject | undefined,
  log: ObjectStoreLogEntry[],
): boolean {
  const { bucket } = storageSettings();
  // The port is cut off before matching, so "kalvor-files.localhost:3000" is recognised by its
  // bucket prefix alone.
  const hostName = header(req, 'host').split(':')[0].toLowerCase();
  const target = req.url ?? '/';
  const queryAt = target.indexOf('?');
  const rawPath = queryAt < 0 ? target : target.slice(0, queryAt);
  const search = queryAt < 0 ? '' : target.slice(queryAt);
  let encodedKey: string;
  // The path-style slice drops the bucket and both slashes around it, 14 characters for
  // "kalvor-files". Returning false leaves the response untouched, so another route can still
  // answer.
  if (hostName.startsWith(`${bucket.toLowerCase()}.`)) encodedKey = rawPath.slice(1);
  else if (rawPath.startsWith(`/${bucket}/`)) encodedKey = rawPath.slice(bucket.length + 2);
  else return false;

  let key: string;
  try {
    // decodeURIComponent throws on a malformed escape such as "%E0%A"; the raw text then serves as
    // the key, and the request still gets an ordinary answer.
    key = decodeURIComponent(encodedKey);
  } catch {
    key = encodedKey;
  }
  const finish = (status: number, reason: string) => log.push({ method: req.method ?? '', key, status, reason });
  // Set before the branches below, so that refusals carry it too.
  res.setHeader('access-control-expose-headers', 'content-length, content-type, etag');

  if (req.method !== 'GET' && req.method !== 'HEAD') {
    finish(405, 'method not allowed');
    sendS3Error(res, 405, 'MethodNotAllowed', 'Only GET is offered here');
    return true;
  }
  // Verification comes before the lookup, so a badly signed request gets 403 whether or not the
  // key exists.
  const problem = verifySignature(req, rawPath, search);
  if (problem) {
    finish(403, problem);
    sendS3Error(res, 403, 'SignatureDoesNotMatch', problem);
    return true;
  }
  const object = lookup(key);
  if (!object) {
    finish(404, 'no such key');
    sendS3Error(res, 404, 'NoSuchKey', 'The specified key does not exist.');
    return true;
  }
  finish(200, 'ok');
  res.statusCode = 200;
  res.setHeader('content-type', object.contentType);
  // Buffer length is in bytes, as the header requires. HEAD announces the same length as GET but
  // sends no body.
  res.setHeader('content-length', String(object.body.length));
  res.end(req.method === 'HEAD' ? undefined : object.body);
  return true;
}
