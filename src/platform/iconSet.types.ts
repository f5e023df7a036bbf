import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { FontFile } from './fontFaces.types';

export type IconProps<Name extends string> = {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An icon font's glyphs drawn by name, as the screens use them. */
export type IconSet<Name extends string> = React.ComponentType<IconProps<Name>> & {
  glyphMap: Record<Name, number>;
  /** Makes the face usable; icons drawn before it was draw again once it is. */
  loadFont(): Promise<void>;
};

export type CreateIconSet = <Name extends string>(
  glyphs: Record<Name, number>,
  family: string,
  font: FontFile,
) => IconSet<Name>;
