/*
 * Takes a patient through registration in steps, each opening the next card: search for the
 * record, confirm it, check for an existing account, then choose a contact and have the link sent.
 * The replies set flags in the state, and render derives from them which cards are hidden. Editing
 * a search field or searching again applies UNCONFIRMED, so the later steps have to be repeated
 * for the new values. A patient who already has an account gets a notice and is led to the login
 * page instead of a link.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { Info, Peringatan } from '../common/AppUtils';
import { type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { FormButton, FormCaption, FormCard } from '../component/FormCard';
import HideableView from '../component/HideableView';
import {
  AddressField,
  BirthDatePickerField,
  EmailField,
  FirstNameField,
  GenderField,
  MedicalRecordField,
  ParticipantNumberField,
  PatientNameField,
  PhoneField,
} from '../component/LabeledField';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import { hasNoAccount, readLinkReply, searchPatient } from './accountReplies';
import {
  alreadyRegisteredNotice,
  genderName,
  linkFields,
  oneContactChosen,
  searchFields,
  searchFormWarning,
  UNCONFIRMED,
  type SearchForm,
} from './registerPage2.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'RegisterPage2'>;
/**
 * The three search fields are what the user types; the pasien_ fields come from the record found.
 * isValidPasien opens the data card, isValidPasien2 means the account check has answered, and
 * isRegPasien then picks the link card (false) or the reset card (true).
 */
type State = {
  namaDepan: string;
  norm: string;
  tglLahir: string;
  pasien_noPeserta: string;
  pasien_nama: string;
  pasien_alamat: string;
  pasien_gender: string;
  pasien_email: string;
  pasien_phone: string;
  isValidPasien: boolean;
  isValidPasien2: boolean;
  isRegPasien: boolean;
  isSelectEmail: boolean;
  isSelectPhone: boolean;
  loading: boolean;
};

// Read-only fields are drawn only with a change handler; they never call it.
const unchanged = () => {};

// Room kept below the focused field when the keyboard is up.
const KEYBOARD_EXTRA_SCROLL = 20;

/**
 * Used by both submitButton and doSendLink, so the submission and the request it starts carry the
 * same tag.
 */
const LINK_TAG = 'doSendLink@pendaftaran2';

/** Account registration: find the patient's record, confirm it, and have the account link sent. */
export default class RegisterPage2 extends React.Component<Props, State> {
  state: State = {
    namaDepan: '',
    norm: '',
    tglLahir: '',
    pasien_noPeserta: '',
    pasien_nama: '',
    pasien_alamat: '',
    pasien_gender: '',
    pasien_email: '',
    pasien_phone: '',
    isValidPasien: false,
    isValidPasien2: false,
    isRegPasien: false,
    isSelectEmail: false,
    isSelectPhone: false,
    loading: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * A search field as typed. A changed value no longer names the patient found and confirmed, so
   * the confirmation goes as at a new search: nothing is sent for one patient under another's name.
   */
  private editSearch(field: keyof SearchForm, text: string) {
    // A change handler that reports the value already held must not undo a confirmation. Picking
    // the same birth date again, for example, leaves the open cards as they are.
    if (text === this.state[field]) return;
    // The typed text follows the spread so that it has the last word. The cast is needed because
    // TypeScript cannot match a computed key from a union to the exact state fields.
    this.setState({ ...UNCONFIRMED, [field]: text } as Pick<State, keyof typeof UNCONFIRMED>);
  }

  /**
   * A warning ends the attempt before any request, and the earlier result stays on screen. The
   * state is reset only once the form passes.
   */
  cariDataPasien = () => {
    const warning = searchFormWarning(this.state);
    if (warning) {
      Peringatan(warning);
      return;
    }
    void this.finalCariPasien();
  };

  finalCariPasien = () => {
    // Taken once at the press, so the request uses these values even if a field changes before
    // send runs.
    const fields = searchFields(this.state);
    // A new search starts over: the earlier patient's confirmation, account check and contact
    // choice must not carry over to whoever this search finds.
    this.setState(UNCONFIRMED);
    return this.requests.run({
      tag: 'finalCariPasien@pendaftaran2',
      loading: 'loading',
      send: () => searchPatient(fields),
      // A reply without a patient is a refusal: its own message is shown, or the fixed text when
      // that is empty, and isValidPasien is not set.
      refused: (patient) => !patient.found,
      onRefusal: (patient) => Peringatan(patient.pesan || 'Data Pasien Belum Terdaftar'),
      // The returned object is the state change for a patient found. An empty email becomes '-' so
      // that the read-only card shows a mark instead of a blank, while the phone number is taken
      // over as it came.
      onReply: (patient) => ({
        isValidPasien: true,
        pasien_noPeserta: patient.no_peserta,
        pasien_nama: patient.nama,
        pasien_alamat: patient.alamat,
        pasien_email: patient.email || '-',
        pasien_phone: patient.no_hp,
        pasien_gender: genderName(patient.gender),
      }),
    });
  };

  /**
   * 'Tidak' has no handler and merely closes the dialog. The account check starts from 'Ya' alone.
   */
  konfirmasiDataUser = () => {
    showDialog('Konfirmasi', 'Apakah Anda yakin untuk mendaftar ?', [
      { text: 'Tidak', style: 'cancel' },
      { text: 'Ya', onPress: () => void this.cekDaftarUser() },
    ]);
  };

  cekDaftarUser = () =>
    this.requests.run({
      tag: 'cekDaftarUser@pendaftaran2',
      loading: 'loading',
      // The check uses the participant number from the record found, not the medical record number
      // typed into the search.
      send: () => call('cekDaftarUser', { no_peserta: this.state.pasien_noPeserta }),
      onReply: (reply) => {
        // Both answers set isValidPasien2, since the check itself is done. With an account, the
        // notice and the navigation come first, and the returned flags leave the reset card
        // showing if the user comes back to this screen while it is still mounted.
        if (hasNoAccount(reply)) return { isValidPasien2: true, isRegPasien: false };
        this.showRegistered();
        return { isValidPasien2: true, isRegPasien: true };
      },
    });

  /**
   * Shared by the account check and by submitButton, so a registered patient gets the same notice
   * and destination from either.
   */
  private showRegistered() {
    Info(alreadyRegisteredNotice(this.state.pasien_nama));
    this.props.navigation.navigate('LoginPage');
  }

  /**
   * Each choice writes both flags, so the two are never true together. Before the first choice
   * both are false, which submitButton turns down.
   */
  selectEmail = () => this.setState({ isSelectEmail: true, isSelectPhone: false });

  selectPhone = () => this.setState({ isSelectEmail: false, isSelectPhone: true });

  submitButton = () => {
    // The contact is checked before the account flag, so a registered patient also has to choose
    // one before the notice appears.
    if (!oneContactChosen(this.state.isSelectEmail, this.state.isSelectPhone)) {
      Peringatan('Mohon lengkapi data dengan benar');
      return;
    }
    // Ends here for a registered patient: kirimLink is not called from the reset card.
    if (this.state.isRegPasien) {
      this.showRegistered();
      return;
    }
    // The method is handed over uncalled; requests starts it under the tag.
    this.requests.submit(LINK_TAG, this.doSendLink);
  };

  doSendLink = () =>
    this.requests.run({
      tag: LINK_TAG,
      loading: 'loading',
      // The fields are built from the state when send runs, so a contact edited in the card is
      // included.
      send: () => call('kirimLink', linkFields(this.state)),
      onReply: (reply) => {
        const { sent, pesan } = readLinkReply(reply);
        // The reply's message is shown whether or not the link was sent. Without a sent link the
        // screen stays, with the choice intact for another try.
        Peringatan(pesan);
        if (sent) this.props.navigation.navigate('LoginPage');
      },
    });

  /**
   * The icon, its colour and the accessibility state all follow the one selected argument, so what
   * is seen and what a screen reader announces cannot drift apart.
   */
  private renderRadio(label: string, selected: boolean, onPress: () => void, testID: string) {
    return (
      <Pressable
        style={styles.radio}
        onPress={onPress}
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
      >
        <MaterialIcons
          name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={selected ? theme.iconPrimary : theme.iconMuted}
        />
        <Text style={styles.radioLabel}>{label}</Text>
      </Pressable>
    );
  }

  /** The contact choice with its editable field, shared by the link card and the reset card. */
  private renderContactChoice() {
    // These fields edit the same pasien_email and pasien_phone that the data card shows read-only,
    // so a change here also appears there. A new search that finds a patient replaces both.
    const { isSelectEmail, isSelectPhone, pasien_email, pasien_phone } = this.state;
    return (
      <>
        <View style={styles.radioRow}>
          {this.renderRadio('Email', isSelectEmail, this.selectEmail, 'radio-email')}
          {this.renderRadio('Phone', isSelectPhone, this.selectPhone, 'radio-phone')}
        </View>
        <HideableView hide={!isSelectEmail}>
          <EmailField
            value={pasien_email}
            onChangeText={(text) => this.setState({ pasien_email: text })}
            testID="send-email-field"
          />
        </HideableView>
        <HideableView hide={!isSelectPhone}>
          <PhoneField
            value={pasien_phone}
            onChangeText={(text) => this.setState({ pasien_phone: text })}
            testID="send-phone-field"
          />
        </HideableView>
      </>
    );
  }

  render() {
    // The last two cards exclude each other. With isValidPasien2 true and isRegPasien false, the
    // link card's hide is !(true && true), so it shows, and the reset card's is !(true && false),
    // so it stays hidden. While isValidPasien2 is false, both are hidden.
    const s = this.state;
    return (
      <View style={styles.screen} testID="register-page-2">
        <LoadingModal loading={s.loading} />
        <PageHeader title="Pendaftaran Akun" onBack={() => this.props.navigation.goBack()} />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <FormCard>
            <FormCaption text="Cari Data Anda" />
            <FirstNameField value={s.namaDepan} onChangeText={(text) => this.editSearch('namaDepan', text)} />
            <MedicalRecordField value={s.norm} onChangeText={(text) => this.editSearch('norm', text)} />
            <BirthDatePickerField
              value={s.tglLahir}
              onChangeText={(text) => this.editSearch('tglLahir', text)}
              hasIcon
            />
            <FormButton label="Cari" onPress={this.cariDataPasien} testID="cari-button" />
          </FormCard>

          <FormCard hide={!s.isValidPasien}>
            <FormCaption text="Data Diri" />
            <ParticipantNumberField value={s.pasien_noPeserta} onChangeText={unchanged} readonly />
            <PatientNameField value={s.pasien_nama} onChangeText={unchanged} readonly />
            <AddressField value={s.pasien_alamat} onChangeText={unchanged} readonly />
            <GenderField value={s.pasien_gender} onChangeText={unchanged} readonly />
            <EmailField value={s.pasien_email} onChangeText={unchanged} readonly />
            <PhoneField value={s.pasien_phone} onChangeText={unchanged} readonly />
            <Text style={styles.note}>Pastikan data diri Anda sudah benar</Text>
            <FormButton label="OK, Benar " onPress={this.konfirmasiDataUser} testID="ok-benar-button" />
          </FormCard>

          <FormCard hide={!(s.isValidPasien2 && !s.isRegPasien)}>
            <View testID="link-notifikasi-card">
              <FormCaption text="Link Notifikasi" />
              <MaterialIcons
                name="notifications-active"
                size={24}
                color={theme.iconSubtle}
                style={styles.bell}
                aria-hidden
              />
              {this.renderContactChoice()}
              <Text style={styles.note}>Pastikan data diri Anda sudah benar</Text>
              <FormButton label="Kirim " onPress={this.submitButton} testID="kirim-button" />
            </View>
          </FormCard>

          <FormCard hide={!(s.isValidPasien2 && s.isRegPasien)}>
            <View testID="reset-password-card">
              <FormCaption text="Reset Password " />
              {this.renderContactChoice()}
              <FormButton label="Kirim " onPress={this.submitButton} testID="kirim-button" />
            </View>
          </FormCard>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The bottom padding comes to 24 + 20 = 44, which leaves the last card room to scroll clear of the
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingHorizontal: 14, paddingBottom: 24 + KEYBOARD_EXTRA_SCROLL },
  note: { fontFamily: 'Montserrat-LightItalic', fontSize: 12, color: theme.textMuted, marginTop: 12 },
  bell: { alignSelf: 'center', marginVertical: 6 },
  radioRow: { flexDirection: 'row', marginVertical: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 28, paddingVertical: 4 },
  radioLabel: { marginLeft: 6, fontFamily: 'Montserrat-Regular', fontSize: 14, color: theme.textLabel },
});
