import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { GradientProps } from './Gradient.types';

export type { GradientPoint, GradientProps } from './Gradient.types';

export function Gradient({ colors, start, end, style, testID, children }: GradientProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
