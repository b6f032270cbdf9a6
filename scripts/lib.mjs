// Shared by the project scripts: set-up on a fresh machine, finding Chromium, running steps.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, extname, join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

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

/**
 * The web export drops what nothing imports (Expo's tree shaking over ES module imports, kept by
 * metro.config.js): less JavaScript before the first screen. Native exports keep the usual graph.
 */
export const webExportEnv = {
  ...exportEnv,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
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

/** Files a browser is sent compressed; fonts, images and PDFs are left alone or compress on their own. */
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.map', '.svg', '.ttf', '.txt', '.ico']);

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file of the build, at the strongest
 * settings (done once here, so a host only picks one). A variant that saves nothing is not written.
 * Returns the number of compressible files it looked at.
 */
export function precompress(outDir = join(root, 'dist')) {
  let count = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && COMPRESSIBLE.has(extname(entry.name))) {
        const data = readFileSync(path);
        const br = brotliCompressSync(data, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
        });
        const gz = gzipSync(data, { level: 9 });
        if (br.length < data.length) writeFileSync(`${path}.br`, br);
        if (gz.length < data.length) writeFileSync(`${path}.gz`, gz);
        count++;
      }
    }
  };
  walk(outDir);
  return count;
}

/** Before the web export: the icon font subset from the app's list of icon names. */
export function prepareWebExport() {
  run(npxBin('tsx'), ['scripts/iconFont.ts']);
}

/** After the web export: the push worker's SDK files beside it, then every file precompressed. */
export function finishWebExport(outDir = join(root, 'dist')) {
  copyPushWorkerSdk(outDir);
  precompress(outDir);
}

/** The web build in dist/, with the push worker's SDK files beside it, precompressed. */
export function exportWeb() {
  prepareWebExport();
  run('npx', ['expo', ...WEB_EXPORT_ARGS], { env: webExportEnv });
  finishWebExport();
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
