import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import logo from './img/kvr_logo.png';

type Props = { style: StyleProp<ImageStyle>; testID?: string };

/** The hospital's logo picture, named for screen readers; the caller gives its size. */
export default function HospitalLogo({ style, testID }: Props) {
  return (
    <Image
      source={logo}
      style={style}
      resizeMode="contain"
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="RS KVR"
    />
  );
}
