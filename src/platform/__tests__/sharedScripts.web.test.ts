import { settle } from '../../../jest/settle';
import type { FetchAhead, SharedScriptsReady } from '../sharedScripts.types';

// The page as the web build meets it, small enough to watch every step: Metro's module registry
// (`__d` keeps a module's first definition, `__r` runs a factory once), its bundle loader, a head
// that runs inline scripts as they are added and loads scripts by address, the browser's fetch and
// idle periods that the test hands out one at a time.

type Factory = (...args: unknown[]) => void;
type Loader = (path: string) => Promise<void>;
type Deadline = { didTimeout: boolean; timeRemaining: () => number };
type Script = { src: string; text: string; onload: (() => void) | null; onerror: (() => void) | null };
type FetchFault = 'offline' | 404;

class Metro {
  readonly modules = new Map<number, { factory: Factory; deps: number[]; ran: boolean }>();
  // Every id handed to `__d`, a repeated one included.
  readonly definitions: number[] = [];
  // The factories each outer `__r` call ran, in order.
  readonly steps: number[][] = [];
  private current: number[] | undefined;

  define = (factory: Factory, id: number, deps: number[]) => {
    this.definitions.push(id);
    if (!this.modules.has(id)) this.modules.set(id, { factory, deps, ran: false });
  };

  require = (id: number): unknown => {
    const module = this.modules.get(id);
    if (!module) throw new Error(`Requiring unknown module "${id}"`);
    const outer = this.current === undefined;
    if (outer) this.current = [];
    try {
      if (!module.ran) {
        module.ran = true;
        this.current!.push(id);
        module.factory(globalThis, this.require, null, null, { exports: {} }, {}, module.deps);
      }
    } finally {
      if (outer) {
        if (this.current!.length > 0) this.steps.push(this.current!);
        this.current = undefined;
      }
    }
    return {};
  };
}

// A module's line as Metro writes it, its factory requiring its dependencies as compiled code does;
// `size` pads it to about that many characters.
function moduleLine(id: number, deps: number[], size = 0): string {
  const line = `__d(function (g, r, i, a, m, e, d) { d.forEach(function (dep) { r(dep); }); }, ${id}, ${JSON.stringify(deps)}, "m${id}.js");`;
  return size > line.length ? line.replace('}, ', `/*${'x'.repeat(size - line.length)}*/ }, `) : line;
}

function bundle(lines: string[]): string {
  return `${lines.join('\n')}\n//# sourceMappingURL=bundle.js.map\n`;
}

// Runs code as the page's own script, in the global scope.
const runGlobal = (code: string) => (0, eval)(code);

const START_MODULE = 90;

class Page {
  readonly metro = new Metro();
  readonly served = new Map<string, string>();
  readonly sharedScripts: string[] = [];
  readonly fetches: Array<{ src: string; priority: unknown }> = [];
  readonly faults = new Map<string, FetchFault>();
  // Fetches that answer only when released.
  readonly held = new Set<string>();
  private readonly releases = new Map<string, () => void>();
  // Inline scripts as they ran: the address they name and how many modules they define.
  readonly inline: Array<{ src: string; modules: number }> = [];
  // Scripts added by address, and bundles the bundler's own loader brought.
  readonly tags: string[] = [];
  readonly loaderLoads: string[] = [];
  readonly idle: Array<(deadline: Deadline) => void> = [];

  constructor() {
    // The start's own code, run already.
    this.metro.modules.set(START_MODULE, { factory: () => undefined, deps: [], ran: true });
  }

  install() {
    const host = globalThis as unknown as Record<string, unknown>;
    host.__d = this.metro.define;
    host.__r = this.metro.require;
    host.__loadBundleAsync = ((path) => {
      this.loaderLoads.push(path);
      return this.load(path);
    }) as Loader;
    host.requestIdleCallback = (callback: (deadline: Deadline) => void) => this.idle.push(callback);
    host.fetch = (src: string, init?: { priority?: unknown }) => {
      this.fetches.push({ src, priority: init?.priority });
      const fault = this.faults.get(src);
      this.faults.delete(src);
      const reply = () => {
        if (fault === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
        const body = this.served.get(src);
        const status = fault ?? (body === undefined ? 404 : 200);
        return Promise.resolve({ ok: status === 200, status, text: () => Promise.resolve(body) });
      };
      if (!this.held.has(src)) return reply();
      return new Promise((resolve) => this.releases.set(src, () => resolve(reply())));
    };
    host.document = {
      createElement: (tag: string) => {
        if (tag !== 'script') throw new Error(`Unexpected <${tag}>`);
        return { src: '', text: '', onload: null, onerror: null, remove: () => undefined };
      },
      querySelectorAll: (selector: string) => {
        if (selector !== 'meta[name="kvr-shared-script"]') throw new Error(`Unexpected ${selector}`);
        return this.sharedScripts.map((content) => ({ content }));
      },
      head: {
        appendChild: (script: Script) => {
          if (script.text) {
            const src = /\/\/# sourceURL=(.*)$/.exec(script.text)?.[1] ?? '';
            const modules = script.text.split('\n').filter((line) => line.startsWith('__d(')).length;
            this.inline.push({ src, modules });
            runGlobal(script.text);
          } else {
            this.tags.push(script.src);
            void this.load(script.src).then(
              () => script.onload?.(),
              () => script.onerror?.(),
            );
          }
        },
      },
    };
  }

  release(src: string) {
    this.held.delete(src);
    this.releases.get(src)!();
  }

  private load(src: string): Promise<void> {
    const body = this.served.get(src);
    if (body === undefined) return Promise.reject(new Error(`No script at ${src}`));
    runGlobal(body);
    return Promise.resolve();
  }

  /** A screen's `import()` as the web build compiles it: its module at once if it is there, else its bundle first. */
  screen(entry: number, path: string): () => Promise<unknown> {
    return () => {
      try {
        return Promise.resolve(this.metro.require(entry));
      } catch {
        const loader = (globalThis as unknown as Record<string, Loader>).__loadBundleAsync;
        return loader(path).then(() => this.metro.require(entry));
      }
    };
  }

  /** Hands out the next idle period. */
  async idlePeriod(timeRemaining = 0) {
    await settle();
    const callback = this.idle.shift();
    if (!callback) throw new Error('Nothing waits for an idle period');
    callback({ didTimeout: false, timeRemaining: () => timeRemaining });
    await settle();
  }

  /** Idle periods until nothing waits for one. */
  async idleUntilDone() {
    await settle();
    while (this.idle.length > 0) await this.idlePeriod(50);
  }
}

let page: Page;
let fetchAhead: FetchAhead;
let sharedScriptsReady: SharedScriptsReady;
let SHARED_LATEST_MS: number;
const realFetch = globalThis.fetch;

beforeEach(() => {
  page = new Page();
  page.install();
  // The loader is wrapped as the module loads, as it is right after 'expo' in the app.
  jest.isolateModules(() => {
    ({ fetchAhead, sharedScriptsReady, SHARED_LATEST_MS } =
      require('../sharedScripts.web') as typeof import('../sharedScripts.web'));
  });
});

afterEach(() => {
  globalThis.fetch = realFetch;
  const host = globalThis as unknown as Record<string, unknown>;
  for (const key of ['__d', '__r', '__loadBundleAsync', 'requestIdleCallback', 'document']) delete host[key];
});

const COMMON = '/_expo/static/js/web/__common-5e1f.js';
const QUEUE = '/_expo/static/js/web/queue-0f3a.js';
const QUEUE_ENTRY = 4;

// The queue screens' bundle, its entry first as Metro writes it: each module depends on later
// ones, one on the start's code and one on the common chunk's (left out without it).
function queueLines(sizes: number[], common = false): string[] {
  const modules: Array<[number, number[]]> = [
    [QUEUE_ENTRY, [1]],
    [1, [2, 3]],
    [2, common ? [3, START_MODULE, 51] : [3, START_MODULE]],
    [3, []],
  ];
  return modules.map(([id, deps], index) => moduleLine(id, deps, sizes[index]));
}

const LARGE = 5000;
const commonLines = () => [moduleLine(50, [], LARGE), moduleLine(51, [50], LARGE)];

function startFetchAhead() {
  const state = { done: false };
  void fetchAhead(page.screen(QUEUE_ENTRY, QUEUE)).then(() => {
    state.done = true;
  });
  return state;
}

function openScreen() {
  const state = { shown: false };
  void page
    .screen(QUEUE_ENTRY, QUEUE)()
    .then(() => {
      state.shown = true;
    });
  return state;
}

const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);

test.each([
  ['large modules run a piece each', [LARGE, LARGE, LARGE, LARGE], 4],
  ['small modules run together', [0, 0, 0, 0], 1],
  ['modules run in pieces of about 8 KB', [3000, 3000, 3000, 0], 2],
])(
  '%s; the bundle is defined once all its pieces ran, then required dependencies first',
  async (_, sizes, pieces) => {
    page.served.set(QUEUE, bundle(queueLines(sizes)));
    const ahead = startFetchAhead();

    for (let piece = 1; piece <= pieces; piece++) {
      expect([...page.metro.modules.keys()]).toEqual([START_MODULE]);
      await page.idlePeriod();
      expect(page.inline).toHaveLength(piece);
    }
    expect(page.inline.every(({ src }) => src === QUEUE)).toBe(true);
    expect(page.inline.reduce((sum, run) => sum + run.modules, 0)).toBe(4);
    expect(sorted([...page.metro.modules.keys()])).toEqual([1, 2, 3, 4, START_MODULE]);
    expect(page.metro.steps).toEqual([]);

    // One module's own set-up per step, its dependencies set up before it.
    for (let step = 0; step < 4; step++) await page.idlePeriod();
    expect(page.metro.steps).toEqual([[3], [2], [1], [QUEUE_ENTRY]]);
    await settle();
    expect(ahead.done).toBe(true);
    expect(page.idle).toEqual([]);
    expect(sorted(page.metro.definitions)).toEqual([1, 2, 3, 4]);
    expect([page.loaderLoads, page.tags]).toEqual([[], []]);
  },
);

// Idle periods of one step each: the common chunk's two pieces, the requires of its two modules,
// then the bundle's four pieces and four requires. The bundle is fetched once the common chunk has
// run: a screen opened before then loads it itself.
test.each([
  [
    'a screen opened while the common chunk’s pieces are pending',
    1,
    1,
    [{ src: COMMON, modules: 2 }],
    [QUEUE],
  ],
  ['a screen opened while the common chunk’s modules are being required', 3, 1, [], [QUEUE]],
  ['a screen opened before any of the bundle’s pieces ran', 4, 1, [{ src: QUEUE, modules: 4 }], []],
  ['a screen opened after some of the bundle’s pieces ran', 6, 1, [{ src: QUEUE, modules: 4 }], []],
  [
    'two screens opened together after some of the bundle’s pieces ran',
    6,
    2,
    [{ src: QUEUE, modules: 4 }],
    [],
  ],
])(
  '%s: what is left runs at once, and nothing is defined twice',
  async (_, periods, screens, atOnce, loaded) => {
    page.sharedScripts.push(COMMON);
    page.served.set(COMMON, bundle(commonLines()));
    page.served.set(QUEUE, bundle(queueLines([LARGE, LARGE, LARGE, LARGE], true)));
    const ahead = startFetchAhead();
    for (let period = 0; period < periods; period++) await page.idlePeriod();
    const before = page.inline.length;

    const opened = Array.from({ length: screens }, openScreen);
    await settle();
    expect(opened.every(({ shown }) => shown)).toBe(true);
    expect(page.inline.slice(before)).toEqual(atOnce);
    expect(page.loaderLoads).toEqual(loaded);

    await page.idleUntilDone();
    expect(ahead.done).toBe(true);
    expect(page.inline.slice(before)).toEqual(atOnce);
    expect(sorted(page.metro.definitions)).toEqual([1, 2, 3, 4, 50, 51]);
    expect(sorted(page.metro.steps.flat())).toEqual([1, 2, 3, 4, 50, 51]);
    expect(page.loaderLoads).toEqual(loaded);
    expect(page.tags).toEqual([]);
    expect(page.fetches.map(({ src }) => src)).toEqual(loaded.length > 0 ? [COMMON] : [COMMON, QUEUE]);
  },
);

test.each([
  ['a statement of its own', [...queueLines([0, 0, 0, 0]), `__r(${QUEUE_ENTRY});`]],
  [
    'code before its modules',
    ['var queueBundleStarted = true;', ...queueLines([LARGE, LARGE, LARGE, LARGE])],
  ],
])('a script with %s runs in one go', async (_, lines) => {
  page.served.set(QUEUE, bundle(lines));
  const ahead = startFetchAhead();
  await settle();
  expect(page.inline).toEqual([]);

  await page.idlePeriod();
  expect(page.inline).toEqual([{ src: QUEUE, modules: 4 }]);
  expect(sorted([...page.metro.modules.keys()])).toEqual([1, 2, 3, 4, START_MODULE]);
  expect(ahead.done).toBe(true);
  expect(page.idle).toEqual([]);
  expect(page.metro.definitions).toEqual([QUEUE_ENTRY, 1, 2, 3]);
  expect([page.loaderLoads, page.tags]).toEqual([[], []]);
});

describe.each([
  ['the bundle', 'offline', QUEUE],
  ['the bundle', 404, QUEUE],
  ['the common chunk', 'offline', COMMON],
  ['the common chunk', 404, COMMON],
] as Array<[string, FetchFault, string]>)('when fetching %s fails (%s)', (_, fault, failing) => {
  beforeEach(() => {
    page.sharedScripts.push(COMMON);
    page.served.set(COMMON, bundle(commonLines()));
    page.served.set(QUEUE, bundle(queueLines([0, 0, 0, 0], true)));
    page.faults.set(failing, fault);
  });

  test('nothing runs, and its screen loads the scripts as the page would', async () => {
    const ahead = startFetchAhead();
    await page.idleUntilDone();
    expect(ahead.done).toBe(true);
    expect(page.metro.definitions.filter((id) => [1, 2, 3, 4].includes(id))).toEqual([]);

    const screen = openScreen();
    await settle();
    expect(screen.shown).toBe(true);
    // The bundler's loader brings the bundle; the common chunk, fetched or not, comes before it.
    expect(page.loaderLoads).toEqual([QUEUE]);
    expect(page.tags).toEqual(failing === COMMON ? [COMMON] : []);
    expect(sorted(page.metro.definitions)).toEqual([1, 2, 3, 4, 50, 51]);
  });

  test('a later fetch ahead fetches it again', async () => {
    const first = startFetchAhead();
    await page.idleUntilDone();
    expect(first.done).toBe(true);

    const second = startFetchAhead();
    await page.idleUntilDone();
    expect(second.done).toBe(true);
    expect(page.fetches.filter(({ src }) => src === failing)).toHaveLength(2);
    expect(sorted(page.metro.definitions)).toEqual([1, 2, 3, 4, 50, 51]);
    expect([page.loaderLoads, page.tags]).toEqual([[], []]);
  });
});

test('a screen opened while its bundle’s fetch is under way waits for it, and loads it itself if it fails', async () => {
  page.served.set(QUEUE, bundle(queueLines([0, 0, 0, 0])));
  page.held.add(QUEUE);
  page.faults.set(QUEUE, 'offline');
  const ahead = startFetchAhead();
  await settle();
  expect(page.fetches).toHaveLength(1);
  const screen = openScreen();
  await settle();
  expect(screen.shown).toBe(false);

  page.release(QUEUE);
  await page.idleUntilDone();
  expect([screen.shown, ahead.done]).toEqual([true, true]);
  expect(page.loaderLoads).toEqual([QUEUE]);
  expect(page.metro.definitions).toEqual([QUEUE_ENTRY, 1, 2, 3]);
});

test('scripts are fetched ahead at low priority', async () => {
  page.sharedScripts.push(COMMON);
  page.served.set(COMMON, bundle(commonLines()));
  page.served.set(QUEUE, bundle(queueLines([0, 0, 0, 0], true)));
  const ahead = startFetchAhead();
  await page.idleUntilDone();
  expect(ahead.done).toBe(true);
  expect(page.fetches).toEqual([
    { src: COMMON, priority: 'low' },
    { src: QUEUE, priority: 'low' },
  ]);
});

describe('waiting for the shared code', () => {
  function startWaiting() {
    const state = { ready: false };
    void sharedScriptsReady().then(() => {
      state.ready = true;
    });
    return state;
  }

  test.each([
    ['a fetch ahead', () => startFetchAhead()],
    ['a screen opened before any fetch ahead', () => openScreen()],
  ])('settles once %s has run the common chunk, and no sooner', async (_, run) => {
    page.sharedScripts.push(COMMON);
    page.served.set(COMMON, bundle(commonLines()));
    page.served.set(QUEUE, bundle(queueLines([0, 0, 0, 0], true)));
    const waiting = startWaiting();
    await settle();
    expect(waiting.ready).toBe(false);

    run();
    await page.idleUntilDone();
    expect(sorted(page.metro.definitions)).toEqual([1, 2, 3, 4, 50, 51]);
    expect(waiting.ready).toBe(true);
    // Asked again later, it is settled at once.
    const later = startWaiting();
    await settle();
    expect(later.ready).toBe(true);
  });

  test('without any, it settles after the latest wait', async () => {
    jest.useFakeTimers();
    try {
      const waiting = startWaiting();
      jest.advanceTimersByTime(SHARED_LATEST_MS - 1);
      await Promise.resolve();
      expect(waiting.ready).toBe(false);
      jest.advanceTimersByTime(1);
      await Promise.resolve();
      await Promise.resolve();
      expect(waiting.ready).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
