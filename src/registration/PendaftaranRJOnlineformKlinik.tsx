/*
 * Runs a clinic registration in two stages on one screen: a patient lookup, whose acceptance locks
 * the identity fields and reveals the rest, then a submission that may check the insurance card
 * before it registers. Choices made on the picker screens come back as route parameters and are
 * copied over the state before each render, so a non-empty parameter wins over a state write to
 * the same field. Code that changes such a field must therefore clear its parameter too. Requests
 * go through one `ScreenRequests` helper, and the accepted registration ends on
 * PendaftaranRJOnlineView.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { Info, Peringatan } from '../common/alerts';
import { DateFormat, getNextWeek, getToday, GreetingText, isValidDate } from '../common/dates';
import { textOf } from '../common/envelope';
import { sendMessageNotification } from '../common/messageNotice';
import type { ScreenProps } from '../common/navigation';
import { call, type ReplyOf } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, readKeys, SESSION_KEYS, writeEntries } from '../common/session';
import { EARLIEST_DATE, LATEST_DATE } from '../component/DatePickerField';
import FormRow from '../component/FormRow';
import HeaderBar from '../component/HeaderBar';
import LoadingModal from '../component/LoadingModal';
import MaskedDateRow from '../component/MaskedDateRow';
import RoundIcon from '../component/RoundIcon';
import { DebiturCodes } from '../common/bookingParams';

import CashSwitchRow from './CashSwitchRow';
import { CLINIC_FORM } from './clinicChain.rules';
import {
  bpjsAccepted,
  clinicNoticeTexts,
  doctorCheck,
  estimateHour,
  lookupCheck,
  poliCheck,
  resultAccepted,
  submissionStep,
  writesBookedPatient,
} from './formKlinik.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'PendaftaranRJOnlineformKlinik'>;

/**
 * `tglLahir` and `tglObat` are day-first texts and can hold a half-typed date, since the date rows
 * store each keystroke. Check them with `isValidDate` before treating them as a date.
 */
type State = {
  namaDepan: string;
  norm: string;
  tglLahir: string;
  isValidPasien: boolean;
  pasien_nama: string;
  pasien_alamat: string;
  pasien_noPeserta: string;
  pasien_email: string;
  pasien_phone: string;
  checked: boolean;
  kodeAsuransi: string;
  namaAsuransi: string;
  noAsuransi: string;
  tglObat: string;
  kodeKlinik: string;
  namaKlinik: string;
  kodePoli: string;
  namaPoli: string;
  kodeDokter: string;
  namaDokter: string;
  jamPrakterMulai: string;
  jamPrakterSelesai: string;
  loading: boolean;
};

/**
 * The route may be opened with no parameters at all; `fromParams` takes that case as undefined.
 */
type Params = NonNullable<Props['route']['params']>;

/**
 * The lookup has a tag of its own. `SEND_TAG` is shared by the card check, the registration and
 * the local write after it, because `sendButton` asks about that tag to learn whether a submission
 * is still going on.
 */
const LOOKUP_TAG = 'cekValidPasienRM@formKlinik';
const SEND_TAG = 'sendButton@formKlinik';
const BIRTH_DATE_START = '01-01-1995';

/** Parameters that replace the state only when present and non-empty. */
const KEPT = [
  'namaKlinik',
  'kodeAsuransi',
  'namaAsuransi',
  'noAsuransi',
  'jamPrakterMulai',
  'jamPrakterSelesai',
] as const;
/** Parameters the state always follows, so an absent one empties the field. */
const FOLLOWED = ['kodePoli', 'namaPoli', 'kodeDokter', 'namaDokter'] as const;

/** What the route parameters set in the form, read on every draw. */
function fromParams(p: Params | undefined, state: State): Partial<State> {
  // Gathers the fields to overwrite; a key that is not put in here keeps its present state value.
  const change: Partial<State> = {};
  // The unit picker hands back `kodeKlin`, the latest choice; a caller may give `kodeKlinik`.
  const unit = textOf(p?.kodeKlin) || textOf(p?.kodeKlinik);
  // With `kodeKlin` 'B' and `kodeKlinik` 'A' the unit becomes 'B'. With neither given, the unit
  // already in the state stays.
  if (unit) change.kodeKlinik = unit;
  for (const key of KEPT) {
    const value = textOf(p?.[key]);
    // Skipping empty values lets a payer code filled in by the patient lookup survive when the
    // parameters name no payer. A non-empty parameter does replace it.
    if (value) change[key] = value;
  }
  // There is no emptiness test here on purpose: setting `kodePoli` to '' in the parameters is how
  // the form clears the poli. A `setState` on one of these four fields would be undone before the
  // next render.
  for (const key of FOLLOWED) change[key] = textOf(p?.[key]);
  // The practice date picked in the chain is the visit date until the patient changes the date.
  const practiceDay = textOf(p?.tglObat);
  // As long as this parameter is set it overrides the date in the state, which is why both date
  // handlers blank it before they store their own value.
  if (practiceDay) change.tglObat = practiceDay;
  // One differing field returns the whole set, equal values included; if nothing differs the
  // result is empty and the state is left alone.
  return Object.keys(change).some((key) => change[key as keyof State] !== state[key as keyof State])
    ? change
    : {};
}

/**
 * Starting values shared by each mount. React merges updates into a new object, so this constant
 * must not be changed in place.
 */
const EMPTY: State = {
  namaDepan: '',
  norm: '',
  tglLahir: '',
  isValidPasien: false,
  pasien_nama: '',
  pasien_alamat: '',
  pasien_noPeserta: '',
  pasien_email: '',
  pasien_phone: '',
  checked: false,
  kodeAsuransi: '',
  namaAsuransi: '',
  noAsuransi: '',
  tglObat: '',
  kodeKlinik: '',
  namaKlinik: '',
  kodePoli: '',
  namaPoli: '',
  kodeDokter: '',
  namaDokter: '',
  jamPrakterMulai: '',
  jamPrakterSelesai: '',
  loading: false,
};

/**
 * The single-form clinic registration: the patient is looked up by first name, record number and
 * birth date at the form's unit, then the payer, visit date, poli and doctor lead to "Lanjutkan".
 * The unit comes from the unit picker (a row of the clinic list) and the poli, doctor and practice
 * hours from the clinic chain, both handed back as route parameters.
 */
export default class PendaftaranRJOnlineformKlinik extends React.Component<Props, State> {
  state: State = EMPTY;
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * React calls this before every render, after `setState` as well as after new parameters.
   * Returning null means no change.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const change = fromParams(props.route.params, state);
    return Object.keys(change).length ? change : null;
  }

  componentWillUnmount() {
    // The helper belongs to this mounted screen and is closed together with it.
    this.requests.close();
  }

  goBack = () => this.props.navigation.goBack();

  /**
   * `CLINIC_FORM` names this form as the screen the unit picker hands its choice back to.
   */
  openUnit = () => this.props.navigation.navigate('pilihKlinikAntrian', { Screen: CLINIC_FORM });

  cekValidPasienRM = () => {
    // The unit is read here but is not part of the check below, so a lookup can go out with an
    // empty `id_unit`. That is why the unit row stays visible after a successful lookup that had
    // no unit.
    const { namaDepan, norm, tglLahir, kodeKlinik } = this.state;
    // A non-empty result is the message for the patient, and nothing is sent in that case.
    const missing = lookupCheck(namaDepan, norm, tglLahir);
    if (missing) {
      Peringatan(missing);
      return;
    }
    void this.requests.run({
      tag: LOOKUP_TAG,
      loading: 'loading',
      send: () =>
        call('ol_cekmaster_klinik.php', {
          rm: norm,
          tgl: tglLahir,
          id_unit: kodeKlinik,
          nama_depan: namaDepan,
        }),
      // A reply can arrive and still say no. `result` separates the two: a refusal shows the
      // server's `pesan` and leaves the form in its first stage.
      refused: (reply) => !resultAccepted(reply.result),
      onRefusal: (reply) => Peringatan(textOf(reply.pesan)),
      // `isValidPasien` is the switch between the stages: it makes the name, record number and
      // birth date read-only and draws the second half. Nothing in this class sets it back to
      // false. Of the payer only the code is filled here, not the name.
      onReply: (reply) => ({
        isValidPasien: true,
        pasien_nama: textOf(reply.nama),
        pasien_alamat: textOf(reply.alamat),
        pasien_noPeserta: textOf(reply.no_peserta),
        pasien_email: textOf(reply.email),
        kodeAsuransi: textOf(reply.kode),
        pasien_phone: textOf(reply.hp),
      }),
    });
  };

  gantiTanggal = (text: string) => {
    // The poli and doctor follow their parameters, so the new date clears them there, and the
    // practice date the chain handed back no longer holds.
    this.props.navigation.setParams({
      kodePoli: '',
      namaPoli: '',
      kodeDokter: '',
      namaDokter: '',
      tglObat: '',
    });
    // This sticks only because the parameter was blanked above. With the parameter still on the
    // 5th and the 6th typed, `getDerivedStateFromProps` would put the 5th back.
    this.setState({ tglObat: text });
  };

  pilihTanggal = (tglObat: string) => {
    // Same rule as for typed dates: a practice date left in the parameters would replace the
    // picked day before the next render.
    this.props.navigation.setParams({ tglObat: '' });
    this.setState({ tglObat });
  };

  /**
   * Works from the previous state, so two quick taps cancel out. The insurer fields are hidden
   * while cash is on, but their values stay in the state.
   */
  toggleCash = () => this.setState((state) => ({ checked: !state.checked }));

  /**
   * The insurer row is drawn only while cash is off, so `IsTunai` normally goes out as false. The
   * unit goes along because the payer list is asked for by unit.
   */
  openInsurer = () =>
    this.props.navigation.navigate('pilihAsuransi', {
      Screen: CLINIC_FORM,
      IsTunai: this.state.checked,
      kodeKlinik: this.state.kodeKlinik,
    });

  openPoli = () => {
    const { kodeKlinik, tglObat, checked, kodeAsuransi } = this.state;
    // The check answers with either a `message` or the payer code to go on with. The code passed
    // to the poli picker is the one from this answer, not the one in the state, so the rules can
    // settle it for a cash visit.
    const outcome = poliCheck({ kodeKlinik, tglObat, cash: checked, kodeAsuransi });
    if ('message' in outcome) {
      Peringatan(outcome.message);
      return;
    }
    this.props.navigation.navigate('pilihPoliKlinik', {
      Screen: CLINIC_FORM,
      kodeKlinik,
      namaKlinik: this.state.namaKlinik,
      tglObat,
      kodeAsuransi: outcome.kodeAsuransi,
    });
  };

  openDoctor = () => {
    const { kodeKlinik, namaKlinik, kodePoli, tglObat } = this.state;
    // The schedule is requested for one poli on one date, so both are checked before the picker
    // opens.
    const refusal = doctorCheck(kodePoli, tglObat);
    if (refusal) {
      Peringatan(refusal);
      return;
    }
    this.props.navigation.navigate('getDokterJadwalKlinik', {
      Screen: CLINIC_FORM,
      kodeKlinik,
      namaKlinik,
      kodePoli,
      tglObat,
    });
  };

  sendButton = () => {
    // A second tap during a running submission ends here, before it can raise an alert, change the
    // payer or register the visit twice.
    if (this.requests.writing(SEND_TAG)) return;
    // The rules decide on the whole form at once. The answer is to stop with an alert, to register
    // directly, or, for the remaining kind, to check the insurance card first.
    const step = submissionStep({ ...this.state, cash: this.state.checked });
    // undefined means "leave this field", while an empty string is a real value and is written. An
    // answer with `kodeAsuransi` '' therefore clears the code, and one without the key keeps it.
    const payer: Partial<State> = {};
    if (step.kodeAsuransi !== undefined) payer.kodeAsuransi = step.kodeAsuransi;
    if (step.namaAsuransi !== undefined) payer.namaAsuransi = step.namaAsuransi;
    // Comes before the stop test, so a corrected payer reaches the form even when the submission
    // goes no further.
    if (Object.keys(payer).length) this.setState(payer as State);
    if (step.kind === 'stop') {
      if (step.alert === 'Info') Info(step.message);
      else Peringatan(step.message);
      return;
    }
    // The card check, the registration and what follows it are one write.
    this.requests.submit(SEND_TAG, async () => {
      // Here the rules have already settled the payer code and whether it is cash, and no card
      // check is made.
      if (step.kind === 'register') {
        await this.register(step.kodeDebitur, step.cash);
        return;
      }
      const outcome = await this.requests.run({
        tag: SEND_TAG,
        loading: 'loading',
        send: () =>
          call('ol_getresponse_bpjs.php', {
            parameter: this.state.noAsuransi,
            cat: '/Peserta/nokartu/',
            arr: '1',
          }),
        refused: (reply) => {
          // Without `metaData` the reply is neither a yes nor a no. Raising an error keeps it from
          // being treated as a refused card, which would show an empty message.
          if (!reply.metaData) throw new Error('ol_getresponse_bpjs.php without metaData');
          return !bpjsAccepted(reply.metaData.code);
        },
        onRefusal: (reply) => Peringatan(textOf(reply.metaData?.message)),
      });
      // Only an accepted card leads on. The registration then uses the BPJS payer code, and the
      // false for cash makes it carry the card number.
      if (outcome === 'reply') await this.register(DebiturCodes.bpjs, false);
    });
  };

  private async register(kodeDebitur: string, cash: boolean) {
    // One snapshot feeds the whole request, so its fields belong together even if the form is
    // redrawn while it is running.
    const s = this.state;
    // The cast keeps the declared union. With a plain null, TypeScript would not see the
    // assignment inside the callback and would narrow the variable to null at the test below.
    let accepted = null as ReplyOf<'ol_simpanrj_klinik.php'> | null;
    await this.requests.run({
      tag: SEND_TAG,
      loading: 'loading',
      // The visit date is day-first in the form and year-first in the request, hence the
      // conversion. The poli code travels as `klinik`, while the unit is `idunit`.
      send: () =>
        call('ol_simpanrj_klinik.php', {
          idunit: s.kodeKlinik,
          tglobat: DateFormat(s.tglObat, 'yyyy-mm-dd'),
          rm: s.norm,
          nopeserta: s.pasien_noPeserta,
          kode_debitur: kodeDebitur,
          klinik: s.kodePoli,
          kode_dokter: s.kodeDokter,
          email: s.pasien_email,
          tlp: s.pasien_phone,
          // A card number typed before cash was switched on is no part of a cash registration.
          kartu_peserta: cash ? '' : s.noAsuransi,
        }),
      refused: (reply) => !resultAccepted(reply.result),
      onRefusal: (reply) => Peringatan(textOf(reply.pesan)),
      onReply: (reply) => {
        accepted = reply;
      },
    });
    // The follow-up is awaited so that the submission begun in `sendButton` lasts until the next
    // screen is opened. A refusal leaves `accepted` null and the patient stays on the form.
    if (accepted) await this.accepted(accepted, cash);
  }

  /**
   * Handles what follows a registration the server has taken: the notice, the stored contact
   * details, then the result screen, in that order.
   */
  private async accepted(reply: ReplyOf<'ol_simpanrj_klinik.php'>, cash: boolean) {
    const s = this.state;
    // The WhatsApp and SMS texts are built for cash registrations only. They mix form values with
    // the queue numbers, doctor and times from the reply.
    if (cash) {
      const texts = clinicNoticeTexts({
        greeting: GreetingText(),
        pasien_nama: s.pasien_nama,
        namaKlinik: s.namaKlinik,
        namaPoli: s.namaPoli,
        urutandr: textOf(reply.urutandr),
        urutankarcis: textOf(reply.urutankarcis),
        nmdokter: textOf(reply.nmdokter),
        tglobat: textOf(reply.tglobat),
        jamlayani: textOf(reply.jamlayani),
      });
      // Not awaited, so the result screen does not wait for the notice to be sent.
      sendMessageNotification(s.pasien_phone, texts.wa, texts.sms);
    }
    // The inner `return` leaves just this callback. Whether the booked patient's name and phone
    // replace the stored ones depends on the session's login state.
    const kept = await this.requests.local(
      async () => {
        const session = await readKeys([SESSION_KEYS.noPeserta, SESSION_KEYS.nama]);
        if (!writesBookedPatient(isLoggedIn(session[SESSION_KEYS.noPeserta], session[SESSION_KEYS.nama])))
          return;
        await writeEntries([
          [SESSION_KEYS.nama, s.pasien_nama],
          [SESSION_KEYS.phone, s.pasien_phone],
        ]);
      },
      { tag: SEND_TAG },
    );
    // The registration already stands at this point; stopping here only withholds the result
    // screen.
    if (!kept) return;
    // No `url` is passed, so the result screen offers "Selesai" and not the payment instructions.
    // `urutandr` arrives there as `nomorUrut` and `urutankarcis` as `prefix`. The hours are joined
    // into one text: '08:00' and '12:00' give '08:00 - 12:00'.
    this.props.navigation.navigate('PendaftaranRJOnlineView', {
      Screen: CLINIC_FORM,
      pasien_nama: s.pasien_nama,
      norm: s.norm,
      pasien_phone: s.pasien_phone,
      tglLahir: s.tglLahir,
      jamPrakter: `${s.jamPrakterMulai} - ${s.jamPrakterSelesai}`,
      namaKlinik: s.namaKlinik,
      namaDokter: s.namaDokter,
      nomorUrut: textOf(reply.urutandr),
      no_peserta: textOf(reply.nopeserta),
      prefix: textOf(reply.urutankarcis),
      tglObat: DateFormat(s.tglObat, 'yyyy-mm-dd'),
      estimasi: estimateHour(reply.jamlayani),
    });
  }

  /**
   * The first stage. After a match the three identity fields stay on screen but cannot be edited,
   * and the search button goes away, so the registered record number is the one that was looked
   * up.
   */
  private renderLookup() {
    const s = this.state;
    const found = s.isValidPasien;
    return (
      <View style={styles.card}>
        {/* Also after the lookup while no unit is chosen: the poli and doctor need one. */}
        {found && s.kodeKlinik ? null : (
          <FormRow
            icon="home"
            color={theme.textBlue36}
            label="Klinik"
            value={s.namaKlinik}
            onPress={this.openUnit}
            testID="klinik-form-unit"
          />
        )}
        <FormRow
          icon="badge"
          color={theme.textBlue36}
          label="Nama Depan"
          required
          value={s.namaDepan}
          onChangeText={(namaDepan) => this.setState({ namaDepan })}
          editable={!found}
          testID="klinik-form-nama-depan"
        />
        <FormRow
          icon="menu-book"
          color={theme.textBlue36}
          label="No. Rekam Medis"
          required
          value={s.norm}
          onChangeText={(norm) => this.setState({ norm })}
          editable={!found}
          numeric
          testID="klinik-form-norm"
        />
        <MaskedDateRow
          label="Tanggal Lahir"
          value={s.tglLahir}
          editable={!found}
          onChangeText={(tglLahir) => this.setState({ tglLahir })}
          start={isValidDate(s.tglLahir, 'dd-mm-yyyy') ? s.tglLahir : BIRTH_DATE_START}
          min={EARLIEST_DATE}
          max={LATEST_DATE}
          onPick={(tglLahir) => this.setState({ tglLahir })}
          testID="klinik-form-tgl-lahir"
        />
        {found ? null : (
          <Pressable
            style={styles.button}
            onPress={this.cekValidPasienRM}
            accessibilityRole="button"
            testID="klinik-form-cari"
          >
            <MaterialIcons name="search" size={18} color={theme.iconOnColor} />
            <Text style={styles.buttonText}>Cari</Text>
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * The second stage, drawn only for a found patient. Poli and doctor have no text input and
   * change through their pickers. The calendar runs from today to `getNextWeek()`, and it opens on
   * today while the typed date is incomplete, for example at '05-1'.
   */
  private renderFound() {
    const s = this.state;
    return (
      <>
        <View style={styles.card}>
          <FormRow
            icon="person"
            color={theme.textGray62}
            label="Nama Lengkap"
            value={s.pasien_nama}
            testID="klinik-form-nama"
          />
          <FormRow
            icon="place"
            color={theme.textGray62}
            label="Alamat"
            value={s.pasien_alamat}
            testID="klinik-form-alamat"
          />
          <FormRow
            icon="phone"
            color={theme.textGreen45}
            label="Telepon"
            required
            value={s.pasien_phone}
            onChangeText={(pasien_phone) => this.setState({ pasien_phone })}
            editable
            numeric
            testID="klinik-form-telepon"
          />
        </View>
        <View style={styles.card}>
          <CashSwitchRow
            value={s.checked}
            onToggle={this.toggleCash}
            testID="klinik-form-tunai"
            icon={<RoundIcon name="payments" color={theme.iconRed55} style={styles.cashIcon} />}
          />
          {s.checked ? null : (
            <>
              <FormRow
                icon="health-and-safety"
                color={theme.textRed55}
                label="Nama Asuransi"
                value={s.namaAsuransi}
                onPress={this.openInsurer}
                testID="klinik-form-asuransi"
              />
              <FormRow
                icon="credit-card"
                color={theme.textRed55}
                label="Nomor Asuransi"
                value={s.noAsuransi}
                onChangeText={(noAsuransi) => this.setState({ noAsuransi })}
                editable
                testID="klinik-form-no-asuransi"
              />
            </>
          )}
        </View>
        <View style={styles.card}>
          <MaskedDateRow
            label="Tanggal Berobat"
            icon={<RoundIcon name="event" color={theme.iconOrange56} />}
            value={s.tglObat}
            onChangeText={this.gantiTanggal}
            start={isValidDate(s.tglObat, 'dd-mm-yyyy') ? s.tglObat : getToday()}
            min={getToday()}
            max={getNextWeek()}
            onPick={this.pilihTanggal}
            testID="klinik-form-tgl-obat"
          />
          <FormRow
            icon="local-hospital"
            color={theme.textOrange56}
            label="Poli Tujuan"
            required
            value={s.namaPoli}
            onPress={this.openPoli}
            testID="klinik-form-poli"
          />
          <FormRow
            icon="person-search"
            color={theme.textOrange56}
            label="Dokter Tujuan"
            required
            value={s.namaDokter}
            onPress={this.openDoctor}
            testID="klinik-form-dokter"
          />
        </View>
        <Pressable
          style={styles.button}
          onPress={this.sendButton}
          accessibilityRole="button"
          testID="klinik-form-lanjutkan"
        >
          <Text style={styles.buttonText}>Lanjutkan</Text>
        </Pressable>
      </>
    );
  }

  render() {
    // With `keyboardShouldPersistTaps` set to "handled", a tap on a button works at once while the
    // keyboard is open; otherwise the first tap would only close the keyboard.
    const s = this.state;
    return (
      <View style={styles.screen} testID="pendaftaran-form-klinik">
        <HeaderBar
          bgColor={theme.surfaceBlue36}
          headerText="Pendaftaran"
          subHeaderText={s.namaKlinik}
          leftBtnAction={this.goBack}
        />
        <LoadingModal loading={s.loading} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderLookup()}
          {s.isValidPasien ? this.renderFound() : null}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceSoft },
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: theme.surface, borderRadius: 10, padding: 12, marginBottom: 12 },
  cashIcon: { marginBottom: 0 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surfaceBlue36,
    borderRadius: 8,
    paddingVertical: 12,
    marginTop: 8,
  },
  buttonText: { color: theme.textOnColor, fontWeight: 'bold', fontSize: 16, marginLeft: 6 },
});
