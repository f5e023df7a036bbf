import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Picture } from '../platform/Picture';
import logo from './img/kvr_logo.png';

type Props = { style: StyleProp<ImageStyle>; testID?: string };

/** The hospital's logo picture, named for screen readers; the caller gives its size. */
export default function HospitalLogo({ style, testID }: Props) {
  return (
    <Picture source={logo} style={style} resizeMode="contain" testID={testID} accessibilityLabel="RS KVR" />
  );
}
