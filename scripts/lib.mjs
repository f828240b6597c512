import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Reads KEY=VALUE lines; blank lines and # comments are skipped. `${NAME}` is resolved by `settings`. */
export function readEnvFile(path) {
  const env = {};
  if (!existsSync(path)) return env;
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    let value = match[2];
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    env[match[1]] = value.replace(/\\n/g, '\n');
  }
  return env;
}

/**
 * Settings for a run: the file's values, overridden by what the caller's environment already sets. A file value
 * may name another setting as `${NAME}` (ports, mostly), so overriding one port moves every address built on it.
 */
export function settings(file) {
  const fromFile = readEnvFile(file);
  const merged = { ...fromFile, ...process.env };
  for (const key of Object.keys(fromFile)) {
    if (key in process.env) continue;
    merged[key] = fromFile[key].replace(/\$\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (_, name) => merged[name] ?? '');
  }
  return merged;
}

export function which(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return which('chromium') ?? which('chromium-browser');
}

/** Finds Chromium; installs Debian's package when missing and we are allowed to (root), else stops. */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && which('apt-get')) {
    console.log('Chromium not found: installing Debian package "chromium"...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'Chromium is missing: run "sudo apt-get install -y chromium" or set CHROMIUM_PATH, then run npm test again.',
  );
  process.exit(1);
}

/** Where the end-to-end build goes, apart from `dist/`, so it never stands in for a real build. */
export const e2eOutDir = 'dist-e2e';
/** The end-to-end tests' build keeps the development pages that the kit's journeys open; no other build does. */
export const withDevPages = (env) => ({ ...env, VITE_DEV_PAGES: 'true' });

export function bin(name) {
  return join(process.cwd(), 'node_modules', '.bin', name);
}

/** Runs a command to completion, inheriting output; rejects with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})`)),
    );
  });
}
