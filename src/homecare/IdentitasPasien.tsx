/*
 * Finds or registers the patient for a home-care order and passes the result to the package
 * screen. A search by record number and birth date, or by NIK, fills the shared patient fields and
 * raises one of two flags, and those flags decide which form and which buttons are drawn. A
 * patient already known goes straight on; an unknown NIK is first registered, and the code from
 * that reply must be entered in a dialog before going on. Failed or refused record searches lower
 * both flags, which brings the search buttons back.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Exception, Peringatan } from '../common/alerts';
import { theme } from '../common/theme';
import { DateFormat } from '../common/dates';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { CodeMissingAlert } from '../component/codeMissingAlert';
import CodeInput from '../component/CodeInput';
import { FormButton, FormCaption, FormCard } from '../component/FormCard';
import {
  AddressField,
  BirthDatePickerField,
  EmailField,
  GenderPickerField,
  IdentityNumberField,
  KtpNumberField,
  MedicalRecordField,
  ParticipantNumberField,
  PatientNameField,
  PhoneField,
} from '../component/LabeledField';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import {
  codeMatches,
  isKnownNik,
  ktpPatient,
  presentParam,
  pressAction,
  recordLookupRefusal,
  recordPatient,
  registrationRefusal,
} from './homecare.rules';

type Props = ScreenProps<'IdentitasPasien'>;

/**
 * One set of patient fields serves both searches and the registration form, so a later lookup
 * writes over what an earlier one or the user left there.
 */
type State = {
  kode_paket: string;
  layanan: string;
  id_unit: string;
  pasien_lain: string | number;
  /**
   * Chooses the search form: false asks for record number and birth date, true for the NIK.
   */
  statusBaru: boolean;
  /**
   * At most one of `statusRM` and `statusKtp` is true: each successful lookup sets both in the
   * same change. With both false there is no result, and the search buttons show.
   */
  statusRM: boolean;
  statusKtp: boolean;
  /**
   * Comes with the NIK reply and is read through `isKnownNik`, which separates a known patient
   * from one still to be registered.
   */
  flag: unknown;
  loading: boolean;
  norm: string;
  /** The record number a lookup succeeded with: what is handed on, whatever is typed later. */
  foundNorm: string;
  tglLahir: string;
  nomor_id: string;
  pasien_noPeserta: string;
  pasien_nama: string;
  pasien_alamat: string;
  pasien_phone: string;
  pasien_email: string;
  noKTP: string;
  gender: string;
  kodeGender: string;
  modalVisible: boolean;
  code: string;
  /**
   * Turns true when the entered code matches, and makes the dialog's button continue instead of
   * showing the reminder.
   */
  statusTombolLanjut: boolean;
  /**
   * Filled by a successful registration and put back to 0 when one is refused or fails. Only the
   * way through the code dialog hands it on; the other ways pass a literal 0.
   */
  rm_tmp: string | number;
};

/**
 * The fields `set` may write, all plain strings in the state. `foundNorm` and `kodeGender` are
 * left out because they come from a lookup or the gender picker, not from typing.
 */
type TextField =
  | 'norm'
  | 'tglLahir'
  | 'nomor_id'
  | 'pasien_nama'
  | 'pasien_alamat'
  | 'pasien_phone'
  | 'pasien_email'
  | 'noKTP';

/**
 * Sets both the number of cells drawn and the length at which `checkCode` compares, so the two
 * cannot drift apart.
 */
const CODE_LENGTH = 4;
const MISMATCH = 'Kode OTP tidak sesuai. Pastikan anda sudah sesuai memasukkan Kode OTP';

/** A NIK reply without `peserta` cannot fill the form: it ends as a failed request. */
class NoPeserta extends Error {}

/**
 * Lowers the flags but leaves the typed texts, so the user can correct a search instead of
 * starting over.
 */
const SEARCH_RESET = { statusRM: false, statusKtp: false } as const;

/** The connection alert, then the screen's own reset. */
function failed<T>(tag: string, change: () => T) {
  // Returns the handler instead of running it: the alert appears when the request fails, not when
  // its options are built.
  return () => {
    Exception(tag);
    return change();
  };
}

/** Names the patient of a home-care order: by record number and birth date, or by NIK. */
export default class IdentitasPasien extends React.Component<Props, State> {
  state: State = {
    kode_paket: '',
    layanan: '',
    id_unit: '',
    pasien_lain: 1,
    statusBaru: false,
    statusRM: false,
    statusKtp: false,
    flag: 0,
    loading: false,
    norm: '',
    foundNorm: '',
    tglLahir: '',
    nomor_id: '',
    pasien_noPeserta: '',
    pasien_nama: '',
    pasien_alamat: '',
    pasien_phone: '',
    pasien_email: '',
    noKTP: '',
    gender: '',
    kodeGender: '',
    modalVisible: false,
    code: '',
    statusTombolLanjut: false,
    rm_tmp: 0,
  };
  private readonly requests = new ScreenRequests<State>(this);
  // The code the registration's reply carries: held here only, never in state, the log or storage.
  private expectedCode = '';

  /**
   * Runs before every render, so a parameter that is present also wins over a later `setState` on
   * the same field. That is how the gender picker's choice gets in: it arrives as new route
   * parameters, without a callback.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> | null {
    const params = props.route.params ?? {};
    const change: Partial<Record<keyof State, unknown>> = {};
    const copy = (from: keyof typeof params, to: keyof State) => {
      const value = params[from];
      // Absent parameters are skipped so they cannot blank the initial values. Numbers keep their
      // type, which lets `pasien_lain` stay 1 and not become "1"; everything else is turned into
      // text.
      if (presentParam(value)) change[to] = typeof value === 'number' ? value : textOf(value);
    };
    copy('kode_paket', 'kode_paket');
    copy('layanan', 'layanan');
    copy('id_unit', 'id_unit');
    copy('pasien_lain', 'pasien_lain');
    // The picker's answer is a pair: the code is what registration sends, the name is what the
    // form shows. They must be copied together, or the form would show one gender and send
    // another.
    copy('kodeGender', 'kodeGender');
    copy('namaGender', 'gender');
    // Null tells React there is nothing to merge.
    return Object.keys(change).length > 0 ? (change as Partial<State>) : null;
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Buttons pass short codes such as 'lama_1', and `pressAction` translates them into the actions
   * named below. A new button therefore needs its code there and, for a new action, a case here.
   */
  pressButton = (code: string) => {
    switch (pressAction(code)) {
      case 'lookupRm': {
        // The birth date is checked before any request, so a refusal costs only a warning and
        // leaves the state as it was.
        const refusal = recordLookupRefusal(this.state.tglLahir);
        if (refusal) Peringatan(refusal);
        else void this.cekValidasiRm();
        return;
      }
      case 'lookupKtp':
        void this.cekNomorKTP();
        return;
      case 'modeKtp':
        // Changing the mode flips only this flag, so texts typed in the other form are still there
        // on return.
        this.setState({ statusBaru: true });
        return;
      case 'modeRm':
        this.setState({ statusBaru: false });
        return;
      case 'continue':
        this.prosesLanjut();
        return;
      case 'none':
        return;
    }
  };

  /**
   * The record number is taken from state once, before the request, and the same copy is sent and
   * stored as `foundNorm`. If 123 is looked up and the field is then edited to 456, 123 is still
   * what goes on to the next screen.
   */
  cekValidasiRm() {
    const { norm, tglLahir } = this.state;
    return this.requests.run({
      tag: 'cekValidasiRm@identitaspasien',
      loading: 'loading',
      send: () => call('searchPeserta', { kbuku: norm, tgl: tglLahir, isBpjs: 0 }),
      ...restRefusal<State>(Peringatan, () => SEARCH_RESET),
      // The flags come after the spread, so nothing in the patient's data can override them.
      onReply: (reply) => ({
        ...recordPatient(reply.data),
        foundNorm: norm,
        statusRM: true,
        statusKtp: false,
      }),
      onFailure: failed('cekValidasiRm@identitaspasien', () => SEARCH_RESET),
    });
  }

  /**
   * No refusal handler is given here, unlike the record search: the reply is judged by whether it
   * carries a usable `peserta`.
   */
  cekNomorKTP() {
    return this.requests.run({
      tag: 'cekNomorKTP@identitaspasien',
      loading: 'loading',
      send: () => call('cekNomorKtp', { nik: this.state.nomor_id }),
      onReply: (reply) => {
        const peserta = reply.data?.peserta;
        // `typeof` gives 'object' for null and for arrays as well, so both are excluded by hand; a
        // missing value fails the `typeof` test. Throwing keeps the form from being filled with
        // blanks.
        if (peserta === null || typeof peserta !== 'object' || Array.isArray(peserta))
          throw new NoPeserta('cekNomorKtp without peserta');
        // `flag` is stored in the same change as `statusKtp`, so the result is never drawn for a
        // new NIK with the flag of an earlier one.
        return { ...ktpPatient(peserta as Row), flag: reply.data?.flag, statusRM: false, statusKtp: true };
      },
      onFailure: failed('cekNomorKTP@identitaspasien', () => SEARCH_RESET),
    });
  }

  /**
   * The order of the branches matters little for the flags, which exclude each other, but the
   * known-NIK test must come before the registration branch, or a known patient would be
   * registered again. With no result at all nothing happens.
   */
  prosesLanjut() {
    const s = this.state;
    if (s.statusRM) this.openDetail(s.foundNorm, s.pasien_noPeserta, 0);
    else if (s.statusKtp && isKnownNik(s.flag)) this.openDetail(s.norm, s.pasien_noPeserta, 0);
    else if (s.statusKtp) {
      // Only this branch checks the form, because only here did the user type the patient's data.
      const refusal = registrationRefusal(s);
      if (refusal) Peringatan(refusal);
      else
        this.requests.submit('prosesSimpanPasienSementara@identitaspasien', () =>
          this.prosesSimpanPasienSementara(),
        );
    }
  }

  /**
   * Works on the state as it was at the press, so edits made while the request runs do not reach
   * the form being sent.
   */
  prosesSimpanPasienSementara() {
    const s = this.state;
    // Shared by refusal and failure: a code and `rm_tmp` left from an earlier registration must
    // not outlive a failed one. The code sits outside the state, so it is emptied here and not in
    // the returned change.
    const cleared = () => {
      this.expectedCode = '';
      return { rm_tmp: 0 };
    };
    return this.requests.run({
      tag: 'prosesSimpanPasienSementara@identitaspasien',
      loading: 'loading',
      // The birth date is turned year-first for this call, for example "2019-08-12"; the gender
      // goes as its code, not its label.
      send: () =>
        call('insertPasienBaru', {
          nama_pasien: s.pasien_nama,
          tgl_lahir: DateFormat(s.tglLahir, 'yyyy-mm-dd'),
          jenis_kelamin: s.kodeGender,
          alamat: s.pasien_alamat,
          no_hp: s.pasien_phone,
          no_id: s.nomor_id,
        }),
      ...restRefusal<State>(Peringatan, cleared),
      onReply: (reply) => {
        // Set before the change that opens the dialog, so the code is in place by the time the
        // first digit can be typed. The same change empties the input and resets the button left
        // from an earlier round.
        this.expectedCode = textOf(reply.data?.otp);
        return {
          rm_tmp: textOf(reply.data?.rm_tmp),
          modalVisible: true,
          code: '',
          statusTombolLanjut: false,
        };
      },
      onFailure: failed('prosesSimpanPasienSementara@identitaspasien', cleared),
    });
  }

  /**
   * Called on each keystroke. A text such as "12" is only stored; the comparison starts when the
   * fourth character arrives.
   */
  checkCode = (code: string) => {
    if (code.length !== CODE_LENGTH) {
      this.setState({ code });
    } else if (codeMatches(code, this.expectedCode)) {
      this.setState({ code, statusTombolLanjut: true });
    } else {
      // Emptying the input lets the user type again at once, without deleting four characters
      // first.
      this.setState({ code: '' });
      Peringatan(MISMATCH);
    }
  };

  belumInputOtp = () => CodeMissingAlert();

  /**
   * The update touches only the dialog's fields, so the patient values read right after it are
   * still the registered ones, whether or not React has applied the update yet.
   */
  lanjut = () => {
    this.setState({ code: '', modalVisible: false, statusTombolLanjut: false });
    this.openDetail(this.state.norm, this.state.pasien_noPeserta, this.state.rm_tmp);
  };

  /**
   * Closing also empties the input and resets the button, so the dialog does not reopen half
   * filled.
   */
  setModalVisible = (visible: boolean) => {
    if (visible) this.setState({ modalVisible: true });
    else this.setState({ modalVisible: false, code: '', statusTombolLanjut: false });
  };

  /**
   * The single exit to the package screen. The parameter names must match that screen's table:
   * `kbuku`, `layanan` and `rm_tmp` are read there under these names.
   */
  openDetail(kbuku: string, nopeserta: string, rmTmp: string | number) {
    const s = this.state;
    this.props.navigation.navigate('DetailPaket', {
      Screen: 'IdentitasPasien',
      kode_paket: s.kode_paket,
      layanan: s.layanan,
      kbuku,
      nopeserta,
      rm_tmp: rmTmp,
      id_unit: s.id_unit,
      pasien_lain: s.pasien_lain,
    });
  }

  openGender = () => this.props.navigation.navigate('pilihGender', { Screen: 'IdentitasPasien' });

  /**
   * Builds a change handler for one field. The cast is needed because TypeScript widens a computed
   * key to a plain string index.
   */
  private set = (name: TextField) => (text: string) =>
    this.setState({ [name]: text } as Pick<State, TextField>);

  renderSearch() {
    const s = this.state;
    if (s.statusBaru) return <IdentityNumberField value={s.nomor_id} onChangeText={this.set('nomor_id')} />;
    return (
      <>
        <MedicalRecordField value={s.norm} onChangeText={this.set('norm')} required />
        <BirthDatePickerField value={s.tglLahir} onChangeText={this.set('tglLahir')} label hasIcon required />
      </>
    );
  }

  /**
   * Draws one of three forms: a patient found by record number, one known by NIK, or an empty
   * registration form. In the first two the identifying fields are read-only and contact data can
   * be edited; in the third the user fills in the fields.
   */
  renderResult() {
    const s = this.state;
    // The field components expect a handler even when read-only. The gender field gets it too,
    // because its value comes from the picker.
    const noInput = () => undefined;
    if (s.statusRM)
      return (
        <>
          <View style={styles.divider} />
          <ParticipantNumberField value={s.pasien_noPeserta} onChangeText={noInput} readonly />
          <PatientNameField value={s.pasien_nama} onChangeText={noInput} readonly />
          <AddressField value={s.pasien_alamat} onChangeText={noInput} readonly />
          <BirthDatePickerField
            value={s.tglLahir}
            onChangeText={noInput}
            readonly
            testID="result-birth-date"
          />
          <KtpNumberField value={s.noKTP} onChangeText={this.set('noKTP')} />
          <PhoneField value={s.pasien_phone} onChangeText={this.set('pasien_phone')} />
          <EmailField value={s.pasien_email} onChangeText={this.set('pasien_email')} />
        </>
      );
    if (!s.statusKtp) return null;
    if (isKnownNik(s.flag))
      return (
        <>
          <View style={styles.divider} />
          <MedicalRecordField value={s.norm} onChangeText={noInput} readonly />
          <ParticipantNumberField value={s.pasien_noPeserta} onChangeText={noInput} readonly />
          <PatientNameField value={s.pasien_nama} onChangeText={noInput} readonly />
          <BirthDatePickerField value={s.tglLahir} onChangeText={noInput} readonly />
          <GenderPickerField value={s.gender} onChangeText={noInput} readonly />
          <AddressField value={s.pasien_alamat} onChangeText={noInput} readonly />
          <PhoneField value={s.pasien_phone} onChangeText={this.set('pasien_phone')} />
          <EmailField value={s.pasien_email} onChangeText={this.set('pasien_email')} />
        </>
      );
    return (
      <>
        <View style={styles.divider} />
        <PatientNameField value={s.pasien_nama} onChangeText={this.set('pasien_nama')} />
        <BirthDatePickerField value={s.tglLahir} onChangeText={this.set('tglLahir')} hasIcon />
        <GenderPickerField value={s.gender} onChangeText={noInput} action={this.openGender} required />
        <AddressField value={s.pasien_alamat} onChangeText={this.set('pasien_alamat')} />
        <PhoneField value={s.pasien_phone} onChangeText={this.set('pasien_phone')} />
      </>
    );
  }

  renderControls() {
    const s = this.state;
    // Once there is a result, the search buttons and mode links give way to the continue button.
    // The search fields above stay editable, which is why the number found is kept separately from
    // the one typed.
    if (s.statusRM || s.statusKtp)
      return (
        <FormButton label=" Lanjutkan " onPress={() => this.pressButton('lanjutkan')} testID="lanjutkan" />
      );
    if (s.statusBaru)
      return (
        <>
          <FormButton label=" Cek Nomor KTP " onPress={() => this.pressButton('lama_2')} testID="cek-ktp" />
          <Pressable
            style={styles.link}
            onPress={() => this.pressButton('baru_2')}
            accessibilityRole="button"
          >
            <Text style={styles.linkText}> Pasien lama KVR </Text>
          </Pressable>
        </>
      );
    return (
      <>
        <FormButton label=" Cek Nomor RM " onPress={() => this.pressButton('lama_1')} testID="cek-rm" />
        <Pressable style={styles.link} onPress={() => this.pressButton('baru_1')} accessibilityRole="button">
          <Text style={styles.linkText}> Pasien baru KVR </Text>
        </Pressable>
        <Text style={styles.note}>* Jika belum pernah berkunjung ke KVR. Silahkan tekan Pasien Baru KVR</Text>
      </>
    );
  }

  /**
   * The continue button is announced as disabled until the code matches but still takes presses,
   * so an early press can explain what is missing. The system's back request closes the dialog
   * through `setModalVisible`, which also resets the input.
   */
  renderCodeModal() {
    const s = this.state;
    return (
      <Modal
        transparent
        visible={s.modalVisible}
        animationType="slide"
        onRequestClose={() => this.setModalVisible(false)}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} testID="otp-panel">
            <Text style={styles.dialogTitle}>Kode OTP</Text>
            <CodeInput
              value={s.code}
              onChangeText={this.checkCode}
              cellCount={CODE_LENGTH}
              cellSize={44}
              masked
              emptyDot
              maskDelayMs={1000}
              accessibilityLabel="Kode OTP"
              testID="otp-input"
            />
            <Pressable
              style={[styles.codeButton, s.statusTombolLanjut ? styles.codeButtonActive : null]}
              onPress={s.statusTombolLanjut ? this.lanjut : this.belumInputOtp}
              accessibilityRole="button"
              accessibilityState={{ disabled: !s.statusTombolLanjut }}
              testID="otp-lanjutkan"
            >
              <Text
                style={[styles.codeButtonText, s.statusTombolLanjut ? styles.codeButtonTextActive : null]}
              >
                Lanjutkan
              </Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The dialog and the loading overlay are siblings of the scroll view, not part of its content,
   * so they do not move with the form.
   */
  render() {
    return (
      <View style={styles.screen} testID="identitas-pasien">
        <LoadingModal loading={this.state.loading} />
        <PageHeader title="Identitas Pasien" onBack={() => this.props.navigation.goBack()} />
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <FormCard>
            <FormCaption text="Cari Data Anda" />
            {this.renderSearch()}
            {this.renderResult()}
          </FormCard>
          {this.renderControls()}
        </ScrollView>
        {this.renderCodeModal()}
      </View>
    );
  }
}

/**
 * The `Active` styles come second in their style arrays and override only the colours; size and
 * spacing stay the same when the button wakes up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceCanvas },
  content: { paddingBottom: 32 },
  divider: { height: 1, backgroundColor: theme.surfaceGray88, marginVertical: 0.03 * W },
  link: { alignSelf: 'center', marginTop: 0.03 * W },
  linkText: { color: theme.textPrimary, fontFamily: 'Montserrat-SemiBold', fontSize: 0.036 * W },
  note: {
    color: theme.textMuted,
    fontSize: 0.028 * W,
    textAlign: 'center',
    marginHorizontal: 0.06 * W,
    marginTop: 4,
  },
  dim: { flex: 1, backgroundColor: theme.surfaceScrim50, justifyContent: 'flex-end' },
  dialog: {
    backgroundColor: theme.surfacePrimary,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 0.06 * W,
    alignItems: 'center',
  },
  dialogTitle: {
    color: theme.textOnColor,
    fontFamily: 'Montserrat-Bold',
    fontSize: 0.05 * W,
    marginBottom: 0.04 * W,
  },
  codeButton: {
    marginTop: 0.06 * W,
    alignSelf: 'stretch',
    backgroundColor: theme.surfaceGray62,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  codeButtonActive: { backgroundColor: theme.surface },
  codeButtonText: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.038 * W },
  codeButtonTextActive: { color: theme.textPrimary },
});
