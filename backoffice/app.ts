/*
 * Runs the back office as one HTTP server over records held in memory: GraphQL, test tools under
 * /__, a health check and the routes that the areas add. A request first gets its CORS headers and
 * a context with the current records, token and switches. A GraphQL request is then journaled, put
 * to the areas' gates, parsed, checked for a sign-in, validated and executed, in that order, and
 * the first refusal ends it. Records, journal and switches are shared by the requests of one
 * server, and a reset replaces all three.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { execute, GraphQLError, Kind, validate, type DocumentNode, type GraphQLFormattedError } from 'graphql';
import { createDb, type BackofficeSettings, type Db } from './db';
import { sessionRefusal, signedInUserId, type Context, type Controls } from './context';
import { parseRequest, requestRules } from './limits';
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

/**
 * Builds a new object, so execution still gets the real values. Names match by part and in any
 * case, as newPassword does through "pass", but "code" has to be the whole name: postcode is kept.
 */
function redact(variables: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(variables ?? {})) {
    out[key] = SECRET_VARIABLES.test(key) && typeof value === 'string' ? '[redacted]' : value;
  }
  return out;
}

/** Whether pages of the origin may call with credentials: one of the listed, where "…:*" takes any port. */
export function originAllowed(origin: string, allowed: readonly string[]): boolean {
  return allowed.some((entry) => {
    if (!entry.endsWith(':*')) return entry === origin;
    // Only the star is cut and the colon stays, so an entry ending in localhost:* gives a prefix
    // ending in "localhost:". Port 5173 leaves "5173" and passes; "80.example" is not all digits
    // and fails, as does an origin without a port.
    const prefix = entry.slice(0, -1);
    return origin.startsWith(prefix) && /^\d+$/.test(origin.slice(prefix.length));
  });
}

function allowCors(req: IncomingMessage, res: ServerResponse, allowed: readonly string[]): void {
  const origin = req.headers.origin;
  // Set before the early return, because an answer without the leave headers also depends on the
  // origin and a cache must not hand it to another one.
  res.setHeader('vary', 'Origin');
  // Pages of any other origin get no leave to read an answer, with credentials or without.
  if (!origin || !originAllowed(origin, allowed)) return;
  // Browsers do not accept a wildcard together with credentials, so the origin itself is sent
  // back.
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-credentials', 'true');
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

/** Whether the operation asks for anything beyond the public fields; a missing operation is left to graphql. */
function needsSignIn(document: DocumentNode, operationName: string | undefined): boolean {
  const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
  // Without a name the first operation is judged. If the document holds several, graphql refuses
  // to choose and runs none.
  const operation = operationName ? operations.find((o) => o.name?.value === operationName) : operations[0];
  if (!operation) return false;
  // One field beyond the public ones is enough. The field's own name counts, not its alias, so
  // "version: me" is judged as me. A fragment at the top level is not looked into and needs a
  // sign-in whatever it holds.
  return operation.selectionSet.selections.some(
    (selection) =>
      selection.kind !== Kind.FIELD ||
      (!PUBLIC_FIELDS.has(selection.name.value) && !selection.name.value.startsWith('__')),
  );
}

/**
 * GraphQL refusals go out with status 200, and the client reads them from errors. data stays null
 * when nothing was run.
 */
const answerErrors = (res: ServerResponse, errors: readonly GraphQLError[], data: unknown = null) =>
  sendJson(res, 200, { data, errors: errors.map((e): GraphQLFormattedError => e.toJSON()) });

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
  // The areas' resolvers share one flat object, so a field name used by two areas goes to the
  // later one.
  const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));
  let db = createDb(settings);
  // A reset builds the records anew with the same settings.
  const { allowedOrigins, introspection } = db.settings;
  const rules = requestRules({ introspection });
  let journal: JournalEntry[] = [];
  let control: Controls = {};

  const server = createServer(async (req, res) => {
    allowCors(req, res, allowedOrigins);
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    // Takes the records and switches as they stand now. A reset or a switch change puts new
    // objects in their place, so resolvers already running keep the ones they started with.
    const ctx: Context = {
      db,
      token: String(req.headers['x-token'] ?? ''),
      origin: `http://${req.headers.host ?? `${host}:${port}`}`,
      control,
    };
    try {
      if (url.pathname === '/graphql' && req.method === 'POST') {
        // An empty body counts as {}. Text that is not JSON throws and ends as a 500 in the catch
        // below.
        const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as {
          query?: string;
          variables?: Record<string, unknown>;
          operationName?: string;
        };
        // Recorded before any check, so refused requests are in the journal too.
        journal.push({
          operationName: body.operationName ?? '',
          variables: redact(body.variables),
          token: ctx.token,
          host: String(req.headers.host ?? ''),
          at: Date.now(),
        });
        // Each area's gate is called, even after one has answered; the first answer in the order
        // of the areas is sent.
        const gated = areas.map((area) => area.graphqlGate?.(ctx)).find((answer) => answer !== undefined);
        if (gated) {
          sendJson(res, gated.status, gated.body);
          return;
        }
        let document: DocumentNode;
        try {
          document = parseRequest(typeof body.query === 'string' ? body.query : '');
        } catch (error) {
          if (!(error instanceof GraphQLError)) throw error;
          answerErrors(res, [error]);
          return;
        }
        // Every operation but the public ones needs a token that is good.
        if (needsSignIn(document, body.operationName) && signedInUserId(db, ctx.token) === undefined) {
          // The order matters: signedInUserId has just moved an expired token to the ended ones,
          // so this refusal can say that it expired instead of calling it unknown.
          answerErrors(res, [sessionRefusal(db, ctx.token)]);
          return;
        }
        // Nothing runs of a document over the limits (or one that asks for the schema outside development).
        const invalid = validate(schema, document, rules);
        if (invalid.length > 0) {
          answerErrors(res, invalid);
          return;
        }
        const result = await execute({
          schema,
          document,
          rootValue,
          contextValue: ctx,
          variableValues: body.variables,
          operationName: body.operationName,
        });
        if (result.errors) answerErrors(res, result.errors, result.data ?? null);
        else sendJson(res, 200, { data: result.data });
        return;
      }
      // The test tools answer only in a back office started for tests.
      if (url.pathname.startsWith('/__') && !db.settings.testRoutes) {
        sendJson(res, 404, { message: 'Not found' });
        return;
      }
      if (url.pathname === '/__reset' && req.method === 'POST') {
        // The tokens live in these records, so sessions issued before a reset are unknown after
        // it.
        db = createDb(settings);
        journal = [];
        control = {};
        sendJson(res, 200, { ok: true });
        return;
      }
      if (url.pathname === '/__control' && req.method === 'POST') {
        const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Controls;
        // Switches that are not sent keep their value; one is turned off by sending another value
        // or by a reset.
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
        // A route that returns true has taken the request, and no later one is asked.
        for (const route of area.routes ?? []) {
          if (await route(req, res, ctx)) return;
        }
      }
      sendJson(res, 404, { message: 'Not found' });
    } catch (error) {
      // Once headers are out a second answer would throw, so the error is then dropped.
      if (!res.headersSent) sendJson(res, 500, { message: error instanceof Error ? error.message : 'Server error' });
    }
  });

  for (const area of areas) area.attach?.(server);

  // A failed start, such as a port already in use, rejects the promise.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address();
  // Port 0 lets the system choose, so the real port is read back for the url.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    server,
    url: `http://${host}:${actualPort}`,
    // A function, because a reset rebinds these variables and values taken once would go stale.
    state: () => ({ db, journal, control }),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
