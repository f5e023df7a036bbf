import Constants from 'expo-constants';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

// A browser tells little about itself; the app's version and build number come from the build's
// own config (the number from `extra`: a web build's manifest has no android or ios section).
const config = Constants.expoConfig;

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

export const deviceInfo: DeviceInfo = {
  async deviceName() {
    return '';
  },
  model: 'Web',
  osName: 'Web',
  osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  appVersion: config?.version ?? '',
  buildNumber: textOrEmpty((config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber),
  platform: 'web',
};
