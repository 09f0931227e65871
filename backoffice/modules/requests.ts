import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';
import { area } from '../db';
import { sendJson } from '../http';
import { refusalMessage, signedInUserId, type Context } from '../context';
import type { Area, GraphQLGate, RouteHandler } from './index';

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

const DEFAULT_FORBIDDEN = 'Your access has been revoked. Please sign in again.';

const forbiddenGate: GraphQLGate = (ctx) => {
  const mode = ctx.control.forbidden;
  if (mode !== 'graphql' && mode !== 'network') return undefined;
  const message = typeof ctx.control.forbiddenMessage === 'string' ? ctx.control.forbiddenMessage : DEFAULT_FORBIDDEN;
  const errors = [{ message, extensions: { code: 'FORBIDDEN' } }];
  return mode === 'graphql' ? { status: 200, body: { data: null, errors } } : { status: 403, body: { errors } };
};

const received = (ctx: Context) => area<MultipartRecord[]>(ctx.db, 'requests', () => []);

/** Reads a multipart body, keeping every part in the order it arrived. */
function readMultipart(req: IncomingMessage): Promise<MultipartPart[]> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fieldSize: 20 * 1024 * 1024 } });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const parts: MultipartPart[] = [];
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part = { name, filename: info.filename ?? '', mimeType: info.mimeType, size: 0 };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => {
        part.size += chunk.length;
      });
    });
    parser.on('error', reject);
    parser.on('close', () => resolve(parts));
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

function multipartRoute(
  path: string,
  success: (record: MultipartRecord, count: number) => Record<string, unknown>,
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
    let parts: MultipartPart[];
    try {
      parts = await readMultipart(req);
    } catch (error) {
      sendJson(res, 400, { message: error instanceof Error ? error.message : 'Unreadable form' });
      return true;
    }
    const record: MultipartRecord = {
      path,
      token: ctx.token,
      contentType: String(req.headers['content-type'] ?? ''),
      parts,
      accepted: ctx.control.multipartAnswer === undefined,
    };
    const list = received(ctx);
    list.push(record);
    answer(res, ctx, success(record, list.length));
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
  routes: [
    multipartRoute('/requestagent', (_record, count) => ({ id: count, status: 'progress' })),
    multipartRoute('/requestagent/agent-registration', (record) => ({
      saved: record.parts.filter((part) => part.name !== 'language').map((part) => part.name),
    })),
    multipartJournal,
  ],
};
