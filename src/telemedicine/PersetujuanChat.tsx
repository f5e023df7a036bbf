/*
 * Takes a payment channel and a phone number for a consultation and hands the booking to
 * TeleBookingSave. Two flows fill the state: the route parameters, copied before each render, and
 * the stored session, read once after mounting by checkState. The channel is chosen on the FasPay
 * screen and reaches the state here only as route parameters, while the phone number can be typed
 * over. Pressing "Lanjutkan" runs validasi, which checks both, builds the booking from the state
 * and opens DetailTelemedicine with the resulting karcis.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import { theme } from '../common/theme';
import doctorPicture from '../component/img/doctor2.png';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { deviceInfo } from '../platform/deviceInfo';
import {
  bookingDay,
  bookingHour,
  immediateBooking,
  presentParams,
  versionMobile,
} from './telemedicine.rules';
import { teleTypeLabel, teleTypeOfChat, type TeleType } from './teleType';
import { TeleBookingSave } from './teleBookingSave';
import { GradientButton, TeleDoctorCard } from './TeleWidgets';

type Props = ScreenProps<'PersetujuanChat'>;

/**
 * The route parameters that getDerivedStateFromProps copies into state. Each name must also be a
 * State field, because the copy is keyed by these names and cast to Partial<State>.
 */
const PARAMS = [
  'kode_dokter',
  'kode_klinik',
  'chat',
  'nama_dokter',
  'nama_klinik',
  'foto',
  'nomor_rm',
  'kodeChannel',
  'namaChannel',
] as const;

type State = {
  kode_dokter: string;
  kode_klinik: string;
  /**
   * Kept as it came in the route, unlike the other parameters, which become text; teleTypeOfChat
   * works on this raw value.
   */
  chat: unknown;
  nama_dokter: string;
  nama_klinik: string;
  foto: string;
  nomor_rm: string;
  kodeChannel: string;
  namaChannel: string;
  /**
   * Filled from the session and then edited in the input. It must stay out of PARAMS: a parameter
   * of this name would overwrite the typing at the next render.
   */
  no_hp: string;
  nopeserta: string;
  status_pasien: string;
  tgl: string;
  jam: string;
  /**
   * Empty until checkState has worked it out from `chat`; info_halaman is the label of the same
   * type and is set together with it.
   */
  tipe_tele: TeleType | '';
  info_halaman: string;
  karcis: string | number;
  loading: boolean;
};

export const NO_CHANNEL_TEXT = 'Pastikan anda sudah memilih Pembayaran';
export const NO_PHONE_TEXT = 'Nomor HP tidak boleh kosong';

/** The consent and payment of a chat or video consultation with a doctor reached at once. */
export default class PersetujuanChat extends React.Component<Props, State> {
  state: State = {
    kode_dokter: '',
    kode_klinik: '',
    chat: 0,
    nama_dokter: '',
    nama_klinik: '',
    foto: '',
    nomor_rm: '',
    kodeChannel: '',
    namaChannel: '',
    no_hp: '',
    nopeserta: '',
    status_pasien: '',
    tgl: '',
    jam: '',
    tipe_tele: '',
    info_halaman: '',
    karcis: 0,
    loading: false,
  };
  private readonly requests = new ScreenRequests<State>(this);
  /**
   * Declared after `requests` because field initialisers run in order: placed above it, this one
   * would be handed undefined.
   */
  private readonly booking = new TeleBookingSave<State>(this.requests, 'persetujuanChat');

  /**
   * React calls this before every render, after setState as well as after new props, so a
   * parameter present in the route wins over the same field in state. That is how a changed
   * kodeChannel or namaChannel shows without any handler, and why setState on a PARAMS field would
   * not last.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> {
    const copied = presentParams(props.route.params, PARAMS);
    const texts = Object.fromEntries(
      Object.entries(copied).map(([key, value]) => [key, key === 'chat' ? value : textOf(value)]),
    );
    return texts as Partial<State>;
  }

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Completes the state with what the route does not carry, in one setState, so the phone number,
   * the booking time and the type label appear in the same render.
   */
  checkState = async () => {
    // The date and time are those of the load, taken before anything waits.
    const now = new Date();
    const stored = await this.requests.session(
      [SESSION_KEYS.noPeserta, SESSION_KEYS.nama, SESSION_KEYS.phone, SESSION_KEYS.statusPasien],
      { tag: 'checkState@persetujuanChat' },
    );
    // Without session values nothing is set: tgl, jam, tipe_tele and the label keep their empty
    // starting values.
    if (!stored) return;
    // When this is false, the participant number, phone and patient status are all blanked
    // together, and the phone number has to be typed before validasi lets the booking through.
    const known = isLoggedIn(stored[SESSION_KEYS.noPeserta], stored[SESSION_KEYS.nama]);
    // The state already holds the route's `chat` here, since getDerivedStateFromProps ran before
    // the component mounted.
    const tipe = teleTypeOfChat(this.state.chat);
    this.setState({
      nopeserta: known ? stored[SESSION_KEYS.noPeserta] : '',
      no_hp: known ? (stored[SESSION_KEYS.phone] ?? '') : '',
      status_pasien: known ? (stored[SESSION_KEYS.statusPasien] ?? '') : '',
      // Always the moment of the load, also for a patient the store does not name.
      tgl: bookingDay(now),
      jam: bookingHour(now),
      tipe_tele: tipe,
      info_halaman: teleTypeLabel(tipe),
    });
  };

  channelPembayaran = () =>
    this.props.navigation.navigate('FasPay', { Screen: 'PersetujuanChat', isNext: false });

  /**
   * The first argument is the text of the first failed check, or null when both pass. With channel
   * and phone both empty the result is NO_CHANNEL_TEXT; with a channel chosen and no phone it is
   * NO_PHONE_TEXT. The booking is passed as a function, so it reads the state when it is called,
   * not when the button is pressed.
   */
  validasi = () =>
    this.booking.start(
      !this.state.kodeChannel ? NO_CHANNEL_TEXT : !this.state.no_hp ? NO_PHONE_TEXT : null,
      () => immediateBooking(this.state, versionMobile(deviceInfo)),
      (karcis) => this.props.navigation.navigate('DetailTelemedicine', { Screen: 'PersetujuanChat', karcis }),
    );

  render() {
    const s = this.state;
    // Empty until checkState has finished, so the title and headings are first drawn without the
    // type label.
    const info = s.info_halaman;
    return (
      <View style={styles.screen} testID="persetujuan-chat">
        <LoadingModal loading={s.loading} />
        <PageHeader title={`Persetujuan ${info}`} onBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TeleDoctorCard
            foto={s.foto}
            nama={s.nama_dokter}
            klinik={s.nama_klinik}
            note={info}
            background={theme.surfaceSoft}
            testID="tele-doctor-card"
          />
          <Text style={styles.heading}>{`Pendaftaran ${info}`}</Text>
          <Text style={styles.text}>
            {`Jika ingin melakukan pendaftaran ${info} silahkan lakukan pembayaran terlebih dahulu dengan cara memilih pembayaran dibawah :`}
          </Text>
          <Image source={doctorPicture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>Pilih Pembayaran Virtual Account</Text>
          <Pressable
            onPress={this.channelPembayaran}
            accessibilityRole="button"
            accessibilityLabel="Pilih pembayaran"
            style={styles.box}
            testID="tele-channel"
          >
            <Text style={s.namaChannel ? styles.boxText : styles.placeholder}>
              {s.namaChannel || 'Pilih pembayaran'}
            </Text>
          </Pressable>
          <Text style={styles.label}>Nomor HP</Text>
          <TextInput
            style={[styles.box, styles.boxText]}
            placeholder="Nomor HP"
            accessibilityLabel="Nomor HP"
            keyboardType="phone-pad"
            value={s.no_hp}
            onChangeText={(no_hp) => this.setState({ no_hp })}
          />
          <View style={styles.notice}>
            <Text style={styles.noticeText}>
              {`Pastikan anda sudah memilih pembayaran. Untuk melanjutkan pendaftaran ${info}. Klik lanjutkan untuk mendapatkan notifikasi link pembayaran`}
            </Text>
          </View>
        </ScrollView>
        <GradientButton label="Lanjutkan" onPress={this.validasi} />
      </View>
    );
  }
}

/**
 * `box` is shared by the channel button and the phone input, so a change to its border or padding
 * alters both; `boxText` and `placeholder` set the text apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingBottom: 24, width: 0.94 * W, alignSelf: 'center' },
  heading: {
    marginTop: 0.04 * W,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.042 * W,
    color: theme.textBrand,
  },
  text: { marginTop: 6, fontFamily: 'Montserrat-Regular', fontSize: 0.034 * W, color: theme.textStrong },
  picture: { width: 0.4 * W, height: 0.4 * W, alignSelf: 'center', marginVertical: 0.03 * W },
  label: {
    marginTop: 0.03 * W,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.034 * W,
    color: theme.textStrong,
  },
  box: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  boxText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.035 * W, color: theme.textInk },
  placeholder: { fontFamily: 'Montserrat-Regular', fontSize: 0.035 * W, color: theme.textGray60 },
  notice: {
    marginTop: 0.04 * W,
    padding: 0.03 * W,
    borderRadius: 8,
    backgroundColor: theme.surfaceBrandAccent,
  },
  noticeText: { color: theme.textOnColor, fontFamily: 'Montserrat-Regular', fontSize: 0.032 * W },
});
