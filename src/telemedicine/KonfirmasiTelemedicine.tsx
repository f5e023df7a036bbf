/*
 * Shows the chosen doctor, time and patient once more, lets the user pick a payment channel and
 * saves the booking. The choices of earlier screens arrive as route params and are copied into the
 * state before every render, which is also how the channel gets in. On mount two independent
 * requests fetch the doctor's and the patient's details. Saving goes through a TeleBookingSave
 * that shares the requests object with those loads and ends in the step to the booking's detail
 * screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { DateFormat } from '../common/dates';
import { restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { readRestStatus } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import { theme } from '../common/theme';
import HardwareBackGuard from '../component/HardwareBackGuard';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { showDialog } from '../platform/alert';
import { deviceInfo } from '../platform/deviceInfo';
import { presentParams, scheduledBooking, versionMobile } from './telemedicine.rules';
import { teleTypeLabel } from './teleType';
import { TeleBookingSave } from './teleBookingSave';
import { GradientButton, TeleDoctorCard } from './TeleWidgets';

type Props = ScreenProps<'KonfirmasiTelemedicine'>;

/**
 * The one list of params this screen takes over. It gives the state its field types and blank
 * start values and tells getDerivedStateFromProps what to copy; a param not named here has no
 * field to land in.
 */
const PARAMS = [
  'Screen',
  'status_pasien',
  'norm',
  'nopeserta',
  'no_hp',
  'tgl_pilih',
  'jam_pilih',
  'tipe_tele',
  'kode_dokter',
  'kode_klinik',
  'id_unit',
  'kode_debitur',
  'kode_dinas',
  'kodeChannel',
  'namaChannel',
] as const;
type ParamName = (typeof PARAMS)[number];

type State = Record<ParamName, string> & {
  /**
   * This and the next two come from the doctor request; the five patient fields after them come
   * from the patient request.
   */
  nama_dokter: string;
  nama_klinik: string;
  foto_dokter: string;
  nama_pasien: string;
  alamat_pasien: string;
  jenis_kelamin: string;
  tgl_lahir: string;
  /**
   * Only 'L' draws the man's icon. Any other value draws the woman's, including the blank one
   * before the patient has loaded.
   */
  jk: string;
  karcis: string;
  loading: boolean;
};

/**
 * Used twice: as an alert when the screen opens without a doctor, and as the refusal when saving
 * without one.
 */
export const NO_DOCTOR_TEXT = 'Anda belum memilih dokter. Pastikan anda sudah memilih dokter';
export const NO_CHANNEL_TEXT = 'Silahkan pilih pembayaran terlebih dahulu';

/**
 * Serves as the start value and as the answer to a refused patient request, so a refusal clears
 * all five fields together.
 */
const EMPTY_PATIENT = { nama_pasien: '', alamat_pasien: '', jenis_kelamin: '', tgl_lahir: '', jk: '' };

/** The last step of a scheduled booking: the doctor, day, hour and patient, the channel, "Simpan". */
export default class KonfirmasiTelemedicine extends React.Component<Props, State> {
  /**
   * The params listed above start as blank text, so the checks for a missing doctor or channel can
   * simply test for an empty value.
   */
  state: State = {
    ...(Object.fromEntries(PARAMS.map((key) => [key, ''])) as Record<ParamName, string>),
    nama_dokter: '',
    nama_klinik: '',
    foto_dokter: '',
    ...EMPTY_PATIENT,
    karcis: '',
    loading: false,
  };
  private readonly requests = new ScreenRequests<State>(this);
  /**
   * Has to stay below requests: class fields are set from top to bottom, and the constructor would
   * receive undefined if the two were swapped.
   */
  private readonly booking = new TeleBookingSave<State>(this.requests, 'konfirmasiTelemedicine');

  /**
   * Turns each copied param into text under its own name. Because it runs before every render, the
   * route wins over the state for these fields, so a setState on one of them would not last while
   * the route still holds a value.
   */
  static getDerivedStateFromProps(props: Props): Partial<State> {
    const copied = presentParams(props.route.params, PARAMS);
    return Object.fromEntries(Object.entries(copied).map(([key, value]) => [key, textOf(value)]));
  }

  componentDidMount() {
    this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Without a doctor code neither request is sent, so the patient card stays blank as well.
   */
  checkState = () => {
    if (!this.state.kode_dokter) {
      showDialog('Peringatan', NO_DOCTOR_TEXT, [{ text: 'Cancel', style: 'cancel' }]);
      return;
    }
    // Started together and not awaited: neither needs the other's result, and they may finish in
    // either order.
    void this.ambilDetailDokter();
    void this.ambilDetailPasien();
  };

  /**
   * Fetches the doctor card. The doctor is looked up together with the clinic, so both codes are
   * sent.
   */
  ambilDetailDokter = () =>
    this.requests.run({
      tag: 'ambilDetailDokter@konfirmasiTelemedicine',
      loading: 'loading',
      send: () =>
        call('detailDokter', { kode_dokter: this.state.kode_dokter, kode_klinik: this.state.kode_klinik }),
      refused: (reply) => !restOk(reply),
      // Dashes are put in all three fields, so a refused load looks different from one that hasn't
      // answered yet.
      onRefusal: (reply) => {
        readRestStatus(reply);
        return { nama_dokter: '-', nama_klinik: '-', foto_dokter: '-' };
      },
      // A reply without detail passes undefined to textOf for each field instead of throwing. The
      // photo is called foto in the reply and foto_dokter in the state.
      onReply: (reply) => ({
        nama_dokter: textOf(reply.detail?.nama_dokter),
        nama_klinik: textOf(reply.detail?.nama_klinik),
        foto_dokter: textOf(reply.detail?.foto),
      }),
    });

  /**
   * Unlike the doctor request, this one names no loading field, so the waiting modal isn't tied to
   * it and the patient card fills in when the reply comes.
   */
  ambilDetailPasien = () =>
    this.requests.run({
      tag: 'ambilDetailPasien@konfirmasiTelemedicine',
      // All three identifiers come from the route params and are sent together; this screen makes
      // no choice between norm and nopeserta.
      send: () =>
        call('detailUser', {
          status_pasien: this.state.status_pasien,
          norm: this.state.norm,
          nopeserta: this.state.nopeserta,
        }),
      refused: (reply) => !restOk(reply),
      // Replaces the whole patient at once, so no field of an earlier reply stays beside the
      // blanks.
      onRefusal: (reply) => {
        readRestStatus(reply);
        return EMPTY_PATIENT;
      },
      onReply: (reply) => ({
        nama_pasien: textOf(reply.detail?.nama_pasien),
        alamat_pasien: textOf(reply.detail?.alamat_pasien),
        jenis_kelamin: textOf(reply.detail?.jenis_kelamin),
        tgl_lahir: textOf(reply.detail?.tgl_lahir),
        jk: textOf(reply.detail?.jk),
      }),
    });

  /**
   * Nothing is awaited here. kodeChannel and namaChannel are among the copied params, so a channel
   * put on this screen's route shows up at the next render.
   */
  channelPembayaran = () =>
    this.props.navigation.navigate('FasPay', { Screen: 'KonfirmasiTelemedicine', isNext: false });

  /**
   * Hands over three things: a refusal text or null, a function that builds the booking, and the
   * step to take afterwards. The channel is tested before the doctor, so with both missing the
   * alert asks for the payment. Since the booking is built inside a function, it is made from the
   * state at the time that function is called.
   */
  validasi = () =>
    this.booking.start(
      !this.state.kodeChannel ? NO_CHANNEL_TEXT : !this.state.kode_dokter ? NO_DOCTOR_TEXT : null,
      () => scheduledBooking(this.state, this.state.kodeChannel, versionMobile(deviceInfo)),
      this.lanjutVerifikasi,
    );

  /**
   * Receives the karcis of the saved booking as an argument. Screen carries this screen's name,
   * which the detail screen uses to decide whether going back is allowed.
   */
  lanjutVerifikasi = (karcis: string) =>
    this.props.navigation.navigate('DetailTelemedicine', { Screen: 'KonfirmasiTelemedicine', karcis });

  /**
   * Goes back one step and returns true to the guard, as the unblocked case of the detail screen
   * does.
   */
  onBack = () => {
    this.props.navigation.goBack();
    return true;
  };

  render() {
    // The date is reformatted for display only; tgl_pilih stays in the state as it came. For the
    // channel the name is drawn, or a hint while there is none, whereas validasi tests the code.
    const s = this.state;
    return (
      <HardwareBackGuard navigation={this.props.navigation} onBack={this.onBack}>
        <View style={styles.screen} testID="konfirmasi-telemedicine">
          <LoadingModal loading={s.loading} />
          <PageHeader title="Konfirmasi Pendaftaran" onBack={() => this.props.navigation.goBack()} />
          <ScrollView contentContainerStyle={styles.content}>
            <TeleDoctorCard
              foto={s.foto_dokter}
              nama={s.nama_dokter}
              klinik={s.nama_klinik}
              testID="tele-doctor-card"
            />
            <View
              style={[styles.card, { backgroundColor: theme.surfaceBrandAccent }]}
              testID="tele-schedule-card"
            >
              <FontAwesome name="clock-o" size={0.1 * W} color={theme.iconOnColor} />
              <View style={styles.column}>
                <Text style={styles.label}>Tanggal dan Jam</Text>
                <Text
                  style={styles.value}
                  testID="tele-schedule"
                >{`${DateFormat(s.tgl_pilih, 'dd-mm-yyyy')}  ${s.jam_pilih}`}</Text>
                <Text style={styles.label}>Jenis Telemedicine</Text>
                <Text style={styles.value} testID="tele-type">
                  {teleTypeLabel(s.tipe_tele)}
                </Text>
              </View>
            </View>
            <View
              style={[styles.card, { backgroundColor: theme.surfaceBrandSoft }]}
              testID="tele-patient-card"
            >
              <FontAwesome
                name={s.jk === 'L' ? 'male' : 'female'}
                size={0.1 * W}
                color={theme.iconOnColor}
                testID={s.jk === 'L' ? 'tele-patient-man' : 'tele-patient-woman'}
              />
              <View style={styles.column}>
                <Text style={styles.label}>Nama Pasien</Text>
                <Text style={styles.value}>{s.nama_pasien}</Text>
                <Text style={styles.label}>No HP</Text>
                <Text style={styles.value}>{s.no_hp}</Text>
                <Text style={styles.label}>Alamat Pasien</Text>
                <Text style={styles.value}>{s.alamat_pasien}</Text>
              </View>
              <View style={styles.column}>
                <Text style={styles.label}>Tgl Lahir</Text>
                <Text style={styles.value}>{s.tgl_lahir}</Text>
                <Text style={styles.label}>Jenis Kelamin</Text>
                <Text style={styles.value}>{s.jenis_kelamin}</Text>
              </View>
            </View>
            <View style={[styles.card, { backgroundColor: theme.surfaceBrandSoft }]}>
              <FontAwesome name="credit-card" size={0.09 * W} color={theme.iconOnColor} />
              <View style={styles.column}>
                <Text style={styles.label}> Pilih Pembayaran Virtual Account </Text>
                <Pressable
                  onPress={this.channelPembayaran}
                  accessibilityRole="button"
                  accessibilityLabel="Pilih pembayaran"
                  style={styles.field}
                  testID="tele-channel"
                >
                  <Text style={s.namaChannel ? styles.fieldText : styles.placeholder}>
                    {s.namaChannel || 'Pilih pembayaran'}
                  </Text>
                </Pressable>
              </View>
            </View>
          </ScrollView>
          <GradientButton label="Simpan" onPress={this.validasi} />
        </View>
      </HardwareBackGuard>
    );
  }
}

/**
 * With W at 400 a card is 376 wide with 14 of padding. The columns have flex: 1, so they share
 * evenly what the icon leaves: one takes it all in the schedule card, two halve it in the patient
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { paddingBottom: 24 },
  card: {
    width: 0.94 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 0.03 * W,
    padding: 0.035 * W,
    borderRadius: 10,
  },
  column: { flex: 1, marginLeft: 0.03 * W },
  label: { color: theme.textOnColor, fontFamily: 'Montserrat-Regular', fontSize: 0.03 * W, marginTop: 4 },
  value: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.036 * W },
  field: {
    marginTop: 6,
    backgroundColor: theme.surface,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  fieldText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.035 * W, color: theme.textInk },
  placeholder: { fontFamily: 'Montserrat-Regular', fontSize: 0.035 * W, color: theme.textGray60 },
});
