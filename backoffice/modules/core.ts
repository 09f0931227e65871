import { readBody, sendJson } from '../http';
import { issueToken } from '../context';
import type { Area } from './types';

export const coreArea: Area = {
  resolvers: {
    health: () => true,
    noop: () => null,
  },
  routes: [
    // Test tool: a signed-in session for a seeded user without the sign-in screens.
    // POST /__session {"email": "..."} answers {token, user}.
    async (req, res, ctx) => {
      if (req.method !== 'POST' || req.url !== '/__session') return false;
      const { email } = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { email?: string };
      const user = ctx.db.users.find((u) => u.email === email);
      if (!user) {
        sendJson(res, 404, { message: 'No such user' });
        return true;
      }
      const { password: _password, ...visible } = user;
      sendJson(res, 200, { token: issueToken(ctx.db, user.id), user: visible });
      return true;
    },
    // Test tool: POST /__session/expire {"token": "..."} makes that token expired at once.
    async (req, res, ctx) => {
      if (req.method !== 'POST' || req.url !== '/__session/expire') return false;
      const { token } = JSON.parse((await readBody(req)).toString('utf8') || '{}') as { token?: string };
      if (!token || !ctx.db.tokens.has(token)) {
        sendJson(res, 404, { message: 'No such session' });
        return true;
      }
      ctx.db.tokenIssuedAt.set(token, Date.now() - ctx.db.settings.tokenLifetimeMs);
      sendJson(res, 200, { expired: true });
      return true;
    },
  ],
};
