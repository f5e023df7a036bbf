import { readChatRecord } from '../chatRecord';
import type { ChatChild, ChatMessageRecord, ChatStore, ChatStoreOptions } from '../chatStore.types';
import { onTestReset } from './fakeResets';

export type * from '../chatStore.types';

// The chat database in memory, with the store's contract: ordered delivery of what is there,
// then of each new child, records that are not messages skipped; `off` detaches every listener
// at a path. Delivery is synchronous.

type Stored = { key: string; value: unknown };
type Listener = { orderBy: string; deliver: (child: ChatChild) => void };

const children = new Map<string, Stored[]>();
const listeners = new Map<string, Listener[]>();
const authListeners: Array<(signedIn: boolean) => void> = [];
let keyCounter = 0;
let signInError: Error | undefined;
let pushError: Error | undefined;

function read(stored: Stored): ChatChild | undefined {
  const value = readChatRecord(stored.value);
  return value ? { key: stored.key, value } : undefined;
}

function ordered(path: string, orderBy: string): ChatChild[] {
  const list = (children.get(path) ?? []).flatMap((stored) => read(stored) ?? []);
  const field = (child: ChatChild) => String((child.value as Record<string, unknown>)[orderBy] ?? '');
  return list.sort((a, b) => field(a).localeCompare(field(b)) || a.key.localeCompare(b.key));
}

/** Stores any value, as another writer could; listeners receive it only when it is a message. */
function add(path: string, value: unknown): string {
  const stored = { key: `-K${String(++keyCounter).padStart(6, '0')}`, value };
  children.set(path, [...(children.get(path) ?? []), stored]);
  const child = read(stored);
  if (child) (listeners.get(path) ?? []).forEach((listener) => listener.deliver(child));
  return stored.key;
}

const store: ChatStore = {
  onAuthStateChanged(listener) {
    authListeners.push(listener);
    listener(false);
  },
  async signInAnonymously() {
    if (signInError) throw signInError;
    authListeners.forEach((listener) => listener(true));
  },
  onChildAdded(path, orderBy, deliver) {
    listeners.set(path, [...(listeners.get(path) ?? []), { orderBy, deliver }]);
    ordered(path, orderBy).forEach(deliver);
  },
  off(path) {
    listeners.delete(path);
  },
  async push(path, records) {
    if (pushError) throw pushError;
    chatStoreFake.pushes.push({ path, records });
    records.forEach((record) => add(path, record));
  },
};

export function openChatStore(options: ChatStoreOptions): ChatStore {
  void options;
  return store;
}

export const chatStoreFake = {
  /** Every push, with its path and records. */
  pushes: [] as Array<{ path: string; records: ChatMessageRecord[] }>,
  /** A value written by the other side (the doctor), delivered to the listeners at `path`. */
  add,
  records: (path: string) => (children.get(path) ?? []).map((stored) => stored.value),
  listenerCount: (path?: string) =>
    path === undefined
      ? [...listeners.values()].reduce((sum, list) => sum + list.length, 0)
      : (listeners.get(path) ?? []).length,
  failSignIn(error: Error | undefined) {
    signInError = error;
  },
  /** The database refuses every write (its rules), until cleared. */
  refuseWrites(error: Error | undefined) {
    pushError = error;
  },
  reset() {
    children.clear();
    listeners.clear();
    authListeners.length = 0;
    chatStoreFake.pushes.length = 0;
    signInError = undefined;
    pushError = undefined;
  },
};

onTestReset(() => {
  chatStoreFake.reset();
});
