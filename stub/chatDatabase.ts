import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, push, ref, type Database } from 'firebase/database';
import FirebaseServer from 'firebase-server';
import { CHAT_NAMESPACE, CHAT_PROJECT_ID } from './chatSignIn';

// The chat's realtime database, played by a local server of its wire protocol on the stand-in's
// own HTTP server (WebSocket upgrades). The doctor's side writes as a client of the same
// database, as a doctor's app would. Loaded only where the stand-in runs as a process (npm start,
// the browser tests); the in-process stand-in of the Jest tests has no database.

export type ChatTree = Record<string, Record<string, Record<string, unknown>>>;

// As a deployment's rules would have it: only a signed-in user reads or writes a chat.
const RULES = {
  rules: {
    messages: { $chat: { '.read': 'auth != null', '.write': 'auth != null' } },
  },
};

export type ChatDatabase = {
  /** A fresh database holding `chats` ("<id>" → key → record) under "messages/". */
  reset(chats: ChatTree): void;
  /** Writes a record for the doctor under a generated key; it goes out once the database runs. */
  writeAsDoctor(path: string, record: Record<string, unknown>): string;
  /** A chat's records by key, as the database holds them. */
  records(path: string): Promise<Record<string, unknown>>;
  /** Stopped: every connection is dropped and new ones are refused; the data stays. */
  setRunning(running: boolean): void;
  close(): Promise<void>;
};

export function startChatDatabase(httpServer: Server, origin: string): ChatDatabase {
  const { hostname, port } = new URL(origin);
  let running = true;
  let database: FirebaseServer | undefined;
  let doctor: { app: FirebaseApp; db: Database } | undefined;
  let generation = 0;
  const sockets = new Set<Socket>();

  // WebSocket connections, so that stopping can drop them.
  httpServer.on('upgrade', (_req, socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const dropConnections = () => sockets.forEach((socket) => socket.destroy());

  function doctorDb(): Database {
    if (!doctor) {
      generation += 1;
      const app = initializeApp(
        { projectId: CHAT_PROJECT_ID, databaseURL: `${origin}/?ns=${CHAT_NAMESPACE}` },
        `stand-in-doctor-${generation}`,
      );
      const db = getDatabase(app);
      connectDatabaseEmulator(db, hostname, Number(port), { mockUserToken: { sub: 'stand-in-doctor' } });
      doctor = { app, db };
    }
    return doctor.db;
  }

  async function closeDatabase() {
    const old = database;
    const oldDoctor = doctor;
    database = undefined;
    doctor = undefined;
    // The old server lets go of the HTTP server's upgrades before a new one takes them.
    const closed = old?.close();
    if (oldDoctor) await deleteApp(oldDoctor.app);
    await closed;
  }

  return {
    reset(chats) {
      void closeDatabase();
      running = true;
      database = new FirebaseServer(
        {
          server: httpServer,
          verifyClient: (_info: unknown, done: (ok: boolean, code?: number, message?: string) => void) =>
            done(running, 503, 'Database stopped'),
        },
        CHAT_NAMESPACE,
        // Its typings name the start data null, though it takes any tree.
        { messages: chats } as never,
      );
      database.setRules(RULES);
    },
    writeAsDoctor(path, record) {
      const key = push(ref(doctorDb(), path), record).key;
      return key ?? '';
    },
    async records(path) {
      const tree = (await database?.exportData()) as { messages?: ChatTree } | null | undefined;
      const id = path.replace(/^messages\//, '');
      return tree?.messages?.[id] ?? {};
    },
    setRunning(next) {
      running = next;
      if (!next) dropConnections();
    },
    close: async () => {
      dropConnections();
      await closeDatabase();
    },
  };
}
