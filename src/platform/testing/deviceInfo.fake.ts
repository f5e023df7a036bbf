/*
 * Serves device details that tests can set: reset writes into the exported deviceInfo object
 * itself, so code that already imported it sees the new values. Model, osName and osVersion are
 * left alone, even when the platform changes.
 */
import type { DeviceInfo } from '../deviceInfo.types';
import { onTestReset } from './fakeResets';

export type { DeviceInfo } from '../deviceInfo.types';

let name = '';

export const deviceInfoFake = {
  reset(
    values: {
      deviceName?: string;
      buildNumber?: string;
      appVersion?: string;
      platform?: DeviceInfo['platform'];
    } = {},
  ) {
    // A value left out falls back to its default instead of staying as it was: reset({
    // buildNumber: '30' }) also returns appVersion to '1.0.0'.
    name = values.deviceName ?? '';
    deviceInfo.buildNumber = values.buildNumber ?? '24';
    deviceInfo.appVersion = values.appVersion ?? '1.0.0';
    deviceInfo.platform = values.platform ?? 'android';
  },
};

export const deviceInfo: DeviceInfo = {
  async deviceName() {
    return name;
  },
  model: 'Test Phone',
  osName: 'Android',
  osVersion: '14',
  appVersion: '1.0.0',
  buildNumber: '24',
  platform: 'android',
};

onTestReset(() => {
  deviceInfoFake.reset();
});
