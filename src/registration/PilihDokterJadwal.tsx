/*
 * Lets a patient choose when to see one doctor and carries the choice into the booking pages. On
 * mount it reads the session, checks that poli and doctor are given, and then follows one of two
 * paths depending on whether the unit is `MAIN_UNIT`: day flags plus hour slots, or day flags plus
 * a telemedicine check. Strip, flags and selection share one index, so they must change together.
 * Continuing passes through the login question and the "for whom" question before a booking page
 * opens.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertAfter, Info, LATE_ALERT_DELAY_MS, warnLate } from '../common/alerts';
import { theme } from '../common/theme';
import { asRecord, codeEquals, textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { scalar, type Row } from '../common/replyReaders';
import { readRestStatus, restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import DoctorCard from '../component/DoctorCard';
import HardwareBackGuard from '../component/HardwareBackGuard';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import { slotTeleOf, type SlotTele } from '../common/bookingParams';
import LoginNoticeDialog from './LoginNoticeDialog';
import { MAIN_UNIT } from '../common/units';
import {
  appointment1Params,
  appointment2Params,
  bpjsFlag,
  buildStrip,
  clinicDayFlags,
  firstEnabledDay,
  initialMainDay,
  mainDayFlags,
  monthYearLabel,
  offeredClinicDays,
  slotState,
  storedPatient,
  type Booking,
  type ChosenHour,
  type Choice,
  type DayFlag,
  type StoredPatient,
  type StripDay,
} from './pilihDokterJadwal.rules';
import ScheduleControls from './ScheduleControls';
import ScheduleHours from './ScheduleHours';
import ScheduleStrip from './ScheduleStrip';

type Props = ScreenProps<'pilihDokterJadwal'>;

type State = {
  loading: boolean;
  isLoggedIn: boolean;
  /**
   * Holds blank texts until the session is read, so it is never undefined.
   */
  patient: StoredPatient;
  strip: StripDay[];
  monthLabel: string;
  /**
   * Runs parallel to `strip`: `flags[2]` describes `strip[2]`. It is empty until a schedule
   * arrives, and a day without a flag counts as not selectable.
   */
  flags: DayFlag[];
  /**
   * Set when the server refused the main hospital's day list; choosing a day then asks for no
   * hours.
   */
  listRefused: boolean;
  /** Position of the selected day in the strip; -1 for none. */
  selected: number;
  hours: Row[];
  /**
   * Belongs to the selected day and is dropped whenever another day is loaded.
   */
  chosen: ChosenHour | undefined;
  legend: boolean;
  teleAvailable: 0 | 1;
  /**
   * The mode chosen on this screen. Read it through `currentTele`, because a mode given by the
   * caller goes first.
   */
  slotTele: SlotTele;
  loginDialog: boolean;
  /** The visit mode the login dialog goes on with. */
  dialogTele: SlotTele;
};

export const DAY_REFUSED = 'Anda tidak dapat memilih tanggal ini';
export const QUOTA_GONE = 'Kuota Habis';
export const HOURS_GONE = 'jadwal praktek hari ini telah habis\nSilahkan pilih tanggal lain';

/**
 * Suffix of the request tags, so that each names the method and this source.
 */
const SOURCE = 'getDokterJadwalByHour';
const SELECTED = 'orange';
/**
 * Built by the same function as a real patient, so both have the same shape.
 */
const NOBODY = storedPatient({
  noPeserta: '',
  norm: '',
  nama: '',
  tglLahir: '',
  alamat: '',
  email: '',
  phone: '',
  noAsuransi: '',
  noId: '',
});

/** The platform's plain notice: the message alone, at once, even an empty one. */
const notice = (message: string) => showDialog('', message);

/**
 * One doctor's next seven days. At the main hospital the patient picks a day and an hour slot;
 * at a satellite clinic a day and on-site or telemedicine. The booking then goes on to the
 * patient lookup, or for a logged-in patient booking for himself straight to the booking form.
 */
export default class PilihDokterJadwal extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // The strip is fixed when the screen opens; it does not move at midnight.
    const today = new Date();
    // The strip and the month label come from the same moment, so they cannot disagree. No day is
    // selected (-1) before the schedule is loaded.
    this.state = {
      loading: false,
      isLoggedIn: false,
      patient: NOBODY,
      strip: buildStrip(today),
      monthLabel: monthYearLabel(today),
      flags: [],
      listRefused: false,
      selected: -1,
      hours: [],
      chosen: undefined,
      legend: false,
      teleAvailable: 0,
      slotTele: 0,
      loginDialog: false,
      dialogTele: 0,
    };
  }

  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  private text(key: 'kodeKlinik' | 'namaKlinik' | 'kodePoli' | 'namaPoli' | 'kodeDokter' | 'namaDokter') {
    // An absent parameter reads as '', so the callers can test for emptiness without a separate
    // check for undefined.
    return textOf(param(this.props, key, ''));
  }

  private isMain = () => this.text('kodeKlinik') === MAIN_UNIT;

  /**
   * Keeps the first ten characters, the length of a year-month-day date, so a value with a time
   * behind it still compares equal to a strip day's `full`.
   */
  private tglPrakter = () => textOf(param(this.props, 'tglPrakter', '')).slice(0, 10);

  private kodeAsuransi = () => textOf(param(this.props, 'kodeAsuransi', ''));

  /** A visit mode given by the caller (telemedicine entry) stands; otherwise the screen's own. */
  private currentTele(): SlotTele {
    // 0 means the caller gave no mode. Given 1 with 2 in the state yields 1; given 0 with 2 in the
    // state yields 2.
    const given = slotTeleOf(param(this.props, 'slotTele', 0));
    return given !== 0 ? given : this.state.slotTele;
  }

  private teleMode = () => this.currentTele() === 1;

  checkState = async () => {
    // An unreadable store reads as logged out.
    const values = await this.requests.session(
      [
        SESSION_KEYS.noPeserta,
        SESSION_KEYS.norm,
        SESSION_KEYS.nama,
        SESSION_KEYS.tglLahir,
        SESSION_KEYS.alamat,
        SESSION_KEYS.email,
        SESSION_KEYS.phone,
        SESSION_KEYS.noAsuransi,
        SESSION_KEYS.noId,
      ],
      'logged out',
    );
    // Without values neither the login state is set nor a schedule requested.
    if (!values) return;
    // A stored `noPeserta` alone decides whether the user counts as logged in.
    this.setState({
      isLoggedIn: !!values[SESSION_KEYS.noPeserta],
      patient: storedPatient({
        noPeserta: values[SESSION_KEYS.noPeserta],
        norm: values[SESSION_KEYS.norm],
        nama: values[SESSION_KEYS.nama],
        tglLahir: values[SESSION_KEYS.tglLahir],
        alamat: values[SESSION_KEYS.alamat],
        email: values[SESSION_KEYS.email],
        phone: values[SESSION_KEYS.phone],
        noAsuransi: values[SESSION_KEYS.noAsuransi],
        noId: values[SESSION_KEYS.noId],
      }),
    });
    // Without both codes there is no schedule to ask for.
    const kodePoli = this.text('kodePoli');
    if (!kodePoli || !this.text('kodeDokter')) {
      // The screen is left first and the warning follows late, so it appears after the way back
      // has begun. If both codes are missing the text names 'klinik', because the poli is tested
      // first.
      this.props.navigation.goBack();
      const missing = kodePoli ? 'dokter' : 'klinik';
      warnLate(`kode ${missing} tidak ada`);
      return;
    }
    if (this.isMain()) await this.getJadwal();
    else await this.getJadwalKlinik();
  };

  getJadwal = async () => {
    const { strip } = this.state;
    const tglPrakter = this.tglPrakter();
    // These locals mirror what goes into the state. The code after the request needs the values at
    // once, and a state update need not have been applied by then.
    let flags: DayFlag[] = [];
    let listRefused = false;
    const outcome = await this.requests.run({
      tag: `getJadwal@${SOURCE}`,
      loading: 'loading',
      send: () =>
        call('jadwalPraktekDokter', {
          kddok: this.text('kodeDokter'),
          kdklin: this.text('kodePoli'),
          bpjs: bpjsFlag(this.kodeAsuransi()),
        }),
      ...restRefusal<State>(notice, () => {
        // A refusal still produces flags, built from an empty schedule, and the flow goes on to
        // the day selection without any hours.
        listRefused = true;
        flags = mainDayFlags(strip, []);
        return { listRefused, flags };
      }),
      onReply: (reply) => {
        flags = mainDayFlags(strip, reply.data ?? [], tglPrakter);
        return { listRefused: false, flags };
      },
    });
    // Any other outcome has delivered no flags, so no day is selected.
    if (outcome !== 'reply' && outcome !== 'refused') return;
    // The rules choose the opening day from the strip, the flags and the date the caller asked
    // for. A negative index means none, and then no hours are loaded.
    const index = initialMainDay(strip, flags, tglPrakter);
    if (index >= 0) await this.getJam(index, flags, listRefused);
  };

  /**
   * A tap on a day passes just the index and takes the rest from the state. `getJadwal` passes all
   * three, since its fresh flags may not have reached the state yet.
   */
  getJam = async (index: number, flags = this.state.flags, listRefused = this.state.listRefused) => {
    const day = this.state.strip[index];
    // Old hours and the chosen slot go before the new request starts; otherwise an hour of the
    // previous day could be booked with the new date.
    this.requests.update({ selected: index, hours: [], chosen: undefined, flags });
    // The day is marked as selected all the same.
    if (listRefused) return;
    await this.requests.run({
      tag: `getJam@${SOURCE}`,
      loading: 'loading',
      send: () =>
        call('jadwalDokterBerdasarkanJam', {
          kddok: this.text('kodeDokter'),
          kdklin: this.text('kodePoli'),
          tglobat: day.full,
          bpjs: bpjsFlag(this.kodeAsuransi()),
        }),
      ...restRefusal<State>(() => Info(HOURS_GONE)),
      // The legend appears once hours have arrived, and not in the mode where `currentTele()` is
      // 1.
      onReply: (reply) => ({ hours: reply.data ?? [], legend: !this.teleMode() }),
    });
  };

  // A clinic's list is read by its `data` alone: a reply without it shows the server's message.
  getJadwalKlinik = () =>
    this.requests.run({
      tag: `getJadwalKlinik@${SOURCE}`,
      loading: 'loading',
      send: () =>
        call('jadwalDokterkKlinikSatelit', {
          idunit: this.text('kodeKlinik'),
          kdklinik: this.text('kodePoli'),
          kddok: this.text('kodeDokter'),
          bpjs: bpjsFlag(this.kodeAsuransi()),
        }),
      // An empty list is an accepted answer; only a missing `data` is a refusal.
      refused: (reply) => reply.data === undefined,
      onRefusal: (reply) => {
        // The status is read just for its text, which is shown after a delay.
        const { message } = readRestStatus(reply);
        alertAfter(LATE_ALERT_DELAY_MS, () => notice(message));
      },
      onReply: (reply) => {
        // Started once the clinic's schedule is known and not awaited, so the days appear without
        // waiting for the answer.
        void this.cekKetersediaanTele();
        const flags = clinicDayFlags(this.state.strip, reply.data ?? [], this.kodeAsuransi());
        // Flags and selection are set in one update. With no enabled day nothing is selected, and
        // `_cekTelemedicine` then refuses to continue.
        return { flags, selected: firstEnabledDay(flags) };
      },
    });

  cekKetersediaanTele = () =>
    this.requests.run({
      tag: `cekKetersediaanTele@${SOURCE}`,
      loading: 'loading',
      send: () =>
        call('cekKetersediaanTele', {
          idunit: this.text('kodeKlinik'),
          kddok: this.text('kodeDokter'),
          kddebt: this.kodeAsuransi(),
        }),
      ...restRefusal<State>(),
      // Telemedicine is offered only for status 1; a reply without a usable status counts as not
      // offered.
      onReply: (reply) => ({ teleAvailable: codeEquals(asRecord(reply.data).status, 1) ? 1 : 0 }),
    });

  onDayPress = (index: number) => {
    // The strict comparison covers a tap before the schedule has arrived: `flags[index]` is
    // undefined then, and the day is refused.
    const enabled = this.state.flags[index]?.enabled === true;
    if (this.isMain()) {
      if (enabled) void this.getJam(index);
      else notice(DAY_REFUSED);
    } else if (enabled && index < offeredClinicDays(this.kodeAsuransi())) {
      // A clinic day must also lie within the number of days offered for the payer. If that number
      // were 3, indexes 0 to 2 could be chosen and index 3 would be refused even when enabled. No
      // request follows, since the practice hours are already in the day's flag.
      this.setState({ selected: index });
    } else {
      notice(DAY_REFUSED);
    }
  };

  handleSelectJam = (row: Row, idx: number) => {
    // Three cases: '1' is a full slot and leaves the earlier choice untouched, '2' selects the
    // slot with mode 2, and anything else selects it with mode 0.
    const state = slotState(row);
    if (state === '1') {
      notice(QUOTA_GONE);
      return;
    }
    // Slot and mode are written together, so the mode always matches the hour chosen last. `idx`
    // records which row was tapped.
    this.setState({
      chosen: {
        jam: textOf(row.jam),
        kuota_jam: row.kuota_jam,
        kuota_px: row.kuota_px,
        status: textOf(row.status),
        idx,
      },
      slotTele: state === '2' ? 2 : 0,
    });
  };

  /**
   * Unlike `text`, this keeps absent parameters undefined, so the booking pages can tell "not
   * given" from an empty text.
   */
  private booking(): Booking {
    return {
      kodeKlinik: param(this.props, 'kodeKlinik', undefined),
      namaKlinik: param(this.props, 'namaKlinik', undefined),
      kodePoli: param(this.props, 'kodePoli', undefined),
      namaPoli: param(this.props, 'namaPoli', undefined),
      kodeDokter: param(this.props, 'kodeDokter', undefined),
      namaDokter: param(this.props, 'namaDokter', undefined),
      kodeAsuransi: param(this.props, 'kodeAsuransi', undefined),
      appointmentType: param(this.props, 'appointmentType', undefined),
    };
  }

  private choice(): Choice {
    // With `selected` at -1 both lookups give undefined, and the fallbacks below turn the date and
    // hours into ''.
    const { strip, flags, selected, chosen } = this.state;
    const day = strip[selected];
    const flag = flags[selected];
    // A clinic has no hour slots: the hours come from the day's flag, and the quota and
    // `Pengganti` fields stay empty.
    if (!this.isMain())
      return {
        tglPrakter: day?.full ?? '',
        jamPrakter: flag?.jamPraktek ?? '',
        quota: '',
        namaPengganti: '',
        kodePengganti: '',
      };
    // At the main hospital the hour and quota come from the tapped slot, while the `Pengganti`
    // fields belong to the day.
    return {
      tglPrakter: day?.full ?? '',
      jamPrakter: chosen?.jam ?? '',
      quota: scalar(chosen?.kuota_jam) ?? '',
      namaPengganti: flag?.namaPengganti ?? '',
      kodePengganti: flag?.kodePengganti ?? '',
    };
  }

  /**
   * Takes no stored patient along, so this is the path for a logged-out user or for booking
   * someone else.
   */
  gotoAppointment1 = (t: SlotTele) =>
    this.props.navigation.navigate('PageAppointment1', appointment1Params(this.booking(), this.choice(), t));

  /**
   * Adds the patient read from the session, which is why it is reached only when logged in.
   */
  gotoAppointment2 = (t: SlotTele) =>
    this.props.navigation.navigate(
      'PageAppointment2',
      appointment2Params(this.booking(), this.choice(), this.state.patient, t),
    );

  gotoLogin = () => {
    // The mode was saved when the dialog opened and goes along to the login page.
    const t = this.state.dialogTele;
    this.setState({ loginDialog: false });
    this.props.navigation.navigate('LoginPage', { slotTele: t });
  };

  /**
   * Also called from the login dialog's continue button, so it closes that dialog before going on.
   */
  handleNextForm = (t: SlotTele) => {
    this.setState({ loginDialog: false });
    if (!this.state.isLoggedIn) {
      this.gotoAppointment1(t);
      return;
    }
    // "Cancel" has no handler: the patient stays here with the day and hour still chosen.
    showDialog(
      'Notifikasi',
      'Apakah anda mendaftar untuk diri sendiri ?',
      [
        { text: 'Cancel' },
        { text: 'Orang Lain', onPress: () => this.gotoAppointment1(t) },
        { text: 'Saya Sendiri', onPress: () => this.gotoAppointment2(t) },
      ],
      { cancelable: false },
    );
  };

  /** A telemedicine consultation at the main hospital asks a logged-out user to log in first. */
  cekAppointment = (t: SlotTele) => {
    // The mode is stored with the dialog, because the dialog's buttons act later and need it
    // again. All other combinations go straight on.
    if (this.isMain() && t === 2 && !this.state.isLoggedIn)
      this.setState({ loginDialog: true, dialogTele: t });
    else this.handleNextForm(t);
  };

  // A clinic's visit goes on only from a day that can be chosen, never with an empty date.
  _cekTelemedicine = (t: SlotTele) => {
    const { flags, selected } = this.state;
    // Covers a selection of -1 as well, since `flags[-1]` is undefined.
    if (!flags[selected]?.enabled) {
      notice(DAY_REFUSED);
      return;
    }
    this.setState({ slotTele: t });
    // The mode is passed as an argument, because the state written just above may not be updated
    // yet.
    this.cekAppointment(t);
  };

  onHardwareBack = () => {
    // Each path returns true, so the press counts as handled here. During loading it is swallowed,
    // an open dialog is closed first, and only then is the screen left.
    if (this.state.loading) return true;
    if (this.state.loginDialog) this.setState({ loginDialog: false });
    else this.props.navigation.goBack();
    return true;
  };

  closeLoginDialog = () => this.setState({ loginDialog: false });

  private dayColor = (day: StripDay, index: number): string => {
    const { flags, selected } = this.state;
    const enabled = flags[index]?.enabled === true;
    // Order matters: the selected day wins over its enabled state. At the main hospital the date
    // the caller asked for is marked as well, even while another day is selected.
    if (index === selected) return SELECTED;
    if (this.isMain()) {
      if (day.full === this.tglPrakter()) return SELECTED;
      return enabled ? theme.accent : theme.subtle;
    }
    // Uses the same two conditions as `onDayPress`, so a day in the accent colour is one that a
    // tap accepts. Change both together.
    return enabled && index < offeredClinicDays(this.kodeAsuransi()) ? theme.accent : theme.subtle;
  };

  render() {
    const main = this.isMain();
    // `flags[selected]` is undefined while no day is selected, and `ScheduleHours` receives it
    // that way. On the continue button the mode comes from `currentTele`, whereas the video call
    // button always asks for mode 2.
    const { loading, legend, monthLabel, strip, flags, selected, hours, chosen } = this.state;
    return (
      <HardwareBackGuard navigation={this.props.navigation} onBack={this.onHardwareBack}>
        <View style={styles.screen} testID="pilih-dokter-jadwal">
          <LoadingModal loading={loading} />
          <PageHeader title="Pilih Jadwal" onBack={() => this.props.navigation.goBack()} />
          <View style={styles.doctor}>
            <DoctorCard
              pic={textOf(param(this.props, 'fotoDokter', ''))}
              doctor={this.text('namaDokter')}
              spesialis={this.text('namaPoli')}
            />
            <Text style={styles.unit} testID="jadwal-unit">
              {this.text('namaKlinik')}
            </Text>
          </View>
          <View style={styles.month}>
            <Text style={styles.monthText} testID="jadwal-month">
              {monthLabel}
            </Text>
          </View>
          <ScheduleStrip
            strip={strip}
            flags={flags}
            selected={selected}
            colorOf={this.dayColor}
            onDayPress={this.onDayPress}
          />
          {main && legend ? (
            <View style={styles.legend} testID="jadwal-legend">
              <Text style={styles.sectionTitle}>Keterangan</Text>
              <View style={styles.legendRow}>
                <View style={[styles.swatch, { backgroundColor: 'red' }]} />
                <Text style={styles.legendText}>Kuota Habis</Text>
                <View style={[styles.swatch, { backgroundColor: theme.surfaceAccent }]} />
                <Text style={styles.legendText}>Konsultasi On Site</Text>
              </View>
            </View>
          ) : null}
          <Text style={styles.sectionTitle}>{main ? 'Pilih Jam' : 'Jam Praktek'}</Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <ScheduleHours
              main={main}
              hours={hours}
              chosen={chosen}
              flag={flags[selected]}
              onHour={this.handleSelectJam}
            />
          </ScrollView>
          <View style={styles.controls}>
            <ScheduleControls
              main={main}
              videoCall={this.teleMode()}
              hourChosen={chosen !== undefined}
              teleOffered={this.state.teleAvailable === 1}
              onVideoCall={() => this.cekAppointment(2)}
              onContinue={() => this.cekAppointment(this.currentTele())}
              onVisit={this._cekTelemedicine}
            />
          </View>
          <LoginNoticeDialog
            visible={this.state.loginDialog}
            onClose={this.closeLoginDialog}
            onContinue={() => this.handleNextForm(this.state.dialogTele)}
            onLogin={this.gotoLogin}
          />
        </View>
      </HardwareBackGuard>
    );
  }
}

/**
 * Sizes scale with `W`: at 400 the unit line is 360 wide (0.9 × 400) and a legend swatch measures
 * 16 by 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  doctor: { paddingVertical: 0.03 * W },
  unit: {
    width: 0.9 * W,
    alignSelf: 'center',
    marginTop: 0.02 * W,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.035 * W,
    color: theme.textPrimary,
  },
  month: { backgroundColor: theme.surfacePrimary, paddingVertical: 0.02 * W, alignItems: 'center' },
  monthText: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W },
  legend: { width: 0.95 * W, alignSelf: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 0.04 * W, height: 0.04 * W, borderRadius: 3, marginRight: 6 },
  legendText: { fontFamily: 'Montserrat-Regular', fontSize: 0.032 * W, marginRight: 0.05 * W },
  sectionTitle: {
    width: 0.95 * W,
    alignSelf: 'center',
    marginVertical: 0.02 * W,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.038 * W,
    color: theme.textInk,
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 0.025 * W, paddingBottom: 16 },
  controls: { padding: 0.025 * W },
});
