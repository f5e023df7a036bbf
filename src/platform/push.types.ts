// Push messaging as the app uses it: permission, device token, topic, the three notification
// listeners, data-only messages and local display.

export type NotificationData = Record<string, unknown>;

/** A notification as it arrives while the app runs. */
export type PushNotification = {
  notificationId?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: NotificationData;
  ios?: { badge?: number };
};

/** A tapped notification, or the one that started the app. */
export type OpenedNotification = { notification: PushNotification };

export type DataMessage = { messageId?: string; data?: NotificationData };

export type AndroidChannel = {
  id: string;
  name: string;
  importance: 'max';
  description: string;
  vibration: boolean;
  lights: boolean;
  sound: string;
};

export type LocalNotification = {
  notificationId?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: NotificationData;
  sound: string;
  android?: {
    channelId: string;
    color: string;
    colorized: boolean;
    vibrationMs: number;
    smallIcon: string;
    priority: 'high';
    autoCancel: boolean;
  };
  ios?: { badge?: number; contentAvailable: boolean };
  showInForeground: boolean;
};

export type Unsubscribe = () => void;

/**
 * A JSON GET to a full address with query parameters, handed in by the app so that the browser's
 * push service is asked under the app's time limit (this layer cannot use the request module).
 */
export type PushRequest = (address: string, params?: Record<string, string>) => Promise<unknown>;

export type PushService = {
  /** How this platform displays a local notification: Android's channels, iOS's, or not at all. */
  displayKind: 'android' | 'ios' | 'none';
  /** How the service's own requests are sent, where they go over HTTP (the browser). */
  setRequester(request: PushRequest): void;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  onNotification(listener: (notification: PushNotification) => void): Unsubscribe;
  onNotificationOpened(listener: (opened: OpenedNotification) => void): Unsubscribe;
  getInitialNotification(): Promise<OpenedNotification | null>;
  onMessage(listener: (message: DataMessage) => void): Unsubscribe;
  createChannel(channel: AndroidChannel): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
};
