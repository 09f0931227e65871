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

export function currentUser(ctx: Context): SeedUser | undefined {
  const id = ctx.db.tokens.get(ctx.token);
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
