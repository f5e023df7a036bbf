import React from 'react';
import { StyleSheet } from 'react-native';
import { W } from '../common/layout';
import HospitalLogo from './HospitalLogo';

// The logo picture is 600 by 180; it keeps that aspect at 0.45 W wide.
const LOGO_ASPECT = 600 / 180;

/**
 * The app's logo, the centre piece of the Dashboard's header bar. It is only the picture: the
 * headers that hold it keep clear of the status bar.
 */
export default function LogoHeader() {
  return <HospitalLogo style={styles.logo} testID="logo-header" />;
}

const styles = StyleSheet.create({
  logo: { width: 0.45 * W, height: (0.45 * W) / LOGO_ASPECT },
});
