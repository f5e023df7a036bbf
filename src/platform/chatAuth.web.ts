import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** The browser keeps the anonymous user in its own storage (IndexedDB), the SDK's default. */
export function chatAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
