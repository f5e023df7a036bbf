// The web's loader of the screens' bundles, as `import 'expo'` installs it, wrapped here; imported
// once, right after 'expo'.
// - The code that the bundles share (the bundler's common chunk) stays out of the start: the web
//   build names it in index.html instead of loading it (scripts/sharedScripts.mjs), and it comes
//   before the first bundle that needs it.
// - `fetchAhead` fetches bundles without running them: their text is kept and run when a screen
//   of theirs opens. Running a bundle is a long task of the main thread, which a page just started
//   should not spend on screens the patient may never open.
import type { FetchAhead } from './sharedScripts.types';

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

/** Runs a script: its text fetched ahead if there is one, else loaded by `load`. */
function runScript(src: string, load: (src: string) => Promise<void>): Promise<void> {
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

function loadSharedScripts(): Promise<void> {
  shared ??= Promise.all(sharedScriptUrls().map((src) => runScript(src, addScript))).then(
    () => undefined,
    (error: unknown) => {
      // Fetched again with the next bundle.
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

let fetchingOnly = false;

class FetchedOnly extends Error {}

if (loadBundle)
  host[loaderKey] = (path) => {
    if (fetchingOnly) {
      const texts = [...(shared ? [] : sharedScriptUrls()), path].map(fetchText);
      return Promise.all(texts).then(() => {
        throw new FetchedOnly(path);
      });
    }
    return loadSharedScripts().then(() => runScript(path, loadBundle));
  };

/** The bundles that `load` would bring, fetched without running them; a loaded module stays. */
export const fetchAhead: FetchAhead = (load) => {
  fetchingOnly = true;
  let loading: Promise<unknown>;
  try {
    // The bundle loader is asked while `load` runs, before its first await.
    loading = load();
  } finally {
    fetchingOnly = false;
  }
  return loading.then(
    () => undefined,
    () => undefined,
  );
};
