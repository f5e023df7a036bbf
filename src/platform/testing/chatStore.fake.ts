import type { ChatChild, ChatRecord, ChatStore, ChatStoreOptions } from '../chatStore.types';
import { onTestReset } from './fakeResets';

export type { ChatChild, ChatProject, ChatRecord, ChatStore, ChatStoreOptions } from '../chatStore.types';

// The chat database in memory, with the store's contract: ordered delivery of what is there,
// then of each new child; `off` detaches every listener at a path. Delivery is synchronous.

type Listener = { orderBy: string; deliver: (child: ChatChild) => void };

const children = new Map<string, ChatChild[]>();
const listeners = new Map<string, Listener[]>();
const authListeners: Array<(signedIn: boolean) => void> = [];
let keyCounter = 0;
let signInError: Error | undefined;

function ordered(path: string, orderBy: string): ChatChild[] {
  const list = children.get(path) ?? [];
  return [...list].sort((a, b) =>
    String(a.value[orderBy] ?? '').localeCompare(String(b.value[orderBy] ?? '')),
  );
}

function add(path: string, value: ChatRecord): ChatChild {
  const child = { key: `-K${String(++keyCounter).padStart(6, '0')}`, value };
  children.set(path, [...(children.get(path) ?? []), child]);
  (listeners.get(path) ?? []).forEach((listener) => listener.deliver(child));
  return child;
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
    chatStoreFake.pushes.push({ path, records });
    records.forEach((record) => add(path, record));
  },
};

export function openChatStore(options: ChatStoreOptions): ChatStore {
  void options;
  return store;
}

export function hasChatProject(): boolean {
  return false;
}

export const chatStoreFake = {
  /** Every push, with its path and records. */
  pushes: [] as Array<{ path: string; records: ChatRecord[] }>,
  /** A record written by the other side (the doctor), delivered to the listeners at `path`. */
  add,
  records: (path: string) => (children.get(path) ?? []).map((child) => child.value),
  listenerCount: (path?: string) =>
    path === undefined
      ? [...listeners.values()].reduce((sum, list) => sum + list.length, 0)
      : (listeners.get(path) ?? []).length,
  failSignIn(error: Error | undefined) {
    signInError = error;
  },
  reset() {
    children.clear();
    listeners.clear();
    chatStoreFake.pushes.length = 0;
    signInError = undefined;
  },
};

onTestReset(() => {
  chatStoreFake.reset();
});
