import React, { startTransition } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { CustomAlert } from '../common/AppUtils';
import { FIRST_SCREEN_WAITS_FOR_FONTS, loadAppFonts } from '../common/fonts';
import { log } from '../common/log';
import { pushRequest } from '../common/pushRequest';
import { DialogHost } from '../platform/DialogHost';
import { keyValueStore } from '../platform/keyValueStore';
import { push, type PushNotification, type Unsubscribe } from '../platform/push';
import { startSettled } from '../platform/startSettled';
import { startChatService } from '../telemedicine/ChatService';
import { AppNavigator } from './AppNavigator';
import { buildLocalNotification, KVR_CHANNEL, PUSH_TOPIC } from './localNotification';

export const FCM_TOKEN_KEY = 'fcmToken';
/** What the first screen does not need starts when the page is idle, or after this at the latest. */
const AFTER_FIRST_SCREEN_LATEST_MS = 3000;

// Phones know their insets before the first frame; a browser measures them after it, and without
// a first value the provider would draw nothing until then.
const FIRST_METRICS: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
};

type Props = { children?: React.ReactNode };
type State = { navigatorShown: boolean };

/** The root of the app: push messaging set-up around the navigator. */
export default class AppRoot extends React.Component<Props, State> {
  state: State = { navigatorShown: false };
  private removers: Unsubscribe[] = [];
  private mounted = false;
  private settling: ReturnType<typeof requestIdleCallback> | undefined;
  private firstScreenSeen = false;
  firebaseRegion: () => Promise<void>;

  constructor(props: Props) {
    super(props);
    // Before any screen mounts, since screens ask the push layer too.
    push.setRequester(pushRequest);
    this.firebaseRegion = async () => {
      this.addListener(push.onNotification(this.displayLocally));
      try {
        if (await push.hasPermission()) await push.subscribeToTopic(PUSH_TOPIC);
        else await push.requestPermission();
      } catch (error) {
        log.error('firebaseRegion', String(error));
      }
    };
  }

  componentDidMount() {
    this.mounted = true;
    // Started together; none waits for another, and none holds up the first screen.
    void this.firebaseRegion();
    void this.checkPermission();
    void this.createNotificationListeners();
    // On phones the first screen waits for the app's faces (a failed load falls back to the
    // system's); in a browser it is drawn at once and the faces swap in.
    if (!FIRST_SCREEN_WAITS_FOR_FONTS) this.showNavigator();
    void loadAppFonts().then(() => {
      if (this.mounted && !this.state.navigatorShown) this.showNavigator();
    });
  }

  // A transition: the first drawing of the screens is done in slices, between which the page
  // stays responsive, rather than in one long task.
  private showNavigator() {
    startTransition(() => this.setState({ navigatorShown: true }));
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.settling !== undefined) cancelIdleCallback(this.settling);
    this.removers.forEach((remove) => remove());
    this.removers = [];
  }

  // Once the first screen is up and the page idle, what it does not need starts: the platform's
  // waiting work (the web's push stream), and the chat's one service, which signs in at the start
  // whether or not the chat is ever opened; its database SDK is a bundle of its own.
  private afterFirstScreen = () => {
    if (this.firstScreenSeen) return;
    this.firstScreenSeen = true;
    this.settling = requestIdleCallback(
      () => {
        this.settling = undefined;
        startSettled();
        startChatService();
      },
      { timeout: AFTER_FIRST_SCREEN_LATEST_MS },
    );
  };

  private addListener(remove: Unsubscribe) {
    // A listener that arrives after unmount is removed at once.
    if (this.mounted) this.removers.push(remove);
    else remove();
  }

  checkPermission = async () => {
    try {
      if (await push.hasPermission()) await this.getToken();
      else await this.requestPermission();
    } catch (error) {
      log.error('checkPermission', String(error));
    }
  };

  requestPermission = async () => {
    try {
      if (await push.requestPermission()) await this.getToken();
      else log.info('permission rejected');
    } catch {
      log.info('permission rejected');
    }
  };

  getToken = async () => {
    try {
      const stored = await keyValueStore.getItem(FCM_TOKEN_KEY);
      if (stored) return;
      const token = await push.getToken();
      if (token) await keyValueStore.setItem(FCM_TOKEN_KEY, token);
      else log.info('fcmToken');
    } catch (error) {
      log.error('getToken', String(error));
    }
  };

  private displayLocally = async (received: PushNotification) => {
    const local = buildLocalNotification(push.displayKind, received);
    if (!local) return;
    try {
      if (local.android) await push.createChannel(KVR_CHANNEL);
      await push.displayNotification(local);
    } catch (error) {
      log.error('displayNotification', String(error));
    }
  };

  createNotificationListeners = async () => {
    this.addListener(push.onNotification((n) => this.showAlert(n.title, n.body)));
    this.addListener(
      push.onNotificationOpened((o) => this.showAlert(o.notification.title, o.notification.body)),
    );
    try {
      const initial = await push.getInitialNotification();
      if (initial) this.showAlert(initial.notification.title, initial.notification.body);
    } catch (error) {
      log.error('getInitialNotification', String(error));
    }
    this.addListener(push.onMessage((message) => log.info('message', message)));
  };

  showAlert = (title?: string, body?: string) => {
    CustomAlert(title, body);
  };

  render() {
    return (
      <SafeAreaProvider initialMetrics={FIRST_METRICS}>
        <View style={styles.root}>
          {this.state.navigatorShown ? (
            <AppNavigator onNavigated={this.afterFirstScreen}>{this.props.children}</AppNavigator>
          ) : null}
          <DialogHost />
        </View>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
