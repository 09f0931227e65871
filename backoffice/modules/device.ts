import { area, type Db } from '../db';
import { currentUser, isMasterSession, type Context } from '../context';
import type { Area } from './types';

// The lowest accepted version code; tests raise it through POST /__control {"lowestVersion": n}.
const DEFAULT_LOWEST_VERSION = Number(process.env.BACKOFFICE_LOWEST_VERSION ?? 0);

const bindings = (db: Db) => area(db, 'deviceBindings', () => new Map<number, string>());

export const deviceArea: Area = {
  resolvers: {
    version: ({ version }: { version?: number | null }, ctx: Context) => {
      const lowest = typeof ctx.control.lowestVersion === 'number' ? ctx.control.lowestVersion : DEFAULT_LOWEST_VERSION;
      return typeof version === 'number' && version >= lowest;
    },
    // The first device a user asks from is bound to that user; a master sign-in is never bound. Whether
    // the sign-in was one is the back office's own record of the token, whatever `master` the client sends.
    udidCheck: ({ udid }: { udid?: string | null }, ctx: Context) => {
      const user = currentUser(ctx);
      if (!user || !udid) return false;
      if (isMasterSession(ctx.db, ctx.token)) return true;
      const bound = bindings(ctx.db);
      const existing = bound.get(user.id);
      if (existing === undefined) {
        bound.set(user.id, udid);
        return true;
      }
      return existing === udid;
    },
  },
};
