/* global document, HTMLElement -- the wait functions run in the page */
// `npm run bench`: the web build's JavaScript sizes, the bytes and time a cold start takes in
// Chromium until the first screen can be used, and Lighthouse's mobile scores of the Dashboard and
// of the login page, each against its budget. A benchmark, not a test: the figures vary with the
// machine. It exits 0 whatever the figures (a failed budget is printed as FAIL), 1 only when
// something crashed.
//
// BENCH_DIST=<folder> measures an existing build (made for BENCH_PORT) instead of building one.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb, ensureChromium, ensureDependencies, root } from './setup.mjs';

const KB = 1024;
// The sizes and times: the figures measured when the budgets were set (entry 278 KB gzip, 978 KB
// raw; 252 KB before usable; 3.8 s) plus headroom; all the JavaScript as measured once every
// route was built (480 KB gzip, 1784 KB raw, of which only the entry loads at the start) plus a
// tenth. The scores: what a phone app should reach.
const BUDGETS = {
  entryGzipKB: 300,
  entryRawKB: 1050,
  totalGzipKB: 530,
  totalRawKB: 1960,
  startKB: 350,
  coldLoadMs: 5000,
  performance: 90,
  accessibility: 90,
  cls: 0.1,
};
const COLD_RUNS = 5;
// Five: on a shared machine single runs of the same build differ by ten points or more.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

const port = process.env.BENCH_PORT ?? '8097';
const base = `http://127.0.0.1:${port}`;
const out = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist-bench');

ensureDependencies();
ensureChromium();
if (!process.env.BENCH_DIST) buildWeb('dist-bench', { HOSPITAL_SERVER: base, CHAT_EMULATOR: base });

const chromePath =
  process.env.CHROME_PATH ||
  process.env.CHROMIUM_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
const browserArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const rows = [];
const CHECKS = { max: ['≤', (v, b) => v <= b], below: ['<', (v, b) => v < b], min: ['≥', (v, b) => v >= b] };
/** A figure with its budget: at most (`max`), below (`below`) or at least (`min`) the budget. */
function report(name, value, unit, budget, kind = 'max') {
  const pass = budget === undefined ? undefined : CHECKS[kind][1](value, budget);
  rows.push({ name, value, unit, budget, kind, pass });
}

// Sizes of the build: the entry is what index.html loads before anything runs.
const jsDir = join(out, '_expo', 'static', 'js', 'web');
const html = readFileSync(join(out, 'index.html'), 'utf8');
const entryFiles = new Set(
  [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]),
);
const sizes = { entryRaw: 0, entryGzip: 0, totalRaw: 0, totalGzip: 0, chunks: 0 };
for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const content = readFileSync(join(jsDir, file));
  const gzip = gzipSync(content, { level: 9 }).length;
  sizes.totalRaw += content.length;
  sizes.totalGzip += gzip;
  sizes.chunks += 1;
  if (entryFiles.has(file)) {
    sizes.entryRaw += content.length;
    sizes.entryGzip += gzip;
  }
}
report('entry JavaScript (gzip)', sizes.entryGzip / KB, 'KB', BUDGETS.entryGzipKB);
report('entry JavaScript (raw)', sizes.entryRaw / KB, 'KB', BUDGETS.entryRawKB);
report(`all JavaScript, ${sizes.chunks} files (gzip)`, sizes.totalGzip / KB, 'KB', BUDGETS.totalGzipKB);
report(`all JavaScript, ${sizes.chunks} files (raw)`, sizes.totalRaw / KB, 'KB', BUDGETS.totalRawKB);

const stub = spawn('npx', ['tsx', 'stub/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: port, DIST_DIR: out },
  stdio: 'ignore',
  // Its own process group, so that stopping it also stops the server that npx started.
  detached: true,
});

async function waitForStub() {
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    if (stub.exitCode !== null) throw new Error(`the stand-in stopped (exit ${stub.exitCode})`);
    try {
      if ((await fetch(`${base}/__stub/push/state`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the stand-in did not answer at ${base} within 60 s`);
}

/** True once the first screen of the start-up (home screen or PIN lock) is drawn and in front. */
function firstScreenUsable() {
  return ['dashboard', 'pin-screen'].some((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return element instanceof HTMLElement && element.offsetParent !== null;
  });
}

async function coldLoads() {
  const times = [];
  const bytes = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    const browser = await chromium.launch({ executablePath: chromePath, args: browserArgs });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      // A phone on a mobile link, as Lighthouse's mobile run assumes: 150 ms, 1.6 Mbit/s, 4× slower CPU.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let transferred = 0;
      let usable = false;
      // Bytes on the wire (headers and compressed bodies) of every response finished before usable.
      cdp.on('Network.loadingFinished', (event) => {
        if (!usable) transferred += event.encodedDataLength;
      });
      const started = Date.now();
      await page.goto(`${base}/`);
      await page.waitForFunction(firstScreenUsable, undefined, { timeout: 90000, polling: 16 });
      usable = true;
      times.push(Date.now() - started);
      bytes.push(transferred);
    } finally {
      await browser.close();
    }
  }
  return { times, bytes };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function lighthouseRun() {
  const { startFlow } = await import('lighthouse');
  const puppeteer = (await import('puppeteer-core')).default;
  const browser = await puppeteer.launch({
    executablePath: chromePath,
    headless: true,
    args: [...browserArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, { name: 'KVR Patient, mobile' });
    await flow.navigate(`${base}/`, { name: 'Dashboard' });
    await page.waitForFunction(firstScreenUsable, { timeout: 30000 });
    // The login page has no address of its own: it is reached as a user does, from the account
    // tab, timed as a span, then audited as a snapshot of the page in front.
    await flow.startTimespan({ name: 'Dashboard → LoginPage' });
    await page.click('[data-testid="tab-Account"]');
    await page.waitForSelector('[data-testid="login-form"]', { visible: true, timeout: 30000 });
    await new Promise((r) => setTimeout(r, 1000));
    await flow.endTimespan();
    await flow.snapshot({ name: 'LoginPage' });
    const { steps } = await flow.createFlowResult();
    const lhrs = steps.map((step) => step.lhr);
    lhrs.report = await flow.generateReport();
    return lhrs;
  } finally {
    await browser.close();
  }
}

const score = (lhr, category) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
const cls = (lhr) => lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN;

let crashed = false;
try {
  await waitForStub();
  const { times, bytes } = await coldLoads();
  report('bytes loaded before the first usable screen', median(bytes) / KB, 'KB', BUDGETS.startKB);
  report(
    `cold load to first usable screen, phone-like link (median of ${COLD_RUNS})`,
    median(times),
    'ms',
    BUDGETS.coldLoadMs,
  );
  console.log(
    `cold loads: ${times.join(', ')} ms; bytes: ${bytes.map((b) => (b / KB).toFixed(0)).join(', ')} KB`,
  );

  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) runs.push(await lighthouseRun());
  // The run with the median Dashboard performance stands for all.
  runs.sort((a, b) => score(a[0], 'performance') - score(b[0], 'performance'));
  const [dashboard, toLogin, login] = runs[Math.floor(runs.length / 2)];
  mkdirSync(join(root, '.test-output'), { recursive: true });
  writeFileSync(join(root, '.test-output', 'lighthouse-flow.html'), runs[Math.floor(runs.length / 2)].report);
  writeFileSync(join(root, '.test-output', 'lighthouse-dashboard.json'), JSON.stringify(dashboard));
  console.log('Lighthouse report of that run: .test-output/lighthouse-flow.html');
  console.log(
    `Lighthouse Dashboard performance of each run: ${runs.map((r) => score(r[0], 'performance')).join(', ')}`,
  );
  const metric = (id) => dashboard.audits[id]?.displayValue ?? '?';
  console.log(
    `Dashboard: FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, SI ${metric('speed-index')}`,
  );
  report('Lighthouse Dashboard performance', score(dashboard, 'performance'), '', BUDGETS.performance, 'min');
  report(
    'Lighthouse Dashboard accessibility',
    score(dashboard, 'accessibility'),
    '',
    BUDGETS.accessibility,
    'min',
  );
  report('Lighthouse Dashboard CLS', cls(dashboard), '', BUDGETS.cls, 'below');
  report(
    'Lighthouse LoginPage accessibility',
    score(login, 'accessibility'),
    '',
    BUDGETS.accessibility,
    'min',
  );
  report('Lighthouse Dashboard → LoginPage CLS', cls(toLogin), '', BUDGETS.cls, 'below');
  report('Lighthouse Dashboard → LoginPage performance (span)', score(toLogin, 'performance'), '');
  const failed = (lhr) =>
    Object.values(lhr.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
      .map((ref) => ref.id);
  console.log(
    `accessibility audits failed: Dashboard [${failed(dashboard).join(', ')}], LoginPage [${failed(login).join(', ')}]`,
  );
} catch (error) {
  crashed = true;
  console.error(error);
} finally {
  process.kill(-stub.pid);
}

console.log('');
for (const row of rows) {
  const digits = row.unit === 'KB' ? 1 : row.name.includes('CLS') ? 3 : 0;
  const value = `${row.value.toFixed(digits)}${row.unit ? ` ${row.unit}` : ''}`;
  const budget =
    row.budget === undefined
      ? '(no budget)'
      : `(budget ${CHECKS[row.kind][0]} ${row.budget}${row.unit ? ` ${row.unit}` : ''})`;
  const verdict = row.pass === undefined ? '    ' : row.pass ? 'PASS' : 'FAIL';
  console.log(`${verdict}  ${row.name}: ${value} ${budget}`);
}
const failures = rows.filter((row) => row.pass === false).length;
console.log(
  crashed
    ? '\nbench: crashed'
    : `\nbench: ${failures} of ${rows.filter((r) => r.pass !== undefined).length} budgets failed`,
);
process.exit(crashed ? 1 : 0);
