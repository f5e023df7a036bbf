/*
 * Draws the fingerprint lock screen and decides where the user goes next. On mount it starts a
 * read of the stored lock session and a sensor request side by side, and either may finish first.
 * No stored session sends the user to the no-session route, a matched finger to the Dashboard, and
 * a failed authentication to the screen named in the route parameters or else the PIN screen. A
 * shared flag, set by the first of these to navigate, makes the other's late answer do nothing.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import MaterialIcons from '../component/icons/MaterialIcons';
import { ExitAppConfirm } from '../common/exitAppConfirm';
import { openRoute, param, type RouteParamList, type ScreenProps } from '../common/navigation';
import type { RouteName } from '../common/routes';
import { ScreenRequests } from '../common/ScreenRequests';
import { firstName } from '../common/session';
import HardwareBackGuard from '../component/HardwareBackGuard';
import doctorPicture from '../component/img/login-doctor.png';
import HospitalLogo from '../component/HospitalLogo';
import ShakeText from '../component/ShakeText';
import { biometrics, type AuthOutcome } from '../platform/biometrics';
import { descriptionStyle, LockScreenStyles } from './LockScreenStyles';
import { NO_SESSION_PARAMS, NO_SESSION_ROUTE, readLockSession } from './lockSession';
import { theme } from '../common/theme';

type Props = ScreenProps<'FingerprintPopup'>;

type State = {
  /**
   * Null or an empty text shows HINT in the normal style; any other text replaces it.
   */
  errorMessage: string | null;
  /**
   * Starts true, so the sensor body is drawn at once; only a failed authentication turns it off.
   */
  isSupportedFingerprint: boolean;
  noPeserta: string;
  nama: string;
  status_pasien: string;
  /**
   * Where a failed authentication leads; empty when the route carries no Screen parameter.
   */
  fromScreen: RouteName | '';
  /** Counts the failed attempts; each one shakes the hint line. */
  shakeKey: number;
};

const HINT = 'Scan your fingerprint on the\ndevice scanner to continue';
/**
 * The wording of HINT without its line break, handed to the sensor request instead of being drawn
 * here.
 */
const PROMPT = 'Scan your fingerprint on the device scanner to continue';

/** Unlocks with the fingerprint sensor; falls back to the PIN screen. */
export default class FingerprintPopup extends React.Component<Props, State> {
  state: State = {
    errorMessage: null,
    isSupportedFingerprint: true,
    noPeserta: '',
    nama: '',
    status_pasien: '',
    fromScreen: '',
    shakeKey: 0,
  };
  private readonly requests = new ScreenRequests<State>(this);
  /** Set once the screen has sent the user on; a later sensor answer changes nothing. */
  private left = false;

  /**
   * React calls this before every render, state updates included, so fromScreen follows the route
   * parameter whatever else is merged into the state.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> {
    return { fromScreen: param(props, 'Screen', '') };
  }

  componentDidMount() {
    void this.checkState();
    void this.authenticate();
  }

  componentWillUnmount() {
    this.requests.close();
    biometrics.release();
  }

  checkState = async () => {
    // Two levels of emptiness matter here: no result at all ends the method quietly, while a
    // result whose value is empty means there is no session to unlock.
    const read = await this.requests.local(readLockSession, {
      tag: 'FingerprintPopup: the store could not be read',
    });
    if (!read || this.left) return;
    if (!read.value) {
      this.leave(NO_SESSION_ROUTE, NO_SESSION_PARAMS);
      return;
    }
    this.setState(read.value);
  };

  /**
   * A rejected sensor call is turned into an outcome with ok false, so an exception and a refused
   * authentication share the fallback below. Single mismatches arrive through the callback and do
   * not end the wait.
   */
  private authenticate = async () => {
    const answered = await this.requests.local(
      (): Promise<AuthOutcome> =>
        biometrics.authenticate(PROMPT, this.handleAuthenticationAttempted).catch((error: unknown) => ({
          ok: false,
          message: error instanceof Error ? error.message : String(error),
        })),
      { tag: 'authenticate@fingerprintPopup' },
    );
    if (!answered || this.left) return;
    const outcome = answered.value;
    if (outcome.ok) {
      // The stored profile is used as it is: no profile request on this path.
      this.leave('Dashboard', { isupdated: true, doRefresh: true });
      return;
    }
    // With no Screen parameter fromScreen is '', which is falsy, so the PIN screen opens; a named
    // route is opened as given.
    this.leave(this.state.fromScreen || 'PinCodePopup');
    // With the flag off, render leaves the safe area empty, so the sensor body is not shown if
    // this screen stays mounted behind the next one.
    this.requests.update({ isSupportedFingerprint: false, errorMessage: outcome.message });
  };

  /** A finger that did not match: the sensor's message in red, shaken; the sensor keeps listening. */
  handleAuthenticationAttempted = (message: string) =>
    this.requests.update((state) => ({ errorMessage: message, shakeKey: state.shakeKey + 1 }));

  private leave<R extends RouteName>(route: R, params?: RouteParamList[R]) {
    // Set before navigating, so that whichever of checkState and authenticate resumes later finds
    // it and returns without opening a second route.
    this.left = true;
    openRoute(this.props.navigation, route, params);
  }

  onBack = () => ExitAppConfirm();

  render() {
    const { isSupportedFingerprint, nama, errorMessage, shakeKey } = this.state;
    return (
      <HardwareBackGuard navigation={this.props.navigation} onBack={this.onBack}>
        <SafeAreaView
          edges={['top', 'bottom']}
          style={LockScreenStyles.whiteScreen}
          testID="fingerprint-screen"
        >
          {isSupportedFingerprint ? (
            <ScrollView contentContainerStyle={styles.content}>
              <View style={LockScreenStyles.contentContainer}>
                <HospitalLogo style={styles.logo} />
                <Image source={doctorPicture} style={styles.doctor} resizeMode="contain" />
                <Text style={LockScreenStyles.nameLine} testID="fingerprint-name">
                  {firstName(nama)}
                </Text>
                <ShakeText
                  shakeKey={shakeKey}
                  style={descriptionStyle(!!errorMessage)}
                  testID="fingerprint-hint"
                >
                  {errorMessage || HINT}
                </ShakeText>
                <View style={styles.sensorRow}>
                  <View style={styles.circleCell}>
                    <View style={LockScreenStyles.circleFinger}>
                      <MaterialIcons name="fingerprint" size={40} color={theme.iconOnColor} aria-hidden />
                    </View>
                  </View>
                  <Text style={LockScreenStyles.touch}>Touch Sensor</Text>
                </View>
                <Pressable
                  style={styles.link}
                  onPress={() => this.props.navigation.navigate('PinCodePopup')}
                  testID="fingerprint-pin-link"
                  accessibilityRole="button"
                >
                  <Text style={LockScreenStyles.buttonText}>Lanjutkan dengan pin</Text>
                </Pressable>
              </View>
            </ScrollView>
          ) : null}
        </SafeAreaView>
      </HardwareBackGuard>
    );
  }
}

/**
 * flexGrow lets short content fill the height and sit centred, while taller content can still
 * scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  logo: { width: 250, height: 70 },
  doctor: { width: 250, height: 150, marginBottom: 8 },
  sensorRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 12 },
  circleCell: { width: '20%' },
  link: { alignSelf: 'stretch', marginTop: 8 },
});
