import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { navigateTo, param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { restRefusal } from '../common/restReply';
import { ScreenRequests } from '../common/ScreenRequests';
import LoadingModal from '../component/LoadingModal';
import PoliGrid from '../component/PoliGrid';
import SearchHeader from '../component/SearchHeader';
import { slotTeleOf } from '../common/bookingParams';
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

const codeOf = (poli: Row) => textOf(poli.kode_klinik);
const nameOf = (poli: Row) => textOf(poli.nama_klinik);
const iconOf = (poli: Row) => poliIcon(poli.nama_klinik);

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

  pick = (poli: Row) => this.handleSettingsPress(codeOf(poli), nameOf(poli));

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
        <PoliGrid
          rows={data}
          codeOf={codeOf}
          nameOf={nameOf}
          iconOf={iconOf}
          iconSize={0.16}
          onPick={this.pick}
          cellTestID={(kode) => `poli-cell-${kode}`}
          iconTestID={(kode) => `poli-icon-${kode}`}
          caption={
            <>
              {headerText}
              <Text style={styles.separator}>{' > '}</Text>
              {namaKlinik}
            </>
          }
          captionTestID="poli-unit-line"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  separator: { color: '#848484' },
});
