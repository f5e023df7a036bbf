export type DeviceInfo = {
  /** The device's user-given name ("iPhone X …" on some iPhones); empty when unknown. */
  deviceName(): Promise<string>;
  /** Model name, for display. */
  model: string;
  /** The operating system's name and version, for display. */
  osName: string;
  osVersion: string;
  /** The app's version name ("1.0.0") and build number (Android's version code, iOS's build number). */
  appVersion: string;
  buildNumber: string;
  /** Which platform's store and push token naming applies. */
  platform: 'android' | 'ios' | 'web';
};
