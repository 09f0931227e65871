// AWS Signature Version 4 for requests without a query and with a body whose hash is known
// (object-store GETs), over @noble/hashes.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export const SIGNING_ALGORITHM = 'AWS4-HMAC-SHA256';
export const SIGNING_TERMINATOR = 'aws4_request';
/** Lower-case hex SHA-256 of the empty text: the payload hash of a request without a body. */
export const EMPTY_PAYLOAD_HASH = bytesToHex(sha256(new Uint8Array(0)));

export type SigningRequest = {
  method: string;
  host: string;
  /** The path as it is sent, already encoded (see `encodeObjectKey`). */
  path: string;
  /** Headers to sign besides host, x-amz-content-sha256 and x-amz-date (names in any case). */
  headers?: Record<string, string>;
  payloadHash?: string;
};

export type SigningCredentials = { accessKeyId: string; secretAccessKey: string };

export type SigningScope = { region: string; service: string; date: Date };

export type SignedRequest = {
  amzDate: string;
  scope: string;
  signedHeaders: string;
  canonicalRequest: string;
  stringToSign: string;
  signature: string;
  authorization: string;
};

const hex = (bytes: Uint8Array): string => bytesToHex(bytes);
const sha256Hex = (text: string): string => hex(sha256(utf8ToBytes(text)));
const hmacBytes = (key: Uint8Array, text: string): Uint8Array => hmac(sha256, key, utf8ToBytes(text));

/** The compact UTC time stamp "YYYYMMDDTHHMMSSZ" (whole seconds). */
export function amzDateOf(date: Date): string {
  return date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

/**
 * Encodes an object key once, the way S3 canonicalises paths: every byte of its UTF-8 form but
 * the unreserved characters becomes "%XX" (upper-case hex), and "/" stays as it is.
 */
export function encodeObjectKey(key: string): string {
  let out = '';
  for (const byte of utf8ToBytes(key)) {
    const ch = String.fromCharCode(byte);
    out += /[A-Za-z0-9\-._~/]/.test(ch) ? ch : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The signing key: HMAC chain over date, region, service and the terminator, keyed with "AWS4" + secret. */
export function signingKey(secret: string, day: string, region: string, service: string): Uint8Array {
  const kDate = hmacBytes(utf8ToBytes(`AWS4${secret}`), day);
  const kRegion = hmacBytes(kDate, region);
  const kService = hmacBytes(kRegion, service);
  return hmacBytes(kService, SIGNING_TERMINATOR);
}

const trimValue = (value: string): string => value.trim().replace(/\s+/g, ' ');

/** Signs one request; the time is taken once from `scope.date`, so the stamp and the scope agree. */
export function signRequest(
  request: SigningRequest,
  credentials: SigningCredentials,
  scope: SigningScope,
): SignedRequest {
  const amzDate = amzDateOf(scope.date);
  const day = amzDate.slice(0, 8);
  const credentialScope = `${day}/${scope.region}/${scope.service}/${SIGNING_TERMINATOR}`;
  const payloadHash = request.payloadHash ?? EMPTY_PAYLOAD_HASH;

  const headers = new Map<string, string>();
  for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name.toLowerCase(), trimValue(value));
  headers.set('host', request.host);
  headers.set('x-amz-content-sha256', payloadHash);
  headers.set('x-amz-date', amzDate);
  const names = [...headers.keys()].sort();
  const signedHeaders = names.join(';');

  const canonicalRequest = [
    request.method.toUpperCase(),
    request.path,
    '',
    ...names.map((name) => `${name}:${headers.get(name)}`),
    '',
    signedHeaders,
    payloadHash,
  ].join('\n');
  const stringToSign = [SIGNING_ALGORITHM, amzDate, credentialScope, sha256Hex(canonicalRequest)].join('\n');
  const key = signingKey(credentials.secretAccessKey, day, scope.region, scope.service);
  const signature = hex(hmac(sha256, key, utf8ToBytes(stringToSign)));
  const authorization =
    `${SIGNING_ALGORITHM} Credential=${credentials.accessKeyId}/${credentialScope},` +
    `SignedHeaders=${signedHeaders},Signature=${signature}`;
  return { amzDate, scope: credentialScope, signedHeaders, canonicalRequest, stringToSign, signature, authorization };
}
