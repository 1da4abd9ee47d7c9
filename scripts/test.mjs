// npm test: installs what is missing, then runs every check in order and stops at the first failure.
import { execSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { ensureChromium, ensurePackages } from './setup.mjs';

const require = createRequire(import.meta.url);
const { settingsForPort } = require('./test_server.js');
const root = new URL('..', import.meta.url).pathname;
const E2E_SERVER_PORT = Number(process.env.E2E_PORT ?? 4020);

ensurePackages();
const chromium = ensureChromium();

function step(title, cmd, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${title}\n> ${cmd}`);
  try {
    execSync(cmd, { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CHROMIUM_PATH: chromium, ...env } });
  } catch {
    console.error(`\n${title} failed`);
    process.exit(1);
  }
  console.log(`=== ${title}: ok (${Math.round((Date.now() - started) / 1000)} s)`);
}

step('typecheck', 'npx tsc --noEmit && npx tsc --noEmit -p devserver');
step('lint', 'npx eslint . --max-warnings 0');
step('unit and integration tests', 'npx jest --ci');
step('web export for end-to-end tests', 'npx expo export -p web --output-dir dist-e2e --clear', {
  ...settingsForPort(E2E_SERVER_PORT),
  EXPO_PUBLIC_DEV_TOOLS: '1',
  // Snack bars stay 2 s instead of 4 s, so tests do not wait out a queue of them.
  EXPO_PUBLIC_SNACK_BAR_MS: '2000',
});
step('android bundle', 'npx expo export -p android --output-dir dist-android');
step('ios bundle', 'npx expo export -p ios --output-dir dist-ios');
step('end-to-end tests', 'npx playwright test');
console.log('\nAll checks passed.');
