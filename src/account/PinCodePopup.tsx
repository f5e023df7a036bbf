import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Exception, getDefaultPIN, Peringatan } from '../common/AppUtils';
import type { Reply } from '../common/envelope';
import { ExitAppConfirm } from '../common/exitAppConfirm';
import { log } from '../common/log';
import { navigateTo, param, type ScreenProps } from '../common/navigation';
import { requestProfile } from '../common/profile';
import {
  firstName,
  hasOwnPin,
  isLoggedIn,
  profileEntries,
  readKeys,
  SESSION_KEYS,
  verifyOwnPin,
  writeEntries,
} from '../common/session';
import CodeInput from '../component/CodeInput';
import HardwareBackGuard from '../component/HardwareBackGuard';
import LoadingModal from '../component/LoadingModal';
import { showDialog } from '../platform/alert';
import { deviceInfo } from '../platform/deviceInfo';
import logo from '../component/img/kvr_logo.png';
import doctorPicture from '../component/img/login-doctor.png';
import { LockScreenStyles, descriptionStyle } from './LockScreenStyles';

type Props = ScreenProps<'PinCodePopup'>;
type State = {
  noPeserta: string;
  nama: string;
  status_pasien: string;
  /** Whether an own PIN is stored; the PIN itself is never held here. */
  ownPin: boolean;
  isLogedOn: boolean;
  code: string;
  loading: boolean;
  fingerprintStatus: string;
  isEnableFingerprint: boolean;
  fromScreen: string;
};

const PIN_LENGTH = 6;

/** The PIN lock at start, with the default-PIN prompt and the profile refresh after the unlock. */
export default class PinCodePopup extends React.Component<Props, State> {
  state: State = {
    noPeserta: '',
    nama: '',
    status_pasien: '',
    ownPin: false,
    isLogedOn: false,
    code: '',
    loading: false,
    fingerprintStatus: '',
    isEnableFingerprint: true,
    fromScreen: '',
  };
  private mounted = false;

  static getDerivedStateFromProps(props: Props, _state: State): Partial<State> {
    return {
      fingerprintStatus: param(props, 'fingerprintStatus', ''),
      fromScreen: param(props, 'Screen', ''),
    };
  }

  componentDidMount() {
    this.mounted = true;
    void this.checkState();
    void this.checkDevice();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  checkState = async () => {
    try {
      const session = await readKeys([SESSION_KEYS.noPeserta, SESSION_KEYS.nama, SESSION_KEYS.statusPasien]);
      const ownPin = await hasOwnPin();
      if (!this.mounted) return;
      if (!isLoggedIn(session[SESSION_KEYS.noPeserta], session[SESSION_KEYS.nama])) {
        this.props.navigation.navigate('Dashboard', { isupdated: true, doRefresh: true });
        return;
      }
      this.setState({
        noPeserta: session[SESSION_KEYS.noPeserta],
        nama: session[SESSION_KEYS.nama],
        status_pasien: session[SESSION_KEYS.statusPasien],
        ownPin,
        isLogedOn: true,
      });
    } catch (error) {
      log.error('PinCodePopup: the store could not be read', String(error));
    }
  };

  private checkDevice = async () => {
    const name = await deviceInfo.deviceName().catch(() => '');
    if (!this.mounted) return;
    this.setState({
      isEnableFingerprint: !(name.slice(0, 8) === 'iPhone X' || this.state.fingerprintStatus !== ''),
    });
  };

  checkCode = async (entry: string) => {
    this.setState({ code: entry });
    if (entry.length < PIN_LENGTH) return;
    if (!this.state.ownPin && entry === getDefaultPIN()) {
      showDialog(
        'Peringatan',
        'Ganti PIN default sekarang juga ?',
        [
          { text: 'nanti saja', style: 'cancel', onPress: this.unlock },
          { text: 'iya', onPress: this.goLoginPage },
        ],
        { cancelable: false },
      );
      return;
    }
    const right = this.state.ownPin && (await verifyOwnPin(entry).catch(() => false));
    if (!this.mounted) return;
    if (right) {
      this.unlock();
      return;
    }
    this.setState({ code: '' });
    Peringatan('Pin tidak sesuai');
  };

  private unlock = () => {
    const from = this.state.fromScreen;
    if (from) this.goFromScreen(from);
    else this.goDashboard();
  };

  goDashboard = () => {
    this.setState({ code: '' });
    void this.getData(this.state.noPeserta, this.state.status_pasien);
  };

  goLoginPage = () => {
    this.setState({ code: '' });
    this.props.navigation.navigate('LoginPage', { isupdated: false });
  };

  goFromScreen = (route: string) => {
    this.setState({ code: '' });
    navigateTo(this.props.navigation, route);
  };

  getData = async (noPeserta: string, statusPasien: string) => {
    this.setState({ loading: true });
    let profile: Reply | null;
    try {
      profile = await requestProfile(noPeserta, statusPasien);
    } catch {
      Exception('getData@login');
      this.openDashboard();
      return;
    }
    if (profile) {
      await this.simpanData(profile);
    } else {
      this.openDashboard();
    }
  };

  simpanData = async (profile: Reply) => {
    try {
      await writeEntries(profileEntries(profile));
    } catch (error) {
      log.error('PinCodePopup: the profile could not be stored', String(error));
    }
    this.openDashboard();
  };

  private openDashboard() {
    if (this.mounted) this.setState({ loading: false });
    this.props.navigation.navigate('Dashboard', { isupdated: true, doRefresh: true });
  }

  onBack = () => ExitAppConfirm();

  render() {
    const { isLogedOn, nama, ownPin, code, loading, isEnableFingerprint, fingerprintStatus } = this.state;
    const hint = ownPin ? 'Input PIN :' : `Input PIN\nDefault pin ${getDefaultPIN()}`;
    const fingerprintLink = isEnableFingerprint && fingerprintStatus !== 'undetected';
    return (
      <HardwareBackGuard navigation={this.props.navigation} onBack={this.onBack}>
        <View style={LockScreenStyles.whiteScreen} testID="pin-screen">
          <LoadingModal loading={loading} />
          {isLogedOn ? (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Image source={logo} style={styles.logo} resizeMode="contain" />
              <Image source={doctorPicture} style={styles.doctor} resizeMode="contain" />
              <View style={LockScreenStyles.contentContainer}>
                <Text style={LockScreenStyles.nameLine} testID="pin-name">
                  {firstName(nama)}
                </Text>
                <Text style={descriptionStyle(false)} testID="pin-hint">
                  {hint}
                </Text>
                <CodeInput
                  value={code}
                  onChangeText={this.checkCode}
                  masked
                  cellSize={36}
                  testID="pin-input"
                />
                {fingerprintLink ? (
                  <Pressable
                    style={styles.link}
                    onPress={() => this.props.navigation.navigate('FingerprintPopup')}
                    testID="pin-fingerprint-link"
                  >
                    <Text style={LockScreenStyles.buttonText}>Lanjutkan dengan fingerprint</Text>
                  </Pressable>
                ) : null}
              </View>
            </ScrollView>
          ) : null}
        </View>
      </HardwareBackGuard>
    );
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 24 },
  logo: { width: 250, height: 70 },
  doctor: { width: 250, height: 150, marginBottom: 8 },
  link: { marginTop: 30, alignSelf: 'stretch' },
});
