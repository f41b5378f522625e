// Helpers shared by the project's command scripts (plain Node, no dependencies).
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...(options.env ?? {}) },
  });
  return result.status === null ? 1 : result.status;
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const fresh = existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  console.log('Installing npm packages (npm ci)…');
  const status = run('npm', ['ci', '--no-audit', '--no-fund'], { env: nativeBuildEnv() });
  if (status !== 0) {
    console.error('npm ci failed');
    process.exit(status);
  }
}

/**
 * better-sqlite3 compiles against Node's headers. Where the system's Node ships them and no
 * headers folder is configured, point node-gyp at them instead of letting it download them.
 */
function nativeBuildEnv() {
  if (process.env.npm_config_nodedir) return {};
  const prefix = path.resolve(path.dirname(process.execPath), '..');
  const headers = path.join(prefix, 'include', 'node', 'common.gypi');
  return existsSync(headers) ? { npm_config_nodedir: prefix } : {};
}

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/**
 * Finds Chromium: CHROMIUM_PATH, then PATH; installs Debian's package, with the colour emoji font
 * the screenshots need, when running as root.
 */
export function findChromium({ install = false } = {}) {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  if (install && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium from Debian packages…');
    run('sh', [
      '-c',
      'apt-get update -qq && apt-get install -y -qq chromium fonts-noto-color-emoji',
    ]);
    for (const name of names) {
      const found = onPath(name);
      if (found) return found;
    }
  }
  return null;
}

export function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}
