import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { _1stColor } from '../common/colors';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { navigateTo, param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import LoadingModal from '../component/LoadingModal';
import SearchHeader from '../component/SearchHeader';
import { slotTeleOf } from './bookingParams';
import { filterPoli } from './pagePilihPoli.rules';
import { poliIcon } from './poliIcons';

export { select_images } from './poliIcons';

type Props = ScreenProps<'PagePilihPoli'>;

type State = {
  loading: boolean;
  /** The unit's polis as loaded; absent until they arrive. */
  dataFull: Row[] | undefined;
  /** The polis the grid shows: all, or those the search text finds. */
  data: Row[];
  search: string;
};

const COLUMNS = 3;

/** No list in an accepted reply: the grid cannot be drawn, so it is a failed request. */
class NoPoliList extends Error {}

/**
 * The polis of one unit as a grid with a search field. With `toScreen` it is the booking's
 * second step; without, a picker that hands the poli back to `Screen`.
 */
export default class PagePilihPoli extends React.Component<Props, State> {
  state: State = { loading: false, dataFull: undefined, data: [], search: '' };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  getData = () =>
    this.requests.run({
      tag: 'getData@getPoli',
      loading: 'loading',
      send: () => call('dataKlinik', { idunit: param(this.props, 'kodeKlinik', '') }),
      ...restRefusal<State>(),
      onReply: (reply) => {
        if (!reply.data) throw new NoPoliList('dataKlinik without data');
        return { dataFull: reply.data, data: reply.data };
      },
    });

  setSearch = (search: string) => this.setState({ search });

  cariPoli2 = (text: string) => {
    const shown = filterPoli(this.state.dataFull, text);
    if (shown) this.setState({ data: shown });
  };

  handleSettingsPress = (kodePoli: string, namaPoli: string) => {
    const toScreen = param(this.props, 'toScreen', '');
    const kodeAsuransi = param(this.props, 'kodeAsuransi', undefined);
    const slotTele = slotTeleOf(param(this.props, 'slotTele', 0));
    if (toScreen) {
      navigateTo(this.props.navigation, toScreen, {
        kodePoli,
        namaPoli,
        kodeKlinik: param(this.props, 'kodeKlinik', undefined),
        namaKlinik: param(this.props, 'namaKlinik', undefined),
        kodeAsuransi,
        toScreen: 'pilihDokterJadwal',
        appointmentType: param(this.props, 'appointmentType', undefined),
        slotTele,
      });
    } else {
      // Picker mode: the caller keeps its own unit.
      returnPick(this.props.navigation, param(this.props, 'Screen', ''), {
        kodePoli,
        namaPoli,
        kodeAsuransi,
        slotTele,
      });
    }
  };

  keyExtractor = (poli: Row, index: number) => `${textOf(poli.kode_klinik)}-${index}`;

  renderPoli = ({ item }: { item: Row }) => {
    const kode = textOf(item.kode_klinik);
    const nama = textOf(item.nama_klinik);
    return (
      <Pressable
        style={styles.cell}
        onPress={() => this.handleSettingsPress(kode, nama)}
        accessibilityRole="button"
        testID={`poli-cell-${kode}`}
      >
        <Image source={poliIcon(item.nama_klinik)} style={styles.icon} testID={`poli-icon-${kode}`} />
        <Text style={styles.name}>{nama}</Text>
      </Pressable>
    );
  };

  render() {
    const { loading, data } = this.state;
    const headerText = textOf(param(this.props, 'headerText', ''));
    const namaKlinik = textOf(param(this.props, 'namaKlinik', ''));
    return (
      <View style={styles.screen} testID="pilih-poli">
        <LoadingModal loading={loading} />
        <SearchHeader
          placeholder="Cari Poli"
          onBack={() => this.props.navigation.goBack()}
          text={this.setSearch}
          search={this.cariPoli2}
        />
        <FlatList
          data={data}
          numColumns={COLUMNS}
          // The grid is short: every cell is drawn at once.
          initialNumToRender={Math.max(data.length, 1)}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderPoli}
          ListHeaderComponent={
            <Text style={styles.unitLine} testID="poli-unit-line">
              {headerText}
              <Text style={styles.separator}>{' > '}</Text>
              {namaKlinik}
            </Text>
          }
          contentContainerStyle={styles.grid}
        />
      </View>
    );
  }
}

const CELL = (0.95 * W) / COLUMNS;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { paddingBottom: 24, paddingHorizontal: 0.025 * W },
  unitLine: {
    marginVertical: 0.03 * W,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 0.038 * W,
    color: _1stColor,
  },
  separator: { color: '#848484' },
  cell: { width: CELL, alignItems: 'center', paddingVertical: 0.03 * W, paddingHorizontal: 4 },
  icon: { width: 0.16 * W, height: 0.16 * W, marginBottom: 6 },
  name: { textAlign: 'center', fontFamily: 'Montserrat-Regular', fontSize: 0.03 * W, color: '#0f0f51' },
});
