/*
 * Signs up a patient who already has a medical record number. The form is checked on the device
 * first, then the service is asked about the record number and phone, and its reply supplies the
 * participant number and name used further on. Only after such a reply is the sign-up code
 * requested, with the step to the verification screen passed along as a callback. The steps share
 * one requests object, which is closed on unmount.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Peringatan } from '../common/alerts';
import { buildSetting } from '../common/buildSettings';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { saveFailure } from '../common/saveFailure';
import { ScreenRequests } from '../common/ScreenRequests';
import { showDialog } from '../platform/alert';
import { returningPatientParams, returningPatientRefusal } from './signUp.rules';
import { sendSignUpCode } from './signUpCode';
import { signUpDraft } from './signUpDraft';
import { AccountFieldGroup, BirthDateField, SignUpField, SignUpScreen } from './SignUpWidgets';
import { theme } from '../common/theme';

type Props = ScreenProps<'DaftarPasienLama'>;

/**
 * The typed fields, and the only names the set helper takes.
 */
type TextField = 'norm' | 'tanggal_lahir' | 'nik' | 'no_hp' | 'password' | 'password_reply';

type State = Record<TextField, string> & {
  checked: boolean;
  /**
   * This and nama have no text box; they are filled from the reply of checkUserMobile.
   */
  nopeserta: string;
  nama: string;
  loading: boolean;
};

/** The sign-up of a patient with a medical record: the service confirms the record and the phone. */
export default class DaftarPasienLama extends React.Component<Props, State> {
  state: State = {
    norm: '',
    tanggal_lahir: '',
    nik: '',
    no_hp: '',
    password: '',
    password_reply: '',
    checked: false,
    nopeserta: '',
    nama: '',
    loading: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentWillUnmount() {
    this.requests.close();
    // The sign-up is left: its code goes with it.
    signUpDraft.clear();
  }

  /**
   * Form errors are caught here, so a refused form causes no request.
   */
  validasi = () => {
    const refusal = returningPatientRefusal(this.state);
    if (refusal) {
      showDialog('Peringatan', refusal, [{ text: 'Tutup' }], { cancelable: false });
      return;
    }
    this.requests.submit('simpanPasien@daftarpasienlama', () => this.cekPenggunaMobile());
  };

  /**
   * Chains two steps: the check of the patient, then simpanPasien. The returned promise covers
   * both, so submit receives one promise for the whole chain.
   */
  cekPenggunaMobile() {
    // Kept in a local variable as well as in the state, because React may apply a state change
    // later and the "then" below needs the values at once.
    let found: { nopeserta: string; nama: string } | undefined;
    return this.requests
      .run({
        tag: 'cekPenggunaMobile@daftarpasienlama',
        loading: 'loading',
        // Both values are read when the request is sent, from the form as it is then.
        send: () => call('checkUserMobile', { norm: this.state.norm, no_hp: this.state.no_hp }),
        ...restRefusal<State>(Peringatan),
        // Optional chaining passes undefined to textOf when the reply has no data, instead of
        // throwing. The returned fields become the state change, with kbuku replacing the typed
        // norm.
        onReply: (reply) => {
          found = { nopeserta: textOf(reply.data?.nopeserta), nama: textOf(reply.data?.nama) };
          // The field now shows the record number as the service holds it.
          return { norm: textOf(reply.data?.kbuku), ...found };
        },
        onFailure: saveFailure<State>('cekPenggunaMobile', 'daftarpasienlama'),
      })
      .then((outcome) => {
        // A refusal or a failure has its own handler and stops the chain here. Testing found also
        // tells the type checker that it is set.
        if (outcome === 'reply' && found) return this.simpanPasien(found);
      });
  }

  /**
   * Takes the patient's data as an argument, not from the state, for the reason given at found.
   * The phone number is still the one in the form.
   */
  simpanPasien(found: { nopeserta: string; nama: string }) {
    const params = returningPatientParams(this.state, found);
    return sendSignUpCode(this.requests, 'daftarpasienlama', this.state.no_hp, () =>
      this.props.navigation.navigate('VerifikasiOtp', params),
    );
  }

  /**
   * One handler maker for the text boxes: this.set('norm') returns a function that stores the new
   * text under norm.
   */
  private set = (name: TextField) => (text: string) =>
    this.setState({ [name]: text } as Pick<State, TextField>);

  render() {
    const s = this.state;
    return (
      <SignUpScreen
        testID="daftar-pasien-lama"
        title="Pendaftaran Pengguna Mobile"
        loading={s.loading}
        onBack={() => this.props.navigation.goBack()}
        checked={s.checked}
        onToggleChecked={() => this.setState((state) => ({ checked: !state.checked }))}
        onSubmit={this.validasi}
      >
        <SignUpField
          label="No Rekam Medis"
          placeholder="No Rekam Medis"
          value={s.norm}
          onChangeText={this.set('norm')}
          keyboardType="numeric"
          testID="sign-up-norm"
        />
        <Text style={styles.help}>
          {`Jika belum mengetahui nomor rekam medis silahkan menghubungi customer care KVR di nomor telp ${buildSetting('CARE_PHONES')}`}
        </Text>
        <BirthDateField value={s.tanggal_lahir} onChangeText={this.set('tanggal_lahir')} />
        <SignUpField
          label="NIK"
          placeholder="NIK / No Identitas"
          value={s.nik}
          onChangeText={this.set('nik')}
          keyboardType="numeric"
          testID="sign-up-nik"
        />
        <AccountFieldGroup values={s} onChange={this.set} />
      </SignUpScreen>
    );
  }
}

/**
 * Sizes scale with W. With W at 400 the help text is 12 high, and its top margin of -8 pulls it up
 * towards the record number field it belongs to.
 */
const styles = StyleSheet.create({
  help: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.03 * W,
    color: theme.textDanger,
    marginTop: -0.02 * W,
    marginBottom: 0.03 * W,
  },
});
