/*
 * Lets a patient pick a consultation day and hour for one doctor and passes the choice to the
 * confirmation screen. At mount it reads the stored patient, then builds the strip of days, and
 * only then asks for the doctor's details and the bookable dates side by side. The date reply
 * becomes `flags`, one per strip day, and if today is open its slots are fetched straight away. A
 * tap on a day fetches that day's slots. The choice stays in the component state until `validasi`
 * accepts it, and pulling down restarts the chain from the strip.
 */
import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertAfter, Exception, Info, LATE_ALERT_DELAY_MS } from '../common/alerts';
import { theme } from '../common/theme';
import { restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row, Scalar } from '../common/replyReaders';
import { readRestStatus } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import DayStrip from '../component/DayStrip';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import {
  confirmationParams,
  enabledDays,
  presentParams,
  scheduleChoiceProblem,
  teleStrip,
  tileLook,
  type StoredPatient,
  type TeleDay,
} from './telemedicine.rules';
import { GradientButton, TeleDoctorCard } from './TeleWidgets';

type Props = ScreenProps<'PilihJadwal'>;

/**
 * `StoredPatient` brings the patient fields filled from the session. Empty text in `selectedDate`
 * or `selectedJam` stands for nothing chosen yet.
 */
type State = StoredPatient & {
  kode_dokter: Scalar;
  kode_klinik: Scalar;
  strip: TeleDay[];
  /** Per strip day; null until the date list answers (and after it failed). */
  flags: boolean[] | null;
  selectedDate: string;
  selectedJam: string;
  /**
   * Position of the chosen row in `listJam`, not an id from the server; -1 matches no row.
   */
  selectedJamId: number;
  selectedTipeTele: string;
  listJam: Row[];
  /**
   * Set when the server refuses the date list; `getJam` then sends no request.
   */
  jadwalkosong: boolean;
  loading: boolean;
  refreshing: boolean;
  nama_dokter: string;
  nama_klinik: string;
  foto_dokter: string;
};

export const NO_SLOTS_TEXT = 'jadwal praktek hari ini telah habis\nSilahkan pilih tanggal lain';

const PALETTE = { green: theme.accent, grey: theme.subtle, darkGrey: theme.muted, blue: theme.brand };

/** A scheduled doctor's seven days and the slots of the chosen one. */
export default class PilihJadwal extends React.Component<Props, State> {
  state: State = {
    kode_dokter: '',
    kode_klinik: 0,
    strip: [],
    flags: null,
    selectedDate: '',
    selectedJam: '',
    selectedJamId: -1,
    selectedTipeTele: '',
    listJam: [],
    jadwalkosong: false,
    loading: false,
    refreshing: false,
    nopeserta: '',
    status_pasien: '',
    norm: '',
    nohp: '',
    nama_dokter: '',
    nama_klinik: '',
    foto_dokter: '',
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * Runs before every render, the first one included, so the two codes are in the state before
   * `componentDidMount` starts any request. A `setState` on either code would be overwritten as
   * long as `presentParams` returns it.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> {
    return presentParams(props.route.params, ['kode_dokter', 'kode_klinik']);
  }

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Nothing is loaded until the session read ends. The reads of the date list and the doctor
   * follow even for a patient who is not logged in, just with empty patient fields.
   */
  checkState = async () => {
    const stored = await this.requests.session(
      [
        SESSION_KEYS.noPeserta,
        SESSION_KEYS.norm,
        SESSION_KEYS.nama,
        SESSION_KEYS.statusPasien,
        SESSION_KEYS.phone,
      ],
      { tag: 'checkState@pilihJadwal' },
    );
    if (!stored) return;
    const known = isLoggedIn(stored[SESSION_KEYS.noPeserta], stored[SESSION_KEYS.nama]);
    // When the login check fails all four fields become empty text, so leftovers such as a stored
    // phone number never reach the confirmation screen.
    const value = (key: string) => (known ? (stored[key as keyof typeof stored] ?? '') : '');
    this.setState(
      {
        nopeserta: value(SESSION_KEYS.noPeserta),
        status_pasien: value(SESSION_KEYS.statusPasien),
        norm: value(SESSION_KEYS.norm),
        nohp: value(SESSION_KEYS.phone),
      },
      this.getFormatTanggal,
    );
  };

  /**
   * The identification that all three requests share. The cast on the clinic code only satisfies
   * the compiler and converts nothing at run time.
   */
  private doctor() {
    return {
      kode_dokter: textOf(this.state.kode_dokter),
      kode_klinik: this.state.kode_klinik as string | number,
    };
  }

  getFormatTanggal = () => {
    // The loads start in the callback because `getJadwal` matches the reply against `state.strip`;
    // started earlier, it could still find the old or empty strip. Setting `flags` to null forgets
    // the answers that belonged to the previous strip.
    this.setState({ strip: teleStrip(new Date()), flags: null }, () => {
      void this.ambilDetailDokter();
      void this.getJadwal();
    });
  };

  /**
   * Names no loading flag, so the doctor card fills in by itself while the dates load. A refusal
   * puts dashes in the card instead of leaving the previous text there.
   */
  ambilDetailDokter = () =>
    this.requests.run({
      tag: 'ambilDetailDokter@pilihjadwal',
      send: () => call('detailDokter', this.doctor()),
      refused: (reply) => !restOk(reply),
      onRefusal: (reply) => {
        readRestStatus(reply);
        return { nama_dokter: '-', nama_klinik: '-', foto_dokter: '-' };
      },
      onReply: (reply) => ({
        nama_dokter: textOf(reply.detail?.nama_dokter),
        nama_klinik: textOf(reply.detail?.nama_klinik),
        foto_dokter: textOf(reply.detail?.foto),
      }),
    });

  /**
   * Loads which strip days can be booked. Each of its three outcomes resets `refreshing`, which is
   * what ends the pull-down spinner started by `handleRefresh`.
   */
  getJadwal = async () => {
    this.setState({ selectedDate: '', selectedJam: '' });
    // Shared by acceptance and refusal: a new date list makes the slots of the old one
    // meaningless, so both drop them together with the choice.
    const cleared = {
      listJam: [],
      selectedJam: '',
      selectedJamId: -1,
      selectedTipeTele: '',
      refreshing: false,
    };
    // Read from the reply itself: the state it sets is not applied yet when the run returns.
    let todayOpen = false;
    await this.requests.run({
      tag: 'getJadwal@pilihjadwal',
      loading: 'loading',
      send: () => call('listTanggalJadwalChat', this.doctor()),
      refused: (reply) => !restOk(reply),
      onRefusal: (reply) => {
        readRestStatus(reply);
        // One false per strip day: seven days give seven false flags, and a tap on any of them
        // ends in the dialog of `onDayPress`. This differs from null, which leaves the days open
        // to a tap.
        return { ...cleared, flags: this.state.strip.map(() => false), jadwalkosong: true };
      },
      onReply: (reply) => {
        const flags = enabledDays(this.state.strip, reply.data ?? []);
        // Index 0 is today, since the strip is built from the current date. The local variable
        // carries the answer past the end of the run.
        todayOpen = flags[0];
        return { ...cleared, jadwalkosong: false, flags };
      },
      // Slots of an earlier load stay on show, but neither a day nor a slot counts as chosen.
      onFailure: () => {
        Exception('getJadwal@pilihjadwal');
        return { flags: null, selectedDate: '', selectedJam: '', selectedJamId: -1, refreshing: false };
      },
    });
    // Today's slots at once when today can be booked, with today taken from the clock now.
    if (todayOpen) {
      void this.getJam(teleStrip(new Date())[0].full);
    }
  };

  /**
   * Marks the day and empties the slot list before asking, so the hours of the previous day cannot
   * be picked under the new date.
   */
  getJam = async (tanggal: string) => {
    this.setState({
      selectedDate: tanggal,
      listJam: [],
      selectedJam: '',
      selectedJamId: -1,
      selectedTipeTele: '',
    });
    if (this.state.jadwalkosong) return;
    await this.requests.run({
      tag: 'getJam@pilihjadwal',
      loading: 'loading',
      send: () => call('listJamJadwalChat', { ...this.doctor(), tanggal }),
      refused: (reply) => !restOk(reply),
      // The list was already emptied above, so there is no state to return; the patient only gets
      // the delayed notice. An accepted reply without rows shows an empty list and no notice.
      onRefusal: (reply) => {
        readRestStatus(reply);
        alertAfter(LATE_ALERT_DELAY_MS, () => Info(NO_SLOTS_TEXT));
        return undefined;
      },
      onReply: (reply) => ({ listJam: reply.data ?? [] }),
    });
  };

  onDayPress = (index: number) => {
    const day = this.state.strip[index];
    if (!day) return;
    // Only an explicit false blocks the day. While `flags` is null, before the date list answers
    // or after it failed, the lookup gives undefined and the server is asked for the slots of that
    // day.
    if (this.state.flags?.[index] === false) {
      showDialog('', 'Anda tidak dapat memilih tanggal ini');
      return;
    }
    void this.getJam(day.full);
  };

  /**
   * Keeps the row's index next to its hour, so of two rows with the same `jam` only the tapped one
   * is highlighted.
   */
  selectHandleJam = (slot: Row, index: number) =>
    this.setState({
      selectedJam: textOf(slot.jam),
      selectedJamId: index,
      selectedTipeTele: textOf(slot.tipe),
    });

  /**
   * The gate before leaving the screen: any text from `scheduleChoiceProblem` is shown as a
   * warning and stops here, and only an empty result goes on.
   */
  validasi = () => {
    const problem = scheduleChoiceProblem(this.state.selectedDate, this.state.selectedJam);
    if (problem) {
      showDialog('Peringatan', problem, [{ text: 'Tutup', style: 'cancel' }]);
      return;
    }
    this.lanjutKonfirmasi();
  };

  /**
   * Sends nothing to the server; the patient, the slot and the doctor travel as route parameters.
   */
  lanjutKonfirmasi = () => {
    const { nopeserta, status_pasien, norm, nohp, selectedDate, selectedJam, selectedTipeTele } = this.state;
    this.props.navigation.navigate(
      'KonfirmasiTelemedicine',
      confirmationParams(
        { nopeserta, status_pasien, norm, nohp },
        { tgl_pilih: selectedDate, jam_pilih: selectedJam, tipe_tele: selectedTipeTele },
        { kode_klinik: this.state.kode_klinik, kode_dokter: this.state.kode_dokter },
      ),
    );
  };

  /**
   * Goes back to building the strip, not just to reloading it, so a screen left open past midnight
   * starts from the new day. The session is not read again.
   */
  handleRefresh = () => {
    this.setState({ refreshing: true });
    this.getFormatTanggal();
  };

  /**
   * The index is part of the key because two slots may carry the same hour. Without an icon
   * address no `Image` is drawn.
   */
  renderRequest = (slot: Row, index: number) => {
    const chosen = index === this.state.selectedJamId;
    const icon = textOf(slot.icon);
    return (
      <Pressable
        key={`${textOf(slot.jam)}-${index}`}
        onPress={() => this.selectHandleJam(slot, index)}
        accessibilityRole="button"
        aria-selected={chosen}
        testID={`tele-slot-${index}`}
        style={[styles.slot, { backgroundColor: chosen ? theme.surfaceBrandAccent : theme.surface }]}
      >
        <View style={styles.slotText}>
          <Text style={styles.slotHour}>{`Jam ${textOf(slot.jam)} - ${textOf(slot.jam2)}`}</Text>
          <View style={styles.divider} />
          <Text style={[styles.caption, { color: chosen ? theme.textOnColor : theme.textBrandAccent }]}>
            {textOf(slot.keterangan)}
          </Text>
        </View>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
      </Pressable>
    );
  };

  render() {
    const { loading, refreshing, strip, flags, selectedDate, listJam } = this.state;
    // A tile counts as selected when its `full` date equals `selectedDate`. Its flag is undefined
    // until the date list has answered, so `tileLook` has to handle three cases: true, false and
    // unknown.
    const tiles = strip.map((day, index) => ({
      key: day.full,
      top: day.tanggal,
      bottom: day.bulan,
      label: `${day.tanggal} ${day.bulan}`,
      ...tileLook(flags?.[index], day.full === selectedDate, PALETTE),
    }));
    return (
      <View style={styles.screen} testID="pilih-jadwal">
        <LoadingModal loading={loading} />
        <PageHeader title="Pilih Jadwal" onBack={() => this.props.navigation.goBack()} />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.handleRefresh} />}
        >
          <TeleDoctorCard
            foto={this.state.foto_dokter}
            nama={this.state.nama_dokter}
            klinik={this.state.nama_klinik}
            testID="tele-doctor-card"
          />
          <Text style={styles.heading}>Pilih Tanggal Konsultasi</Text>
          <DayStrip tiles={tiles} onPress={this.onDayPress} testID="tele-strip" />
          {listJam.map(this.renderRequest)}
        </ScrollView>
        <GradientButton label="Pilih" onPress={this.validasi} />
      </View>
    );
  }
}

/**
 * Sizes are fractions of `W`, worked out once when the module loads: with `W` at 400 a slot is 376
 * wide with a padding of 12.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingBottom: 24 },
  heading: {
    width: 0.94 * W,
    alignSelf: 'center',
    marginVertical: 0.03 * W,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.038 * W,
    color: theme.textBrand,
  },
  slot: {
    width: 0.94 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 0.025 * W,
    padding: 0.03 * W,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.borderOutline,
  },
  slotText: { flex: 1 },
  slotHour: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.038 * W, color: theme.textBrand },
  divider: { height: 1, backgroundColor: theme.surfaceOutline, marginVertical: 4 },
  caption: { fontStyle: 'italic', fontFamily: 'Montserrat-Regular', fontSize: 0.032 * W },
  icon: { width: 0.1 * W, height: 0.1 * W, marginLeft: 8 },
});
