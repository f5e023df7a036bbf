/*
 * Keeps secrets in one module-level map that the store and protectedStoreFake share, so a seeded
 * value is visible to the store and a stored one to peek. The map is cleared on each test reset.
 */
import type { ProtectedStore } from '../protectedStore.types';
import { onTestReset } from './fakeResets';

export type { ProtectedStore } from '../protectedStore.types';

// Secrets in memory; tests seed and inspect them here.
const secrets = new Map<string, string>();

export const protectedStoreFake = {
  reset() {
    secrets.clear();
  },
  peek(key: string) {
    return secrets.get(key);
  },
  seed(key: string, value: string) {
    secrets.set(key, value);
  },
};

export const protectedStore: ProtectedStore = {
  async setSecret(key, value) {
    secrets.set(key, value);
  },
  async hasSecret(key) {
    return !!secrets.get(key);
  },
  async verifySecret(key, candidate) {
    // The first test keeps a missing key from matching an undefined candidate; a stored empty
    // string verifies against nothing, in line with hasSecret.
    return !!secrets.get(key) && secrets.get(key) === candidate;
  },
  async removeSecret(key) {
    secrets.delete(key);
  },
};

onTestReset(() => {
  protectedStoreFake.reset();
});
