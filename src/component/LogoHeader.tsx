import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { W } from '../common/layout';
import logo from './img/kvr_logo.png';

// The logo picture is 600 by 180; it keeps that aspect at 0.45 W wide.
const LOGO_ASPECT = 600 / 180;

/** The app's logo, the centre piece of the Dashboard's header bar. */
export default function LogoHeader() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" testID="logo-header" />;
}

const styles = StyleSheet.create({
  logo: { width: 0.45 * W, height: (0.45 * W) / LOGO_ASPECT },
});
