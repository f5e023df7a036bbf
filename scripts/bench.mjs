/* global window, document, HTMLElement, requestAnimationFrame, getComputedStyle -- page code */
// `npm run bench`: the web app measured as a patient feels it, side by side in one run with a bare
// Expo app of the same versions (bench/bare: one native-stack screen), both served by the
// stand-in with its compression, at 390 × 844 in fresh contexts with the cache off. Since the
// machine's load changes from run to run, the budgets are ratios to the bare app measured in the
// same run: the bench exits 1 when a ratio budget fails (2 when something crashed). Figures with
// a budget in milliseconds (the long lists) are printed PASS/FAIL but do not fail the run.
//
// BENCH_PORT (the app's stand-in) and BENCH_BARE_PORT (the bare app's; BENCH_PORT + 1 by default);
// BENCH_DIST / BENCH_BARE_DIST measure existing builds (made for those ports) instead of building;
// BENCH_RUNS (cold starts on the fast link, 7), BENCH_SLOW_RUNS (throttled link and slow
// processor, 3), BENCH_TAP_RUNS (5), BENCH_LIGHTHOUSE_RUNS (5), BENCH_LIST_ROWS (5000).
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { groupBy, largest, moduleSizes, packageOf, shortName } from './bundleModules.mjs';
import { startupScripts } from './compileHints.mjs';
import { buildWeb, ensureChromium, ensureDependencies, root, runOrExit } from './setup.mjs';

const KB = 1024;
const env = process.env;
const RUNS = Number(env.BENCH_RUNS ?? 7);
const SLOW_RUNS = Number(env.BENCH_SLOW_RUNS ?? 3);
const TAP_RUNS = Number(env.BENCH_TAP_RUNS ?? 5);
// Five: on a shared machine single runs of the same build differ by ten points or more.
const LIGHTHOUSE_RUNS = Number(env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const LIST_ROWS = Number(env.BENCH_LIST_ROWS ?? 5000);
// BENCH_ONLY=starts,taps,lists,lighthouse runs only those parts (the sizes are always reported).
const only = env.BENCH_ONLY ? new Set(env.BENCH_ONLY.split(',')) : undefined;
const part = (name) => !only || only.has(name);

// Ratios to the bare app; "≤ 1" for the long tasks keeps the start at least as calm as a bare app's.
const RATIO_BUDGETS = {
  startGzip: 1.2,
  coldFast: 1.3,
  coldSlowLink: 1.15,
  lcp: 1.2,
  tap: 2,
  longTasks: 1,
};
// Absolute: what a phone app should reach, and a long list that stays responsive.
const BUDGETS = { performance: 90, accessibility: 90, cls: 0.1, firstRowMs: 500, scrollTaskMs: 200 };

const LINKS = {
  fast: { label: 'fast link' },
  slowLink: { label: '150 ms RTT, 1.6 Mbit/s', latency: 150, down: 1.6 * 1024 * 1024, up: 750 * 1024 },
  slowCpu: { label: 'fast link, processor 4× slower', cpu: 4 },
};

const port = Number(env.BENCH_PORT ?? 8097);
const barePort = Number(env.BENCH_BARE_PORT ?? port + 1);
const app = {
  name: 'this app',
  base: `http://127.0.0.1:${port}`,
  out: env.BENCH_DIST ? resolve(env.BENCH_DIST) : join(root, 'dist-bench'),
  // The start-up's first screen: the home screen, or the PIN lock of a logged-in patient.
  usable: ['dashboard', 'pin-screen'],
};
const bare = {
  name: 'bare app',
  base: `http://127.0.0.1:${barePort}`,
  out: env.BENCH_BARE_DIST ? resolve(env.BENCH_BARE_DIST) : join(root, 'dist-bench-bare'),
  usable: ['bare-screen-0'],
};

ensureDependencies();
ensureChromium();
if (!env.BENCH_DIST)
  buildWeb(
    'dist-bench',
    { HOSPITAL_SERVER: app.base, CHAT_EMULATOR: app.base },
    { extraArgs: ['--source-maps'] },
  );
if (!env.BENCH_BARE_DIST) {
  runOrExit(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', bare.out, '--clear', '--source-maps'],
    { cwd: join(root, 'bench', 'bare'), env: { EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
}

const chromePath =
  env.CHROME_PATH ||
  env.CHROMIUM_PATH ||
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

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// --- The table -----------------------------------------------------------------------------

const rows = [];
/** A figure of both apps; `ratioBudget` makes it a budget of the run. */
function compare(name, bareValue, appValue, unit, ratioBudget) {
  const ratio = appValue / bareValue;
  const pass = ratioBudget === undefined ? undefined : ratio <= ratioBudget;
  rows.push({ name, bareValue, appValue, unit, ratio, ratioBudget, pass });
}
/** A figure of the app alone, against an absolute budget that does not fail the run. */
function figure(name, appValue, unit, budget, kind = 'max') {
  const pass =
    budget === undefined
      ? undefined
      : kind === 'max'
        ? appValue <= budget
        : kind === 'min'
          ? appValue >= budget
          : appValue < budget;
  rows.push({ name, appValue, unit, budget, kind, pass, absolute: true });
}

function format(value, unit) {
  if (!Number.isFinite(value)) return '—';
  if (unit === 'KB') return `${(value / KB).toFixed(1)} KB`;
  if (unit === 'ms') return `${Math.round(value).toLocaleString('en')} ms`;
  if (unit === 's') return `${(value / 1000).toFixed(2)} s`;
  if (unit === 'cls') return value.toFixed(3);
  return String(Math.round(value));
}

function printTable() {
  const sign = { max: '≤', min: '≥', below: '<' };
  const lines = [
    '| figure | bare app | this app | ratio | budget | |',
    '|---|---|---|---|---|---|',
    ...rows.map((row) => {
      const verdict = row.pass === undefined ? '' : row.pass ? 'PASS' : 'FAIL';
      if (row.absolute) {
        const budget = row.budget === undefined ? '' : `${sign[row.kind]} ${format(row.budget, row.unit)}`;
        return `| ${row.name} | | ${format(row.appValue, row.unit)} | | ${budget} | ${verdict} |`;
      }
      const ratio = Number.isFinite(row.ratio) ? `${row.ratio.toFixed(2)}×` : '—';
      const budget = row.ratioBudget === undefined ? '' : `≤ ${row.ratioBudget}×`;
      return `| ${row.name} | ${format(row.bareValue, row.unit)} | ${format(row.appValue, row.unit)} | ${ratio} | ${budget} | ${verdict} |`;
    }),
  ];
  console.log(`\n${lines.join('\n')}`);
}

// --- Sizes ---------------------------------------------------------------------------------

function startScripts(target) {
  const html = readFileSync(join(target.out, 'index.html'), 'utf8');
  return startupScripts(html).map((path) => join(target.out, path));
}

function startGzip(target) {
  return startScripts(target).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
}

/** The start bundle's largest packages and modules, from the source maps, for finding what to move. */
function printStartModules(target) {
  const sizes = new Map();
  for (const file of startScripts(target)) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    for (const [name, bytes] of moduleSizes(readFileSync(file, 'utf8'), map))
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  if (sizes.size === 0) return;
  const list = (entries) =>
    entries
      .map(([name, bytes]) => `  ${(bytes / KB).toFixed(1).padStart(6)} KB  ${shortName(name)}`)
      .join('\n');
  console.log(
    `${target.name}'s start, raw bytes by package:\n${list(largest(groupBy(sizes, packageOf), 12))}`,
  );
  console.log(`largest modules:\n${list(largest(sizes, 15))}`);
}

// --- Servers -------------------------------------------------------------------------------

function serve(target, listenPort) {
  target.stub = spawn('npx', ['tsx', 'stub/main.ts'], {
    cwd: root,
    env: { ...env, PORT: String(listenPort), DIST_DIR: target.out },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server that npx started.
    detached: true,
  });
}

async function waitForServer(target) {
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    if (target.stub.exitCode !== null) throw new Error(`the stand-in stopped (exit ${target.stub.exitCode})`);
    try {
      if ((await fetch(`${target.base}/__stub/push/state`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the stand-in did not answer at ${target.base} within 60 s`);
}

const control = (path, body) =>
  fetch(`${app.base}/__stub/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

// --- Pages ---------------------------------------------------------------------------------

/** What the page records from its first moment: long tasks, layout shifts, taps, drawn screens. */
function observePage(usable) {
  const bench = { longTasks: [], shift: 0, tapAt: 0, shown: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('pointerdown', () => (bench.tapAt = performance.now()), true);
  const visible = (id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return element instanceof HTMLElement && element.offsetParent !== null;
  };
  // The moment (checked every frame) that one of the named elements is drawn and shown.
  bench.watch = (key, ids) => {
    delete bench.shown[key];
    const check = () => {
      if (ids.some(visible)) bench.shown[key] = performance.now();
      else requestAnimationFrame(check);
    };
    check();
  };
  bench.watch('usable', usable);
}

async function openPage(browser, target, link, init) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(observePage, target.usable);
  if (init) await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (link.latency) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latency,
      downloadThroughput: link.down / 8,
      uploadThroughput: link.up / 8,
    });
  }
  if (link.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpu });
  // Requests in flight, apart from the push event stream, which stays open.
  let inFlight = 0;
  let lastChange = Date.now();
  const counted = (request) => !request.url().includes('/events');
  page.on('request', (r) => counted(r) && (inFlight++, (lastChange = Date.now())));
  const done = (r) => counted(r) && (inFlight--, (lastChange = Date.now()));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  /** Waits until nothing has been fetched for half a second: the page is idle. */
  page.quiet = async () => {
    while (inFlight > 0 || Date.now() - lastChange < 500) await new Promise((r) => setTimeout(r, 50));
  };
  return page;
}

/** Loads the page and waits for its first usable screen; the time since navigation start. */
async function coldStart(page, target) {
  await page.goto(`${target.base}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench.shown.usable, undefined, { timeout: 120000 });
  return page.evaluate(() => {
    const at = window.__bench.shown.usable;
    const longTasks = window.__bench.longTasks
      .filter(([start]) => start < at)
      .reduce((sum, [, duration]) => sum + duration, 0);
    return { at, longTasks, shift: window.__bench.shift };
  });
}

/** From the press on `tapId` to the drawing of `screenId`, in ms. */
async function tapToScreen(page, tapId, screenId) {
  await page.evaluate((id) => window.__bench.watch('screen', [id]), screenId);
  await page.getByTestId(tapId).first().click();
  await page.waitForFunction(() => window.__bench.shown.screen, undefined, { timeout: 120000 });
  return page.evaluate(() => window.__bench.shown.screen - window.__bench.tapAt);
}

function seedSession(session) {
  for (const [key, value] of Object.entries(session))
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
}
// Logged-in demo patients of the stand-in, so that the start shows the PIN lock; Siti has a ticket.
const loggedIn = {
  script: seedSession,
  arg: {
    kvr_username: '3171011204850001',
    kvr_pasien_noPeserta: '0001234567',
    kvr_pasien_nama: 'Budi Santoso',
    kvr_status_pasien: '1',
    kvr_norm: '001234',
  },
};
const sitiLoggedIn = {
  script: seedSession,
  arg: {
    kvr_username: '3171014311900002',
    kvr_pasien_noPeserta: '0002345678',
    kvr_pasien_nama: 'Siti Aminah',
    kvr_status_pasien: '1',
    kvr_norm: '002345',
    kvr_tglLahir: '03-11-1990',
  },
};

async function unlock(page) {
  await page.getByTestId('pin-input').fill('123456');
  await page.getByTestId('dialog-button-nanti saja').click();
  await page.getByTestId('dashboard-greeting').waitFor();
}

async function back(page, screenId, target) {
  await page.getByTestId(screenId).getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByTestId(target).waitFor();
}

// --- Scenarios -----------------------------------------------------------------------------

async function coldStarts(browser, link, runs) {
  const result = { bare: [], app: [] };
  for (let i = 0; i < runs; i++) {
    // Alternating, so that a change in the machine's load falls on both.
    for (const [key, target] of i % 2
      ? [
          ['app', app],
          ['bare', bare],
        ]
      : [
          ['bare', bare],
          ['app', app],
        ]) {
      const page = await openPage(browser, target, link);
      try {
        result[key].push(await coldStart(page, target));
      } finally {
        await page.context().close();
      }
    }
  }
  return result;
}

const FEATURES = [
  { name: '"Pendaftaran"', tap: 'fixed-menu-PendaftaranRJOnline', screen: 'pilih-klinik' },
  { name: 'home care', tap: 'menu-card-homecare', screen: 'list-klinik-homecare' },
  { name: 'telemedicine', tap: 'menu-card-telemedicine', screen: 'pilih-dokter-chatting', loggedIn: true },
];

/** The first and the second opening of each feature in a fresh page, and the bare app's pushes. */
async function taps(browser, link, runs) {
  const result = { bare: { cold: [], warm: [] } };
  for (const feature of FEATURES) result[feature.name] = { cold: [], warm: [] };
  for (let i = 0; i < runs; i++) {
    const page = await openPage(browser, bare, link);
    try {
      await coldStart(page, bare);
      await page.quiet();
      result.bare.cold.push(await tapToScreen(page, 'bare-next-0', 'bare-screen-1'));
      result.bare.warm.push(await tapToScreen(page, 'bare-next-1', 'bare-screen-2'));
    } finally {
      await page.context().close();
    }
    for (const feature of FEATURES) {
      const featurePage = await openPage(browser, app, link, feature.loggedIn ? loggedIn : undefined);
      try {
        await coldStart(featurePage, app);
        if (feature.loggedIn) await unlock(featurePage);
        await featurePage.getByTestId(feature.tap).waitFor();
        await featurePage.quiet();
        result[feature.name].cold.push(await tapToScreen(featurePage, feature.tap, feature.screen));
        await back(featurePage, feature.screen, 'dashboard');
        result[feature.name].warm.push(await tapToScreen(featurePage, feature.tap, feature.screen));
      } finally {
        await featurePage.context().close();
      }
    }
  }
  return result;
}

const LISTS = [
  {
    name: 'telemedicine doctor list',
    operation: 'listJadwalChatDokter',
    loggedIn: true,
    open: async (page) => page.getByTestId('menu-card-telemedicine').click(),
    screen: 'pilih-dokter-chatting',
  },
  {
    name: 'home-care history',
    operation: 'listPendaftaranHomecareToken',
    loggedIn: true,
    open: async (page) => {
      await page.getByTestId('tab-Riwayat').click();
      await page.getByTestId('riwayat-pasien-RiwayatHomecare').click();
    },
    screen: 'riwayat-homecare',
  },
  {
    name: 'queue list',
    operation: 'ol_pembatalan_list.php',
    loggedIn: true,
    session: sitiLoggedIn,
    open: async (page) => {
      await page.getByTestId('fixed-menu-getQueue').click();
      await page.getByTestId('dialog-button-Saya Sendiri').click();
      await page
        .getByTestId('pilih-klinik-antrian')
        .getByTestId(/^klinik-antrian-/)
        .first()
        .click();
    },
    screen: 'queue-list',
  },
];

/** A long list: from the opening press to its first row, and the longest task scrolling to its end. */
async function longList(browser, list) {
  const page = await openPage(
    browser,
    app,
    LINKS.fast,
    list.loggedIn ? (list.session ?? loggedIn) : undefined,
  );
  try {
    await coldStart(page, app);
    if (list.loggedIn) await unlock(page);
    await page.quiet();
    await page.evaluate(() => (window.__bench.tapAt = performance.now()));
    await list.open(page);
    const screen = page.getByTestId(list.screen);
    const first = screen.getByText(/#1$/).first();
    await first.waitFor({ timeout: 120000 });
    const firstRow = await page.evaluate(() => performance.now() - window.__bench.tapAt);
    const scrollFrom = await page.evaluate(() => performance.now());
    const last = screen.getByText(new RegExp(`#${LIST_ROWS}$`)).first();
    const deadline = Date.now() + 180000;
    while (!(await last.isVisible())) {
      if (Date.now() > deadline) throw new Error(`${list.name}: the last row was not reached`);
      await screen.evaluate((element) => {
        for (const node of [element, ...element.querySelectorAll('*')]) {
          if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
            node.scrollTop = node.scrollHeight;
        }
      });
      await new Promise((r) => setTimeout(r, 50));
    }
    const longestTask = await page.evaluate(
      (from) => Math.max(0, ...window.__bench.longTasks.filter(([s]) => s >= from).map(([, d]) => d)),
      scrollFrom,
    );
    return { firstRow, longestTask };
  } finally {
    await page.context().close();
  }
}

async function lighthouseFlow(base) {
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
    await flow.navigate(`${base}/`, { name: 'first screen' });
    if (base === app.base) {
      await page.waitForFunction(
        () => document.querySelector('[data-testid="dashboard"], [data-testid="pin-screen"]'),
        { timeout: 30000 },
      );
      // The login page has no address of its own: it is reached as a user does, from the account
      // tab, timed as a span, then audited as a snapshot of the page in front.
      await flow.startTimespan({ name: 'Dashboard → LoginPage' });
      await page.click('[data-testid="tab-Account"]');
      await page.waitForSelector('[data-testid="login-form"]', { visible: true, timeout: 30000 });
      await new Promise((r) => setTimeout(r, 1000));
      await flow.endTimespan();
      await flow.snapshot({ name: 'LoginPage' });
    }
    const { steps } = await flow.createFlowResult();
    const lhrs = steps.map((step) => step.lhr);
    lhrs.report = await flow.generateReport();
    return lhrs;
  } finally {
    await browser.close();
  }
}

const score = (lhr, category) => Math.round((lhr.categories[category]?.score ?? 0) * 100);
const audit = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN;

// --- The run -------------------------------------------------------------------------------

const load = () =>
  loadavg()
    .map((v) => v.toFixed(1))
    .join(', ');
console.log(`machine load (1, 5, 15 min) at the start: ${load()}`);
const bareGzip = startGzip(bare);
const appGzip = startGzip(app);
compare(
  `JavaScript the page loads at the start, gzip (${startScripts(bare).length} vs ${startScripts(app).length} files)`,
  bareGzip,
  appGzip,
  'KB',
  RATIO_BUDGETS.startGzip,
);
printStartModules(app);

let crashed = false;
class Skipped extends Error {}
serve(app, port);
serve(bare, barePort);
try {
  await Promise.all([waitForServer(app), waitForServer(bare)]);
  const browser = await chromium.launch({ executablePath: chromePath, args: browserArgs });
  try {
    for (const [key, runs, budget] of part('starts')
      ? [
          ['fast', RUNS, RATIO_BUDGETS.coldFast],
          ['slowLink', SLOW_RUNS, RATIO_BUDGETS.coldSlowLink],
          ['slowCpu', SLOW_RUNS, undefined],
        ]
      : []) {
      const starts = await coldStarts(browser, LINKS[key], runs);
      const at = (list) => median(list.map((s) => s.at));
      console.log(
        `cold starts, ${LINKS[key].label}: bare ${starts.bare.map((s) => Math.round(s.at)).join(', ')}; app ${starts.app.map((s) => Math.round(s.at)).join(', ')} ms`,
      );
      compare(
        `cold start to the first usable screen, ${LINKS[key].label} (median of ${runs})`,
        at(starts.bare),
        at(starts.app),
        'ms',
        budget,
      );
      if (key === 'fast') {
        compare(
          'long tasks up to the first usable screen (total)',
          median(starts.bare.map((s) => s.longTasks)),
          median(starts.app.map((s) => s.longTasks)),
          'ms',
          RATIO_BUDGETS.longTasks,
        );
        compare(
          'layout shift up to the first usable screen',
          median(starts.bare.map((s) => s.shift)),
          median(starts.app.map((s) => s.shift)),
          'cls',
        );
      }
    }

    for (const [key, runs] of part('taps')
      ? [
          ['fast', TAP_RUNS],
          ['slowLink', SLOW_RUNS],
        ]
      : []) {
      const result = await taps(browser, LINKS[key], runs);
      for (const feature of FEATURES) {
        for (const kind of ['cold', 'warm']) {
          compare(
            `tap to screen, ${feature.name}, ${kind}, ${LINKS[key].label} (bare: screen change)`,
            median(result.bare[kind]),
            median(result[feature.name][kind]),
            'ms',
            RATIO_BUDGETS.tap,
          );
        }
      }
      console.log(
        `taps, ${LINKS[key].label}: ${Object.entries(result)
          .map(
            ([name, t]) =>
              `${name} cold ${t.cold.map(Math.round).join('/')} warm ${t.warm.map(Math.round).join('/')}`,
          )
          .join('; ')} ms`,
      );
    }

    for (const list of part('lists') ? LISTS : []) {
      await control('long-lists', { rows: LIST_ROWS, operations: [list.operation] });
      const { firstRow, longestTask } = await longList(browser, list).catch((error) => {
        console.error(`${list.name}: ${error.message}`);
        return { firstRow: NaN, longestTask: NaN };
      });
      await control('reset');
      figure(`${list.name}, ${LIST_ROWS} rows: press to first row`, firstRow, 'ms', BUDGETS.firstRowMs);
      figure(
        `${list.name}, ${LIST_ROWS} rows: longest task scrolling to the end`,
        longestTask,
        'ms',
        BUDGETS.scrollTaskMs,
      );
    }
  } finally {
    await browser.close();
  }

  const appRuns = [];
  const bareRuns = [];
  for (let i = 0; i < (part('lighthouse') ? LIGHTHOUSE_RUNS : 0); i++) {
    bareRuns.push(await lighthouseFlow(bare.base));
    appRuns.push(await lighthouseFlow(app.base));
  }
  if (appRuns.length === 0) throw new Skipped();
  const lcp = (runs) => median(runs.map((r) => audit(r[0], 'largest-contentful-paint')));
  const perf = (runs) => median(runs.map((r) => score(r[0], 'performance')));
  compare('Lighthouse mobile performance (median)', perf(bareRuns), perf(appRuns), '');
  compare(
    `Lighthouse LCP (median of ${LIGHTHOUSE_RUNS})`,
    lcp(bareRuns),
    lcp(appRuns),
    's',
    RATIO_BUDGETS.lcp,
  );
  // The run with the median performance stands for the app's other scores.
  appRuns.sort((a, b) => score(a[0], 'performance') - score(b[0], 'performance'));
  const chosen = appRuns[Math.floor(appRuns.length / 2)];
  const [dashboard, toLogin, login] = chosen;
  mkdirSync(join(root, '.test-output'), { recursive: true });
  writeFileSync(join(root, '.test-output', 'lighthouse-flow.html'), chosen.report);
  writeFileSync(join(root, '.test-output', 'lighthouse-dashboard.json'), JSON.stringify(dashboard));
  console.log('Lighthouse report of the median run: .test-output/lighthouse-flow.html');
  figure('Lighthouse Dashboard performance', score(dashboard, 'performance'), '', BUDGETS.performance, 'min');
  figure(
    'Lighthouse Dashboard accessibility',
    score(dashboard, 'accessibility'),
    '',
    BUDGETS.accessibility,
    'min',
  );
  figure(
    'Lighthouse Dashboard CLS',
    audit(dashboard, 'cumulative-layout-shift'),
    'cls',
    BUDGETS.cls,
    'below',
  );
  figure(
    'Lighthouse LoginPage accessibility',
    score(login, 'accessibility'),
    '',
    BUDGETS.accessibility,
    'min',
  );
  figure(
    'Lighthouse Dashboard → LoginPage CLS',
    audit(toLogin, 'cumulative-layout-shift'),
    'cls',
    BUDGETS.cls,
    'below',
  );
} catch (error) {
  if (!(error instanceof Skipped)) {
    crashed = true;
    console.error(error);
  }
} finally {
  for (const target of [app, bare]) if (target.stub) process.kill(-target.stub.pid);
}

printTable();
console.log(`\nmachine load (1, 5, 15 min) at the end: ${load()}`);
const failed = rows.filter((row) => row.pass === false && !row.absolute).length;
const budgets = rows.filter((row) => row.pass !== undefined && !row.absolute).length;
console.log(crashed ? '\nbench: crashed' : `\nbench: ${failed} of ${budgets} ratio budgets failed`);
process.exit(crashed ? 2 : failed > 0 ? 1 : 0);
