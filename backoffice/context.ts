import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { Db, SeedUser } from './db';

export type Context = {
  db: Db;
  token: string;
  /** The address this back office answers on, as the client reached it (scheme, host and port). */
  origin: string;
  control: Controls;
};

/** Switches the browser and client tests flip through POST /__control. */
export type Controls = Record<string, unknown>;

/** The user id a token stands for while it is good; an expired token is forgotten. */
export function signedInUserId(db: Db, token: string): number | undefined {
  const id = db.tokens.get(token);
  if (id === undefined) return undefined;
  const issuedAt = db.tokenIssuedAt.get(token);
  if (issuedAt !== undefined && Date.now() - issuedAt >= db.settings.tokenLifetimeMs) {
    db.tokens.delete(token);
    db.tokenIssuedAt.delete(token);
    return undefined;
  }
  return id;
}

/** A new token for the user, good for the set lifetime. */
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(24).toString('hex');
  db.tokens.set(token, userId);
  db.tokenIssuedAt.set(token, Date.now());
  return token;
}

export function currentUser(ctx: Context): SeedUser | undefined {
  const id = signedInUserId(ctx.db, ctx.token);
  return id === undefined ? undefined : ctx.db.users.find((user) => user.id === id);
}

/** The signed-in user, or the server's refusal. */
export function requireUser(ctx: Context): SeedUser {
  const user = currentUser(ctx);
  if (!user) throw new GraphQLError('Unauthenticated', { extensions: { code: 'UNAUTHENTICATED' } });
  return user;
}

export function userError(message: string, code = 'BAD_USER_INPUT'): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}
