import { existsSync } from 'node:fs';
import { startServer } from '../scripts/test_server.js';
import { serveStatic } from '../scripts/serve_static.js';

const SERVER_PORT = Number(process.env.E2E_PORT ?? 4020);
const WEB_PORT = SERVER_PORT + 1;
const DIST = process.env.E2E_DIST ?? 'dist-e2e';

/** Starts the development server and serves the exported web build; returns the teardown. */
export default async function globalSetup() {
  if (!existsSync(`${DIST}/index.html`)) throw new Error(`${DIST} is missing: run npm test (it exports the web build first)`);
  const server = await startServer(SERVER_PORT);
  const web = await serveStatic(DIST, WEB_PORT);
  return async () => {
    server.kill();
    await new Promise((r) => web.close(r));
  };
}
