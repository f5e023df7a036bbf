import React from 'react';
import { Image } from 'react-native';
import type { PictureProps } from './Picture.types';

export type { PictureProps } from './Picture.types';

export function Picture({ source, style, resizeMode, testID, accessibilityLabel }: PictureProps) {
  const named = accessibilityLabel
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const)
    : {};
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} {...named} />;
}
