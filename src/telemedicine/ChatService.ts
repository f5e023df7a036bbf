import { Exception, warnLate } from '../common/alerts';
import { buildSetting, originSetting } from '../common/buildSettings';
import { asRecord, restMessage, restOk, textOf } from '../common/envelope';
import { log } from '../common/log';
import { call } from '../common/operations';
import { hasRestStatus } from '../common/restReply';
import { showDialog } from '../platform/alert';
import {
  openChatStore,
  type ChatChild,
  type ChatProject,
  type ChatRecordUser,
  type ChatStore,
} from '../platform/chatStore';

// The app's one link to the chat database. The REST service issues the chat ids and records the
// head of every message; the database holds the messages of both sides. Who may read or write
// a chat's messages is for the database's own access rules on the server: the app only signs in
// anonymously.

export type ChatUser = ChatRecordUser;

/** A message as the chat list shows it; `_id` is the database key of its record. */
export type ChatMessage = {
  _id: string;
  text: string;
  createdAt: string;
  user: ChatUser;
  /** The connection notice, drawn apart from the bubbles. */
  system?: boolean;
};

/** A message the composer hands over on a send. */
export type OutgoingMessage = { _id: string; text: string; user: ChatUser };

/**
 * How a send ended: 'sent' once the database confirmed it; anything else wrote nothing
 * ('refused' by the service, 'failed' for want of its reply, 'rejected' by the database).
 */
export type SendOutcome = 'sent' | 'refused' | 'failed' | 'rejected';

const SAVE_TAG = 'simpanHeadChatting@ChatService';

/** The message for a delivered record: the record's key as its id, the stored text, time and user. */
export function messageOf(child: ChatChild): ChatMessage {
  const { text, createdAt, user } = child.value;
  return { _id: child.key, text, createdAt, user };
}

function ownUser(user: ChatUser): ChatUser {
  return { _id: user._id, name: user.name, ...(user.avatar ? { avatar: user.avatar } : {}) };
}

export class ChatService {
  private readonly store: ChatStore;
  private idChat: string | undefined;
  private location: string | undefined;
  // Where the listener sits and whether its screen still wants it: a save may move the location,
  // and a record already on its way must not reach a closed chat.
  private listening: { path: string; open: boolean } | undefined;
  // Sends go one after another, in the order they were made: each waits until the one before
  // has its head saved and its write handed to the database.
  private sending: Promise<unknown> = Promise.resolve();
  private signingIn = false;

  constructor(store: ChatStore) {
    this.store = store;
    store.onAuthStateChanged((signedIn) => {
      if (signedIn || this.signingIn) return;
      this.signingIn = true;
      store
        .signInAnonymously()
        .catch((error: unknown) => {
          showDialog('', error instanceof Error ? error.message : String(error));
        })
        .finally(() => {
          this.signingIn = false;
        });
    });
  }

  /** Follows the chat `chatId` (or the current one): every record in order, then each new one. */
  loadMessages(callback: (message: ChatMessage) => void, chatId?: string) {
    if (chatId) this.idChat = chatId;
    // No chat yet: a listener on "messages/" itself would receive whole chats.
    if (!this.idChat) return;
    this.location = `messages/${this.idChat}`;
    this.detach();
    this.store.off(this.location);
    const listening = { path: this.location, open: true };
    this.listening = listening;
    this.store.onChildAdded(
      this.location,
      'createdAt',
      (child) => {
        if (listening.open) callback(messageOf(child));
      },
      (error) => {
        log.error('loadMessages@ChatService', error.message);
        if (listening.open) showDialog('', error.message);
      },
    );
  }

  /**
   * Sends a batch, stamped with the time of this call (the press), after every earlier send.
   * Resolves with the outcome once the database confirmed the batch, or at once when nothing
   * was written.
   */
  sendMessage(messages: OutgoingMessage[], kodePasien: string, kodeDokter: string): Promise<SendOutcome> {
    const createdAt = new Date().toISOString();
    const turn = this.sending.then(() =>
      this.simpanHeadChatting(messages, kodePasien, kodeDokter, createdAt),
    );
    this.sending = turn.catch(() => undefined);
    return turn.then(
      (step) => step.outcome,
      (): SendOutcome => 'failed',
    );
  }

  /** Detaches the chat's listener and forgets the chat id. */
  closeChat() {
    this.detach();
    if (this.location) this.store.off(this.location);
    this.idChat = undefined;
  }

  private detach() {
    if (!this.listening) return;
    this.listening.open = false;
    this.store.off(this.listening.path);
    this.listening = undefined;
  }

  /**
   * Records the head of the first message, then hands the batch to the database at the chat the
   * reply names. Settles when the write was handed over; `outcome` when it was confirmed.
   */
  async simpanHeadChatting(
    messages: OutgoingMessage[],
    kodePasien: string,
    kodeDokter: string,
    createdAt = new Date().toISOString(),
  ): Promise<{ outcome: Promise<SendOutcome> }> {
    const ended = (outcome: SendOutcome) => ({ outcome: Promise.resolve(outcome) });
    let reply: unknown;
    try {
      reply = await call('simpanHeadChating', {
        kode_pasien: kodePasien,
        kode_dokter: kodeDokter,
        isi_pesan: messages[0]?.text ?? '',
        app_name: '',
      });
    } catch (error) {
      log.error(SAVE_TAG, String(error));
      Exception(SAVE_TAG);
      return ended('failed');
    }
    if (!hasRestStatus(reply)) {
      Exception(SAVE_TAG);
      return ended('failed');
    }
    if (!restOk(reply)) {
      const message = restMessage(reply);
      warnLate(message);
      return ended('refused');
    }
    const id = textOf(asRecord(asRecord(reply).data).id_hcat);
    if (!id) {
      Exception(SAVE_TAG);
      return ended('failed');
    }
    this.idChat = id;
    this.location = `messages/${id}`;
    // One time for the whole batch. The database keeps a write made offline and sends it when
    // the connection is back, so the outcome may come long after.
    const written = this.store.push(
      this.location,
      messages.map((message) => ({
        _id: message._id,
        text: message.text,
        user: ownUser(message.user),
        createdAt,
      })),
    );
    const outcome = written.then(
      (): SendOutcome => 'sent',
      (error: unknown): SendOutcome => {
        log.error(SAVE_TAG, String(error));
        Exception(SAVE_TAG);
        return 'rejected';
      },
    );
    return { outcome };
  }
}

/** The database project as the build names it. */
export function chatProject(): ChatProject {
  return {
    apiKey: buildSetting('CHAT_API_KEY'),
    authDomain: buildSetting('CHAT_AUTH_DOMAIN'),
    databaseURL: chatDatabaseUrl(),
    projectId: buildSetting('CHAT_PROJECT_ID'),
    storageBucket: buildSetting('CHAT_STORAGE_BUCKET'),
    messagingSenderId: buildSetting('CHAT_MESSAGING_SENDER_ID'),
    appId: buildSetting('CHAT_APP_ID'),
    measurementId: buildSetting('CHAT_MEASUREMENT_ID'),
  };
}

/** The database's address; empty: the main server, in the demo database's namespace. */
export function chatDatabaseUrl(): string {
  return buildSetting('CHAT_DATABASE_URL') || `${originSetting('HOSPITAL_SERVER')}/?ns=${CHAT_NAMESPACE}`;
}

export const CHAT_NAMESPACE = 'kvr-chat';

let instance: ChatService | undefined;

/** The app's one chat service; created (and signed in) once, at the start. */
export function startChatService(): ChatService {
  instance ??= new ChatService(
    openChatStore({ project: chatProject(), emulator: originSetting('CHAT_EMULATOR') }),
  );
  return instance;
}

export const chatService = startChatService;
