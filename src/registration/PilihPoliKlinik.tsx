/*
 * Loads the polis of the clinic given in the route parameters and shows them in a grid that can be
 * narrowed by typing. The reply is kept twice in state: the complete list, which stays as
 * received, and the filtered list that the grid draws. Picking a poli opens the doctor list with
 * the clinic's parameters and a return route. Unmounting closes the request helper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import LoadingModal from '../component/LoadingModal';
import PoliGrid from '../component/PoliGrid';
import SearchHeader from '../component/SearchHeader';
import { clinicPoliIconName, filterClinicPoli, returnRouteOf } from './clinicChain.rules';
import { poliIcon } from './poliIcons';
import { theme } from '../common/theme';

type Props = ScreenProps<'pilihPoliKlinik'>;

type State = { loading: boolean; dataFull: Row[]; data: Row[] };

const codeOf = (poli: Row) => textOf(poli.kdklin);
const nameOf = (poli: Row) => textOf(poli.nmklin);
/**
 * The icon is looked up from the poli's name, not its code, so a renamed poli may get another
 * icon.
 */
const iconOf = (poli: Row) => poliIcon(clinicPoliIconName(poli.nmklin));

const TAG = 'getData@getPoliKlinik';

/** A reply without the list: the grid cannot be drawn, so the request failed. */
class NoPoliList extends Error {}

/** A satellite clinic's polis as a grid with a search field; a poli opens its doctors. */
export default class PilihPoliKlinik extends React.Component<Props, State> {
  state: State = { loading: false, dataFull: [], data: [] };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.requests.run({
      tag: TAG,
      loading: 'loading',
      send: () => call('ol_daftar_klinik2.php', { id_unit: textOf(param(this.props, 'kodeKlinik', '')) }),
      onReply: (reply) => {
        // Only a missing list is refused. An empty array is truthy, so a clinic with no polis
        // passes and gives an empty grid.
        if (!reply.klinik) throw new NoPoliList('ol_daftar_klinik2.php without klinik');
        // Both fields start as the same array, so filtering must build a new one and never change
        // it in place.
        return { dataFull: reply.klinik, data: reply.klinik };
      },
    });
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Filtering starts from the complete list each time, not from the last result; otherwise
   * deleting a letter could not bring rows back.
   */
  search = (text: string) => this.setState({ data: filterClinicPoli(this.state.dataFull, text) });

  /**
   * The `Screen` parameter is turned into a return route here and travels on as `returnTo`. An
   * empty result becomes undefined, so the next screen sees no return route rather than empty
   * text.
   */
  choose = (poli: Row) =>
    this.props.navigation.navigate('pilihDokterKlinik', {
      kodePoli: codeOf(poli),
      namaPoli: nameOf(poli),
      kodeKlinik: param(this.props, 'kodeKlinik', undefined),
      namaKlinik: param(this.props, 'namaKlinik', undefined),
      appointmentType: param(this.props, 'appointmentType', undefined),
      returnTo: returnRouteOf(param(this.props, 'Screen', '')) || undefined,
    });

  render() {
    const { loading, data } = this.state;
    const namaKlinik = textOf(param(this.props, 'namaKlinik', ''));
    // The header's search action does nothing because the text callback already does the
    // filtering. A clinic without a name gets the caption "Poliklinik".
    return (
      <View style={styles.screen} testID="pilih-poli-klinik">
        <LoadingModal loading={loading} />
        <SearchHeader
          placeholder="Cari Poli by klinik"
          onBack={() => this.props.navigation.goBack()}
          text={this.search}
          search={() => undefined}
        />
        <PoliGrid
          rows={data}
          codeOf={codeOf}
          nameOf={nameOf}
          iconOf={iconOf}
          iconSize={0.12}
          onPick={this.choose}
          cellTestID={(kode) => `poli-klinik-${kode}`}
          caption={namaKlinik || 'Poliklinik'}
          captionTestID="poli-klinik-caption"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
});
