import Constants from 'expo-constants';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

// A browser tells little about itself; the app's version and build number come from the build's
// own config, where the phones' builds take them from too.
const config = Constants.expoConfig;

export const deviceInfo: DeviceInfo = {
  async deviceName() {
    return '';
  },
  model: 'Web',
  osName: 'Web',
  osVersion: typeof navigator !== 'undefined' ? navigator.userAgent : '',
  appVersion: config?.version ?? '',
  buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? ''),
  platform: 'web',
};
