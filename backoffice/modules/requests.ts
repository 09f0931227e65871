import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';
import { area } from '../db';
import { sendJson } from '../http';
import { refusalMessage, signedInUserId, type Context } from '../context';
import type { Area, GraphQLGate, RouteHandler } from './types';

// Test switches (POST /__control):
//   forbidden: 'graphql'  every GraphQL answer is a GraphQL error with extension code FORBIDDEN;
//              'network'  every GraphQL answer is an HTTP 403 whose body holds such an error.
//   forbiddenMessage: the text of that error.
//   multipartAnswer: 'errors' (200 with `errors`), or a status: 422 (with a body), 401, 502.

export type MultipartPart =
  { name: string; value: string } | { name: string; filename: string; mimeType: string; size: number };

export type MultipartRecord = {
  path: string;
  token: string;
  contentType: string;
  parts: MultipartPart[];
  /** False when a test switch made the route refuse or fail the post. */
  accepted: boolean;
};

/** Why a post is refused as a whole: 413 for what is too large, 422 for what the form does not take. */
export type Refusal = { status: 413 | 422; message: string };

/** What a part of a form takes; `label` names it in a refusal. */
export type PartRule =
  | { kind: 'text'; label: string }
  | { kind: 'file'; label: string; types: readonly FileType[] }
  /** A text part that holds a picture as Base64. */
  | { kind: 'picture'; label: string };

export type FormRules = {
  /** The largest body, in bytes. */
  maxBytes: number;
  /** The largest file or picture, in bytes. */
  maxFileBytes: number;
  /** The rule of a part name; a name without one is refused. */
  ruleOf: (name: string) => PartRule | undefined;
  /** The form's own checks once every part has been read and found of its kind. */
  check?: (parts: MultipartPart[], ctx: Context) => Refusal | undefined;
};

export const MB = 1024 * 1024;
const MAX_TEXT_BYTES = 64 * 1024;
const MAX_PARTS = 300;

export const PICTURES = ['image/jpeg', 'image/png'] as const;
export type FileType = (typeof PICTURES)[number] | 'application/pdf';

const SIGNATURES: [FileType, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['application/pdf', [...Buffer.from('%PDF-')]],
];

/** The type a file's first bytes show, whatever its name or declared type say. */
export function sniffType(head: Uint8Array): FileType | undefined {
  return SIGNATURES.find(([, bytes]) => bytes.every((byte, i) => head[i] === byte))?.[0];
}

const sizeText = (bytes: number) =>
  bytes >= MB ? `${Math.round((bytes / MB) * 10) / 10} MB` : `${Math.round(bytes / 1024)} KB`;
const typeNames = (types: readonly FileType[]) =>
  types.map((type) => (type === 'application/pdf' ? 'PDF' : type === 'image/png' ? 'PNG' : 'JPG')).join(' or ');

const DEFAULT_FORBIDDEN = 'Your access has been revoked. Please sign in again.';

const forbiddenGate: GraphQLGate = (ctx) => {
  const mode = ctx.control.forbidden;
  if (mode !== 'graphql' && mode !== 'network') return undefined;
  const message = typeof ctx.control.forbiddenMessage === 'string' ? ctx.control.forbiddenMessage : DEFAULT_FORBIDDEN;
  const errors = [{ message, extensions: { code: 'FORBIDDEN' } }];
  return mode === 'graphql' ? { status: 200, body: { data: null, errors } } : { status: 403, body: { errors } };
};

const received = (ctx: Context) => area<MultipartRecord[]>(ctx.db, 'requests', () => []);

type Read = { parts: MultipartPart[] } | { refused: Refusal };

/**
 * Reads a multipart body, keeping every part in the order it arrived. A part the rules do not take,
 * a file of another type or anything over a limit refuses the whole post; reading stops at the
 * first refusal. File names keep no path.
 */
function readMultipart(req: IncomingMessage, rules: FormRules): Promise<Read> {
  return new Promise((resolve, reject) => {
    const tooLarge: Refusal = { status: 413, message: `The form is larger than ${sizeText(rules.maxBytes)}.` };
    if (Number(req.headers['content-length'] ?? 0) > rules.maxBytes) {
      resolve({ refused: tooLarge });
      return;
    }
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: {
          fieldSize: Math.max(MAX_TEXT_BYTES, Math.ceil(rules.maxFileBytes / 3) * 4) + 1,
          // A file that reaches this is cut: one byte more than the largest taken.
          fileSize: rules.maxFileBytes + 1,
          parts: MAX_PARTS,
        },
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const parts: MultipartPart[] = [];
    let settled = false;
    const refuse = (refusal: Refusal) => {
      if (settled) return;
      settled = true;
      req.unpipe(parser);
      resolve({ refused: refusal });
    };
    const overLimit = (label: string, limit = rules.maxFileBytes) =>
      refuse({ status: 413, message: `${label} is larger than ${sizeText(limit)}.` });
    const notTaken = (name: string) => refuse({ status: 422, message: `The form does not take "${name}".` });

    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > rules.maxBytes) refuse(tooLarge);
    });
    parser.on('partsLimit', () => refuse({ status: 413, message: 'The form has too many parts.' }));
    parser.on('field', (name, value, info) => {
      const rule = rules.ruleOf(name);
      // An empty text stands for a file not picked; the form's own check decides whether it may be missing.
      if (!rule || (rule.kind === 'file' && value !== '')) return notTaken(name);
      if (rule.kind !== 'picture') {
        if (info.valueTruncated || Buffer.byteLength(value) > MAX_TEXT_BYTES)
          return overLimit(rule.label, MAX_TEXT_BYTES);
      } else {
        const picture = Buffer.from(value, 'base64');
        if (info.valueTruncated || picture.length > rules.maxFileBytes) return overLimit(rule.label);
        if (!/^[A-Za-z0-9+/]*={0,2}$/.test(value) || !PICTURES.some((type) => type === sniffType(picture)))
          return refuse({ status: 422, message: `${rule.label} must be a ${typeNames(PICTURES)} picture.` });
      }
      parts.push({ name, value });
    });
    parser.on('file', (name, stream, info) => {
      const rule = rules.ruleOf(name);
      if (rule?.kind !== 'file') {
        stream.resume();
        return notTaken(name);
      }
      const part = { name, filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      let head = Buffer.alloc(0);
      stream.on('data', (chunk: Buffer) => {
        part.size += chunk.length;
        if (head.length < 8) head = Buffer.concat([head, chunk]).subarray(0, 8);
      });
      stream.on('limit', () => overLimit(rule.label));
      // Busboy closes the form only after the files' own end handlers have run.
      stream.on('end', () => {
        const sniffed = sniffType(head);
        if (!part.filename) refuse({ status: 422, message: `${rule.label} has no file name.` });
        else if (!sniffed || !rule.types.includes(sniffed) || sniffed !== part.mimeType)
          refuse({ status: 422, message: `${rule.label} must be a ${typeNames(rule.types)} file.` });
      });
      parts.push(part);
    });
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    req.on('error', fail);
    parser.on('error', fail);
    parser.on('close', () => {
      if (settled) return;
      settled = true;
      resolve({ parts });
    });
    req.pipe(parser);
  });
}

function answer(res: ServerResponse, ctx: Context, success: Record<string, unknown>): void {
  const mode = ctx.control.multipartAnswer;
  if (mode === 'errors') return sendJson(res, 200, { errors: [{ message: 'The form was refused.' }] });
  if (mode === 422)
    return sendJson(res, 422, { message: 'The given data was invalid.', errors: { name: ['required'] } });
  if (mode === 401) return sendJson(res, 401, { message: 'Unauthenticated.' });
  if (mode === 502) return sendJson(res, 502, { message: 'Bad gateway' });
  sendJson(res, 200, { data: success });
}

/**
 * The route of one multipart form: a signed-in post that its rules take is recorded and answered
 * with `success`; any other is refused whole and leaves nothing behind.
 */
export function multipartRoute(
  path: string,
  rules: FormRules,
  success: (record: MultipartRecord, count: number, ctx: Context) => Record<string, unknown>,
): RouteHandler {
  return async (req, res, ctx) => {
    const url = new URL(req.url ?? '/', 'http://backoffice');
    if (url.pathname !== path || req.method !== 'POST') return false;
    if (signedInUserId(ctx.db, ctx.token) === undefined) {
      req.resume();
      // The app shows the message of a refused post; a bad token is told why, as a GraphQL answer is.
      sendJson(res, 401, { message: refusalMessage(ctx.db, ctx.token) });
      return true;
    }
    let read: Read;
    try {
      read = await readMultipart(req, rules);
    } catch (error) {
      sendJson(res, 400, { message: error instanceof Error ? error.message : 'Unreadable form' });
      return true;
    }
    const refusal = 'refused' in read ? read.refused : rules.check?.(read.parts, ctx);
    if (refusal || 'refused' in read) {
      // The rest of a refused body is not read: the connection goes with the answer.
      if (!req.complete) res.setHeader('connection', 'close');
      if (refusal) sendJson(res, refusal.status, { message: refusal.message });
      return true;
    }
    const record: MultipartRecord = {
      path,
      token: ctx.token,
      contentType: String(req.headers['content-type'] ?? ''),
      parts: read.parts,
      accepted: ctx.control.multipartAnswer === undefined,
    };
    const list = received(ctx);
    list.push(record);
    answer(res, ctx, success(record, list.length, ctx));
    return true;
  };
}

const multipartJournal: RouteHandler = (req, res, ctx) => {
  if (req.method !== 'GET' || new URL(req.url ?? '/', 'http://backoffice').pathname !== '/__multipart') return false;
  sendJson(res, 200, received(ctx));
  return true;
};

export const requestsArea: Area = {
  resolvers: {},
  graphqlGate: forbiddenGate,
  routes: [multipartJournal],
};
