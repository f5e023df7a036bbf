// Set-up shared by `npm start`, `npm test` and `npm run bench`: dependencies and the browser.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { markStartupScripts } from './compileHints.mjs';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...options.env },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) process.exit(status);
}

/** Installs the locked dependencies when they are missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  runOrExit('npm', ['ci', '--no-audit', '--no-fund']);
}

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '';
  }
}

/** Finds Debian's Chromium; installs it when running as root, otherwise says how. */
export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian’s package…');
    runOrExit('sh', [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
    ]);
    if (findChromium()) return;
  }
  console.error(
    'The browser tests need Chromium. Install it with:\n  sudo apt-get install -y chromium\n(or set CHROMIUM_PATH to a Chromium binary)',
  );
  process.exit(1);
}

/**
 * Builds the web app into a folder, with the build settings of the given environment. With a
 * `logFile` the bundler's listing goes there (and its end to the terminal if the build fails);
 * `extraArgs` go on to the bundler.
 */
export function buildWeb(outputDir, env = {}, { logFile, extraArgs = [] } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...extraArgs];
  // Tree shaking drops the exports nothing imports: about 30 KB less code at the start, which on
  // a slow link is the start's largest cost. Expo ships it behind these switches; the web build
  // is tested with it (the phones' bundles are built without).
  const shaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  const options = { env: { EXPO_NO_TELEMETRY: '1', CI: '1', ...shaking, ...env } };
  if (!logFile) {
    runOrExit('npx', args, options);
  } else {
    mkdirSync(dirname(resolve(root, logFile)), { recursive: true });
    const log = openSync(resolve(root, logFile), 'w');
    const status = run('npx', args, { ...options, stdio: ['ignore', log, log] });
    closeSync(log);
    if (status !== 0) {
      const tail = readFileSync(resolve(root, logFile), 'utf8').split('\n').slice(-40).join('\n');
      console.error(`The web build failed (exit ${status}); the end of ${logFile}:\n${tail}`);
      process.exit(status);
    }
  }
  markStartupScripts(resolve(root, outputDir), { ...process.env, ...env });
}

/**
 * Builds the Android and iOS bundles into a temporary folder, in the background, with output to
 * `logFile`; resolves to the exit status. Its own temporary folder gives it its own bundler cache,
 * so that a web build clearing the shared one at the same time does not disturb it.
 */
export function exportPhoneBundles(logFile) {
  const work = mkdtempSync(join(tmpdir(), 'phone-export-'));
  const log = openSync(logFile, 'w');
  const child = spawn(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      join(work, 'out'),
      '--clear',
    ],
    {
      cwd: root,
      stdio: ['ignore', log, log],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: work },
    },
  );
  // An early exit of the tests does not leave it running.
  const stop = () => child.kill();
  process.on('exit', stop);
  return new Promise((resolve) => {
    const done = (status) => {
      process.off('exit', stop);
      closeSync(log);
      rmSync(work, { recursive: true, force: true });
      resolve(status);
    };
    child.on('error', () => done(1));
    child.on('exit', (code) => done(code ?? 1));
  });
}
