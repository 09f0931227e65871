import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { area, type Db, type SeedUser } from './db';

export type Context = {
  db: Db;
  token: string;
  /** The address this back office answers on, as the client reached it (scheme, host and port). */
  origin: string;
  control: Controls;
};

/** Switches the browser and client tests flip through POST /__control. */
export type Controls = Record<string, unknown>;

// Why a token no longer answers; one the back office never issued has no reason.
type EndReason = 'expired' | 'password';

type Sessions = {
  ended: Map<string, EndReason>;
  /** Tokens of a sign-in with the master password. */
  master: Set<string>;
};

const sessions = (db: Db) => area<Sessions>(db, 'sessions', () => ({ ended: new Map(), master: new Set() }));

const REFUSALS: Record<EndReason | 'unknown' | 'none', string> = {
  expired: 'Your session has expired. Please sign in again.',
  password: 'Your password was changed. Please sign in again.',
  unknown: 'Your session is not valid. Please sign in again.',
  none: 'Please sign in.',
};

function endSession(db: Db, token: string, reason: EndReason): void {
  db.tokens.delete(token);
  db.tokenIssuedAt.delete(token);
  sessions(db).master.delete(token);
  sessions(db).ended.set(token, reason);
}

/** The user id a token stands for while it is good; an expired token ends. */
export function signedInUserId(db: Db, token: string): number | undefined {
  const id = db.tokens.get(token);
  if (id === undefined) return undefined;
  const issuedAt = db.tokenIssuedAt.get(token);
  if (issuedAt !== undefined && Date.now() - issuedAt >= db.settings.tokenLifetimeMs) {
    endSession(db, token, 'expired');
    return undefined;
  }
  return id;
}

/** A new token for the user, good for the set lifetime. */
export function issueToken(db: Db, userId: number, { master = false } = {}): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, userId);
  db.tokenIssuedAt.set(token, Date.now());
  if (master) sessions(db).master.add(token);
  return token;
}

/** Ends every session of the user but the one kept (the device that changed the password, if any). */
export function endSessionsOf(db: Db, userId: number, keep?: string): void {
  for (const [token, id] of db.tokens) if (id === userId && token !== keep) endSession(db, token, 'password');
}

/** Whether a good token comes from a sign-in with the master password. */
export function isMasterSession(db: Db, token: string): boolean {
  return signedInUserId(db, token) !== undefined && sessions(db).master.has(token);
}

/** What a token that does not answer is told, in the words the user sees. */
export function refusalMessage(db: Db, token: string): string {
  return REFUSALS[token === '' ? 'none' : (sessions(db).ended.get(token) ?? 'unknown')];
}

/**
 * The refusal of a request whose token does not answer. An expired, ended or unknown token is revoked
 * access, which sends the app back to its sign-in; a request with no token at all comes from no session
 * (such as one sent while the app is signing out) and has nothing to revoke.
 */
export function sessionRefusal(db: Db, token: string): GraphQLError {
  const code = token === '' ? 'UNAUTHENTICATED' : 'FORBIDDEN';
  return new GraphQLError(refusalMessage(db, token), { extensions: { code } });
}

export function currentUser(ctx: Context): SeedUser | undefined {
  const id = signedInUserId(ctx.db, ctx.token);
  return id === undefined ? undefined : ctx.db.users.find((user) => user.id === id);
}

/** The signed-in user, or the server's refusal. */
export function requireUser(ctx: Context): SeedUser {
  const user = currentUser(ctx);
  if (!user) throw sessionRefusal(ctx.db, ctx.token);
  return user;
}

export function userError(message: string, code = 'BAD_USER_INPUT'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}
