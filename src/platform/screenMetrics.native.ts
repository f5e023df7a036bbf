/*
 * Reads the window size once, when the module loads, and derives the phone's metrics from it; a
 * later rotation does not change them.
 */
import * as Device from 'expo-device';
import { Dimensions, Platform, StatusBar } from 'react-native';
import type { ScreenMetrics } from './screenMetrics.types';

export type { ScreenMetrics } from './screenMetrics.types';

const window = Dimensions.get('window');

function isIphoneXClass(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const sizes = [812, 896];
  // Width is tested too, since a start in landscape swaps the sides: 812 is then the width.
  return (
    sizes.includes(window.height) ||
    sizes.includes(window.width) ||
    (Device.deviceName ?? '').startsWith('iPhone X')
  );
}

export const screenMetrics: ScreenMetrics = {
  width: window.width,
  height: window.height,
  statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  iphoneXClass: isIphoneXClass(),
  os: Platform.OS === 'android' ? 'android' : 'ios',
};
