// npm run bench: builds the web export, starts the development server, and prints each figure
// as a JSON line, then a short table. Figures live in scripts/bench/*.mjs, one module each,
// exporting `name` and `run(ctx)` that returns a list of { figure, value, unit, ... }.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import { ensureChromium, ensurePackages } from './setup.mjs';

const require = createRequire(import.meta.url);
const { settingsForPort, startServer } = require('./test_server.js');
const { serveStatic } = require('./serve_static.js');

const root = new URL('..', import.meta.url).pathname;
const SERVER_PORT = 4030;
const WEB_PORT = 4031;

ensurePackages();
const executablePath = ensureChromium();
execSync('npx expo export -p web --output-dir dist-bench --clear', {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', ...settingsForPort(SERVER_PORT) },
});

const server = await startServer(SERVER_PORT);
const web = await serveStatic(`${root}dist-bench`, WEB_PORT);
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const ctx = {
  root,
  browser,
  webUrl: `http://127.0.0.1:${WEB_PORT}/`,
  serverUrl: `http://127.0.0.1:${SERVER_PORT}/`,
  distDir: `${root}dist-bench`,
};

const rows = [];
try {
  // BENCH_ONLY=map,markers runs only the figure modules whose file names contain one of the words.
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  const files = readdirSync(`${root}scripts/bench`)
    .filter((f) => f.endsWith('.mjs') && (only.length === 0 || only.some((w) => f.includes(w))))
    .sort();
  for (const file of files) {
    const mod = await import(`./bench/${file}`);
    for (const row of await mod.run(ctx)) {
      const line = { bench: mod.name, ...row };
      console.log(JSON.stringify(line));
      rows.push(line);
    }
  }
} finally {
  await browser.close();
  server.kill();
  web.close();
}

console.log('\n' + ['figure'.padEnd(48), 'value'.padStart(12), 'unit'.padEnd(8), 'spread'].join(' '));
for (const r of rows) {
  const spread = r.min !== undefined ? `${r.min} .. ${r.max}` : '';
  console.log([r.figure.padEnd(48), String(r.value).padStart(12), (r.unit ?? '').padEnd(8), spread].join(' '));
}
