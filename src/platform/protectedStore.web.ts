/*
 * Stores a salted PBKDF2 hash of each secret in localStorage, as JSON under a prefixed key.
 * Setting derives the hash with a fresh salt; checking reads the record back, derives again from
 * the candidate with the record's own salt and iteration count, and compares the hex texts. A
 * record that cannot be read counts as no secret.
 */
import type { ProtectedStore } from './protectedStore.types';

export type { ProtectedStore } from './protectedStore.types';

// The browser has no protected store: keep only a salted, slow hash (PBKDF2-SHA-256) in a
// namespace of its own, so the secret itself is never stored.

const NAMESPACE = 'kvr_protected:';
/**
 * Written into each record, so a change here affects new secrets only; older ones still verify
 * with their own count.
 */
const ITERATIONS = 150000;

type Stored = { v: 1; salt: string; hash: string; iterations: number };

function storage(): Storage {
  const local = globalThis.localStorage;
  if (!local) throw new Error('No browser storage');
  return local;
}

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api)
    throw new Error('Web Crypto is not available (the page must be served over https or from localhost)');
  return api;
}

/**
 * Two digits per byte, so 10 becomes 0a and fromHex can split the text into pairs.
 */
const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const fromHex = (hex: string) => new Uint8Array((hex.match(/../g) ?? []).map((h) => parseInt(h, 16)));

async function derive(secret: string, salt: Uint8Array, iterations: number): Promise<string> {
  const material = await subtle().importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, [
    'deriveBits',
  ]);
  // 256 bits are 32 bytes, so the hash is 64 hex digits.
  const bits = await subtle().deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    material,
    256,
  );
  return toHex(new Uint8Array(bits));
}

function read(key: string): Stored | null {
  const raw = storage().getItem(NAMESPACE + key);
  if (!raw) return null;
  try {
    const parsed = JSON.parse(raw) as Stored;
    // A stored JSON null throws on this access and so also ends in the catch.
    return parsed.v === 1 ? parsed : null;
  } catch {
    return null;
  }
}

/** Compares without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  // A differing character leaves a bit set in diff for good, so only equal texts end at 0.
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export const protectedStore: ProtectedStore = {
  async setSecret(key, value) {
    const salt = globalThis.crypto.getRandomValues(new Uint8Array(16));
    const hash = await derive(value, salt, ITERATIONS);
    const stored: Stored = { v: 1, salt: toHex(salt), hash, iterations: ITERATIONS };
    storage().setItem(NAMESPACE + key, JSON.stringify(stored));
  },
  async hasSecret(key) {
    return read(key) !== null;
  },
  async verifySecret(key, candidate) {
    const stored = read(key);
    if (!stored) return false;
    return sameText(await derive(candidate, fromHex(stored.salt), stored.iterations), stored.hash);
  },
  async removeSecret(key) {
    storage().removeItem(NAMESPACE + key);
  },
};
