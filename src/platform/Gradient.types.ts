import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A box filled with a straight colour gradient: phones draw the native gradient view, the browser
// a CSS gradient background.

export type GradientPoint = { x: number; y: number };

export type GradientProps = {
  /** Evenly spread from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  /** Fractions of the box's width and height. */
  start: GradientPoint;
  end: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
