import { existsSync } from 'node:fs';
import { startServer } from '../scripts/test_server.js';
import { serveStatic } from '../scripts/serve_static.js';

export const SERVER_PORT = 4020;
export const WEB_PORT = 4021;

/** Starts the development server and serves the exported web build; returns the teardown. */
export default async function globalSetup() {
  if (!existsSync('dist-e2e/index.html')) throw new Error('dist-e2e is missing: run npm test (it exports the web build first)');
  const server = await startServer(SERVER_PORT);
  const web = await serveStatic('dist-e2e', WEB_PORT);
  return async () => {
    server.kill();
    await new Promise((r) => web.close(r));
  };
}
