// A phone's bundle holds all the code: nothing is shared between bundles to load first, and a
// module loaded ahead costs no fetch.
import type { FetchAhead, SharedScriptsReady } from './sharedScripts.types';

export const fetchAhead: FetchAhead = (load) =>
  load().then(
    () => undefined,
    () => undefined,
  );

export const sharedScriptsReady: SharedScriptsReady = () => Promise.resolve();
