import { onTestReset } from './fakeResets';
import type {
  AndroidChannel,
  DataMessage,
  LocalNotification,
  OpenedNotification,
  PushNotification,
  PushRequest,
  PushService,
} from '../push.types';

export type * from '../push.types';

// A push service the tests drive: they decide the permission and the token, deliver
// notifications and read what the app displayed, subscribed and asked for.

type Permission = 'granted' | 'denied' | 'undetermined';

const listeners = {
  notification: new Set<(n: PushNotification) => void>(),
  opened: new Set<(o: OpenedNotification) => void>(),
  message: new Set<(m: DataMessage) => void>(),
};

const initial = () => ({
  permission: 'undetermined' as Permission,
  grantOnRequest: true,
  token: 'fake-device-token',
  initialNotification: null as OpenedNotification | null,
  displayKind: 'android' as PushService['displayKind'],
  permissionRequests: 0,
  tokenRequests: 0,
  topics: [] as string[],
  channels: [] as AndroidChannel[],
  displays: [] as LocalNotification[],
  failDisplay: false,
});

/** The requester the app handed in last. */
let requester: PushRequest | undefined;

let state = initial();

function listen<T>(set: Set<(value: T) => void>, listener: (value: T) => void) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const pushFake = {
  reset(
    overrides: Partial<
      Pick<
        ReturnType<typeof initial>,
        'permission' | 'grantOnRequest' | 'token' | 'initialNotification' | 'displayKind' | 'failDisplay'
      >
    > = {},
  ) {
    state = { ...initial(), ...overrides };
    push.displayKind = state.displayKind;
  },
  get state() {
    return state;
  },
  /** A notification arriving while the app is open. */
  deliver(notification: PushNotification) {
    listeners.notification.forEach((l) => l(notification));
  },
  /** The user taps a notification while the app is in the background. */
  open(notification: PushNotification) {
    listeners.opened.forEach((l) => l({ notification }));
  },
  /** A data-only message. */
  message(message: DataMessage) {
    listeners.message.forEach((l) => l(message));
  },
  get requester() {
    return requester;
  },
  listenerCount() {
    return listeners.notification.size + listeners.opened.size + listeners.message.size;
  },
};

export const push: PushService = {
  displayKind: 'android',
  setRequester(request) {
    requester = request;
  },
  async hasPermission() {
    return state.permission === 'granted';
  },
  async requestPermission() {
    state.permissionRequests += 1;
    state.permission = state.grantOnRequest ? 'granted' : 'denied';
    return state.grantOnRequest;
  },
  async getToken() {
    state.tokenRequests += 1;
    return state.token;
  },
  async subscribeToTopic(topic) {
    state.topics.push(topic);
  },
  onNotification: (listener) => listen(listeners.notification, listener),
  onNotificationOpened: (listener) => listen(listeners.opened, listener),
  onMessage: (listener) => listen(listeners.message, listener),
  async getInitialNotification() {
    return state.initialNotification;
  },
  async createChannel(channel) {
    state.channels.push(channel);
  },
  async displayNotification(notification) {
    if (state.failDisplay) throw new Error('display failed');
    state.displays.push(notification);
  },
};

onTestReset(() => {
  pushFake.reset();
});
