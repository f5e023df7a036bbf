// The browser's side of the key-value store: the page's localStorage under the same keys the
// phones' library writes there, without the library (and its merge helpers) in the start.
// Every call answers in a promise, a storage fault as a rejection, as on the phones.
const storage = () => window.localStorage;

export const keyValueStore = {
  getItem: async (key: string) => storage().getItem(key),
  setItem: async (key: string, value: string) => storage().setItem(key, value),
  removeItem: async (key: string) => storage().removeItem(key),
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) storage().removeItem(key);
  },
  async multiGet(keys: readonly string[]): Promise<Record<string, string | null>> {
    return Object.fromEntries(keys.map((key) => [key, storage().getItem(key)]));
  },
  async multiSet(pairs: ReadonlyArray<readonly [string, string]>) {
    for (const [key, value] of pairs) storage().setItem(key, value);
  },
  async getAllKeys() {
    const keys: string[] = [];
    for (let index = 0; index < storage().length; index += 1) keys.push(storage().key(index) ?? '');
    return keys;
  },
};
