import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, onAuthStateChanged, signInAnonymously, type Auth } from 'firebase/auth';
import {
  connectDatabaseEmulator,
  getDatabase,
  onChildAdded,
  orderByChild,
  push,
  query,
  ref,
  type Database,
} from 'firebase/database';
import { chatAuth } from './chatAuth';
import { readChatRecord } from './chatRecord';
import type { ChatChild, ChatMessageRecord, ChatStoreOptions } from './chatStore.types';

// The database's own SDK: loaded with the chat service, as a bundle of its own, never with the
// start. It reconnects by itself and keeps writes made offline until the connection is back.

export type ChatSdk = {
  onAuthStateChanged(listener: (signedIn: boolean) => void): void;
  signInAnonymously(): Promise<void>;
  /** Returns the detach of this one listener. */
  onChildAdded(
    path: string,
    orderBy: string,
    listener: (child: ChatChild) => void,
    onCancel: (error: Error) => void,
  ): () => void;
  /** Hands every record to the database at once, in order; settles when all were confirmed. */
  push(path: string, records: ChatMessageRecord[]): Promise<void>;
};

function hostAndPort(origin: string): { host: string; port: number } {
  const url = new URL(origin);
  const port = url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80;
  return { host: url.hostname, port };
}

export function connectChat({ project, emulator }: ChatStoreOptions): ChatSdk {
  const app = initializeApp(project);
  const auth: Auth = chatAuth(app);
  const db: Database = getDatabase(app);
  if (emulator) {
    // The local stand-in: no banner over the app's own screens.
    connectAuthEmulator(auth, emulator, { disableWarnings: true });
    const { host, port } = hostAndPort(emulator);
    connectDatabaseEmulator(db, host, port);
  }
  return {
    onAuthStateChanged(listener) {
      onAuthStateChanged(auth, (user) => listener(user !== null));
    },
    async signInAnonymously() {
      await signInAnonymously(auth);
    },
    onChildAdded(path, orderBy, listener, onCancel) {
      return onChildAdded(
        query(ref(db, path), orderByChild(orderBy)),
        (snapshot) => {
          const value = readChatRecord(snapshot.val());
          if (value && snapshot.key) listener({ key: snapshot.key, value });
        },
        onCancel,
      );
    },
    async push(path, records) {
      const at = ref(db, path);
      await Promise.all(records.map((record) => push(at, record)));
    },
  };
}
