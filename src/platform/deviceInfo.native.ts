/*
 * Tells what the phone and the installed app report of themselves, falling back to React Native's
 * platform values or an empty text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  async deviceName() {
    // Read at each call, while the fields below are read once, when the module loads.
    return Device.deviceName ?? '';
  },
  model: Device.modelName ?? '',
  osName: Device.osName ?? Platform.OS,
  osVersion: Device.osVersion ?? String(Platform.Version),
  appVersion: Application.nativeApplicationVersion ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
};
