import Constants from 'expo-constants';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

// A browser tells little about itself; the app's version comes from the build's own config.
const config = Constants.expoConfig;

export const deviceInfo: DeviceInfo = {
  async deviceName() {
    return '';
  },
  model: 'Web',
  osName: 'Web',
  osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  appVersion: config?.version ?? '',
  buildNumber: String(config?.android?.versionCode ?? ''),
  platform: 'web',
};
