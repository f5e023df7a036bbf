/*
 * Gives the browser's window size as it was at module load, with the phone-only fields fixed.
 */
import { Dimensions } from 'react-native';
import type { ScreenMetrics } from './screenMetrics.types';

export type { ScreenMetrics } from './screenMetrics.types';

const window = Dimensions.get('window');

export const screenMetrics: ScreenMetrics = {
  width: window.width,
  height: window.height,
  statusBarHeight: 0,
  iphoneXClass: false,
  os: 'web',
};
