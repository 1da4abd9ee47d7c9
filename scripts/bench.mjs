// npm run bench: builds the web export of the app and of a blank Expo app (scripts/bench/blank),
// starts the development server, and prints each figure as a JSON line, then a short table. Figures live in scripts/bench/*.mjs, one module each,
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
// BENCH_PORT=5297 moves the server, the app's pages and the blank app's pages to 5297, 5298 and 5299.
const SERVER_PORT = Number(process.env.BENCH_PORT ?? 4030);
const WEB_PORT = SERVER_PORT + 1;
const BLANK_PORT = SERVER_PORT + 2;

ensurePackages();
const executablePath = ensureChromium();
execSync('npx expo export -p web --output-dir dist-bench --clear', {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', ...settingsForPort(SERVER_PORT) },
});
// The blank app is exported the same way, so the start-up figures are ratios of one run.
execSync(`npx expo export -p web --output-dir ${root}dist-bench-blank --clear`, {
  cwd: `${root}scripts/bench/blank`,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1' },
});

const server = await startServer(SERVER_PORT);
const web = await serveStatic(`${root}dist-bench`, WEB_PORT);
const blank = await serveStatic(`${root}dist-bench-blank`, BLANK_PORT);
// Compositing stays in the GPU process (software GL here), as in a browser: with --disable-gpu it
// runs on the main thread, and a panned map misses every other frame even without a marker.
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const ctx = {
  root,
  browser,
  webUrl: `http://127.0.0.1:${WEB_PORT}/`,
  serverUrl: `http://127.0.0.1:${SERVER_PORT}/`,
  distDir: `${root}dist-bench`,
  blankUrl: `http://127.0.0.1:${BLANK_PORT}/`,
  blankDistDir: `${root}dist-bench-blank`,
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
  blank.close();
}

console.log('\n' + ['figure'.padEnd(56), 'value'.padStart(12), 'unit'.padEnd(8), 'spread'].join(' '));
for (const r of rows) {
  const spread = r.min !== undefined ? `${r.min} .. ${r.max}` : '';
  console.log([r.figure.padEnd(56), String(r.value).padStart(12), (r.unit ?? '').padEnd(8), spread].join(' '));
}
