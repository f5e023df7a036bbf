/*
 * Compares the typed code with the one held in the sign-up draft and, after a match, lets the
 * patient send the registration. The route parameters supply the personal details, and `status`
 * among them picks one of two server operations. Both paths end in lanjutLogin, which empties the
 * draft and opens the login page: one after a confirmation dialog, the other directly. The draft
 * lives outside this screen, so the code and photos have to stay in it until the registration has
 * succeeded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Peringatan, warnLate } from '../common/alerts';
import { codeEquals, textOf } from '../common/envelope';
import { W } from '../common/layout';
import { type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { saveFailure } from '../common/saveFailure';
import { ScreenRequests } from '../common/ScreenRequests';
import CodeInput from '../component/CodeInput';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import {
  CODE_LENGTH,
  CODE_MISMATCH,
  codeMatches,
  newPatientFields,
  simpanUserFields,
  USER_SAVED,
} from './signUp.rules';
import { signUpDraft } from './signUpDraft';
import { SignUpButton } from './SignUpWidgets';
import { theme } from '../common/theme';

type Props = ScreenProps<'VerifikasiOtp'>;

/**
 * This one list drives the `Copied` type, the blank initial state and the copying of parameters,
 * so a name added here takes effect in all three.
 */
const COPIED = [
  'status',
  'no_id',
  'nama_pasien',
  'alamat',
  'kota',
  'kecamatan',
  'kelurahan',
  'tgl_lahir',
  'jenis_kelamin',
  'gol_darah',
  'no_hp',
  'password',
  'nopeserta',
] as const;
type Copied = (typeof COPIED)[number];

type State = Record<Copied, string> & { code: string; statusTombolLanjut: boolean; loading: boolean };

/** Checks the code sent by WhatsApp, then creates the account and opens the login prefilled. */
export default class VerifikasiOtp extends React.Component<Props, State> {
  /**
   * Object.fromEntries loses the exact key names in its type; the cast restores them, which holds
   * because the entries are made from COPIED itself.
   */
  state: State = {
    ...(Object.fromEntries(COPIED.map((name) => [name, ''])) as Record<Copied, string>),
    code: '',
    statusTombolLanjut: false,
    loading: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * Runs before each render. With `{ no_id: 'A1', kota: '' }` only `no_id` is changed, and with
   * nothing usable it returns null, which leaves state untouched.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> | null {
    const params = props.route.params ?? {};
    const change: Partial<State> = {};
    for (const name of COPIED) {
      const value = params[name];
      // A missing, empty or 0 parameter leaves what the screen holds.
      if (value !== 0 && textOf(value)) change[name] = textOf(value);
    }
    return Object.keys(change).length > 0 ? change : null;
  }

  componentWillUnmount() {
    this.requests.close();
  }

  // The expected code is read from the draft at each check: never state, parameters, the log or
  // storage.
  checkCode = (code: string) => {
    // A shorter code is only stored, so no mismatch warning appears while the patient is still
    // typing. The comparison waits until CODE_LENGTH characters are there.
    if (code.length < CODE_LENGTH) {
      this.setState({ code });
    } else if (codeMatches(code, signUpDraft.code())) {
      // A match enables the button but sends nothing; the registration waits for the press.
      this.setState({ code, statusTombolLanjut: true });
    } else {
      // `code` is the input's value, so emptying it clears the cells for a fresh attempt, and the
      // button is disabled again.
      this.setState({ code: '', statusTombolLanjut: false });
      Peringatan(CODE_MISMATCH);
    }
  };

  /**
   * `status` is compared with the text '1' because the parameters were turned into text when
   * copied. Any other value, also the initial '', takes the new-patient path.
   */
  simpanPasien = () => {
    this.requests.submit('simpanpasien@verifikasiotp', () =>
      this.state.status === '1' ? this.simpanUser() : this.insertPasienBaru(),
    );
  };

  /**
   * Success here means `kode` equal to 1, unlike the new-patient request, which uses the shared
   * REST refusal handling. A refusal shows the server's `pesan`. After success the dialog cannot
   * be dismissed by tapping beside it, so the patient goes on through Ok.
   */
  simpanUser() {
    return this.requests.run({
      tag: 'simpanpasien@verifikasiotp',
      loading: 'loading',
      send: () => call('simpanUser', simpanUserFields(this.state)),
      refused: (reply) => !codeEquals(reply.kode, 1),
      onRefusal: (reply) => {
        const message = textOf(reply.pesan);
        warnLate(message);
      },
      onReply: () => {
        showDialog('Informasi', USER_SAVED, [{ text: 'Ok', onPress: this.lanjutLogin }], {
          cancelable: false,
        });
      },
      onFailure: saveFailure<State>('simpanpasien', 'verifikasiotp'),
    });
  }

  insertPasienBaru() {
    return this.requests.run({
      tag: 'simpanpasien@verifikasiotp',
      loading: 'loading',
      // The photos are taken from the draft while the request is being built, which has to happen
      // before lanjutLogin clears it. A failed attempt leaves the draft alone, so a second press
      // can send them again.
      send: () => call('insertPasienBaru', newPatientFields(this.state, signUpDraft.photos())),
      ...restRefusal<State>(Peringatan),
      onReply: () => this.lanjutLogin(),
      onFailure: saveFailure<State>('simpanpasien', 'verifikasiotp'),
    });
  }

  lanjutLogin = () => {
    // The photos went with this account; the next sign-up takes its own.
    signUpDraft.clear();
    // Both values come from state, so clearing the draft just before loses neither.
    this.props.navigation.navigate('LoginPage', { no_id: this.state.no_id, password: this.state.password });
  };

  render() {
    const s = this.state;
    return (
      <View style={styles.screen} testID="verifikasi-otp">
        <LoadingModal loading={s.loading} />
        <PageHeader title="Konfirmasi" onBack={() => this.props.navigation.goBack()} />
        <View style={styles.content}>
          <Text style={styles.intro}>
            Harap memasukkan kode OTP yang telah dikirimkan melalui Whatsapp sebagai verifikasi
          </Text>
          <CodeInput
            value={s.code}
            onChangeText={this.checkCode}
            cellCount={CODE_LENGTH}
            cellSize={0.11 * W}
            masked
            emptyDot
            maskDelayMs={1000}
            accessibilityLabel="Kode OTP"
            testID="verifikasi-otp-code"
          />
          <SignUpButton
            label="Verifkasi OTP"
            active={s.statusTombolLanjut}
            onPress={s.statusTombolLanjut ? this.simpanPasien : () => undefined}
            testID="verifikasi-otp-button"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { padding: 0.06 * W, gap: 0.05 * W },
  intro: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.036 * W,
    color: theme.textStrong,
    textAlign: 'center',
  },
});
