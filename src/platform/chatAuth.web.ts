import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';

/**
 * The browser keeps the anonymous user in its own storage (IndexedDB, else local storage). No
 * pop-up or redirect sign-in is set up: the chat signs in anonymously only.
 */
export function chatAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
}
