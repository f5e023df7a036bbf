/*
 * Loads the doctors for the clinic and poli named in the route parameters and lists them as
 * pressable rows. Mounting starts a single request through the screen's ScreenRequests; its reply
 * supplies dataDokter, which feeds the FlatList, while the loading flag drives the modal. A tap
 * moves on to the practice dates with the place parameters and the chosen doctor's code and name.
 * Unmounting closes the request helper.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import DoctorRow from '../component/DoctorRow';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import UnitPoliLine from '../component/UnitPoliLine';
import { theme } from '../common/theme';

type Props = ScreenProps<'pilihDokterKlinik'>;

type State = { loading: boolean; dataDokter: Row[] };

/** The doctors of one poli at a satellite clinic; a doctor opens the practice dates. */
export default class PilihDokterKlinik extends React.Component<Props, State> {
  state: State = { loading: false, dataDokter: [] };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    // A reply without the list shows an empty one.
    void this.requests.run({
      tag: 'getData@getDokterKlinik',
      loading: 'loading',
      // The names cross over here: the service's `klinik` field takes the poli code, and the
      // clinic code goes in `id_unit`. A missing parameter is sent as empty text.
      send: () =>
        call('ol_daftar_dokter_klinik2.php', {
          id_unit: textOf(param(this.props, 'kodeKlinik', '')),
          klinik: textOf(param(this.props, 'kodePoli', '')),
        }),
      onReply: (reply) => ({ dataDokter: reply.dokter ?? [] }),
    });
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * The place parameters are forwarded as received and stay undefined when the caller gave none;
   * only the doctor's code and name come from the row. `Screen` names this route, whereas
   * `returnTo` is passed through from the caller.
   */
  choose = (dokter: Row) =>
    this.props.navigation.navigate('getDokterJadwalKlinik', {
      kodeKlinik: param(this.props, 'kodeKlinik', undefined),
      namaKlinik: param(this.props, 'namaKlinik', undefined),
      kodePoli: param(this.props, 'kodePoli', undefined),
      namaPoli: param(this.props, 'namaPoli', undefined),
      kodeDokter: textOf(dokter.kddok),
      namaDokter: textOf(dokter.dokters),
      Screen: 'pilihDokterKlinik',
      appointmentType: param(this.props, 'appointmentType', undefined),
      returnTo: param(this.props, 'returnTo', undefined),
    });

  /**
   * Being an arrow field, it keeps `this` when FlatList calls it and stays the same function
   * between renders. The specialty shown is the route's poli name, so it is equal on every row.
   */
  renderDokter = ({ item }: { item: Row }) => (
    <Pressable
      onPress={() => this.choose(item)}
      accessibilityRole="button"
      testID={`dokter-klinik-${textOf(item.kddok)}`}
    >
      <DoctorRow doctor={textOf(item.dokters)} spesialis={textOf(param(this.props, 'namaPoli', ''))} />
    </Pressable>
  );

  /**
   * The list key joins code and position, so a code listed twice still gives distinct keys: code
   * 12 at positions 0 and 3 becomes 12-0 and 12-3.
   */
  render() {
    const { loading, dataDokter } = this.state;
    return (
      <View style={styles.screen} testID="pilih-dokter-klinik">
        <LoadingModal loading={loading} />
        <PageHeader title="Pilih Dokter Klinik" onBack={() => this.props.navigation.goBack()} />
        <UnitPoliLine
          unit={textOf(param(this.props, 'namaKlinik', ''))}
          poli={textOf(param(this.props, 'namaPoli', ''))}
          testID="pilih-dokter-klinik-place"
        />
        <FlatList
          data={dataDokter}
          keyExtractor={(dokter, index) => `${textOf(dokter.kddok)}-${index}`}
          renderItem={this.renderDokter}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { paddingBottom: 24 },
});
