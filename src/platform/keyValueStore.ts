import AsyncStorage from '@react-native-async-storage/async-storage';

// The app's one persistent key-value store of strings (phones: AsyncStorage; the browser's side
// is keyValueStore.web.ts). An absent key reads as null.
export const keyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  multiRemove: (keys: readonly string[]) => AsyncStorage.multiRemove([...keys]),
  async multiGet(keys: readonly string[]): Promise<Record<string, string | null>> {
    const pairs = await AsyncStorage.multiGet([...keys]);
    return Object.fromEntries(pairs);
  },
  multiSet: (pairs: ReadonlyArray<readonly [string, string]>) =>
    AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string])),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
};
