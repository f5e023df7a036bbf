/*
 * Builds the notification object shown for a received push message, and holds the channel, topic
 * and sound names that go with it. The builder only maps fields, and its Android result points at
 * the channel by id. Android 8 and later shows nothing for a channel that was never created, so
 * registering it comes first.
 */
import type { AndroidChannel, LocalNotification, PushNotification, PushService } from '../platform/push';
import { theme } from '../common/theme';

export const PUSH_TOPIC = 'KVR-User';
export const NOTIFICATION_SOUND = 'bellnotification';

/**
 * Android fixes a channel's sound, vibration and importance at creation; later edits under the
 * same id don't reach existing installs.
 */
export const KVR_CHANNEL: AndroidChannel = {
  id: 'kvr-channel',
  name: 'KVR Channel',
  importance: 'max',
  description: 'Notifications KVR Channel',
  vibration: true,
  lights: true,
  sound: NOTIFICATION_SOUND,
};

/** The local copy of a notification that arrived while the app runs, as each platform shows it. */
export function buildLocalNotification(
  kind: PushService['displayKind'],
  received: PushNotification,
): LocalNotification | null {
  if (kind === 'android') {
    return {
      notificationId: received.notificationId,
      title: received.title,
      // Android shows the title again as the subtitle.
      subtitle: received.title,
      body: received.body,
      data: received.data,
      sound: NOTIFICATION_SOUND,
      showInForeground: true,
      android: {
        channelId: KVR_CHANNEL.id,
        color: theme.textGreen39,
        colorized: true,
        vibrationMs: 1000,
        smallIcon: 'ic_launcher_square',
        priority: 'high',
        autoCancel: true,
      },
    };
  }
  if (kind === 'ios') {
    // The badge stays undefined when the message has no ios part.
    return {
      notificationId: received.notificationId,
      title: received.title,
      subtitle: received.subtitle,
      body: received.body,
      data: received.data,
      sound: 'default',
      showInForeground: true,
      ios: { badge: received.ios?.badge, contentAvailable: true },
    };
  }
  return null;
}
