import { alertAfter, Exception, Peringatan } from '../common/alerts';
import { buildSetting, originSetting } from '../common/buildSettings';
import { asRecord, restMessage, restOk, textOf } from '../common/envelope';
import { log } from '../common/log';
import { call } from '../common/operations';
import { hasRestStatus, REFUSAL_DELAY_MS } from '../common/restReply';
import { showDialog } from '../platform/alert';
import { openChatStore, type ChatChild, type ChatProject, type ChatStore } from '../platform/chatStore';

// The app's one link to the chat database. The REST service issues the chat ids and records the
// head of every message; the database holds the messages of both sides. Who may read or write
// a chat's messages is for the database's own access rules on the server: the app only signs in
// anonymously.

export type ChatUser = { _id: string; name: string; avatar?: string };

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

/** How a send ended; anything but 'sent' wrote nothing. */
export type SendOutcome = 'sent' | 'refused' | 'failed';

const SAVE_TAG = 'simpanHeadChatting@ChatService';

function userOf(value: unknown): ChatUser {
  const user = asRecord(value);
  const avatar = textOf(user.avatar);
  return { _id: textOf(user._id), name: textOf(user.name), ...(avatar ? { avatar } : {}) };
}

/** The message for a delivered record: the record's key as its id, the stored text, time and user. */
export function messageOf(child: ChatChild): ChatMessage {
  return {
    _id: child.key,
    text: textOf(child.value.text),
    createdAt: textOf(child.value.createdAt),
    user: userOf(child.value.user),
  };
}

export class ChatService {
  private readonly store: ChatStore;
  private idChat: string | undefined;
  private location: string | undefined;
  // Where the listener sits and whether its screen still wants it: a save may move the location,
  // and a record already on its way must not reach a closed chat.
  private listening: { path: string; open: boolean } | undefined;

  constructor(store: ChatStore) {
    this.store = store;
    store.onAuthStateChanged((signedIn) => {
      if (signedIn) return;
      store.signInAnonymously().catch((error: unknown) => {
        showDialog('', error instanceof Error ? error.message : String(error));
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
    this.store.onChildAdded(this.location, 'createdAt', (child) => {
      if (listening.open) callback(messageOf(child));
    });
  }

  sendMessage(messages: OutgoingMessage[], kodePasien: string, kodeDokter: string): Promise<SendOutcome> {
    return this.simpanHeadChatting(messages, kodePasien, kodeDokter);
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

  /** Records the head of the first message, then writes the batch at the chat the reply names. */
  async simpanHeadChatting(
    messages: OutgoingMessage[],
    kodePasien: string,
    kodeDokter: string,
  ): Promise<SendOutcome> {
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
      return 'failed';
    }
    if (!hasRestStatus(reply)) {
      Exception(SAVE_TAG);
      return 'failed';
    }
    if (!restOk(reply)) {
      const message = restMessage(reply);
      alertAfter(REFUSAL_DELAY_MS, () => Peringatan(message));
      return 'refused';
    }
    const id = textOf(asRecord(asRecord(reply).data).id_hcat);
    if (!id) {
      Exception(SAVE_TAG);
      return 'failed';
    }
    this.idChat = id;
    this.location = `messages/${id}`;
    // One time for the whole batch, taken when the save reply arrived.
    const createdAt = new Date().toISOString();
    try {
      await this.store.push(
        this.location,
        messages.map((message) => ({
          _id: message._id,
          text: message.text,
          user: userOf(message.user),
          createdAt,
        })),
      );
    } catch (error) {
      log.error(SAVE_TAG, String(error));
      Exception(SAVE_TAG);
      return 'failed';
    }
    return 'sent';
  }
}

/** The database project as the build names it; all empty in the demo build. */
export function chatProject(): ChatProject {
  return {
    apiKey: buildSetting('CHAT_API_KEY'),
    authDomain: buildSetting('CHAT_AUTH_DOMAIN'),
    databaseURL: buildSetting('CHAT_DATABASE_URL'),
    projectId: buildSetting('CHAT_PROJECT_ID'),
    storageBucket: buildSetting('CHAT_STORAGE_BUCKET'),
    messagingSenderId: buildSetting('CHAT_MESSAGING_SENDER_ID'),
    appId: buildSetting('CHAT_APP_ID'),
    measurementId: buildSetting('CHAT_MEASUREMENT_ID'),
  };
}

let instance: ChatService | undefined;

/** The app's one chat service, created (and signed in) at start. */
export function startChatService(): ChatService {
  instance ??= new ChatService(
    openChatStore({
      project: chatProject(),
      relayBase: `${originSetting('CHAT_RELAY', 'HOSPITAL_SERVER')}/chatrelay/`,
    }),
  );
  return instance;
}

export const chatService = startChatService;
