import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { DataMessage, OpenedNotification, PushNotification, PushService } from './push.types';

export type * from './push.types';

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { content, identifier } = notification.request;
  return {
    notificationId: identifier,
    title: content.title ?? undefined,
    subtitle: content.subtitle ?? undefined,
    body: content.body ?? undefined,
    data: content.data ?? undefined,
    ios: content.badge != null ? { badge: content.badge } : undefined,
  };
}

function isDataOnly(notification: Notifications.Notification): boolean {
  const { content } = notification.request;
  return !content.title && !content.body;
}

// Remote notifications are not shown by the system while the app is open: the app displays
// its own local copy (with the hospital's channel settings), which is shown.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
  },
});

export const push: PushService = {
  displayKind: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'none',

  // expo-notifications keeps its own connection to the push services.
  setRequester() {},

  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },

  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : '';
  },

  async subscribeToTopic(topic) {
    // Topics exist on Android's push service only.
    if (Platform.OS === 'android') await Notifications.subscribeToTopicAsync(topic);
  },

  onNotification(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification) && !isDataOnly(notification)) listener(toPushNotification(notification));
    });
    return () => subscription.remove();
  },

  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      listener({ notification: toPushNotification(response.notification) });
    });
    return () => subscription.remove();
  },

  async getInitialNotification(): Promise<OpenedNotification | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? { notification: toPushNotification(response.notification) } : null;
  },

  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isRemote(notification) && isDataOnly(notification)) {
        const message: DataMessage = {
          messageId: notification.request.identifier,
          data: notification.request.content.data ?? undefined,
        };
        listener(message);
      }
    });
    return () => subscription.remove();
  },

  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      description: channel.description,
      enableVibrate: channel.vibration,
      vibrationPattern: channel.vibration ? [0, 1000] : null,
      enableLights: channel.lights,
      sound: channel.sound,
    });
  },

  async displayNotification(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.notificationId,
      content: {
        title: notification.title,
        subtitle: notification.subtitle,
        body: notification.body,
        data: notification.data,
        sound: notification.sound,
        color: notification.android?.color,
        vibrate: notification.android ? [0, notification.android.vibrationMs] : undefined,
        priority: notification.android ? Notifications.AndroidNotificationPriority.HIGH : undefined,
        autoDismiss: notification.android?.autoCancel,
        badge: notification.ios?.badge,
      },
      trigger: notification.android ? { channelId: notification.android.channelId } : null,
    });
  },
};
