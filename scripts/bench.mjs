/* global document, HTMLElement -- the wait function runs in the page */
// `npm run bench`: size of the web build's JavaScript and the median of five cold loads in
// Chromium, from navigation until the first screen can be used. Not a test: it only reports.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { buildWeb, ensureChromium, ensureDependencies, root } from './setup.mjs';

const BUDGET_GZIP_KB = 500;
const port = process.env.BENCH_PORT ?? '8097';
const out = 'dist-bench';

ensureDependencies();
ensureChromium();
buildWeb(out, { HOSPITAL_SERVER: `http://127.0.0.1:${port}` });

const jsDir = join(root, out, '_expo', 'static', 'js', 'web');
let raw = 0;
let gzip = 0;
for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const content = readFileSync(join(jsDir, file));
  raw += content.length;
  gzip += gzipSync(content, { level: 9 }).length;
}

const stub = spawn('npx', ['tsx', 'stub/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port, DIST_DIR: out },
  stdio: 'ignore',
  // Its own process group, so that stopping it also stops the server that npx started.
  detached: true,
});
await new Promise((r) => setTimeout(r, 2500));

const executablePath =
  process.env.CHROMIUM_PATH ||
  (await import('node:child_process')).execSync('command -v chromium').toString().trim();
const times = [];
try {
  for (let i = 0; i < 5; i++) {
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    // Usable: the first screen of the start-up (home screen or PIN lock) is drawn and in front.
    await page.waitForFunction(
      () =>
        ['dashboard', 'pin-screen'].some((id) => {
          const element = document.querySelector(`[data-testid="${id}"]`);
          return element instanceof HTMLElement && element.offsetParent !== null;
        }),
      undefined,
      { timeout: 20000 },
    );
    times.push(Date.now() - started);
    await browser.close();
  }
} finally {
  process.kill(-stub.pid);
}
times.sort((a, b) => a - b);
console.log(
  `web JavaScript: ${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzip (budget ${BUDGET_GZIP_KB} KB gzip)`,
);
console.log(`cold load to first usable screen: median ${times[2]} ms (runs: ${times.join(', ')} ms)`);
