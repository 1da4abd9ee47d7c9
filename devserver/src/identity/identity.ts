import type { FastifyReply, FastifyRequest } from 'fastify';
import { addFeature } from '../app.ts';
import { accounts } from '../accounts.ts';
import { buildProvider, TokenLifetime } from './provider.ts';
import { interactionPage } from './interaction_page.ts';
import { logTokenRequest, testRoutes } from './test_routes.ts';

// Two notices of the provider are expected here: this test double keeps its data in memory, and
// the server parses form bodies before the provider sees them (to check the password client's secret).
const expectedNotices = ['already parsed request body', 'in-memory adapter is used'];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && expectedNotices.some((n) => (args[0] as string).includes(n))) return;
  warn(...args);
};

addFeature(async (app, ctx) => {
  const lifetime = new TokenLifetime(ctx.settings.accessTokenTtl);
  ctx.db.onReset(() => lifetime.reset());
  const provider = buildProvider(ctx, lifetime);
  const callback = provider.callback();

  // Access tokens issued since the last reset, so a test can end them all at once.
  const issued = new Set<{ destroy(): Promise<void> }>();
  provider.on('access_token.saved', (token: { destroy(): Promise<void> }) => issued.add(token));
  ctx.db.onReset(() => issued.clear());
  const expireAccessTokens = async (): Promise<number> => {
    const tokens = [...issued];
    issued.clear();
    await Promise.all(tokens.map((t) => t.destroy()));
    return tokens.length;
  };

  /** Hands the request to the provider, with the headers (CORS) that the server's hooks set. */
  const handOver = (req: FastifyRequest, reply: FastifyReply) => {
    for (const [name, value] of Object.entries(reply.getHeaders())) if (value !== undefined) reply.raw.setHeader(name, value);
    reply.hijack();
    (req.raw as typeof req.raw & { body?: unknown }).body = req.body;
    callback(req.raw, reply.raw);
  };

  ctx.userOf = async (req) => {
    const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
    if (!match) return null;
    const token = await provider.AccessToken.find(match[1]);
    if (!token?.accountId) return null;
    return accounts(ctx.db).find((a) => a.id === token.accountId) ?? null;
  };

  app.post('/connect/token', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    logTokenRequest(req, body.grant_type);
    if (body.grant_type === 'password') {
      if (body.client_id !== ctx.settings.KADORA_PASSWORD_CLIENT_ID || body.client_secret !== ctx.settings.KADORA_CLIENT_SECRET) {
        return reply.code(401).send({ error: 'invalid_client', error_description: 'client authentication failed' });
      }
      const { client_secret: _secret, ...rest } = body;
      req.body = rest;
    }
    handOver(req, reply);
  });
  for (const path of ['/connect/*', '/.well-known/*']) app.route({ method: ['GET', 'POST'], url: path, handler: handOver });

  interactionPage(app, ctx, provider);
  testRoutes(app, ctx, lifetime, expireAccessTokens);
});
