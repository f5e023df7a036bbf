/*
 * Shows where one telemedicine booking stands and offers the button that starts its consultation.
 * Route parameters are copied into state before each render; the mount and each pull then ask the
 * server for the status by `karcis`, and an accepted reply replaces the status fields in a single
 * state change. The same reply is turned into `payment`, which gives the button its label and
 * colour and, together with `tipe_tele`, settles which screen a press opens. Requests go through
 * one ScreenRequests object, which is closed on unmount.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { Exception } from '../common/alerts';
import { codeEquals, restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { scalar, type Scalar } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { theme } from '../common/theme';
import HideableView from '../component/HideableView';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import {
  presentParams,
  showsAdvice,
  showsStartButton,
  startRoute,
  telePaymentState,
  type TelePaymentState,
} from './telemedicine.rules';

type Props = ScreenProps<'StatusPendaftaranTele'>;

/** The reply's `data` fields, and the state field each goes to (`lama` is the call's length). */
const STATUS_FIELDS = {
  tgl_mulai: 'tgl_mulai',
  jam_mulai: 'jam_mulai',
  tgl_selesai: 'tgl_selesai',
  jam_selesai: 'jam_selesai',
  telah_dilayani: 'telah_dilayani',
  status_payment: 'status_payment',
  info: 'info',
  flag_saran: 'flag_saran',
  saran_dokter: 'saran_dokter',
  lama: 'waktu_tele',
  status: 'status',
  info_tele: 'info_tele',
} as const;
/**
 * Built from the map's values, not its keys: these are state names, so `waktu_tele` belongs to the
 * type and `lama` does not.
 */
type StatusField = (typeof STATUS_FIELDS)[keyof typeof STATUS_FIELDS];

/**
 * The status fields are `unknown` because reply values are stored unconverted; each use converts
 * them itself, with textOf for display, scalar for the handover or codeEquals for a comparison.
 * `payment` stays null until a reply has been accepted.
 */
type State = Record<StatusField, unknown> & {
  karcis: Scalar;
  nama_dokter: string;
  nomor_rm: string;
  nama_pasien: string;
  kode_dokter: string;
  tgl: string;
  jam: string;
  tipe_tele: string;
  payment: TelePaymentState | null;
  loading: boolean;
  refreshing: boolean;
};

/** Where one booking stands, and the button that starts its chat or video call. */
export default class StatusPendaftaranTele extends React.Component<Props, State> {
  /**
   * Every field starts with a blank that render can show, since the first draw comes before the
   * server has answered.
   */
  state: State = {
    karcis: 0,
    nama_dokter: '',
    nomor_rm: '',
    nama_pasien: '',
    kode_dokter: '',
    tgl: '',
    jam: '',
    tipe_tele: '',
    tgl_mulai: '',
    jam_mulai: '',
    tgl_selesai: '',
    jam_selesai: '',
    telah_dilayani: '',
    status_payment: '',
    info: '',
    flag_saran: 0,
    saran_dokter: '',
    waktu_tele: 0,
    status: 0,
    info_tele: '',
    payment: null,
    loading: false,
    refreshing: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * Runs before each render, also after setState, so a route parameter that is present wins over
   * whatever state holds under the same name. For that reason the reply handler writes only to
   * fields that are not copied here, such as `kode_dokter` and `waktu_tele`.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> {
    const texts = ['nama_dokter', 'tgl', 'jam', 'tipe_tele', 'nomor_rm', 'nama_pasien'] as const;
    const copied = presentParams(props.route.params, ['karcis', ...texts]);
    const change: Partial<State> = {};
    // Kept as it came rather than made text: the request converts it on sending, and the next
    // screen receives it unchanged.
    if (copied.karcis !== undefined) change.karcis = copied.karcis;
    for (const key of texts) {
      // Skipping undefined keeps the value already in state instead of blanking it when a
      // parameter is absent.
      if (copied[key] !== undefined) change[key] = textOf(copied[key]);
    }
    return change;
  }

  componentDidMount() {
    // The parameters are already in state here, because they are copied before the first render,
    // so the request has its `karcis`.
    void this.getData();
  }

  componentWillUnmount() {
    // A reply can still be on its way when the patient leaves, so the requests end together with
    // the screen.
    this.requests.close();
  }

  // Overlapping pulls each send; the last successful reply decides.
  getData = () =>
    this.requests.run({
      tag: 'getData@statuspendaftarantele',
      loading: 'loading',
      // Reads `karcis` when the request is sent, so a pull after a parameter change asks about the
      // new booking.
      send: () => call('checkStatusTelemedicine', { karcis: textOf(this.state.karcis) }),
      refused: (reply) => !restOk(reply),
      // Only the pull's spinner is reset; the details from an earlier accepted reply stay on the
      // screen.
      onRefusal: () => ({ refreshing: false }),
      onReply: (reply) => {
        const data = reply.data ?? {};
        const change: Partial<State> = { refreshing: false };
        // Walks the map so that a reply field lands under its state name: `lama: 900` becomes
        // `waktu_tele: 900`. A field that is absent or null becomes '', so a value from an earlier
        // reply cannot linger, while 0 and false are kept because `??` replaces only null and
        // undefined.
        for (const [field, key] of Object.entries(STATUS_FIELDS))
          change[key as StatusField] = data[field] ?? '';
        change.kode_dokter = textOf(data.kode_dokter);
        // Takes the payment status and `info` from the reply itself, since this change has not
        // reached state yet. `tipe_tele` comes from the route parameters and is therefore already
        // there.
        change.payment = telePaymentState(data.status_payment, this.state.tipe_tele, data.info);
        return change;
      },
      onFailure: () => {
        Exception('getData@statuspendaftarantele');
        return { refreshing: false };
      },
    });

  handleRefresh = () => {
    // RefreshControl shows what its `refreshing` prop says, so the flag is raised here and has to
    // be lowered on each way out of getData: reply, refusal and failure.
    this.setState({ refreshing: true });
    void this.getData();
  };

  pressButton = () => {
    const { payment, karcis, waktu_tele } = this.state;
    // Without an accepted reply there is no `payment`, the route is null, and neither branch below
    // matches, so a press does nothing.
    const route = payment ? startRoute(payment, this.state.tipe_tele) : null;
    if (route === 'KonsultasiDokter')
      this.props.navigation.navigate(route, {
        Screen: 'StatusPendaftaranTele',
        karcis,
        nomor_rm: this.state.nomor_rm,
        username: this.state.nama_pasien,
        kode_dokter: this.state.kode_dokter,
        nama_dokter: this.state.nama_dokter,
      });
    // The call's length goes along because the video screen starts its countdown from it; the chat
    // branch sends the names and `kode_dokter` instead.
    if (route === 'VideoCallJitsi')
      this.props.navigation.navigate(route, {
        Screen: 'StatusPendaftaranTele',
        karcis,
        waktu_tele: scalar(waktu_tele),
      });
  };

  renderButton() {
    const { payment, status, telah_dilayani } = this.state;
    // Two conditions must hold: an accepted reply has produced `payment`, and the rules allow a
    // start for this status. Until the first reply the foot therefore shows its text alone.
    if (!payment || !showsStartButton(status, telah_dilayani)) return null;
    // Flags '1' and '3' give the accent colour, any other flag the alert colour. This affects the
    // look only; the destination is worked out separately on the press.
    const green = payment.flag === '1' || payment.flag === '3';
    return (
      <Pressable
        onPress={this.pressButton}
        accessibilityRole="button"
        style={[styles.start, { backgroundColor: green ? theme.surfaceBrandAccent : theme.surfaceAlert }]}
        testID="tele-start"
      >
        <Text style={styles.startText}>{payment.tombol_tele}</Text>
      </Pressable>
    );
  }

  render() {
    const s = this.state;
    // Only colours the `info` text; whether the button appears is decided in renderButton.
    const paid = codeEquals(s.status_payment, 1);
    return (
      <View style={styles.screen} testID="status-pendaftaran-tele">
        <LoadingModal loading={s.loading} />
        <PageHeader title="Status Pendaftaran" onBack={() => this.props.navigation.goBack()} />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={this.handleRefresh} />}
        >
          <View style={styles.card}>
            <Text style={styles.title}>Detil Pendaftaran</Text>
            <Line label="Dokter" value={s.nama_dokter} />
            <Line label="Hari, Tanggal" value={s.tgl} />
            <Line label="Pilihan Jam" value={s.jam} />
          </View>
          <View style={styles.card}>
            <Text style={styles.title}>Waktu Pelaksanaan</Text>
            <Text
              style={[styles.info, { color: paid ? theme.textBrandAccent : theme.textAlert }]}
              testID="tele-info"
            >
              {textOf(s.info)}
            </Text>
            <View style={styles.times}>
              <View style={styles.timeBox}>
                <Text style={styles.timeLabel}>Tanggal Mulai</Text>
                <Text style={styles.timeDate}>{textOf(s.tgl_mulai)}</Text>
                <Text style={styles.timeHour}>{textOf(s.jam_mulai)}</Text>
              </View>
              <FontAwesome name="arrow-right" size={0.05 * W} color={theme.iconBrandAccent} />
              <View style={styles.timeBox}>
                <Text style={styles.timeLabel}>Tanggal Selesai</Text>
                <Text style={styles.timeDate}>{textOf(s.tgl_selesai)}</Text>
                <Text style={styles.timeHour}>{textOf(s.jam_selesai)}</Text>
              </View>
            </View>
          </View>
          <HideableView hide={!showsAdvice(s.flag_saran)}>
            <View style={styles.card} testID="tele-advice">
              <Text style={styles.title}>Saran dari Dokter</Text>
              <Text style={styles.advice}>{textOf(s.saran_dokter)}</Text>
            </View>
          </HideableView>
        </ScrollView>
        <View style={styles.foot}>
          <Text style={styles.infoTele}>{textOf(s.info_tele)}</Text>
          {this.renderButton()}
        </View>
      </View>
    );
  }
}

/**
 * The value may shrink and is right-aligned, so a long doctor's name wraps inside the card instead
 * of pushing past its edge.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

/**
 * Most sizes are fractions of W, so the proportions hold as it changes: with W at 400 the content
 * is 376 wide and a card's padding is 14.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingBottom: 24, width: 0.94 * W, alignSelf: 'center' },
  card: {
    marginTop: 0.03 * W,
    padding: 0.035 * W,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.borderOutline,
    backgroundColor: theme.surface,
  },
  title: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W, color: theme.textBrand, marginBottom: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  lineLabel: { fontFamily: 'Montserrat-Regular', color: theme.textStrong },
  lineValue: { fontFamily: 'Montserrat-SemiBold', color: theme.textInk, flexShrink: 1, textAlign: 'right' },
  info: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.034 * W },
  times: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  timeBox: {
    width: '42%',
    padding: 8,
    borderRadius: 8,
    backgroundColor: theme.surfaceSoft,
    alignItems: 'center',
  },
  timeLabel: { fontFamily: 'Montserrat-Regular', fontSize: 0.03 * W, color: theme.textStrong },
  timeDate: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.034 * W, color: theme.textInk },
  timeHour: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.034 * W, color: 'red' },
  advice: { fontStyle: 'italic', fontFamily: 'Montserrat-Regular', color: theme.textStrong },
  foot: { padding: 0.03 * W, borderTopWidth: 1, borderTopColor: theme.borderOutline },
  infoTele: {
    textAlign: 'center',
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.03 * W,
    color: theme.textStrong,
  },
  start: { marginTop: 6, paddingVertical: 0.035 * W, borderRadius: 30, alignItems: 'center' },
  startText: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.04 * W },
});
