/*
 * Lets a logged-in patient replace the current PIN by entering a new one twice. checkState loads
 * the session, the own-PIN flag and the stored answer about notices; after that each change of the
 * entry goes to checkCode, which acts on the step named by pinStep. The first entry waits in
 * firstPIN until the second one confirms it or starts the change over. Once stored, the change may
 * be announced by message, depending on the phone number and that answer, and the screen moves to
 * the login page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getDefaultPIN, GreetingText, Info, Peringatan, sendMessageNotification } from '../common/AppUtils';
import { ExitAppConfirm } from '../common/exitAppConfirm';
import type { ScreenProps } from '../common/navigation';
import { ScreenRequests } from '../common/ScreenRequests';
import {
  hasOwnPin,
  isLoggedIn,
  PIN_KEY,
  readKeys,
  REMEMBER_PIN_KEY,
  SESSION_KEYS,
  verifyOwnPin,
} from '../common/session';
import CodeInput from '../component/CodeInput';
import HardwareBackGuard from '../component/HardwareBackGuard';
import ShakeText, { SHAKE_DURATION_MS } from '../component/ShakeText';
import { showDialog } from '../platform/alert';
import { keyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';
import { descriptionStyle, LockScreenStyles } from './LockScreenStyles';
import { pinNoticeTexts, pinStep } from './setPin.rules';

type Props = ScreenProps<'SetPinCode'>;

type State = {
  code: string;
  /** The first entry of the new PIN, held only until it is repeated. */
  firstPIN: string | null;
  /** Whether an own PIN is stored; otherwise the default PIN is the current one. */
  ownPin: boolean;
  phone: string;
  nama: string;
  rememberPIN: string | null;
  hintError: boolean;
  shakeKey: number;
};

/**
 * Shown both when the two entries differ and when the PIN could not be stored.
 */
const FAILED_TEXT = 'PIN anda gagal diperbarui';

/** Sets the patient's own PIN: entered twice, kept in protected storage, optionally announced. */
export default class SetPinCode extends React.Component<Props, State> {
  state: State = {
    code: '',
    firstPIN: null,
    ownPin: false,
    phone: '',
    nama: '',
    rememberPIN: null,
    hintError: false,
    shakeKey: 0,
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  checkState = async () => {
    const read = await this.requests.local(
      async () => ({
        session: await readKeys([
          SESSION_KEYS.noPeserta,
          SESSION_KEYS.nama,
          SESSION_KEYS.phone,
          REMEMBER_PIN_KEY,
        ]),
        ownPin: await hasOwnPin(),
      }),
      { tag: 'SetPinCode: the store could not be read' },
    );
    if (!read) return;
    const { session, ownPin } = read.value;
    // Without a session there is no patient to set a PIN for, so the screen is left before
    // anything reaches the state.
    if (!isLoggedIn(session[SESSION_KEYS.noPeserta], session[SESSION_KEYS.nama])) {
      this.props.navigation.navigate('Dashboard');
      return;
    }
    // An empty stored answer becomes null, which simpanPIN treats as not asked yet; 'yes' and 'no'
    // are kept as they are.
    this.setState({
      nama: session[SESSION_KEYS.nama],
      phone: session[SESSION_KEYS.phone],
      rememberPIN: session[REMEMBER_PIN_KEY] || null,
      ownPin,
    });
  };

  /** The PIN in force: the own PIN, checked in protected storage, or the default one. */
  private async isCurrentPin(entry: string): Promise<boolean> {
    // Only an own PIN needs the protected store; the default is compared directly. If the store
    // fails, the entry counts as not being the current PIN.
    if (!this.state.ownPin) return entry === getDefaultPIN();
    return verifyOwnPin(entry).catch(() => false);
  }

  checkCode = async (entry: string) => {
    this.setState({ code: entry, hintError: false });
    // The two placeholder arguments are enough to learn whether the entry is complete. Asking this
    // first avoids a check in protected storage on each keystroke.
    if (pinStep(entry, false, null) === 'incomplete') return;
    const isCurrent = await this.requests.local(() => this.isCurrentPin(entry), { otherwise: false });
    // This tests for a missing result, not for a wrong PIN: the answer itself is in
    // isCurrent.value and may well be false.
    if (!isCurrent) return;
    switch (pinStep(entry, isCurrent.value, this.state.firstPIN)) {
      case 'sameAsCurrent':
        this.setState({ code: '' });
        Info('PIN baru tidak boleh sama PIN lama');
        return;
      case 'save':
        // Only the visible entry is cleared here. firstPIN has to survive until simpanPIN has read
        // it.
        this.setState({ code: '' });
        await this.simpanPIN();
        return;
      case 'mismatch':
        // The change starts over: the first entry is forgotten and the stored PIN stays.
        this.setState((state) => ({
          code: '',
          firstPIN: null,
          hintError: true,
          shakeKey: state.shakeKey + 1,
        }));
        Peringatan(FAILED_TEXT);
        // The delay keeps the screen up for as long as the shake lasts; navigating at once would
        // cut it off.
        this.requests.after(SHAKE_DURATION_MS, () => this.props.navigation.navigate('LoginPage'));
        return;
      case 'first':
        this.setState({ firstPIN: entry, code: '' });
        Info('Berhasil, verifikasi PIN anda sekali lagi ');
        return;
    }
  };

  simpanPIN = async () => {
    // Copied before the state is cleared, because the write below still needs it. From here on the
    // PIN is out of the state whether or not the write succeeds.
    const pin = this.state.firstPIN ?? '';
    this.setState({ firstPIN: null });
    const stored = await this.requests.local(
      async () => {
        // true is returned only after the write has finished, while a failure gives false. That
        // lets the code below tell a stored PIN from a failed one.
        await protectedStore.setSecret(PIN_KEY, pin);
        return true;
      },
      { tag: 'simpanPIN@SetPinCode: the PIN could not be stored', otherwise: false },
    );
    // With no result, neither the failure text nor the navigation follows; a failed write goes on
    // to the next test.
    if (!stored) return;
    if (!stored.value) {
      Peringatan(FAILED_TEXT);
      this.props.navigation.navigate('LoginPage');
      return;
    }
    const { phone, nama, rememberPIN } = this.state;
    // Without a phone number there is nowhere to send a notice, so the question is not asked
    // either.
    if (phone) {
      const { wa, sms } = pinNoticeTexts(nama, GreetingText());
      // Three cases: 'yes' sends at once, 'no' stays silent, and anything else, such as null, asks
      // the patient.
      if (rememberPIN === 'yes') {
        sendMessageNotification(phone, wa, sms);
      } else if (rememberPIN !== 'no') {
        showDialog(
          'Konfimasi',
          'Apakah anda ingin menerima notifikasi perubahan PIN ?',
          [
            { text: 'tidak', style: 'cancel', onPress: () => void this.rememberPIN('no') },
            {
              text: 'iya',
              // The message does not wait for the answer to be stored, so a failed write costs no
              // more than being asked again at a later change.
              onPress: () => {
                void this.rememberPIN('yes');
                sendMessageNotification(phone, wa, sms);
              },
            },
          ],
          { cancelable: false },
        );
      }
    }
    // The question, if any, stays on screen over the account page until it is answered.
    this.props.navigation.navigate('LoginPage');
  };

  /**
   * Writes to the store and not to the state; checkState picks the answer up the next time this
   * screen mounts.
   */
  rememberPIN = (answer: 'yes' | 'no') =>
    this.requests.local(() => keyValueStore.setItem(REMEMBER_PIN_KEY, answer), {
      tag: 'rememberPIN@SetPinCode: the answer could not be stored',
    });

  onBack = () => ExitAppConfirm();

  render() {
    const { code, firstPIN, hintError, shakeKey } = this.state;
    // firstPIN alone picks the text. After a mismatch it is null again, so the first prompt
    // returns, drawn in the error style until the next change of the entry resets hintError.
    const hint =
      firstPIN === null
        ? 'Input PIN on the \nScreen to continue'
        : 'Verification PIN on the \nScreen to continue';
    return (
      <HardwareBackGuard navigation={this.props.navigation} onBack={this.onBack}>
        <SafeAreaView edges={['top', 'bottom']} style={LockScreenStyles.container} testID="setpin-screen">
          <View style={LockScreenStyles.contentContainer}>
            <Text style={LockScreenStyles.heading}>{'Set Pin Code\nAuthentication'}</Text>
            <ShakeText shakeKey={shakeKey} style={descriptionStyle(hintError)} testID="setpin-hint">
              {hint}
            </ShakeText>
            <CodeInput
              value={code}
              onChangeText={this.checkCode}
              masked
              cellSize={36}
              accessibilityLabel="PIN"
              testID="setpin-input"
            />
            <Pressable
              style={styles.cancel}
              onPress={() => this.props.navigation.navigate('LoginPage')}
              testID="setpin-cancel"
              accessibilityRole="button"
            >
              <Text style={LockScreenStyles.buttonText}>cancel</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </HardwareBackGuard>
    );
  }
}

const styles = StyleSheet.create({
  cancel: { alignSelf: 'stretch', marginTop: 24 },
});
