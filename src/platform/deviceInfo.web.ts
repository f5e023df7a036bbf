import { builtConfig, type BuiltConfig } from './builtConfig';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

// A browser tells little about itself; the app's version and build number come from the build's
// own config (the number from `extra`: a web build's manifest has no android or ios section).
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the browser build tells of itself, from the config it was built with. */
export function deviceInfoFrom(config: BuiltConfig): DeviceInfo {
  return {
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
}

export const deviceInfo: DeviceInfo = deviceInfoFrom(builtConfig());
