import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { GradientPoint, GradientProps } from './Gradient.types';

export type { GradientPoint, GradientProps } from './Gradient.types';

/**
 * The CSS angle of a gradient running from `start` to `end` across a box of this size: CSS counts
 * clockwise from "upwards", the points are fractions of the box.
 */
export function gradientAngle(start: GradientPoint, end: GradientPoint, width: number, height: number) {
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  return 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
}

export function Gradient({ colors, start, end, style, testID, children }: GradientProps) {
  // The angle follows the box's shape, so it is set again once the box has its size.
  const [size, setSize] = useState({ width: 1, height: 1 });
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((old) =>
      old.width === layout.width && old.height === layout.height
        ? old
        : { width: layout.width, height: layout.height },
    );
  const angle = gradientAngle(start, end, size.width, size.height);
  // The toolkit hands a background image to the page as it is.
  const background = { backgroundImage: `linear-gradient(${angle}deg, ${colors.join(', ')})` } as ViewStyle;
  return (
    <View style={[style, background]} testID={testID} onLayout={onLayout}>
      {children}
    </View>
  );
}
