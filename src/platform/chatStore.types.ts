// The realtime database that carries the chat: anonymous sign-in, the records under a path in
// order of one field (those already there, then each one added later), detaching, adding.

/** The sender of a message as a record holds it. */
export type ChatRecordUser = { _id: string; name: string; avatar?: string };

/** One chat message as the database holds it, read into this shape on arrival. */
export type ChatMessageRecord = {
  _id: string;
  text: string;
  user: ChatRecordUser;
  /** ISO-8601 UTC time with milliseconds. */
  createdAt: string;
};

/** A record delivered to a listener with the key the database gave it. */
export type ChatChild = { key: string; value: ChatMessageRecord };

export interface ChatStore {
  /** For the life of the app: called with whether a user is signed in, now and at every change. */
  onAuthStateChanged(listener: (signedIn: boolean) => void): void;
  signInAnonymously(): Promise<void>;
  /**
   * Children of `path` ordered by `orderBy`: each existing one in that order, then each new one;
   * records that are not messages are skipped. `onCancel` hears of a listener the database ended.
   */
  onChildAdded(
    path: string,
    orderBy: string,
    listener: (child: ChatChild) => void,
    onCancel?: (error: Error) => void,
  ): void;
  /** Detaches every listener at `path`. */
  off(path: string): void;
  /**
   * Adds each record, in order, as a new child of `path` under a generated key. Writes made in
   * turn reach the database in that order, also after a lost connection; the promise settles
   * once the database confirmed (or refused) them all.
   */
  push(path: string, records: ChatMessageRecord[]): Promise<void>;
}

/** The cloud project of the database's own SDK. */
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
  /** Origin of a local stand-in of the database and its sign-in; empty: the project's own cloud. */
  emulator: string;
};
