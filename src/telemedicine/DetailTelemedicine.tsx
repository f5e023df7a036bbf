/*
 * Shows one telemedicine booking, identified by karcis, with its patient, doctor, costs and
 * payment. The route params are copied into the state before the first render, so the load started
 * on mount already finds karcis there. The reply is spread over the state through one table of
 * field names, and pulling the page down runs the same check and load again. The name of the
 * opening screen decides whether going back is blocked and whether the dashboard button appears.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { Exception } from '../common/alerts';
import { codeEquals, restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { readRestStatus } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { theme } from '../common/theme';
import { BackBlockedAlert } from '../component/backBlockedAlert';
import HardwareBackGuard from '../component/HardwareBackGuard';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { askCameraAndMicrophone } from '../platform/mediaPermissions';
import { isFreshEntry, presentParams, statusDateText } from './telemedicine.rules';
import { GradientButton, TeleDoctorCard } from './TeleWidgets';

type Props = ScreenProps<'DetailTelemedicine'>;

/** The booking's fields as the detail reply names them, and the state field each goes to. */
const REPLY_FIELDS = {
  nama_pasien: 'nama_pasien',
  alamat_pasien: 'alamat_pasien',
  no_hp: 'nomor_hp',
  no_peserta: 'no_peserta',
  kbuku: 'nomor_rm',
  tgl_estimasi: 'tgl_estimasi',
  no_antrian: 'nomor_antrian',
  nama_dokter: 'nama_dokter',
  klinik_tujuan: 'klinik_tujuan',
  foto_dokter: 'foto_dokter',
  rupiah: 'total_rupiah',
  status_payment: 'statusPayment',
  url: 'url',
  tgl_expired: 'tgl_expired',
  nama_bank: 'namaBank',
  tgl: 'tgl',
  jam: 'jam',
  status_tipe_tele: 'tipe_tele',
} as const;
/**
 * The state names, the right-hand side of the table. One more row there adds the typed state
 * field, its blank start value and the copy in onReply, with nothing else to keep in step.
 */
type Shown = (typeof REPLY_FIELDS)[keyof typeof REPLY_FIELDS];

type State = Record<Shown, string> & {
  karcis: string;
  /**
   * Name of the screen that opened this one. isFreshEntry judges it for both the back handling and
   * the dashboard button.
   */
  screen: string;
  /**
   * The cost rows; render reads nama_tindakan and rupiah from each.
   */
  data: Row[];
  loading: boolean;
  /**
   * The spinner of the pull-down. handleRefresh turns it on, and each way a check can end must
   * turn it off: no karcis, refusal, reply and failure.
   */
  refreshing: boolean;
};

export const DETAIL_BACK_TEXT =
  'Anda tidak diperkenankan kembali ke menu sebelumnya. Silahkan selesaikan dengan menakan tombol Kembali ke Dashboard';

const CAMERA = {
  title: 'Permintaan Akses Kamera',
  message: 'KVR Care perlu adanya akses kamera untuk Telemedicine',
  buttonNeutral: 'Ijinkan nanti',
  buttonNegative: 'Tidak',
  buttonPositive: 'Ya',
};
/**
 * The spread comes first so that the title and message below replace those of the camera, while
 * the three button texts are shared.
 */
const MICROPHONE = {
  ...CAMERA,
  title: 'Permintaan Akses Audio',
  message: 'KVR Care perlu adanya akses audio untuk Telemedicine',
};

/** One telemedicine booking: patient, doctor, costs, payment link and the way to its status. */
export default class DetailTelemedicine extends React.Component<Props, State> {
  /**
   * The table's fields start blank, and total_rupiah is then set to '0'. It has to follow the
   * spread, or the blank value would win and the total line would show no amount.
   */
  state: State = {
    ...(Object.fromEntries(Object.values(REPLY_FIELDS).map((key) => [key, ''])) as Record<Shown, string>),
    total_rupiah: '0',
    karcis: '',
    screen: '',
    data: [],
    loading: false,
    refreshing: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * Runs before every render, so the route params win over the state: a karcis set by setState
   * would be replaced by the one on the route. A param that is absent leaves its field as it was.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> {
    const copied = presentParams(props.route.params, ['karcis', 'Screen']);
    const change: Partial<State> = {};
    // Tested against undefined and not for truth, so a value such as 0 isn't dropped by this line.
    if (copied.karcis !== undefined) change.karcis = textOf(copied.karcis);
    // The param is spelled Screen, the state field screen.
    if (copied.Screen !== undefined) change.screen = textOf(copied.Screen);
    return change;
  }

  componentDidMount() {
    this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * The common path of the first load and of a pull-down.
   */
  checkState = () => {
    // Asked on phones that ask at run time; the load does not wait for the answers.
    askCameraAndMicrophone(CAMERA, MICROPHONE);
    const { karcis } = this.state;
    // A karcis of '0' is a non-empty string and so counts as true in the first test; the
    // comparison with 0 is there to catch it. Neither a blank nor a zero karcis leads to a
    // request.
    if (!karcis || codeEquals(karcis, 0)) {
      // No request follows in this branch, so nothing else would stop the pull-down spinner.
      this.setState({ refreshing: false });
      return;
    }
    void this.ambilDataDetail();
  };

  /**
   * Loads the booking. Each handler returns the state change for its outcome, and all three
   * include refreshing: false, so the pull-down ends whatever the service answers.
   */
  ambilDataDetail = () =>
    this.requests.run({
      tag: 'ambilDataDetail@detailTelemedicine',
      loading: 'loading',
      send: () => call('detailPendaftaranTele', { karcis: this.state.karcis }),
      // Decides between the two handlers below: a reply that fails restOk goes to onRefusal, the
      // others to onReply.
      refused: (reply) => !restOk(reply),
      // Clears the cost rows and takes the total from the refusing reply itself. The patient,
      // doctor and payment fields aren't touched and keep their last values.
      onRefusal: (reply) => {
        readRestStatus(reply);
        return { data: [], total_rupiah: textOf(reply.rupiah), refreshing: false };
      },
      onReply: (reply) => {
        // render maps over data, so a reply without rows becomes an empty list and not null or
        // undefined.
        const change: Partial<State> = { data: reply.data ?? [], refreshing: false };
        // Renames while copying: no_hp from the reply lands in nomor_hp, kbuku in nomor_rm and
        // rupiah in total_rupiah. The whole table is written each time, so a field missing from a
        // new reply doesn't keep the old booking's text. Object.entries types its keys loosely,
        // hence the cast.
        for (const [field, key] of Object.entries(REPLY_FIELDS)) change[key as Shown] = textOf(reply[field]);
        return change;
      },
      // After a failed request the booking already on screen stays; only the spinner changes.
      onFailure: () => {
        Exception('ambilDataDetail@detailTelemedicine');
        return { refreshing: false };
      },
    });

  /**
   * The order matters. Without a karcis, checkState sets refreshing back to false at once, and
   * that later write has to be the last one.
   */
  handleRefresh = () => {
    this.setState({ refreshing: true });
    this.checkState();
  };

  /**
   * Passes on what the last reply left in the state, so before a reply has arrived these fields
   * are still blank. The date is worked out by statusDateText from two fields, tgl_estimasi and
   * tgl.
   */
  cekDetailPendaftaran = () =>
    this.props.navigation.navigate('StatusPendaftaranTele', {
      Screen: 'DetailTelemedicine',
      karcis: this.state.karcis,
      nama_dokter: this.state.nama_dokter,
      tgl: statusDateText(this.state.tgl_estimasi, this.state.tgl),
      jam: this.state.jam,
      tipe_tele: this.state.tipe_tele,
      // The chat is keyed by the booking's patient and doctor.
      nomor_rm: this.state.nomor_rm,
      nama_pasien: this.state.nama_pasien,
    });

  /**
   * The address comes from the booking's reply. render offers this step only while the booking
   * counts as unpaid.
   */
  caraPembayaran = () => this.props.navigation.navigate('FaspayInformasi', { url: this.state.url, back: 1 });

  pressButton = () => this.props.navigation.navigate('Dashboard');

  /**
   * On a fresh entry the alert is shown, its result is returned and no navigation happens; the
   * dashboard button, drawn under the same test, is then the way on. Otherwise the screen goes
   * back one step and returns true to the guard.
   */
  onBack = () => {
    if (isFreshEntry(this.state.screen)) return BackBlockedAlert(DETAIL_BACK_TEXT);
    this.props.navigation.goBack();
    return true;
  };

  render() {
    const s = this.state;
    // The status is blank until a detail has loaded, and a blank must not count as zero, or the
    // payment link would show too early. A status of '0' gives true, a blank one false.
    const unpaid = codeEquals(s.statusPayment, 0) && s.statusPayment !== '';
    return (
      <HardwareBackGuard navigation={this.props.navigation} onBack={this.onBack}>
        <View style={styles.screen} testID="detail-telemedicine">
          <LoadingModal loading={s.loading} />
          <PageHeader isImage hasIcon={false} />
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={this.handleRefresh} />}
          >
            <Box label="Nama Pasien" value={s.nama_pasien} />
            <Box label="Alamat Pasien" value={s.alamat_pasien} lines={3} />
            <Box label="Nomor HP" value={s.nomor_hp} />
            <View style={styles.pair}>
              <Box label="No Peserta" value={s.no_peserta} half />
              <Box label="Nomor Rekam Medis" placeholder="Nomor RM" value={s.nomor_rm} half />
            </View>
            <View style={styles.pair}>
              <Box label="Tgl Estimasi" value={s.tgl_estimasi} half bold />
              <Box label="No Antrian" value={s.nomor_antrian} half bold />
            </View>
            <View style={styles.band} />
            <TeleDoctorCard
              foto={s.foto_dokter}
              nama={s.nama_dokter}
              klinik={s.klinik_tujuan}
              testID="tele-doctor-card"
            />
            <Pressable
              onPress={this.cekDetailPendaftaran}
              accessibilityRole="button"
              style={styles.statusBar}
              testID="tele-cek-detail"
            >
              <Text style={styles.statusBarText}>Cek Detail Pendaftaran</Text>
              <FontAwesome name="chevron-right" size={0.04 * W} color={theme.iconOnColor} />
            </Pressable>
            <Text style={styles.statusHint}>
              * Tekan detail pendaftaran untuk mengakses video / chat telemedicine
            </Text>
            {s.data.map((row, index) => (
              <View key={index} style={styles.cost} testID={`tele-cost-${index}`}>
                <Text style={styles.costName}>{textOf(row.nama_tindakan)}</Text>
                <Text style={styles.costValue}>{textOf(row.rupiah)}</Text>
              </View>
            ))}
            <Text style={styles.total} testID="tele-total">{`Total : ${s.total_rupiah}`}</Text>
            <View style={styles.band} />
            <Box label="Waktu Pelaksanaan Layanan" value={s.tgl_estimasi} />
            <View style={styles.band} />
            <Text style={styles.label}>Pembayaran</Text>
            <View style={styles.payment}>
              <Text style={styles.bank}>{s.namaBank}</Text>
              {unpaid ? (
                <Pressable onPress={this.caraPembayaran} accessibilityRole="button" style={styles.link}>
                  <Text style={styles.linkText}>Link Pembayaran</Text>
                </Pressable>
              ) : null}
            </View>
            <Text style={styles.expired}>{s.tgl_expired}</Text>
          </ScrollView>
          {isFreshEntry(s.screen) ? (
            <GradientButton label="Kembali ke Dashboard" onPress={this.pressButton} />
          ) : null}
        </View>
      </HardwareBackGuard>
    );
  }
}

type BoxProps = {
  label: string;
  value: string;
  /**
   * Falls back to the label only when left out, as for most boxes here; "Nomor Rekam Medis" passes
   * the shorter "Nomor RM" to fit its half width.
   */
  placeholder?: string;
  /**
   * Above 1 the box becomes multiline and gets a minimum height of lines * 0.06 * W. The address
   * uses 3, which gives 72 with W at 400.
   */
  lines?: number;
  /**
   * Narrows the box to 48%, so two of them fit in one row.
   */
  half?: boolean;
  bold?: boolean;
};

/** A read-only text box under its label, showing the label while empty. */
function Box({ label, value, placeholder, lines = 1, half, bold }: BoxProps) {
  // The TextInput is used for its look and its placeholder. With editable set to false it can't be
  // typed into, so it needs no change handler.
  return (
    <View style={half ? styles.half : styles.whole}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        editable={false}
        value={value}
        placeholder={placeholder ?? label}
        accessibilityLabel={label}
        multiline={lines > 1}
        numberOfLines={lines}
        style={[styles.box, lines > 1 && { minHeight: lines * 0.06 * W }, bold && styles.bold]}
      />
    </View>
  );
}

/**
 * With W at 400 the content is 376 wide. Two half boxes take 48% each, and space-between leaves
 * the remaining 4%, about 15, as the gap between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingBottom: 24, width: 0.94 * W, alignSelf: 'center' },
  whole: { width: '100%' },
  half: { width: '48%' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  label: {
    marginTop: 0.025 * W,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.032 * W,
    color: theme.textStrong,
  },
  box: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontFamily: 'Montserrat-Regular',
    color: theme.textInk,
  },
  bold: { fontFamily: 'Montserrat-SemiBold' },
  band: { height: 8, backgroundColor: theme.surfaceSoft, marginTop: 0.04 * W },
  statusBar: {
    marginTop: 0.03 * W,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 0.035 * W,
    borderRadius: 8,
    backgroundColor: theme.surfaceBrandAccent,
  },
  statusBarText: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.038 * W },
  statusHint: {
    marginTop: 4,
    color: 'red',
    fontStyle: 'italic',
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.03 * W,
  },
  cost: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderOutline,
  },
  costName: { fontFamily: 'Montserrat-SemiBold', color: theme.text, flex: 1 },
  costValue: { fontFamily: 'Montserrat-Regular', color: theme.textPrice },
  total: { marginTop: 8, textAlign: 'right', fontFamily: 'Montserrat-SemiBold', fontSize: 0.038 * W },
  payment: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  bank: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.05 * W, color: theme.textInk, flex: 1 },
  link: {
    borderWidth: 1,
    borderColor: theme.borderBrand,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  linkText: { color: theme.textBrand, fontFamily: 'Montserrat-SemiBold', fontSize: 0.032 * W },
  expired: { marginTop: 6, color: 'red', fontFamily: 'Montserrat-Bold', fontSize: 0.034 * W },
});
