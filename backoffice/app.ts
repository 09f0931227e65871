import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { graphql, Kind, parse, type GraphQLFormattedError } from 'graphql';
import { createDb, type BackofficeSettings, type Db } from './db';
import { signedInUserId, type Context, type Controls } from './context';
import { areas } from './modules';
import { loadSchema } from './schemaSource';
import { readBody, sendJson } from './http';

export { readBody, sendJson };

export type JournalEntry = {
  operationName: string;
  variables: Record<string, unknown>;
  token: string;
  host: string;
  at: number;
};

// Secrets never reach the journal.
const SECRET_VARIABLES = /pass|otp|secret|token|^code$/i;

function redact(variables: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(variables ?? {})) {
    out[key] = SECRET_VARIABLES.test(key) && typeof value === 'string' ? '[redacted]' : value;
  }
  return out;
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('access-control-allow-credentials', 'true');
    res.setHeader('vary', 'Origin');
  }
  res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'access-control-allow-headers',
    req.headers['access-control-request-headers'] ?? 'content-type, x-token, authorization',
  );
  res.setHeader('access-control-max-age', '600');
}

// What may be asked without a sign-in: the sign-in and recovery steps, the version check, and the
// health probes of the tests.
const PUBLIC_FIELDS = new Set([
  'workspaceLogin',
  'userLogin',
  'userRequestForgetPasswordToken',
  'userValidateForgotPasswordToken',
  'userResetPassword',
  'version',
  'health',
  'noop',
]);

/** Whether the operation asks for anything beyond the public fields; unreadable documents are left to graphql. */
function needsSignIn(source: string, operationName: string | undefined): boolean {
  let document;
  try {
    document = parse(source);
  } catch {
    return false;
  }
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  const operation = operationName ? operations.find((o) => o.name?.value === operationName) : operations[0];
  if (!operation) return false;
  return operation.selectionSet.selections.some(
    (selection) =>
      selection.kind !== Kind.FIELD ||
      (!PUBLIC_FIELDS.has(selection.name.value) && !selection.name.value.startsWith('__')),
  );
}

const UNAUTHENTICATED = {
  data: null,
  errors: [{ message: 'Unauthenticated', extensions: { code: 'UNAUTHENTICATED' } }],
};

export type Backoffice = {
  server: Server;
  url: string;
  state: () => { db: Db; journal: JournalEntry[]; control: Controls };
  close: () => Promise<void>;
};

export async function startBackoffice(
  port = 4000,
  host = '127.0.0.1',
  settings: Partial<BackofficeSettings> = {},
): Promise<Backoffice> {
  const schema = loadSchema();
  const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));
  let db = createDb(settings);
  let journal: JournalEntry[] = [];
  let control: Controls = {};

  const server = createServer(async (req, res) => {
    allowCors(req, res);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const ctx: Context = {
      db,
      token: String(req.headers['x-token'] ?? ''),
      origin: `http://${req.headers.host ?? `${host}:${port}`}`,
      control,
    };
    try {
      if (url.pathname === '/graphql' && req.method === 'POST') {
        const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as {
          query?: string;
          variables?: Record<string, unknown>;
          operationName?: string;
        };
        journal.push({
          operationName: body.operationName ?? '',
          variables: redact(body.variables),
          token: ctx.token,
          host: String(req.headers.host ?? ''),
          at: Date.now(),
        });
        const gated = areas.map((area) => area.graphqlGate?.(ctx)).find((answer) => answer !== undefined);
        if (gated) {
          sendJson(res, gated.status, gated.body);
          return;
        }
        // Every operation but the public ones needs a token that is good.
        if (needsSignIn(body.query ?? '', body.operationName) && signedInUserId(db, ctx.token) === undefined) {
          sendJson(res, 200, UNAUTHENTICATED);
          return;
        }
        const result = await graphql({
          schema,
          source: body.query ?? '',
          rootValue,
          contextValue: ctx,
          variableValues: body.variables,
          operationName: body.operationName,
        });
        const errors: GraphQLFormattedError[] | undefined = result.errors?.map((e) => e.toJSON());
        sendJson(res, 200, errors ? { data: result.data ?? null, errors } : { data: result.data });
        return;
      }
      if (url.pathname === '/__reset' && req.method === 'POST') {
        db = createDb(settings);
        journal = [];
        control = {};
        sendJson(res, 200, { ok: true });
        return;
      }
      if (url.pathname === '/__control' && req.method === 'POST') {
        const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Controls;
        control = { ...control, ...body };
        sendJson(res, 200, control);
        return;
      }
      if (url.pathname === '/__journal' && req.method === 'GET') {
        sendJson(res, 200, journal);
        return;
      }
      if (url.pathname === '/health') {
        sendJson(res, 200, { ok: true });
        return;
      }
      for (const area of areas) {
        for (const route of area.routes ?? []) {
          if (await route(req, res, ctx)) return;
        }
      }
      sendJson(res, 404, { message: 'Not found' });
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { message: error instanceof Error ? error.message : 'Server error' });
    }
  });

  for (const area of areas) area.attach?.(server);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    url: `http://${host}:${actualPort}`,
    state: () => ({ db, journal, control }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
