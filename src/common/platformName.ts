import { deviceInfo, type DeviceInfo } from '../platform/deviceInfo';

/**
 * The system name the app shows (the account page's and the information page's footers) and
 * sends with the device token; the device's own platform when none is given.
 */
export function platformName(platform: DeviceInfo['platform'] = deviceInfo.platform): string {
  if (platform === 'ios') return 'IOS';
  if (platform === 'android') return 'ANDROID';
  return 'WEB';
}
