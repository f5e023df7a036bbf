/*
 * Collects the last details of a booking and decides, step by step, whether it may go on. The pure
 * functions `stageA` and `stageB` look at the form and return a `Step`, and `follow` carries that
 * step out: it warns, sends a request, moves to the next stage or navigates. A medicine check can
 * interrupt this path with a choice dialog, whose answer re-enters at stage B. Side screens for
 * insurer, channel and company are opened with this screen's name, and route parameters enter the
 * form through `bookingFormDraw`. `PendaftaranConfirmation` is the one destination of a successful
 * pass.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { Peringatan, warnLate } from '../common/alerts';
import { askCameraAccess, shootDocumentPhoto } from '../common/cameraAccess';
import { theme } from '../common/theme';

import { openRoute, type RouteParamList, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { FormButton, FormCaption, FormCard } from '../component/FormCard';
import {
  AddressField,
  BirthDatePickerField,
  KtpNumberField,
  MedicalRecordField,
  PatientNameField,
  PhoneField,
} from '../component/LabeledField';
import AppointmentFrame from './AppointmentFrame';
import { bookingFormDraw } from './bookingFormDraw';
import FormDialog from './FormDialog';
import PaymentCard from './PaymentCard';
import type { SlotTele } from '../common/bookingParams';
import {
  confirmationParams,
  drawnForm,
  firstForm,
  formLayout,
  stageA,
  stageB,
  type FormState,
  type Step,
} from './pageAppointment2.rules';

// The testIDs the booking's browser test drives: appointment2-phone, appointment2-nik,
// appointment2-tunai (the cash switch), appointment2-channel, appointment2-insurer,
// appointment2-company, appointment2-card-number, appointment2-referral, appointment2-upload,
// appointment2-photo, appointment2-lanjutkan, and in the choice appointment2-choice-batal,
// appointment2-choice-tele, appointment2-choice-obat.

type Props = ScreenProps<'PageAppointment2'>;

/**
 * The three flags sit beside the form fields so that the rules functions can take the whole state
 * as a `FormState`.
 */
type State = FormState & { modalVisible: boolean; loading: boolean; started: boolean };

/**
 * The field components take an `onChangeText` even when read-only; this fills the slot and ignores
 * the text.
 */
const noInput = () => undefined;

/**
 * The last form of a booking: the patient's phone and NIK and the payment (cash, an insurer or
 * company, or BPJS with its card photo), checked by "Lanjutkan" and handed to the confirmation.
 */
export default class PageAppointment2 extends React.Component<Props, State> {
  /**
   * `firstForm` is called without parameters here to have every field defined from the start. The
   * route's values come in through the static method below.
   */
  state: State = { ...firstForm(undefined), modalVisible: false, loading: false, started: false };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * `first` and `drawn` are the two form builders this screen lends to the shared draw logic; the
   * form's own rules stay in the rules module.
   */
  static getDerivedStateFromProps = bookingFormDraw<FormState, State>({ first: firstForm, drawn: drawnForm });

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Adds what each side screen needs to come back here. `params` is spread last, so a caller can
   * override `Screen` or `isNext`.
   */
  private open<R extends 'FasPay' | 'pilihAsuransi' | 'PilihDinas'>(
    route: R,
    params: NonNullable<RouteParamList[R]>,
  ) {
    openRoute(this.props.navigation, route, { Screen: 'PageAppointment2', isNext: false, ...params });
  }

  openChannel = () => this.open('FasPay', {});

  /**
   * Sends the cash switch and the visit along with the clinic, so the picker knows the current
   * selection.
   */
  openInsurer = () =>
    this.open('pilihAsuransi', {
      IsTunai: this.state.checked,
      kodeKlinik: this.state.kodeKlinik,
      slotTele: this.state.slotTele,
    });

  openCompany = () =>
    this.open('PilihDinas', { kodeKlinik: this.state.kodeKlinik, kodeDebitur: this.state.kodeAsuransi });

  /**
   * Uses the updater form, so two quick presses toggle twice instead of both starting from the
   * same old value.
   */
  toggleCash = () => this.setState((state) => ({ checked: !state.checked }));

  /**
   * Denied access or a cancelled shot returns early and leaves an earlier photo in place.
   */
  bukaKamera = async () => {
    if (!(await askCameraAccess('pageAppointment2'))) return;
    const picture = await shootDocumentPhoto('pageAppointment2');
    if (!picture) return;
    const { uri, fileName, type } = picture;
    // The camera is awaited, and the screen may be gone by then; the result therefore goes through
    // `requests`, which unmounting closes, instead of a direct `setState`. `singleFile` keeps the
    // whole picture as JSON next to the separate fields.
    this.requests.update({
      photo: { pic: uri, filenama: fileName, filetype: type, singleFile: JSON.stringify(picture) },
    });
  };

  /**
   * Reads the state at the moment of the press. A press starts again at stage A, whatever an
   * earlier pass reached.
   */
  lanjutkan = () => this.follow(stageA(this.state));

  /** Acts on one step of the checks: an alert, a request, or the hand-over. */
  private follow(step: Step) {
    // Every kind ends with a return, and `stageB` calls back into this method, so a chain such as
    // stage A, stage B, hand-over runs through several nested calls within one press. The request
    // kinds break that chain and continue it from their reply.
    switch (step.kind) {
      case 'alert':
        if (step.late) warnLate(step.text);
        else Peringatan(step.text);
        return;
      // The slot comes from the step and not from the state, since the check may have settled on
      // another value than the form holds.
      case 'stageB':
        this.follow(stageB(this.state, step.slotTele));
        return;
      case 'cekStatusObat':
        void this.requests.run({
          tag: 'cekStatusObat',
          loading: 'loading',
          send: () => call('cekStatusObatTerakhir', step.fields),
          ...restRefusal<State>(),
          onReply: (reply) => {
            // `Number` accepts 1 and '1' alike. Without data the result is NaN, which is not 1, so
            // the booking goes on to stage B without the dialog.
            if (Number(reply.data?.status) === 1) return { modalVisible: true };
            // After the runner's state change, so that stage B reads the settled form.
            setTimeout(() => this.follow(stageB(this.state, this.state.slotTele)), 0);
            return undefined;
          },
        });
        return;
      case 'cekNomorAsuransi':
        void this.requests.run({
          tag: 'cekNoRujukan',
          loading: 'loading',
          send: () => call('cekNomorAsuransi', step.fields),
          ...restRefusal<State>(),
          // Any accepted reply is enough; its content is not read. Nothing is returned, so the
          // form stays as it is while the confirmation opens.
          onReply: () => {
            this.handOver(confirmationParams(this.state, step.slotTele, 'insured'));
          },
        });
        return;
      case 'handOver':
        this.handOver(step.params);
        return;
    }
  }

  /**
   * Both ways to the confirmation, with and without the insurance check, pass here. The parameter
   * type is taken from `confirmationParams` and follows it when that changes.
   */
  private handOver(params: ReturnType<typeof confirmationParams>) {
    this.props.navigation.navigate('PendaftaranConfirmation', params);
  }

  /**
   * The picked slot is passed as an argument because it is not stored in the state: 2 for the
   * online consultation, 1 for collecting medicine. The dialog closes first, so that an alert or
   * overlay from stage B does not appear under it.
   */
  choose = (slotTele: SlotTele) => {
    this.setState({ modalVisible: false });
    this.follow(stageB(this.state, slotTele));
  };

  closeChoice = () => this.setState({ modalVisible: false });

  /**
   * True means the press was used up. With the dialog open, back closes only the dialog; otherwise
   * false leaves the press to the default handling.
   */
  onHardwareBack = () => {
    if (!this.state.modalVisible) return false;
    this.closeChoice();
    return true;
  };

  /**
   * Takes the layout as an argument so that the payment card and the photo card in one render
   * follow the same `formLayout` result.
   */
  private renderPayment(layout: ReturnType<typeof formLayout>) {
    const s = this.state;
    return (
      <PaymentCard
        layout={layout}
        idPrefix="appointment2"
        numbersRequired
        bpjsInsurerId
        form={s}
        onEdit={(change) => this.requests.update(change)}
        onToggleCash={this.toggleCash}
        onOpenInsurer={this.openInsurer}
        onOpenChannel={this.openChannel}
        onOpenCompany={this.openCompany}
      />
    );
  }

  /**
   * The same button takes the first photo and replaces it later. The preview and its hint depend
   * on `photo` alone.
   */
  private renderPhoto() {
    const { photo } = this.state;
    return (
      <FormCard>
        <FormCaption text="Upload Foto" />
        <Text style={styles.note}>
          *Untuk asuransi atau perusahaan mohon lampirkan bukti Foto Kartu Asuransi atau Surat Jaminan
        </Text>
        {photo ? (
          <>
            <Image
              source={{ uri: photo.pic }}
              style={styles.photo}
              resizeMode="contain"
              accessibilityLabel="Foto kartu asuransi"
              testID="appointment2-photo"
            />
            <Text style={styles.note}>*Untuk mengganti foto, silahkan klik tombol Upload Foto</Text>
          </>
        ) : null}
        <Pressable
          style={styles.uploadButton}
          onPress={() => void this.bukaKamera()}
          accessibilityRole="button"
          testID="appointment2-upload"
        >
          <MaterialIcons name="photo-camera" size={20} color={theme.iconOnColor} />
          <Text style={styles.uploadText}>Upload Foto</Text>
        </Pressable>
      </FormCard>
    );
  }

  /**
   * Cancelling goes through `closeChoice` and drops the pass, so "Lanjutkan" has to be pressed
   * again. The other two buttons resume it with their slot.
   */
  private renderChoice() {
    return (
      <FormDialog
        visible={this.state.modalVisible}
        onRequestClose={this.closeChoice}
        title="Konfirmasi"
        testID="appointment2-choice"
      >
        <Text style={styles.dialogText}>Silahkan pilih jenis pendaftaran anda?</Text>
        <View style={styles.dialogButtons}>
          {(
            [
              ['Batal', 'red', this.closeChoice, 'batal'],
              ['Telemedicine (Konsultasi Online)', theme.primary, () => this.choose(2), 'tele'],
              ['Ambil Obat', theme.accent, () => this.choose(1), 'obat'],
            ] as const
          ).map(([label, color, onPress, id]) => (
            <Pressable
              key={id}
              style={[styles.dialogButton, { backgroundColor: color }]}
              onPress={onPress}
              accessibilityRole="button"
              testID={`appointment2-choice-${id}`}
            >
              <Text style={styles.dialogButtonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </FormDialog>
    );
  }

  /**
   * The layout is derived from the state at every render and not stored, so a change of payer or
   * of the cash switch shows at once.
   */
  render() {
    const s = this.state;
    const layout = formLayout(s);
    return (
      <AppointmentFrame
        navigation={this.props.navigation}
        onHardwareBack={this.onHardwareBack}
        testID="page-appointment-2"
        loading={s.loading}
        visit={s}
        overlays={this.renderChoice()}
      >
        <FormCard>
          <FormCaption text="Data Pasien" />
          <PatientNameField value={s.pasien_nama} onChangeText={noInput} readonly hasIcon />
          <AddressField value={s.pasien_alamat} onChangeText={noInput} readonly hasIcon />
          <MedicalRecordField value={s.norm} onChangeText={noInput} readonly hasIcon />
          <BirthDatePickerField value={s.tglLahir} onChangeText={noInput} readonly hasIcon />
          <PhoneField
            value={s.pasien_phone}
            onChangeText={(text) => this.setState({ pasien_phone: text })}
            hasIcon
            testID="appointment2-phone"
          />
          <KtpNumberField
            value={s.noKTP}
            onChangeText={(text) => this.setState({ noKTP: text })}
            testID="appointment2-nik"
          />
        </FormCard>
        {this.renderPayment(layout)}
        {layout.photoCard ? this.renderPhoto() : null}
        <FormButton label="Lanjutkan" onPress={this.lanjutkan} testID="appointment2-lanjutkan" />
      </AppointmentFrame>
    );
  }
}

/**
 * Each `dialogButton` has `flex: 1`, so the three choices share the row equally despite labels of
 * very different length.
 */
const styles = StyleSheet.create({
  note: { fontFamily: 'Montserrat-Regular', fontSize: 11, color: theme.textMuted, marginTop: 6 },
  photo: { width: '100%', height: 200, marginTop: 8 },
  uploadButton: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surfaceAccent,
    borderRadius: 6,
    paddingVertical: 10,
  },
  uploadText: { marginLeft: 8, fontFamily: 'Montserrat-Bold', fontSize: 14, color: theme.textOnColor },
  dialogText: { fontFamily: 'Montserrat-Regular', fontSize: 14, color: theme.text, marginVertical: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: { flex: 1, marginHorizontal: 3, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 4 },
  dialogButtonText: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: theme.textOnColor,
    textAlign: 'center',
  },
});
