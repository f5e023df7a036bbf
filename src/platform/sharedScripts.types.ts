/**
 * Fetches what `load` brings ahead of its use, running it only where that costs nothing at the
 * start; settles either way (a failed fetch is fetched again when needed).
 */
export type FetchAhead = (load: () => Promise<unknown>) => Promise<void>;

/**
 * Settles once the code the bundles share has run (on the web, best in idle time, where it is
 * compiled ahead of its first use), or after a while without: work that needs a bundle but not at
 * once waits for it rather than loading that code itself.
 */
export type SharedScriptsReady = () => Promise<void>;
