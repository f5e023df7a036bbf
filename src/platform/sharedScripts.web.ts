// The web's loader of the screens' bundles, as `import 'expo'` installs it, wrapped here; imported
// once, right after 'expo'.
// - The code that the bundles share (the bundler's common chunk) stays out of the start: the web
//   build names it in index.html instead of loading it (scripts/sharedScripts.mjs), and it comes
//   before the first bundle that needs it.
// - `fetchAhead` fetches bundles and runs them in the page's idle time, a few modules at a time:
//   run by their script, a bundle is one long task of the main thread (up to a tenth of a second
//   on a slow phone), during which a page just started answers nothing.
import type { FetchAhead, SharedScriptsReady } from './sharedScripts.types';

type BundleLoader = (path: string) => Promise<void>;

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const host = globalThis as unknown as Record<string, BundleLoader | undefined>;
const loadBundle = host[loaderKey];

function sharedScriptUrls(): string[] {
  const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="kvr-shared-script"]');
  return Array.from(metas, (meta) => meta.content);
}

function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${src} failed`));
    };
    document.head.appendChild(script);
  });
}

// The scripts fetched ahead and not run yet, by address.
const fetched = new Map<string, Promise<string>>();

function fetchText(src: string): Promise<string> {
  let text = fetched.get(src);
  if (!text) {
    // Low priority: never ahead of the screen's own requests.
    text = fetch(src, { priority: 'low' } as RequestInit).then((response) => {
      if (!response.ok) throw new Error(`Fetching ${src} failed: ${response.status}`);
      return response.text();
    });
    fetched.set(src, text);
    // Fetched again when its screen opens.
    text.catch(() => fetched.delete(src));
  }
  return text;
}

// The scripts run or under way, by address: each runs once, whoever asks for it first.
const runs = new Map<string, Promise<void>>();

/** Runs a script once: its text fetched ahead if there is one, else loaded by `load`. */
function runScript(src: string, load: (src: string) => Promise<void>): Promise<void> {
  let run = runs.get(src);
  if (!run) {
    const started = runNow(src, load);
    runs.set(src, started);
    // Loaded afresh by the next that needs it.
    started.catch(() => {
      if (runs.get(src) === started) runs.delete(src);
    });
    run = started;
  }
  return run;
}

function runNow(src: string, load: (src: string) => Promise<void>): Promise<void> {
  const text = fetched.get(src);
  if (!text) return load(src);
  return text.then(
    (code) => {
      fetched.delete(src);
      const script = document.createElement('script');
      script.text = `${code}\n//# sourceURL=${src}`;
      // An inline script runs as it is added.
      document.head.appendChild(script);
      script.remove();
    },
    () => load(src),
  );
}

let shared: Promise<void> | undefined;
// Settled once the shared code has run, whoever ran it.
let sharedRan: () => void = () => undefined;
const sharedHasRun = new Promise<void>((resolve) => (sharedRan = resolve));

function loadSharedScripts(): Promise<void> {
  shared ??= Promise.all(sharedScriptUrls().map((src) => runScript(src, addScript))).then(
    () => sharedRan(),
    (error: unknown) => {
      // Fetched again with the next bundle.
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

// Without a fetch ahead (it failed, or never started), work that waits goes on after this.
export const SHARED_LATEST_MS = 5000;

/**
 * Run by the page's script tags, the shared code is compiled only as each function is first
 * called, and a list screen's first drawing then compiles the lists' code at the patient's tap;
 * fetched ahead it runs compiled in idle time. The chat's service, whose database SDK bundle is
 * loaded right after the first screen, waits for that here rather than loading it by tag.
 */
export const sharedScriptsReady: SharedScriptsReady = () =>
  new Promise<void>((resolve) => {
    const latest = setTimeout(resolve, SHARED_LATEST_MS);
    void sharedHasRun.then(() => {
      clearTimeout(latest);
      resolve();
    });
  });

// The ids of the modules a script defines, each with the ids it depends on.
type Defined = Map<number, number[]>;
type Define = (factory: unknown, id: number, dependencies: unknown, ...rest: unknown[]) => void;

const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const defineKey = `${prefix}__d`;
const modules = globalThis as unknown as Record<string, unknown>;

function dependencyIds(map: unknown): number[] {
  if (map === null || typeof map !== 'object') return [];
  return Object.entries(map)
    .filter(([key, value]) => key !== 'paths' && typeof value === 'number')
    .map(([, value]) => value as number);
}

/**
 * Runs script text, keeping its modules' definitions in `held` rather than making them: a screen
 * opened meanwhile must not find part of a bundle (a module whose set-up fails on a missing one
 * stays failed). They are made together once the whole script has run.
 */
function runHolding(code: string, src: string, defined: Defined, held: Array<Parameters<Define>>) {
  const define = modules[defineKey] as Define;
  modules[defineKey] = ((...definition) => {
    defined.set(definition[1], dependencyIds(definition[2]));
    held.push(definition);
  }) as Define;
  try {
    const script = document.createElement('script');
    // Compiled as it is read (see scripts/compileHints.mjs): these modules run right after, and
    // their screens' first drawing then compiles nothing at the patient's tap.
    script.text = `//# allFunctionsCalledOnLoad\n${code}\n//# sourceURL=${src}`;
    document.head.appendChild(script);
    script.remove();
  } finally {
    modules[defineKey] = define;
  }
}

function idlePeriod(): Promise<IdleDeadline> {
  return new Promise((resolve) => requestIdleCallback(resolve, { timeout: IDLE_LATEST_MS }));
}
// Work waits at most this for an idle period; it then runs one step per task.
const IDLE_LATEST_MS = 2000;

/** Runs the steps in idle periods, as many in each as it leaves time for (at least one). */
async function runWhenIdle(steps: Array<() => void>) {
  let next = 0;
  while (next < steps.length) {
    const deadline = await idlePeriod();
    do steps[next++]();
    while (next < steps.length && deadline.timeRemaining() > 2);
  }
}

// A bundle's lines are its modules' definitions, one a line; lines of about this size run together.
const PIECE_CHARS = 8 * 1024;

/**
 * Runs a fetched script in idle time: its modules' definitions a piece at a time, then each
 * module, its dependencies first, so that every step is one module's own set-up. A script of
 * another form runs in one go.
 */
async function runInPieces(src: string): Promise<void> {
  const text = fetched.get(src);
  if (!text || runs.has(src)) return;
  const code = await text;
  const lines = code.split('\n').filter((line) => line !== '' && !line.startsWith('//'));
  if (!lines.every((line) => line.startsWith(`${defineKey}(`)))
    return runWhenIdle([() => void runScript(src, addScript)]);
  const pieces: string[] = [];
  for (const line of lines) {
    const last = pieces.length - 1;
    if (last >= 0 && pieces[last].length + line.length < PIECE_CHARS) pieces[last] += `\n${line}`;
    else pieces.push(line);
  }
  const defined: Defined = new Map();
  const held: Array<Parameters<Define>> = [];
  // Once a screen opened meanwhile has run the whole script, the pieces left are skipped and
  // nothing held is defined again.
  const ranWhole = () => runs.has(src);
  await runWhenIdle(
    pieces.map((piece) => () => {
      if (!ranWhole()) runHolding(piece, src, defined, held);
    }),
  );
  if (ranWhole()) return;
  const define = modules[defineKey] as Define;
  held.forEach((definition) => define(...definition));
  fetched.delete(src);
  runs.set(src, Promise.resolve());
  const order: number[] = [];
  const seen = new Set<number>();
  const visit = (id: number) => {
    if (seen.has(id) || !defined.has(id)) return;
    seen.add(id);
    defined.get(id)!.forEach(visit);
    order.push(id);
  };
  defined.forEach((_, id) => visit(id));
  const metroRequire = modules.__r as (id: number) => unknown;
  await runWhenIdle(
    order.map((id) => () => {
      try {
        metroRequire(id);
      } catch {
        // Its fault shows when its screen opens, which requires it again.
      }
    }),
  );
}

// While `fetchAhead` calls its load: the bundles the load asks for.
let asked: string[] | undefined;

class Asked extends Error {}

if (loadBundle)
  host[loaderKey] = (path) => {
    if (asked) {
      asked.push(path);
      return Promise.reject(new Asked(path));
    }
    return loadSharedScripts().then(() => runScript(path, loadBundle));
  };

/**
 * What `load` brings, fetched at low priority and run in idle time, then loaded (at once: its
 * modules are there); a failed fetch is fetched again when needed.
 */
export const fetchAhead: FetchAhead = async (load) => {
  const paths: string[] = [];
  asked = paths;
  let first: Promise<unknown>;
  try {
    // The bundle loader is asked while `load` runs, before its first await.
    first = load();
  } finally {
    asked = undefined;
  }
  await first.catch(() => undefined);
  if (paths.length === 0) return;
  try {
    if (!shared) {
      const urls = sharedScriptUrls();
      await Promise.all(urls.map(fetchText));
      for (const src of urls) await runInPieces(src);
      shared ??= Promise.resolve();
      sharedRan();
    }
    // Not those that a screen opened meanwhile loaded.
    const due = paths.filter((src) => !runs.has(src));
    await Promise.all(due.map(fetchText));
    for (const src of due) await runInPieces(src);
    await load();
  } catch {
    // Fetched again when one of its screens opens.
  }
};
