/*
 * Keeps each secret through expo-secure-store under the caller's key. The candidate is compared
 * here, so callers receive only a yes or no.
 */
import * as SecureStore from 'expo-secure-store';
import type { ProtectedStore } from './protectedStore.types';

export type { ProtectedStore } from './protectedStore.types';

// The OS keystore / keychain keeps the value encrypted at rest.
export const protectedStore: ProtectedStore = {
  async setSecret(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async hasSecret(key) {
    // An empty stored value counts as no secret, just like a missing one.
    return !!(await SecureStore.getItemAsync(key));
  },
  async verifySecret(key, candidate) {
    const stored = await SecureStore.getItemAsync(key);
    return !!stored && stored === candidate;
  },
  async removeSecret(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
