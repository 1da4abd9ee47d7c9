import { existsSync } from 'node:fs';
import type { FullConfig } from '@playwright/test';
import { startServer } from '../scripts/test_server.js';
import { serveStatic } from '../scripts/serve_static.js';
import { BASE_PORT, serverPortOf } from './ports';

const DIST = process.env.E2E_DIST ?? 'dist-e2e';

/**
 * Starts one development server and one web server per worker and returns the teardown. The web
 * build names the first server's address; each worker's copy is served with its own server's.
 */
export default async function globalSetup(config: FullConfig) {
  if (!existsSync(`${DIST}/index.html`)) throw new Error(`${DIST} is missing: run npm test (it exports the web build first)`);
  const ports = Array.from({ length: config.workers }, (_, i) => serverPortOf(i));
  const servers = await Promise.all(ports.map((port) => startServer(port)));
  const webs = await Promise.all(
    ports.map((port) => serveStatic(DIST, port + 1, { from: `127.0.0.1:${BASE_PORT}`, to: `127.0.0.1:${port}` })),
  );
  return async () => {
    for (const server of servers) server.kill();
    await Promise.all(webs.map((web) => new Promise((r) => web.close(r))));
  };
}
