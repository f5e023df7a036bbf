/*
 * Shows a static information page: two pictures, the company's lines, the app version, the
 * platform and a footer. The company and footer texts come from the build settings during
 * rendering, so nothing here is requested from a server. Version and platform pass through the
 * state, filled once at mount. The tab bar at the bottom leads on to other screens.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { buildSetting } from '../common/buildSettings';
import { responsive, W } from '../common/layout';
import { type ScreenProps } from '../common/navigation';
import { platformName } from '../common/platformName';
import BottomTabBar from '../component/BottomTabBar';
import launchImage from '../component/img/launcherIos/LaunchImage-Landscape~ipad_1024x748.png';
import clinicLogo from '../component/img/logo_klinik_kvr.png';
import { deviceInfo } from '../platform/deviceInfo';
import { theme } from '../common/theme';

type Props = ScreenProps<'InfoTabs'>;
/**
 * Both are empty for the first render, which therefore holds 'App Version ' with nothing after it
 * and a blank platform line.
 */
type State = { appVersion: string; appOS: string };

/** The information page: who runs the hospital group, its contacts, and the app's version. */
export default class InfoTabs extends React.Component<Props, State> {
  state: State = { appVersion: '', appOS: '' };

  componentDidMount() {
    // Both values are at hand without waiting, so one update fills them together, and nothing
    // changes them afterwards.
    this.setState({ appOS: platformName(), appVersion: deviceInfo.appVersion });
  }

  render() {
    const { navigation } = this.props;
    const { appVersion, appOS } = this.state;
    // Only the pictures and company lines scroll. The footer and the tab bar are siblings of the
    // scroll view, which takes the remaining height, so they stay in view on a small screen. The
    // account tab goes to `LoginPage` without checking here whether anyone is logged in.
    return (
      <View style={styles.screen} testID="info-tabs">
        <ScrollView style={styles.scroll}>
          <Image source={launchImage} style={styles.launchImage} />
          <Image source={clinicLogo} style={styles.logo} resizeMode="contain" />
          <View style={styles.lines}>
            <Text style={styles.company} testID="info-company">
              {buildSetting('COMPANY_NAME')}
            </Text>
            <Text style={styles.address}>{buildSetting('COMPANY_ADDRESS')}</Text>
            <Text style={styles.address}>{buildSetting('COMPANY_CITY')}</Text>
            <Text style={styles.detail} testID="info-contacts">
              {`Telp : ${buildSetting('COMPANY_PHONE')} | Fax : ${buildSetting('COMPANY_FAX')}`}
            </Text>
            <Text style={styles.detail} testID="info-site">
              {`Site : ${buildSetting('COMPANY_WEBSITE')}`}
            </Text>
            <Text style={styles.detail} testID="info-version">
              {`App Version ${appVersion}`}
            </Text>
            <Text style={styles.detail} testID="info-os">
              {appOS}
            </Text>
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.footerLine} testID="info-footer-1">
            {buildSetting('INFO_FOOTER_LINE_1')}
          </Text>
          <Text style={styles.footerLine} testID="info-footer-2">
            {buildSetting('INFO_FOOTER_LINE_2')}
          </Text>
        </View>
        <BottomTabBar
          onHome={() => navigation.navigate('Dashboard')}
          onRiwayat={() => navigation.navigate('RiwayatPasien')}
          onAccount={() => navigation.navigate('LoginPage')}
        />
      </View>
    );
  }
}

/**
 * Used for the logo's height and, negated, for its top margin; the two must stay equal for the
 * logo to end where the picture ends. At a W of 400 the picture is 400 high and the logo 56, so
 * the logo spans 344 to 400 and the lines below start at 440.
 */
const LOGO_HEIGHT = 0.14 * W;

/**
 * The launch picture is put into a square of side W. It has no `resizeMode`, so React Native's
 * default, cover, crops what does not fit, while the logo's contain shows it whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  scroll: { flex: 1 },
  launchImage: { width: W, height: W },
  // Pulled up by its own height so that it overlaps the lower edge of the picture above.
  logo: { width: 0.6 * W, height: LOGO_HEIGHT, marginTop: -LOGO_HEIGHT, alignSelf: 'center' },
  lines: { marginTop: 0.1 * W, alignItems: 'center', paddingHorizontal: 12, paddingBottom: 12 },
  company: {
    fontFamily: 'Montserrat-Bold',
    fontSize: responsive(20),
    color: theme.textGray43,
    textAlign: 'center',
  },
  address: { fontFamily: 'Montserrat-Regular', fontSize: responsive(14), textAlign: 'center' },
  detail: { fontFamily: 'Montserrat-LightItalic', fontSize: responsive(12), textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 4 },
  footerLine: { fontFamily: 'Montserrat-Regular', fontSize: responsive(13), textAlign: 'center' },
});
