// npm start: installs what is missing, runs the development server and the web build of the app.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { ensurePackages } from './setup.mjs';

const require = createRequire(import.meta.url);
const { settingsFollowingServer } = require('./test_server.js');

ensurePackages();
const root = new URL('..', import.meta.url).pathname;
const port = process.env.DEVSERVER_PORT || '4010';
const webPort = process.env.WEB_PORT || '8081';
// The app's settings follow the server to its port, unless the environment gives them.
const env = { ...process.env, ...settingsFollowingServer(port), EXPO_OFFLINE: '1', DEVSERVER_PORT: port };

const server = spawn('npx', ['tsx', 'src/main.ts'], { cwd: `${root}devserver`, env, stdio: 'inherit' });
const web = spawn('npx', ['expo', 'start', '--web', '--port', webPort], { cwd: root, env: { ...env, CI: '1' }, stdio: ['ignore', 'inherit', 'inherit'] });
setTimeout(() => console.log(`\nApp (web build): http://localhost:${webPort}/\nDevelopment server: http://127.0.0.1:${port}/\n`), 4000);

const stop = () => {
  server.kill();
  web.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => code && stop());
web.on('exit', stop);
