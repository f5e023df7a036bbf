// The realtime database that carries the chat: anonymous sign-in, the records under a path in
// order of one field (those already there, then each one added later), detaching, adding.

/** One stored record, as the database holds it. */
export type ChatRecord = Record<string, unknown>;

/** A record delivered to a listener with the key the database gave it. */
export type ChatChild = { key: string; value: ChatRecord };

export interface ChatStore {
  /** For the life of the app: called with whether a user is signed in, now and at every change. */
  onAuthStateChanged(listener: (signedIn: boolean) => void): void;
  signInAnonymously(): Promise<void>;
  /** Children of `path` ordered by `orderBy`: each existing one in that order, then each new one. */
  onChildAdded(path: string, orderBy: string, listener: (child: ChatChild) => void): void;
  /** Detaches every listener at `path`. */
  off(path: string): void;
  /** Adds each record, in order, as a new child of `path` under a generated key. */
  push(path: string, records: ChatRecord[]): Promise<void>;
}

/** The cloud project of the database's own SDK; all empty: the relay serves instead. */
export type ChatProject = {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export type ChatStoreOptions = {
  project: ChatProject;
  /** The relay's address, ending in a slash (`…/chatrelay/`). */
  relayBase: string;
};
