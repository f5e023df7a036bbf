// An in-memory AsyncStorage for tests. The library's own mock reads an empty text back as
// null, which the real store does not; the app stores empty texts on purpose.
const store = new Map<string, string>();

const AsyncStorage = {
  getItem: async (key: string) => (store.has(key) ? store.get(key)! : null),
  setItem: async (key: string, value: string) => {
    store.set(key, String(value));
  },
  removeItem: async (key: string) => {
    store.delete(key);
  },
  mergeItem: async (key: string, value: string) => {
    const merged = { ...JSON.parse(store.get(key) ?? '{}'), ...JSON.parse(value) };
    store.set(key, JSON.stringify(merged));
  },
  clear: async () => store.clear(),
  getAllKeys: async () => [...store.keys()],
  multiGet: async (keys: readonly string[]) =>
    keys.map((k) => [k, store.has(k) ? store.get(k)! : null] as [string, string | null]),
  multiSet: async (pairs: ReadonlyArray<readonly [string, string]>) => {
    pairs.forEach(([k, v]) => store.set(k, String(v)));
  },
  multiRemove: async (keys: readonly string[]) => {
    keys.forEach((k) => store.delete(k));
  },
  flushGetRequests: () => {},
};

export default AsyncStorage;
