import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../app.ts';
import type { TokenLifetime } from './provider.ts';

/**
 * What the identity tests read back: guarded requests with their authorization, and token
 * grants, kept by the "x-test-tag" header of the requests. Suites share one server and reset it
 * at any time, so each test reads only its own tag, and a reset keeps the log.
 */
const logs = new Map<string, string[]>();

function log(req: FastifyRequest, entry: string): void {
  const tag = req.headers['x-test-tag'];
  if (typeof tag !== 'string' || tag === '') return;
  if (!logs.has(tag) && logs.size >= 500) logs.delete(logs.keys().next().value!);
  logs.set(tag, [...(logs.get(tag) ?? []), entry]);
}

export function logTokenRequest(req: FastifyRequest, grantType: unknown): void {
  log(req, `token ${String(grantType)}`);
}

/** Test-only routes of the identity feature. */
export function testRoutes(app: FastifyInstance, ctx: ServerContext, lifetime: TokenLifetime, expireAccessTokens: () => Promise<number>): void {
  app.post('/__test/token-ttl', async (req, reply) => {
    const seconds = Number((req.body as Record<string, unknown> | null)?.seconds);
    if (!Number.isInteger(seconds) || seconds < 1) return reply.code(400).send({ error: 'seconds must be a whole number above 0' });
    lifetime.seconds = seconds;
    return { seconds };
  });

  // Every access token issued so far is refused from now on, as if its lifetime had ended; the
  // refresh tokens stay good. Unlike a short lifetime, this cannot end a token while a sign-in still uses it.
  app.post('/__test/expire-access-tokens', async () => ({ expired: await expireAccessTokens() }));

  // The request's headers as they arrived, name and value in their order.
  app.get('/__test/echo-headers', async (req) => {
    const raw = req.raw.rawHeaders;
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) headers.push([raw[i], raw[i + 1]]);
    return { headers };
  });

  // Answers only a signed-in account; every call is logged with the authorization it carried.
  app.get('/__test/guarded', async (req, reply) => {
    log(req, `guarded ${req.headers.authorization ?? '-'}`);
    const account = await ctx.userOf(req);
    if (!account) return reply.code(401).send({ errors: { Authorization: ['Chưa đăng nhập'] } });
    return { id: account.id };
  });

  app.get('/__test/identity-log', async (req) => ({ log: logs.get(String((req.query as Record<string, unknown>).tag)) ?? [] }));

  app.get<{ Params: { code: string } }>('/__test/status/:code', async (req, reply) => {
    const code = Number(req.params.code);
    return reply.code(code >= 200 && code <= 599 ? code : 400).send({ errors: { Status: [`Status ${code}`] } });
  });
}
