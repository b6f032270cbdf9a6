// Shared by the project scripts: set-up on a fresh machine, finding Chromium, running steps.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export const exportEnv = {
  // The stand-in's Google and push layers unless the environment chooses (a deployment sets them; empty: auto).
  EXPO_PUBLIC_GOOGLE_SIGN_IN: 'fake',
  EXPO_PUBLIC_PUSH_PROVIDER: 'fake',
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};

/** Installs the locked packages when they are missing or older than the lock file. */
export function ensurePackages() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing the locked packages (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** Chromium from the CHROMIUM_PATH setting, else from PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Installs Debian's Chromium when it is missing and we may; otherwise says how. Never downloads a browser. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's package…");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
    if (found) return found;
  }
  console.error(
    'Chromium is needed for the browser journeys. Install it with\n' +
      '  sudo apt-get update && sudo apt-get install -y chromium\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  );
  process.exit(1);
}

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed with exit code ${result.status ?? result.signal}`);
  }
}

/** Runs a step and reports whether it passed, without stopping the rest. */
export function step(name, cmd, args, options = {}) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  const ok = result.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} ===`);
  return ok;
}

/** The messaging SDK files the web push worker (public/firebase-messaging-sw.js) loads from its own origin. */
export const PUSH_WORKER_SDK_FILES = ['firebase-app-compat.js', 'firebase-messaging-compat.js'];

/**
 * Copies the installed messaging SDK's worker files to `<outDir>/firebase/<version>/`, where the
 * worker imports them: the worker loads no code from another origin. Returns the paths written.
 */
export function copyPushWorkerSdk(outDir = join(root, 'dist')) {
  const sdk = join(root, 'node_modules', 'firebase');
  const { version } = JSON.parse(readFileSync(join(sdk, 'package.json'), 'utf8'));
  const target = join(outDir, 'firebase', version);
  mkdirSync(target, { recursive: true });
  return PUSH_WORKER_SDK_FILES.map((file) => {
    copyFileSync(join(sdk, file), join(target, file));
    return join(target, file);
  });
}

/**
 * `--clear`: Metro's transform cache would otherwise keep the build settings of the export that
 * filled it, so a changed EXPO_PUBLIC_* variable could be ignored.
 */
export const WEB_EXPORT_ARGS = ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'];

/** The web build in dist/, with the push worker's SDK files beside it. */
export function exportWeb() {
  run('npx', ['expo', ...WEB_EXPORT_ARGS], { env: exportEnv });
  copyPushWorkerSdk();
}

export function startProcess(cmd, args, options = {}) {
  return spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
}

export function npxBin(name) {
  return join(root, 'node_modules', '.bin', name);
}

export { execFileSync };

/** Installs Debian's faketime when it is missing and we may; otherwise says how. Returns whether it is there. */
export function ensureFaketime() {
  if (onPath('faketime')) return true;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("faketime is missing: installing Debian's package…");
    try {
      run('apt-get', ['update', '-qq']);
      run('apt-get', ['install', '-y', '-qq', 'faketime'], {
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    } catch (e) {
      console.error(String(e));
    }
    if (onPath('faketime')) return true;
  }
  console.error(
    'faketime runs the unit tests at a chosen moment. Install it with\n' +
      '  sudo apt-get update && sudo apt-get install -y faketime',
  );
  return false;
}

/** The native JavaScript bundles are exported like the web build, to a folder nobody serves. */
export const nativeExportArgs = (platform, outputDir) => ['export', '--platform', platform, '--output-dir', outputDir];
