// Installs what a fresh clone lacks: npm packages of the app and the development server, and Chromium for tests.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/**
 * `execSync` throws when the command exits with an error, so a failed install ends the script.
 */
function run(cmd, cwd = root) {
  console.log(`> ${cmd}`);
  execSync(cmd, { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
}

/**
 * npm writes `node_modules/.package-lock.json` when it installs, so its time marks the last
 * install. A lock file changed at 10:05 after an install at 10:00 asks for a new one.
 */
function needsInstall(dir) {
  const modules = join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(modules)) return true;
  return statSync(join(dir, 'package-lock.json')).mtimeMs > statSync(modules).mtimeMs;
}

export function ensurePackages() {
  for (const dir of [root, join(root, 'devserver')]) {
    if (needsInstall(dir)) run('npm ci --no-audit --no-fund', dir);
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is built into the shell, hence `sh -c`; for an unknown name it prints nothing
    // and the empty string is skipped.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // `getuid` does not exist on Windows, and apt-get needs root; other users get the message below.
  if (process.getuid?.() === 0) {
    run('apt-get update');
    run('DEBIAN_FRONTEND=noninteractive apt-get install -y chromium');
    path = findChromium();
  }
  if (!path) {
    console.error('Chromium was not found. Install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return path;
}
