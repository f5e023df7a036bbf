/*
 * Lists the dates on which one doctor practises at a clinic and passes the tapped date on. The
 * clinic, poli and doctor come from the route parameters; mounting checks the codes and then loads
 * the dates into `dataJadwal`, which `renderPractice` turns into cards. A tap goes to `choose`,
 * where a full date stops with a dialog and the `returnTo` parameter decides between handing the
 * pick back and moving forward.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Peringatan } from '../common/alerts';
import { DateFormat } from '../common/dates';
import { theme } from '../common/theme';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import { scalar, type Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import DoctorCard from '../component/DoctorCard';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import ServerRows from '../component/ServerRows';
import { showDialog } from '../platform/alert';
import {
  isFull,
  missingCodeMessage,
  practiceDate,
  practiceDateLabel,
  practiceHours,
  substituteName,
} from './clinicChain.rules';
import JadwalDokterCard from './JadwalDokterCard';

type Props = ScreenProps<'getDokterJadwalKlinik'>;

type State = { loading: boolean; dataJadwal: Row[] };

const TAG = 'getDokterJadwalKlinik@getDokterJadwalKlinik';

/**
 * A clinic doctor's practice dates. A date with free quota goes on to the patient lookup, or,
 * when the chain began at the clinic form, back to that form with the poli, doctor and hours.
 */
export default class GetDokterJadwalKlinik extends React.Component<Props, State> {
  state: State = { loading: false, dataJadwal: [] };
  private readonly requests = new ScreenRequests<State>(this);

  /**
   * An absent parameter reads as an empty text, so the code check, the request and the labels need
   * no handling of undefined.
   */
  private text(key: 'kodeKlinik' | 'namaKlinik' | 'kodePoli' | 'namaPoli' | 'kodeDokter' | 'namaDokter') {
    return textOf(param(this.props, key, ''));
  }

  componentDidMount() {
    // The codes are checked before anything is sent: without them the user gets the message, the
    // screen goes back, and no request starts.
    const missing = missingCodeMessage(this.text('kodePoli'), this.text('kodeDokter'));
    if (missing) {
      Peringatan(missing);
      this.props.navigation.goBack();
      return;
    }
    void this.requests.run({
      tag: TAG,
      loading: 'loading',
      // Mind the names: `klinik` carries the poli's code, while the clinic's own code goes in
      // `id_unit`.
      send: () =>
        call('ol_daftar_tgl_dr_klinik.php', {
          id_unit: this.text('kodeKlinik'),
          kddok: this.text('kodeDokter'),
          klinik: this.text('kodePoli'),
        }),
      // A reply without `tgl_dr` gives an empty list, so `rows` is an array in either case.
      onReply: (reply) => ({ dataJadwal: reply.tgl_dr ?? [] }),
    });
  }

  componentWillUnmount() {
    this.requests.close();
  }

  choose = (row: Row) => {
    // This test stands before both ways out, so a full date can neither be handed back nor taken
    // forward.
    if (isFull(row.tersedia)) {
      showDialog('', 'kuota habis');
      return;
    }
    const returnTo = param(this.props, 'returnTo', '');
    const jamPrakter = textOf(row.jam_praktek);
    // An absent or empty `returnTo` means the chain did not begin at the form, and the choice
    // moves forward instead.
    if (returnTo) {
      // The hours are spread in as `practiceHours` splits them. `tglObat` is added, day first,
      // only when the row has a date; otherwise the key is left out rather than sent empty.
      returnPick(this.props.navigation, returnTo, {
        kodePoli: this.text('kodePoli'),
        namaPoli: this.text('namaPoli'),
        kodeDokter: this.text('kodeDokter'),
        namaDokter: this.text('namaDokter'),
        ...practiceHours(jamPrakter),
        ...(practiceDate(row) ? { tglObat: DateFormat(practiceDate(row), 'dd-mm-yyyy') } : {}),
      });
      return;
    }
    // These parameters are read with an undefined default instead of through `text`, so an absent
    // one stays undefined on the next screen and does not turn into an empty text. The date goes
    // on as `practiceDate` gives it, without the day-first formatting of the other way out.
    this.props.navigation.navigate('PageAppointment1', {
      kodeKlinik: param(this.props, 'kodeKlinik', undefined),
      namaKlinik: param(this.props, 'namaKlinik', undefined),
      kodePoli: param(this.props, 'kodePoli', undefined),
      namaPoli: param(this.props, 'namaPoli', undefined),
      kodeDokter: param(this.props, 'kodeDokter', undefined),
      namaDokter: param(this.props, 'namaDokter', undefined),
      tglPrakter: practiceDate(row),
      jamPrakter,
      namaDokterPengganti: substituteName(row.kd_ganti),
      quota: scalar(row.tersedia),
      appointmentType: param(this.props, 'appointmentType', undefined),
    });
  };

  /**
   * The substitute's name on the card comes from `dr_pengganti`, whereas `choose` derives the one
   * it passes on from `kd_ganti`. `number` takes `tersedia`, the same value that `choose` tests
   * for a full date.
   */
  renderPractice = (row: Row, index: number) => (
    <Pressable onPress={() => this.choose(row)} accessibilityRole="button" testID={`jadwal-klinik-${index}`}>
      <JadwalDokterCard
        tgl={practiceDateLabel(row)}
        jam={textOf(row.jam_praktek)}
        doctor={textOf(row.dr_pengganti)}
        spesialis={this.text('namaPoli')}
        number={row.tersedia}
      />
    </Pressable>
  );

  /**
   * The row key joins the date with the index, so two practices on the same date, or rows without
   * a date, still get different keys.
   */
  render() {
    const { loading, dataJadwal } = this.state;
    return (
      <View style={styles.screen} testID="jadwal-dokter-klinik">
        <LoadingModal loading={loading} />
        <PageHeader title="Pilih Jadwal" onBack={() => this.props.navigation.goBack()} />
        <ServerRows
          contentContainerStyle={styles.list}
          header={
            <>
              <DoctorCard doctor={this.text('namaDokter')} spesialis={this.text('namaPoli')} />
              <Text style={styles.unit}>{this.text('namaKlinik')}</Text>
            </>
          }
          rows={dataJadwal}
          renderRow={this.renderPractice}
          keyOf={(row, index) => `${practiceDate(row)}-${index}`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { paddingBottom: 24 },
  unit: {
    textAlign: 'center',
    fontFamily: 'Montserrat-LightItalic',
    fontSize: 0.035 * W,
    color: theme.textMuted,
    marginBottom: 0.02 * W,
  },
});
