/*
 * Collects features in a list shared by the module and builds a Fastify server from them. Features
 * must be added before buildServer runs, which happens when their modules are imported. They all
 * receive the same context object, so one feature can replace a member that the others use.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import { Db } from './data.ts';
import { serverSettings, type ServerSettings } from './settings.ts';
import type { UserOf } from './accounts.ts';

export interface ServerContext {
  db: Db;
  settings: ServerSettings;
  /** The account of a request's bearer token, or null; the identity feature replaces it. */
  userOf: UserOf;
}

/** A feature's routes; each feature file exports one. */
export type Feature = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;

const features: Feature[] = [];

export async function buildServer(settings: ServerSettings = serverSettings()): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // Until userOf is replaced, every request counts as signed out.
  const ctx: ServerContext = { db: new Db(), settings, userOf: async () => null };
  await app.register(cors, { origin: true, credentials: true, exposedHeaders: ['*'], methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] });
  await app.register(formbody);
  app.addHook('onRequest', async (req) => {
    // Counts go by path without the query, so /a?x=1 and /a?x=2 share one entry.
    const route = req.url.split('?')[0] ?? req.url;
    ctx.db.hits.set(route, (ctx.db.hits.get(route) ?? 0) + 1);
  });

  app.get('/health', async () => ({ ok: true }));
  // Test-only routes: reset the seeded data, read request counts.
  app.post('/__test/reset', async () => {
    ctx.db.reset();
    return { ok: true };
  });
  app.get('/__test/hits', async () => Object.fromEntries(ctx.db.hits));

  // Features run one after another in the order added, and each is awaited before the next starts.
  for (const feature of features) await feature(app, ctx);
  return { app, ctx };
}

export function addFeature(feature: Feature): void {
  features.push(feature);
}
