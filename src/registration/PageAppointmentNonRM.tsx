/*
 * Registers a visit for someone without a record number, in an order that each server reply
 * unlocks. The first "Lanjutkan" looks up the NIK, and a later one runs an optional insurance card
 * check followed by `goConfirmation` and `tokenVerification`. That ends with the code dialog open;
 * `lanjut` then checks the code and `simpanRJ` stores the visit and opens the result screen. The
 * tokens and the temporary number needed by the later calls travel through the state, as the
 * user's typing separates the two halves. A refusal stops the chain at its step.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Exception, Peringatan, warnLate } from '../common/alerts';
import { theme } from '../common/theme';
import { textOf } from '../common/envelope';

import { openRoute, type RouteParamList, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { CodeMissingAlert } from '../component/codeMissingAlert';
import CodeInput from '../component/CodeInput';
import { FormButton, FormCaption, FormCard } from '../component/FormCard';
import {
  AddressField,
  BirthDatePickerField,
  GenderPickerField,
  IdentityNumberField,
  PatientNameField,
  PhoneField,
} from '../component/LabeledField';
import AppointmentFrame from './AppointmentFrame';
import { bookingFormDraw } from './bookingFormDraw';
import FormDialog from './FormDialog';
import PaymentCard from './PaymentCard';
import {
  daftarBaruFields,
  drawnForm,
  firstForm,
  ketAccepted,
  ktpLookup,
  lanjutkanStep,
  nikEdited,
  paymentLayout,
  resultParams,
  visitFields,
  visitOutcome,
  type NonRmForm,
} from './pageAppointmentNonRM.rules';

// testIDs the browser test drives: nonrm-nik, nonrm-gender, nonrm-address, nonrm-phone,
// nonrm-birth-date, nonrm-tunai, nonrm-insurer, nonrm-card-number, nonrm-lanjutkan,
// nonrm-otp (the code cells), nonrm-otp-lanjutkan, nonrm-info-tutup, nonrm-info-ya.

type Props = ScreenProps<'PageAppointmentNonRM'>;

/**
 * Sets both the number of cells and the length that enables the button, so the two cannot drift
 * apart.
 */
const CODE_LENGTH = 4;
/**
 * The two names passed to `submit` are different, so the form's button and the code's button are
 * guarded as separate writes.
 */
const CONTINUE_WRITE = 'lanjutkanButton@pageAppointmentNonRM';
const CODE_WRITE = 'lanjut@pageAppointmentNonRM';

/**
 * `token1` and `token2` come from the token request, `token` and `rm_tmp` from the temporary
 * registration. A `rm_tmp` of 0 stands for no such registration.
 */
type State = NonRmForm & {
  started: boolean;
  loading: boolean;
  token1: string;
  token2: string;
  token: string;
  rm_tmp: string | 0;
  code: string;
  statusTombolLanjut: boolean;
  modalVisible: boolean;
  modalPindahVisible: boolean;
  keterangan: string;
};

const noInput = () => undefined;

/**
 * A visit for a person without a record number: the NIK looked up, the patient's data, a
 * temporary registration confirmed with a one-time code, then the visit itself.
 */
export default class PageAppointmentNonRM extends React.Component<Props, State> {
  /**
   * The empty form comes first, then the fields of the code and info dialogs, both closed.
   * `bookingFormDraw` brings in the route's values afterwards.
   */
  state: State = {
    ...firstForm(undefined),
    started: false,
    loading: false,
    token1: '',
    token2: '',
    token: '',
    rm_tmp: 0,
    code: '',
    statusTombolLanjut: false,
    modalVisible: false,
    modalPindahVisible: false,
    keterangan: '',
  };
  private readonly requests = new ScreenRequests<State>(this);

  static getDerivedStateFromProps = bookingFormDraw<NonRmForm, State>({ first: firstForm, drawn: drawnForm });

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Adds this screen's name so that the picker can return its choice here. There is no default for
   * `isNext`, so both callers pass it.
   */
  private open<R extends 'pilihAsuransi' | 'pilihGender'>(route: R, params: NonNullable<RouteParamList[R]>) {
    openRoute(this.props.navigation, route, { Screen: 'PageAppointmentNonRM', ...params });
  }

  openInsurer = () =>
    this.open('pilihAsuransi', {
      IsTunai: this.state.checked,
      isNext: false,
      kodeKlinik: this.state.kodeKlinik,
    });

  openGender = () => this.open('pilihGender', { isNext: false });

  toggleCash = () => this.setState((state) => ({ checked: !state.checked }));

  /**
   * The edit goes through `nikEdited` with the latest state, since a changed number can affect
   * more than its own field: what was found for the old number belongs to the old number.
   */
  typeNik = (text: string) => this.setState((state) => nikEdited(state, text) as State);

  /**
   * The step is worked out before the write begins, so an alert returns without occupying it.
   */
  lanjutkanButton = () => {
    const step = lanjutkanStep(this.state);
    if (step.kind === 'alert') {
      Peringatan(step.text);
      return;
    }
    // The lookup, the card check and the chain all go under one write: a second press while any
    // of them runs (the token request draws no overlay) registers nothing.
    this.requests.submit(CONTINUE_WRITE, async () => {
      switch (step.kind) {
        // A lookup ends the press here, whatever it finds. The user sees the patient's data first
        // and starts the registration with another press.
        case 'lookup':
          await this.requests.run({
            tag: 'validateKTP@pageAppointmentNonRM',
            loading: 'loading',
            send: () => call('cekNomorKtp', step.fields),
            // A reply without data throws and is treated as a failed request. A person who is not
            // accepted is a normal answer: the form stays closed and the info dialog shows the
            // server's explanation.
            onReply: (reply) => {
              if (!reply.data) throw new Error('lookup without data');
              const found = ktpLookup(reply.data);
              if (found.accepted) return found.patient as Partial<State>;
              return {
                isValidKTP: false,
                isNextStep: false,
                modalPindahVisible: true,
                keterangan: found.keterangan,
              };
            },
          });
          return;
        case 'cardCheck': {
          // `run` reports how the request ended. Only 'reply' starts the chain, so a refused card
          // or a failed call never reaches the registration.
          const outcome = await this.requests.run({
            tag: 'cekNoRujukan@pageAppointmentNonRM',
            loading: 'loading',
            send: () => call('cekNomorAsuransi', step.fields),
            ...restRefusal<State>(),
          });
          if (outcome === 'reply') await this.goConfirmation();
          return;
        }
        case 'chain':
          await this.goConfirmation();
          return;
      }
    });
  };

  /** Request 3 then 4: the tokens are kept whatever the reply says, then the registration. */
  goConfirmation = async () => {
    // The tokens are held in a local variable as well as in the state. `setState` may not have
    // taken effect when the next call is made, so `tokenVerification` gets them as an argument.
    let tokens = { token1: '', token2: '' };
    const outcome = await this.requests.run({
      tag: 'goConfirmation@pageAppointmentNonRM',
      send: () => call('token_daftar_baru', { no_id: this.state.nomor_id }),
      onReply: (reply) => {
        tokens = { token1: textOf(reply.token1), token2: textOf(reply.token2) };
        return tokens;
      },
    });
    if (outcome === 'reply') await this.tokenVerification(tokens);
  };

  /**
   * Sends the temporary registration and opens the code dialog on success. Acceptance is read from
   * `status` through `ketAccepted`, so this call brings its own refusal test instead of
   * `restRefusal`.
   */
  private tokenVerification(tokens: { token1: string; token2: string }) {
    // Shared by the refusal and the failure, so that neither leaves the number or token of an
    // earlier attempt behind for `simpanRJ`.
    const cleared = { rm_tmp: 0 as const, token: '' };
    return this.requests.run({
      tag: 'tokenVerification@pageAppointmentNonRM',
      loading: 'loading',
      send: () => call('daftar_baru', daftarBaruFields(this.state, tokens)),
      refused: (reply) => !ketAccepted(reply.status),
      onRefusal: (reply) => {
        warnLate(textOf(reply.ket));
        return cleared;
      },
      // `code` and the button flag are reset together with opening the dialog, so digits from an
      // earlier attempt cannot count towards the new code.
      onReply: (reply) => ({
        rm_tmp: textOf(reply.rm_temp),
        token: textOf(reply.token),
        code: '',
        statusTombolLanjut: false,
        modalVisible: true,
      }),
      onFailure: () => {
        Exception('tokenVerification@pageAppointmentNonRM');
        return cleared;
      },
    });
  }

  /**
   * Text and flag change in one update and stay in step: '123' gives false, '1234' gives true, and
   * deleting a digit turns it back.
   */
  checkCode = (code: string) => this.setState({ code, statusTombolLanjut: code.length === CODE_LENGTH });

  belumInputOtp = () => CodeMissingAlert();

  /**
   * Code and temporary number are copied first, because the write below empties `code` before the
   * request is sent.
   */
  lanjut = () => {
    const kode_otp = this.state.code;
    const rm_temp = String(this.state.rm_tmp);
    this.requests.submit(CODE_WRITE, async () => {
      // Placed inside the write, so a press that `submit` ignores does not close the dialog
      // either.
      this.setState({ modalVisible: false, code: '', statusTombolLanjut: false });
      const outcome = await this.requests.run({
        tag: 'lanjut@pageAppointmentNonRM',
        loading: 'loading',
        send: () => call('cek_otp', { kode_otp, rm_temp }),
        refused: (reply) => !ketAccepted(reply.status),
        onRefusal: (reply) => {
          warnLate(textOf(reply.ket));
        },
      });
      // A refused code stops here with the dialog already closed. `rm_tmp` and `token` are left
      // untouched, since the refusal returns no change.
      if (outcome === 'reply') await this.simpanRJ();
    });
  };

  /**
   * Takes one snapshot of the form for both the request and the result screen, so the visit shown
   * matches the data that was sent even if a field changes meanwhile.
   */
  private simpanRJ() {
    const form = this.state;
    return this.requests.run({
      tag: 'simpanRJ@pageAppointmentNonRM',
      loading: 'loading',
      send: () =>
        call('daftar_baru2', visitFields(form, { token: form.token, rm_temp: String(form.rm_tmp) })),
      onReply: (reply) => {
        // Three outcomes are told apart: an unreadable result throws into the failure path, a
        // refusal shows its messages if there are any, and only an accepted visit navigates.
        const outcome = visitOutcome(reply.result);
        if (outcome.kind === 'unreadable') throw new Error('daftar_baru2 without result');
        if (outcome.kind === 'refused') {
          if (outcome.messages) warnLate(outcome.messages);
          return;
        }
        this.props.navigation.navigate('PendaftaranRJOnlineView', resultParams(form, outcome.visit));
      },
    });
  }

  closeCode = () => this.setState({ modalVisible: false });
  closeInfo = () => this.setState({ modalPindahVisible: false });
  /**
   * Closes the dialog before going back, so it does not remain open over the form if this screen
   * stays mounted.
   */
  formSebelumnya = () => {
    this.setState({ modalPindahVisible: false });
    this.props.navigation.goBack();
  };

  /**
   * Closes one layer per press, the code dialog before the info dialog. False is returned only
   * when neither is open, which lets back act on the screen itself.
   */
  onHardwareBack = () => {
    if (this.state.modalVisible) this.closeCode();
    else if (this.state.modalPindahVisible) this.closeInfo();
    else return false;
    return true;
  };

  /**
   * No channel or company handler is passed here, unlike the form for known patients, so this form
   * offers only the insurer picker.
   */
  private renderPayment() {
    const s = this.state;
    return (
      <PaymentCard
        layout={paymentLayout(s)}
        idPrefix="nonrm"
        numbersRequired={false}
        bpjsInsurerId={false}
        form={s}
        onEdit={(change) => this.requests.update(change)}
        onToggleCash={this.toggleCash}
        onOpenInsurer={this.openInsurer}
      />
    );
  }

  /**
   * What the lookup supplied is locked by `genderFound` and `birthDateFound`, and what it lacked
   * can be filled in. The name cannot be edited at all; the '-' is only displayed and is not
   * written to the state.
   */
  private renderPatient() {
    const s = this.state;
    return (
      <>
        <PatientNameField value={s.pasien_nama || '-'} onChangeText={noInput} readonly hasIcon />
        <GenderPickerField
          value={s.namaGender}
          onChangeText={noInput}
          // Without a gender from the lookup the patient picks one.
          action={this.openGender}
          readonly={s.genderFound}
          hasIcon
          testID="nonrm-gender"
        />
        <AddressField
          value={s.pasien_alamat}
          onChangeText={(text) => this.setState({ pasien_alamat: text })}
          hasIcon
          testID="nonrm-address"
        />
        <PhoneField
          value={s.pasien_phone}
          onChangeText={(text) => this.setState({ pasien_phone: text })}
          hasIcon
          testID="nonrm-phone"
        />
        <BirthDatePickerField
          value={s.tglLahir}
          onChangeText={(text) => this.setState({ tglLahir: text })}
          readonly={s.birthDateFound}
          hasIcon
          testID="nonrm-birth-date"
        />
      </>
    );
  }

  /**
   * The button stays pressable while it looks disabled: an incomplete code leads to
   * `belumInputOtp`, which explains what is missing, and a complete one to `lanjut`.
   */
  private renderCodeEntry() {
    const s = this.state;
    return (
      <FormDialog
        visible={s.modalVisible}
        onRequestClose={this.closeCode}
        title="Kode OTP"
        testID="nonrm-otp-panel"
      >
        <View style={styles.codeRow}>
          <CodeInput
            value={s.code}
            onChangeText={this.checkCode}
            cellCount={CODE_LENGTH}
            cellSize={40}
            masked
            maskDelayMs={1000}
            accessibilityLabel="Kode OTP"
            testID="nonrm-otp"
          />
        </View>
        <Pressable
          style={[styles.codeButton, !s.statusTombolLanjut && styles.codeButtonOff]}
          onPress={s.statusTombolLanjut ? this.lanjut : this.belumInputOtp}
          accessibilityRole="button"
          accessibilityState={{ disabled: !s.statusTombolLanjut }}
          testID="nonrm-otp-lanjutkan"
        >
          <Text style={styles.codeButtonText}>Lanjutkan</Text>
        </Pressable>
      </FormDialog>
    );
  }

  /**
   * "Tutup" keeps the user on this form, for example to correct the number, while "Ya" leaves for
   * the previous screen.
   */
  private renderInfo() {
    const s = this.state;
    return (
      <FormDialog
        visible={s.modalPindahVisible}
        onRequestClose={this.closeInfo}
        title="Informasi"
        testID="nonrm-info"
      >
        <Text style={styles.dialogText}>{s.keterangan}</Text>
        <View style={styles.dialogButtons}>
          <Pressable
            style={[styles.dialogButton, styles.closeButton]}
            onPress={this.closeInfo}
            accessibilityRole="button"
            testID="nonrm-info-tutup"
          >
            <Text style={styles.dialogButtonText}>Tutup</Text>
          </Pressable>
          <Pressable
            style={styles.dialogButton}
            onPress={this.formSebelumnya}
            accessibilityRole="button"
            testID="nonrm-info-ya"
          >
            <Text style={styles.dialogButtonText}>Ya</Text>
          </Pressable>
        </View>
      </FormDialog>
    );
  }

  /**
   * `isNextStep` governs patient fields and payment together, so before a successful lookup the
   * form shows just the NIK field and the button. Both dialogs are always mounted and appear
   * through their own flags.
   */
  render() {
    const s = this.state;
    return (
      <AppointmentFrame
        navigation={this.props.navigation}
        onHardwareBack={this.onHardwareBack}
        testID="page-appointment-non-rm"
        loading={s.loading}
        visit={s}
        overlays={
          <>
            {this.renderCodeEntry()}
            {this.renderInfo()}
          </>
        }
      >
        <FormCard>
          <FormCaption text="Data Pasien" />
          <IdentityNumberField value={s.nomor_id} onChangeText={this.typeNik} hasIcon testID="nonrm-nik" />
          {s.isNextStep ? this.renderPatient() : null}
        </FormCard>
        {s.isNextStep ? this.renderPayment() : null}
        <FormButton label="Lanjutkan" onPress={this.lanjutkanButton} testID="nonrm-lanjutkan" />
      </AppointmentFrame>
    );
  }
}

/**
 * `codeButtonOff` and `closeButton` hold only a background colour. They follow the base style in
 * the array, where the later entry wins, and leave the rest unchanged.
 */
const styles = StyleSheet.create({
  dialogText: { fontFamily: 'Montserrat-Regular', fontSize: 14, color: theme.text, marginVertical: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: {
    marginLeft: 8,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 18,
    backgroundColor: theme.surfacePrimary,
  },
  closeButton: { backgroundColor: 'grey' },
  dialogButtonText: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 13,
    color: theme.textOnColor,
    textAlign: 'center',
  },
  codeRow: { marginVertical: 24 },
  codeButton: {
    borderRadius: 6,
    paddingVertical: 12,
    backgroundColor: theme.surfacePrimary,
    alignItems: 'center',
  },
  codeButtonOff: { backgroundColor: theme.surfaceSubtle },
  codeButtonText: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: theme.textOnColor },
});
