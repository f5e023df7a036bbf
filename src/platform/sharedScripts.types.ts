/**
 * Fetches what `load` brings ahead of its use, running it only where that costs nothing at the
 * start; settles either way (a failed fetch is fetched again when needed).
 */
export type FetchAhead = (load: () => Promise<unknown>) => Promise<void>;
