// The app's settings for a development server on a port, and the server's start for Jest and end-to-end runs.
const { spawn } = require('node:child_process');
const path = require('node:path');
const defaults = require('../src/core/config/defaults.json');

const root = path.join(__dirname, '..');

/** Settings that point the app at a server on `port` (the defaults name port 4010). */
function settingsForPort(port) {
  const env = {};
  for (const [name, value] of Object.entries(defaults)) env[name] = value.replaceAll('127.0.0.1:4010', `127.0.0.1:${port}`);
  return env;
}

/**
 * The settings of `npm start`: each one the environment gives (a `KADORA_*` variable that is not
 * empty) is kept, the others point at the development server on `port`.
 */
function settingsFollowingServer(port, env = process.env) {
  const moved = settingsForPort(port);
  return Object.fromEntries(Object.entries(moved).map(([name, value]) => [name, env[name] || value]));
}

async function waitForHealth(base, child, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`development server exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${base}health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('development server did not start');
}

async function startServer(port, extraEnv = {}) {
  const env = { ...process.env, ...settingsForPort(port), DEVSERVER_PORT: String(port), ...extraEnv };
  const child = spawn(process.execPath, [path.join(root, 'devserver/node_modules/tsx/dist/cli.mjs'), 'src/main.ts'], {
    cwd: path.join(root, 'devserver'),
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForHealth(`http://127.0.0.1:${port}/`, child);
  return child;
}

module.exports = { settingsForPort, settingsFollowingServer, startServer, waitForHealth };
