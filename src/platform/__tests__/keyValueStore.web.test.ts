import { keyValueStore } from '../keyValueStore.web';

// The browser's key-value store: the page's localStorage under the keys the phones use.

describe('the key-value store on localStorage', () => {
  let items: Map<string, string>;
  let broken: boolean;
  beforeEach(() => {
    items = new Map();
    broken = false;
    const check = () => {
      if (broken) throw new Error('QuotaExceededError');
    };
    (globalThis as { window?: unknown }).window = {
      localStorage: {
        getItem: (key: string) => (check(), items.get(key) ?? null),
        setItem: (key: string, value: string) => (check(), void items.set(key, value)),
        removeItem: (key: string) => (check(), void items.delete(key)),
        key: (index: number) => [...items.keys()][index] ?? null,
        get length() {
          return items.size;
        },
      },
    };
  });

  test('values are kept under their own keys, as the phones keep them; an absent key reads as null', async () => {
    await keyValueStore.multiSet([
      ['nama', 'Siti'],
      ['norm', '001234'],
    ]);
    await keyValueStore.setItem('pin', '1234');
    expect(items.get('nama')).toBe('Siti');
    expect(await keyValueStore.multiGet(['nama', 'norm', 'email'])).toEqual({
      nama: 'Siti',
      norm: '001234',
      email: null,
    });
    expect((await keyValueStore.getAllKeys()).sort()).toEqual(['nama', 'norm', 'pin']);
    await keyValueStore.multiRemove(['nama', 'pin']);
    expect(await keyValueStore.getItem('nama')).toBeNull();
    expect(await keyValueStore.getAllKeys()).toEqual(['norm']);
  });

  test('a storage fault is a rejected promise, never a throw at the call', async () => {
    broken = true;
    const write = keyValueStore.setItem('nama', 'Siti');
    await expect(write).rejects.toThrow('QuotaExceededError');
    await expect(keyValueStore.multiGet(['nama'])).rejects.toThrow('QuotaExceededError');
  });
});
