/*
 * Asks for the doctors of the unit and poli named in the route params once after mounting, and
 * lists them. The reply's rows are kept unchanged in state and read through `textOf` where they
 * are drawn or handed on. Pressing a row moves to the screen named in the `toScreen` param,
 * carrying the booking values received so far plus the chosen doctor.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { _8thColor } from '../common/colors';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { navigateTo, param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import DoctorRow from '../component/DoctorRow';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import UnitPoliLine from '../component/UnitPoliLine';
import { slotTeleOf } from '../common/bookingParams';

type Props = ScreenProps<'pilihDokter'>;

/**
 * `dataDokter` may be undefined because the reply's `data` is stored as it came; `render` swaps in
 * an empty array, which makes the list show its empty text.
 */
type State = { loading: boolean; dataDokter: Row[] | undefined };

/** The doctors of one poli at one unit; a doctor opens the doctor's schedule. */
export default class PilihDokter extends React.Component<Props, State> {
  state: State = { loading: false, dataDokter: [] };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    // The request helper is bound to this component, so it is closed together with it.
    this.requests.close();
  }

  // The list is taken as it comes, whatever its status code: none is "Dokter Tidak Ada".
  getData = () =>
    this.requests.run({
      tag: 'getDokter@getDokter',
      loading: 'loading',
      send: () =>
        call('dokterPoliKlinik', {
          idunit: param(this.props, 'kodeKlinik', ''),
          kdklinik: param(this.props, 'kodePoli', ''),
        }),
      onReply: (reply) => ({ dataDokter: reply.data }),
    });

  /**
   * The unit, poli, payer and appointment type pass through as received, undefined when absent,
   * while the doctor's three fields come from the pressed row as text. `slotTele` is normalised by
   * `slotTeleOf`, starting from 0 when the param is missing.
   */
  handleSettingsPress = (dokter: Row) => {
    navigateTo(this.props.navigation, param(this.props, 'toScreen', ''), {
      kodeKlinik: param(this.props, 'kodeKlinik', undefined),
      namaKlinik: param(this.props, 'namaKlinik', undefined),
      kodePoli: param(this.props, 'kodePoli', undefined),
      namaPoli: param(this.props, 'namaPoli', undefined),
      kodeDokter: textOf(dokter.kode_dokter),
      namaDokter: textOf(dokter.nama_dokter),
      fotoDokter: textOf(dokter.image),
      appointmentType: param(this.props, 'appointmentType', undefined),
      kodeAsuransi: param(this.props, 'kodeAsuransi', undefined),
      slotTele: slotTeleOf(param(this.props, 'slotTele', 0)),
    });
  };

  /**
   * The index keeps keys unique when a doctor code is empty or occurs twice: code "D1" at
   * positions 0 and 3 gives "D1-0" and "D1-3".
   */
  keyExtractor = (dokter: Row, index: number) => `${textOf(dokter.kode_dokter)}-${index}`;

  /**
   * The speciality line is the poli name from the params, not a field of the row, so it is the
   * same for every doctor listed.
   */
  renderDokter = ({ item }: { item: Row }) => (
    <Pressable
      onPress={() => this.handleSettingsPress(item)}
      accessibilityRole="button"
      testID={`dokter-row-${textOf(item.kode_dokter)}`}
    >
      <DoctorRow
        pic={textOf(item.image)}
        doctor={textOf(item.nama_dokter)}
        spesialis={textOf(param(this.props, 'namaPoli', ''))}
      />
    </Pressable>
  );

  render() {
    const { loading, dataDokter } = this.state;
    return (
      <View style={styles.screen} testID="pilih-dokter">
        <LoadingModal loading={loading} />
        <PageHeader title="Pilih Dokter" onBack={() => this.props.navigation.goBack()} />
        <UnitPoliLine
          unit={textOf(param(this.props, 'namaKlinik', ''))}
          poli={textOf(param(this.props, 'namaPoli', ''))}
          testID="pilih-dokter-place"
        />
        <FlatList
          data={dataDokter ?? []}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderDokter}
          ListEmptyComponent={
            <Text style={styles.empty} testID="pilih-dokter-empty">
              Dokter Tidak Ada
            </Text>
          }
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

/**
 * Sizes given as a share of `W` scale with it: at a `W` of 400 the empty text has a top margin of
 * 40 and a font size of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 24 },
  empty: {
    marginTop: 0.1 * W,
    textAlign: 'center',
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.04 * W,
    color: _8thColor,
  },
});
