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

import { coreArea } from './core';
import { authArea } from './auth';
import { deviceArea } from './device';
import { fieldworkArea } from './fieldwork';
import { recruitmentArea } from './recruitment';
import { requestsArea } from './requests';
import { tasksArea } from './tasks';
import { evidenceArea } from './evidence';
import { sectionsArea } from './sections';
import { canvassingArea } from './canvassing';
import { registrationArea } from './registration';
import { historyArea } from './history';
import { visitTasksArea } from './visitTasks';
import { performanceArea } from './performance';
import { homeArea } from './home';
import { groupsArea } from './groups';

/** Every area of the back office. */
export const areas: Area[] = [
  coreArea,
  deviceArea,
  // Ahead of the requests area: it turns a recorded request post into a request of its group.
  recruitmentArea,
  requestsArea,
  tasksArea,
  authArea,
  evidenceArea,
  fieldworkArea,
  registrationArea,
  historyArea,
  performanceArea,
  // Home answers the bulletin list too, with the records its detail shows.
  homeArea,
  groupsArea,
  // Later areas' resolvers win: sections refine the tasks area's validation.
  sectionsArea,
  visitTasksArea,
  // Wraps the list and the reschedule of the areas above.
  canvassingArea,
];
