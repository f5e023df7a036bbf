/*
 * Collects a one-time code in a row of single-character inputs and, on success, registers the
 * visit it belongs to. Each edit passes through typeCell, which rebuilds the cells, moves the
 * focus and submits the code once no cell is empty. The submitted work is a chain: validasiOTP has
 * the code checked, and only an accepted check goes on to simpanRJ, which registers the visit and
 * opens the result screen. Both requests run through one ScreenRequests instance, and both take
 * their data from the route params.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { Peringatan, warnLate } from '../common/alerts';
import { theme } from '../common/theme';
import { textOf } from '../common/envelope';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { baseAddress } from '../common/request';
import { ScreenRequests } from '../common/ScreenRequests';
import SlideInView from '../component/SlideInView';
import { ketAccepted, visitOutcome } from './pageAppointmentNonRM.rules';
import { CODE_LENGTH, inputOtpResultParams, inputOtpVisitFields, openingRefusal } from './pageInputOTP.rules';

// testIDs: otp-cell-0 … otp-cell-3, otp-kembali.

type Props = ScreenProps<'PageInputOTP'>;

/**
 * An empty cell is held as ''. The key `loading` is the one both requests name in their options,
 * so renaming it means changing them too.
 */
type State = { cells: string[]; loading: boolean };

const CODE_WRITE = 'validasiOTP@PageInputOTP';

/** The one-time code of a temporary registration, one cell per digit; a full code is sent at once. */
export default class PageInputOTP extends React.Component<Props, State> {
  /**
   * The length of this array decides how many inputs are drawn, and typeCell keeps it by mapping
   * instead of adding or removing entries.
   */
  state: State = { cells: Array<string>(CODE_LENGTH).fill(''), loading: false };
  private readonly requests = new ScreenRequests<State>(this);
  /**
   * Input refs by cell index, used only to move the focus. An entry is null while its input is
   * detached, hence the optional calls.
   */
  private readonly inputs: Array<TextInput | null> = [];
  /** The code last sent; a full code goes out again only once it has been edited. */
  private sentCode = '';

  private get params() {
    return this.props.route.params as Record<string, unknown> | undefined;
  }

  /**
   * The params and the server address are checked before any code can be typed. A refusal is shown
   * and the screen is left at once.
   */
  componentDidMount() {
    const refusal = openingRefusal(this.params, baseAddress('URL_SERVER_CAREWEB_DEV'));
    if (refusal) {
      Peringatan(refusal);
      this.props.navigation.goBack();
    }
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * With four cells holding '4', '', '', '', typing '7' in cell 1 gives '4', '7', '', '' and moves
   * the focus to cell 2. The joined code is '47', too short to send.
   */
  typeCell = (index: number, text: string) => {
    // Keeps the last character if several arrive, so '58' becomes '8'. A cleared cell gives ''.
    const char = text.slice(-1);
    const cells = this.state.cells.map((held, i) => (i === index ? char : held));
    this.setState({ cells });
    if (char) {
      if (index < CODE_LENGTH - 1) this.inputs[index + 1]?.focus();
      else this.inputs[index]?.blur();
    }
    // Joined from the local array because setState may not have been applied yet. Empty cells add
    // nothing, so a gap anywhere keeps the code short: '1', '', '3', '4' gives '134'.
    const code = cells.join('');
    // Clearing a cell forgets the sent code, so the same digits can be retyped and sent again. A
    // code is remembered only when submit takes it.
    if (code.length < CODE_LENGTH) this.sentCode = '';
    // A code typed while the last one is still being checked and registered is not sent.
    else if (code !== this.sentCode && this.requests.submit(CODE_WRITE, () => this.validasiOTP(code)))
      this.sentCode = code;
  };

  /**
   * Only moves the focus back; the deletion itself arrives through typeCell. This lets Backspace
   * leave a cell that is already empty, where no text change follows. The first cell keeps the
   * focus.
   */
  keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && index > 0) this.inputs[index - 1]?.focus();
  };

  validasiOTP(code: string) {
    return this.requests
      .run({
        tag: 'validasiOTP@PageInputOTP',
        loading: 'loading',
        send: () => call('pendaftaran/cek_otp', { kode_otp: code, rm_temp: textOf(this.params?.rmTemp) }),
        refused: (reply) => !ketAccepted(reply.status),
        onRefusal: (reply) => {
          warnLate(textOf(reply.ket));
        },
      })
      .then((outcome) => {
        // Any outcome other than 'reply' ends the chain here. Returning the promise of simpanRJ
        // makes the submitted work last until the registration is done too.
        if (outcome === 'reply') return this.simpanRJ();
      });
  }

  simpanRJ() {
    // Read once, so the fields sent and the params of the result screen come from the same object.
    const params = this.params;
    return this.requests.run({
      tag: 'simpanRJ@PageInputOTP',
      loading: 'loading',
      send: () => call('pendaftaran/daftar_baru2', inputOtpVisitFields(params)),
      onReply: (reply) => {
        const outcome = visitOutcome(reply.result);
        // An unreadable result is thrown, not shown as a refusal, because it does not tell whether
        // the visit was registered.
        if (outcome.kind === 'unreadable') throw new Error('daftar_baru2 without result');
        if (outcome.kind === 'refused') {
          if (outcome.messages) warnLate(outcome.messages);
          return;
        }
        this.props.navigation.navigate(
          'PendaftaranRJOnlineView',
          inputOtpResultParams(params, outcome.visit),
        );
      },
    });
  }

  render() {
    return (
      <View style={styles.screen} testID="page-input-otp">
        <SlideInView style={styles.panel}>
          <View style={styles.cells}>
            {this.state.cells.map((cell, index) => (
              <TextInput
                key={index}
                ref={(input) => {
                  // React passes null when the input detaches and, as this callback is new on each
                  // render, also calls it again around every update.
                  this.inputs[index] = input;
                }}
                style={styles.cell}
                value={cell}
                onChangeText={(text) => this.typeCell(index, text)}
                onKeyPress={(event) => this.keyPress(index, event)}
                keyboardType="number-pad"
                maxLength={1}
                autoFocus={index === 0}
                accessibilityLabel={`Kode OTP angka ${index + 1}`}
                testID={`otp-cell-${index}`}
              />
            ))}
          </View>
          <Pressable
            style={styles.button}
            onPress={() => this.props.navigation.goBack()}
            accessibilityRole="button"
            testID="otp-kembali"
          >
            <Text style={styles.buttonText}>Kembali</Text>
          </Pressable>
        </SlideInView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface, justifyContent: 'center' },
  panel: { paddingHorizontal: 32 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 32 },
  cell: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 8,
    textAlign: 'center',
    fontFamily: 'Montserrat-Bold',
    fontSize: 24,
    color: theme.text,
  },
  button: {
    borderRadius: 6,
    paddingVertical: 12,
    backgroundColor: theme.surfacePrimary,
    alignItems: 'center',
  },
  buttonText: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: theme.textOnColor },
});
