/*
 * Takes a first name, a record number and a birth date, looks the patient up with them and asks
 * for a reset link for the patient found. One press runs two requests in a row: the search hands
 * its answer to the link request through a local variable, while a copy goes into the state. Both
 * run through one ScreenRequests object and use the same loading flag. A link that was sent leads
 * to the login page; otherwise the form keeps what was typed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Info, Peringatan } from '../common/AppUtils';
import { type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { BirthDatePickerField, FirstNameField, MedicalRecordField } from '../component/LabeledField';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { FormButton, FormCaption, FormCard } from '../component/FormCard';
import { readLinkReply, searchPatient } from './accountReplies';
import { theme } from '../common/theme';

type Props = ScreenProps<'ForgotPassword'>;
/**
 * The first three fields hold what the user enters; the pasien_ fields are copied from the search
 * answer.
 */
type State = {
  namaDepan: string;
  norm: string;
  tglLahir: string;
  pasien_nama: string;
  pasien_noPeserta: string;
  pasien_email: string;
  pasien_phone: string;
  loading: boolean;
};

// Room kept below the focused field when the keyboard is up.
const KEYBOARD_EXTRA_SCROLL = 20;

const RESET_TAG = 'submitButton@forgotPassword';

/**
 * Picked from State so that one object can serve both as the state change after a search and as
 * the argument of the link request.
 */
type FoundPatient = Pick<State, 'pasien_nama' | 'pasien_noPeserta' | 'pasien_email' | 'pasien_phone'>;

/**
 * Password reset: the patient's record is looked up and, once found, the reset link is asked
 * for at once. The form goes to the service as typed; the service does the checking.
 */
export default class ForgotPassword extends React.Component<Props, State> {
  state: State = {
    namaDepan: '',
    norm: '',
    tglLahir: '',
    pasien_nama: '',
    pasien_noPeserta: '',
    pasien_email: '',
    pasien_phone: '',
    loading: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentWillUnmount() {
    this.requests.close();
  }

  // The search and the reset link it leads to are one write: a second "Cari" while either runs
  // asks for no second link.
  cariDataPasien = () => this.requests.submit(RESET_TAG, this.searchAndSend);

  private searchAndSend = async () => {
    // The cast keeps the full union type. The value is assigned inside a callback, which
    // TypeScript's flow analysis does not follow, so a plain undefined would narrow the test below
    // to never.
    let found = undefined as FoundPatient | undefined;
    await this.requests.run({
      tag: 'cariDataPasien@forgotPassword',
      loading: 'loading',
      send: () =>
        searchPatient({ nama: this.state.namaDepan, norm: this.state.norm, tgl_lahir: this.state.tglLahir }),
      refused: (patient) => !patient.found,
      onRefusal: (patient) => Peringatan(patient.pesan),
      onReply: (patient) => {
        // A contact the record lacks goes to the service as empty text, like every other field here.
        found = {
          pasien_nama: patient.nama,
          pasien_noPeserta: patient.no_peserta,
          pasien_email: patient.email,
          pasien_phone: patient.no_hp,
        };
        return found;
      },
    });
    // The patient is passed on directly because setState may not have updated this.state yet.
    // Without a found patient no link is asked for.
    if (found) await this.submitButton(found);
  };

  /**
   * Name, participant number and contacts come from the record found, while norm and the birth
   * date come from the form as it stands when the request is built.
   */
  private submitButton = (patient: FoundPatient) =>
    this.requests.run({
      tag: RESET_TAG,
      loading: 'loading',
      send: () =>
        call('kirimLinkReset', {
          nama: patient.pasien_nama,
          norm: this.state.norm,
          no_peserta: patient.pasien_noPeserta,
          tanggal_lahir: this.state.tglLahir,
          no_handphone: patient.pasien_phone,
          email: patient.pasien_email,
        }),
      // A link that was not sent shows its message, and the early return skips the navigation.
      onReply: (reply) => {
        const { sent, pesan } = readLinkReply(reply);
        if (!sent) {
          Peringatan(pesan);
          return;
        }
        Info(pesan);
        this.props.navigation.navigate('LoginPage');
      },
    });

  render() {
    const { namaDepan, norm, tglLahir, loading } = this.state;
    return (
      <View style={styles.screen} testID="forgot-password">
        <LoadingModal loading={loading} />
        <PageHeader title="Lupa Password" onBack={() => this.props.navigation.goBack()} />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <FormCard>
            <FormCaption text="Cari Data Anda" />
            <FirstNameField value={namaDepan} onChangeText={(text) => this.setState({ namaDepan: text })} />
            <MedicalRecordField value={norm} onChangeText={(text) => this.setState({ norm: text })} />
            <BirthDatePickerField
              value={tglLahir}
              onChangeText={(text) => this.setState({ tglLahir: text })}
              hasIcon
            />
            <FormButton label="Cari" onPress={this.cariDataPasien} testID="cari-button" />
          </FormCard>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The bottom padding comes to 24 + 20 = 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingHorizontal: 14, paddingBottom: 24 + KEYBOARD_EXTRA_SCROLL },
});
