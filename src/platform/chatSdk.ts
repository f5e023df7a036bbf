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
import type { ChatStore, ChatStoreOptions } from './chatStore.types';

// The database's own SDK: loaded with the chat service, as a bundle of its own, never with the
// start. It reconnects by itself and keeps writes made offline until the connection is back.

/** The store's calls, where a listener comes with its own detach (the store keeps them per path). */
export type ChatSdk = Pick<ChatStore, 'onAuthStateChanged' | 'signInAnonymously' | 'push'> & {
  onChildAdded(...args: Parameters<ChatStore['onChildAdded']>): () => void;
};

/** Host and port of an origin (read by hand: a phone's URL has no `port`). */
export function hostAndPort(origin: string): { host: string; port: number } {
  const match = /^(https?):\/\/([^/:?#]+)(?::(\d+))?/i.exec(origin.trim());
  if (!match) throw new Error(`Not an http(s) origin: ${origin}`);
  const port = match[3] ? Number(match[3]) : match[1].toLowerCase() === 'https' ? 443 : 80;
  return { host: match[2], port };
}

/** The database's namespace: the address's `ns`, else its first host label. */
export function namespaceOf(databaseURL: string): string {
  const ns = /[?&]ns=([^&#]+)/.exec(databaseURL);
  if (ns) return decodeURIComponent(ns[1]);
  return /^[a-z]+:\/\/([^./:?#]+)/i.exec(databaseURL)?.[1] ?? '';
}

export function connectChat({ project, emulator }: ChatStoreOptions): ChatSdk {
  const app = initializeApp(project);
  const auth: Auth = chatAuth(app);
  const local = emulator ? hostAndPort(emulator) : undefined;
  // The local stand-in speaks WebSocket only: a ws address keeps the SDK from falling back to
  // long polling after the database was away, which the stand-in does not serve.
  const db: Database = local
    ? getDatabase(app, `ws://${local.host}:${local.port}/?ns=${namespaceOf(project.databaseURL)}`)
    : getDatabase(app);
  if (local) {
    // No banner over the app's own screens.
    connectAuthEmulator(auth, emulator, { disableWarnings: true });
    connectDatabaseEmulator(db, local.host, local.port);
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
        (error) => onCancel?.(error),
      );
    },
    async push(path, records) {
      const at = ref(db, path);
      await Promise.all(records.map((record) => push(at, record)));
    },
  };
}
