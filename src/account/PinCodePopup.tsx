/*
 * Holds a logged-in patient at a PIN entry until the PIN is right, then moves on to the screen
 * named in the route or to the dashboard. On mount it starts two independent reads, one for the
 * session with the own-PIN flag and one for the device name, and the form is drawn once the
 * session has reached the state. Each change of the entry goes to checkCode, whose success paths
 * meet in unlock. On the way to the dashboard the profile is requested and written to the store
 * first. The reads and requests run through one shared requests object, which is closed on
 * unmount.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getDefaultPIN, Peringatan } from '../common/AppUtils';
import { ExitAppConfirm } from '../common/exitAppConfirm';
import { openRoute, param, type ScreenProps } from '../common/navigation';
import { requestProfile } from '../common/profile';
import type { Row } from '../common/replyReaders';
import type { RouteName } from '../common/routes';
import { ScreenRequests } from '../common/ScreenRequests';
import { firstName, hasOwnPin, profileEntries, verifyOwnPin, writeEntries } from '../common/session';
import CodeInput from '../component/CodeInput';
import HardwareBackGuard from '../component/HardwareBackGuard';
import LoadingModal from '../component/LoadingModal';
import { showDialog } from '../platform/alert';
import { deviceInfo } from '../platform/deviceInfo';
import HospitalLogo from '../component/HospitalLogo';
import doctorPicture from '../component/img/login-doctor.png';
import { LockScreenStyles, descriptionStyle } from './LockScreenStyles';
import { NO_SESSION_PARAMS, NO_SESSION_ROUTE, readLockSession } from './lockSession';

type Props = ScreenProps<'PinCodePopup'>;
type State = {
  noPeserta: string;
  nama: string;
  status_pasien: string;
  /** Whether an own PIN is stored; the PIN itself is never held here. */
  ownPin: boolean;
  isLoggedIn: boolean;
  code: string;
  loading: boolean;
  fingerprintStatus: string;
  isEnableFingerprint: boolean;
  fromScreen: RouteName | '';
};

/**
 * Entries below this length are kept in the state but not checked, so '12345' waits and a sixth
 * character starts the check.
 */
const PIN_LENGTH = 6;

/** The PIN lock at start, with the default-PIN prompt and the profile refresh after the unlock. */
export default class PinCodePopup extends React.Component<Props, State> {
  state: State = {
    noPeserta: '',
    nama: '',
    status_pasien: '',
    ownPin: false,
    isLoggedIn: false,
    code: '',
    loading: false,
    fingerprintStatus: '',
    isEnableFingerprint: true,
    fromScreen: '',
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * React runs this before every render, also after a setState, so both fields follow the route
   * parameters. A setState on either of them would be overwritten at once; change the parameter
   * instead.
   */
  static getDerivedStateFromProps(props: Props, _state: State): Partial<State> {
    return {
      fingerprintStatus: param(props, 'fingerprintStatus', ''),
      fromScreen: param(props, 'Screen', ''),
    };
  }

  componentDidMount() {
    void this.checkState();
    void this.checkDevice();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Both reads are joined into one value so that the session and the PIN flag reach the state in
   * the same update.
   */
  checkState = async () => {
    const read = await this.requests.local(
      async () => ({ session: await readLockSession(), ownPin: await hasOwnPin() }),
      { tag: 'PinCodePopup: the store could not be read' },
    );
    if (!read) return;
    const { session, ownPin } = read.value;
    // isLoggedIn stays false on this path, so the form remains undrawn while the navigation takes
    // place.
    if (!session) {
      this.props.navigation.navigate(NO_SESSION_ROUTE, NO_SESSION_PARAMS);
      return;
    }
    // The two flags follow the spread, so they win over any session field of the same name.
    // Setting them together means the input never appears before it is known which PIN applies.
    this.setState({ ...session, ownPin, isLoggedIn: true });
  };

  private checkDevice = async () => {
    const read = await this.requests.local(() => deviceInfo.deviceName(), { otherwise: '' });
    if (!read) return;
    const name = read.value;
    // The link needs an empty fingerprintStatus and a name that does not start with 'iPhone X'.
    // 'iPhone XR' is cut to 'iPhone X' and turns it off, while 'iPhone 11' is cut to 'iPhone 1'
    // and leaves it on. A failed name read gives '', so the status alone decides.
    this.requests.update({
      isEnableFingerprint: !(name.slice(0, 8) === 'iPhone X' || this.state.fingerprintStatus !== ''),
    });
  };

  checkCode = async (entry: string) => {
    this.setState({ code: entry });
    if (entry.length < PIN_LENGTH) return;
    // The default PIN counts only while no own PIN is stored. Once there is one, the same digits
    // go on to verifyOwnPin like any other entry.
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
    // Without an own PIN the && stops before verifyOwnPin and the result is false, so any entry
    // but the default is rejected. A failed verification also counts as false.
    const right = await this.requests.local(async () => this.state.ownPin && (await verifyOwnPin(entry)), {
      otherwise: false,
    });
    // No result at all ends quietly here; a result holding false goes on to the message below.
    if (!right) return;
    if (right.value) {
      this.unlock();
      return;
    }
    // Clearing the entry lets the next attempt start from nothing; otherwise the six characters
    // would still fill the field.
    this.setState({ code: '' });
    Peringatan('Pin tidak sesuai');
  };

  /**
   * An arrow property, because the dialog takes it as a bare onPress handler and it still has to
   * reach this.state. An empty fromScreen leads to the dashboard.
   */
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

  goFromScreen = (route: RouteName) => {
    this.setState({ code: '' });
    openRoute(this.props.navigation, route);
  };

  getData = async (noPeserta: string, statusPasien: string) => {
    // A null profile counts as a refusal. On a usable reply simpanData opens the dashboard after
    // its write, so this method opens it just for 'refused' and 'failed'; doing it for every
    // outcome would navigate twice.
    const outcome = await this.requests.run({
      tag: 'getData@login',
      loading: 'loading',
      send: () => requestProfile(noPeserta, statusPasien),
      refused: (profile) => profile === null,
      onReply: (profile) => {
        if (profile) void this.simpanData(profile);
      },
    });
    // Without a fresh profile the stored one serves as it is.
    if (outcome === 'refused' || outcome === 'failed') this.openDashboard();
  };

  /** Rewrites the session from the profile (the user name stays), the overlay up until it is written. */
  simpanData = async (profile: Row) => {
    await this.requests.hold('loading', this.writeProfile(profile));
    this.openDashboard();
  };

  /**
   * A failed write is replaced by undefined instead of being thrown, so simpanData still reaches
   * the dashboard.
   */
  private async writeProfile(profile: Row) {
    await this.requests.local(() => writeEntries(profileEntries(profile)), {
      tag: 'PinCodePopup: the profile could not be stored',
      otherwise: undefined,
    });
  }

  private openDashboard() {
    this.props.navigation.navigate('Dashboard', { isupdated: true, doRefresh: true });
  }

  onBack = () => ExitAppConfirm();

  render() {
    const { isLoggedIn, nama, ownPin, code, loading, isEnableFingerprint, fingerprintStatus } = this.state;
    const hint = ownPin ? 'Input PIN :' : `Input PIN\nDefault pin ${getDefaultPIN()}`;
    // isEnableFingerprint starts as true and is corrected when the device name arrives. Testing
    // 'undetected' here as well keeps the link hidden from the first render in that case.
    const fingerprintLink = isEnableFingerprint && fingerprintStatus !== 'undetected';
    return (
      <HardwareBackGuard navigation={this.props.navigation} onBack={this.onBack}>
        <SafeAreaView edges={['top', 'bottom']} style={LockScreenStyles.whiteScreen} testID="pin-screen">
          <LoadingModal loading={loading} />
          {isLoggedIn ? (
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <HospitalLogo style={styles.logo} />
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
                  accessibilityLabel="PIN"
                  testID="pin-input"
                />
                {fingerprintLink ? (
                  <Pressable
                    style={styles.link}
                    onPress={() => this.props.navigation.navigate('FingerprintPopup')}
                    testID="pin-fingerprint-link"
                    accessibilityRole="button"
                  >
                    <Text style={LockScreenStyles.buttonText}>Lanjutkan dengan fingerprint</Text>
                  </Pressable>
                ) : null}
              </View>
            </ScrollView>
          ) : null}
        </SafeAreaView>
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
