import { builtConfig } from './builtConfig';
import { whenStartSettled } from './startSettled';
import type {
  DataMessage,
  OpenedNotification,
  PushNotification,
  PushRequest,
  PushService,
} from './push.types';

export type * from './push.types';

// In the browser the stand-in hospital plays the push service: it issues a token and streams
// the notifications sent through its test controls. Nothing is displayed locally. Its requests
// and its stream wait until the start has settled: the first screen does not need them.

type Envelope = {
  kind: 'notification' | 'opened' | 'message';
  notification?: PushNotification;
  data?: DataMessage['data'];
};

const PERMISSION_KEY = 'kvr_web_push_permission';

// The main server's origin baked into this build; the page's own origin when there is none.
function origin(): string {
  const extra = (builtConfig()?.extra ?? {}) as { buildSettings?: { HOSPITAL_SERVER?: string } };
  return (extra.buildSettings?.HOSPITAL_SERVER ?? '').replace(/\/+$/, '');
}

const listeners = {
  notification: new Set<(n: PushNotification) => void>(),
  opened: new Set<(o: OpenedNotification) => void>(),
  message: new Set<(m: DataMessage) => void>(),
};

let source: EventSource | undefined;
let initialNotification: Promise<OpenedNotification | null> | undefined;
let requester: PushRequest = () => Promise.reject(new Error('The push service has no requester yet'));

const listening = () => listeners.notification.size + listeners.opened.size + listeners.message.size > 0;

function connect() {
  if (typeof EventSource === 'undefined') return;
  void whenStartSettled().then(open);
}

function open() {
  if (source || !listening()) return;
  source = new EventSource(`${origin()}/__stub/push/events`);
  source.onmessage = (event) => {
    let envelope: Envelope;
    try {
      envelope = JSON.parse(String(event.data)) as Envelope;
    } catch {
      return;
    }
    if (envelope.kind === 'message') listeners.message.forEach((l) => l({ data: envelope.data }));
    else if (envelope.kind === 'opened' && envelope.notification)
      listeners.opened.forEach((l) => l({ notification: envelope.notification! }));
    else if (envelope.notification) listeners.notification.forEach((l) => l(envelope.notification!));
  };
}

function disconnectWhenIdle() {
  if (!listening() && source) {
    source.close();
    source = undefined;
  }
}

function listen<T>(set: Set<(value: T) => void>, listener: (value: T) => void) {
  set.add(listener);
  connect();
  return () => {
    set.delete(listener);
    disconnectWhenIdle();
  };
}

export const push: PushService = {
  displayKind: 'none',

  setRequester(request) {
    requester = request;
  },

  async hasPermission() {
    return globalThis.localStorage?.getItem(PERMISSION_KEY) === 'granted';
  },

  async requestPermission() {
    globalThis.localStorage?.setItem(PERMISSION_KEY, 'granted');
    return true;
  },

  async getToken() {
    await whenStartSettled();
    const reply = (await requester(`${origin()}/__stub/push/token`)) as { token?: unknown } | null;
    return typeof reply?.token === 'string' ? reply.token : '';
  },

  async subscribeToTopic(topic) {
    await whenStartSettled();
    await requester(`${origin()}/__stub/push/topic`, { topic });
  },

  onNotification: (listener) => listen(listeners.notification, listener),
  onNotificationOpened: (listener) => listen(listeners.opened, listener),
  onMessage: (listener) => listen(listeners.message, listener),

  // Asked once per page load: like a phone, every later question gets the same answer.
  getInitialNotification() {
    initialNotification ??= whenStartSettled()
      .then(() => requester(`${origin()}/__stub/push/initial`))
      .then((reply) => {
        const notification = (reply as { notification?: PushNotification | null } | null)?.notification;
        return notification ? { notification } : null;
      });
    return initialNotification;
  },

  async createChannel() {},
  async displayNotification() {},
};
