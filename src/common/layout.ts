import { screenMetrics } from '../platform/screenMetrics';

// Sizes of the app's layouts: most are fractions of the window width W, read once at start
// (they do not follow a later rotation); fonts and icons given as "responsive N" scale with the
// usable window height.

/** The window width, read once at start. */
export const W = screenMetrics.width;

/** The usable height for responsive sizes: less the notch band on iPhone-X-class phones, less the status bar on Android. */
export const RESPONSIVE_HEIGHT = screenMetrics.iphoneXClass
  ? screenMetrics.height - 78
  : screenMetrics.os === 'android'
    ? screenMetrics.height - screenMetrics.statusBarHeight
    : screenMetrics.height;

/** Responsive N: N × H / 680, rounded to the nearest whole number, halves upwards. */
export function responsive(n: number, height = RESPONSIVE_HEIGHT): number {
  return Math.floor((n * height) / 680 + 0.5);
}

/** A fraction of the window width: wp(0.14) is 0.14 W. */
export function wp(fraction: number): number {
  return fraction * W;
}
