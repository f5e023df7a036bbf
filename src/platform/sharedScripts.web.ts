// The code that the screens' bundles share (the bundler's common chunk) stays out of the start:
// the web build names it in index.html instead of loading it (scripts/sharedScripts.mjs), and the
// bundle loader that `import 'expo'` installs is wrapped here so that the shared code comes before
// the first bundle that needs it. Imported once, right after 'expo'.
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

let shared: Promise<void> | undefined;

function loadSharedScripts(): Promise<void> {
  shared ??= Promise.all(sharedScriptUrls().map(addScript)).then(
    () => undefined,
    (error: unknown) => {
      // Fetched again with the next bundle.
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

if (loadBundle) host[loaderKey] = (path) => loadSharedScripts().then(() => loadBundle(path));
