// The shapes every area of the back office shares; this file imports no area.
import type { Context } from '../context';
import type { Server } from 'node:http';

// A resolver receives the field's arguments and the request context.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Resolver = (args: any, ctx: Context) => unknown;
export type ResolverMap = Record<string, Resolver>;

/** Plain web routes of an area: return true when the route answered the request. */
export type RouteHandler = (
  req: import('node:http').IncomingMessage,
  res: import('node:http').ServerResponse,
  ctx: Context,
) => boolean | Promise<boolean>;

/** Answers a GraphQL request in place of the schema (status and body), or lets it through. */
export type GraphQLGate = (ctx: Context) => { status: number; body: unknown } | undefined;

export type Area = {
  resolvers: ResolverMap;
  routes?: RouteHandler[];
  attach?: (server: Server) => void;
  graphqlGate?: GraphQLGate;
};
