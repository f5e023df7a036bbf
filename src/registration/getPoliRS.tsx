/*
 * Loads the polis on mount and narrows them on the phone as the user types, with no further
 * request. The reply fills both the full list and the shown list, and each edit filters again from
 * the full list, so deleting letters brings rows back. A tap passes the poli to the screen named
 * in the `Screen` param.
 */
import React from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import HeaderBar from '../component/HeaderBar';
import LoadingModal from '../component/LoadingModal';
import PhotoPickRow from '../component/PhotoPickRow';
import { cariKlinik } from './getPoliRS.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'getPoliRS'>;

type State = {
  loading: boolean;
  /** The polis as loaded; absent until they arrive. */
  dataFull: Row[] | undefined;
  /**
   * The rows on show, derived from `dataFull` and `search`. Code that changes either of those must
   * recompute this too, or the list no longer matches the typed text.
   */
  data: Row[];
  search: string;
};

/** The hospital's polis with a search field, as a picker that hands the poli back to `Screen`. */
export default class GetPoliRS extends React.Component<Props, State> {
  /**
   * `dataFull` starts undefined rather than empty because the search tests it for truthiness: a
   * loaded list with no polis is still `[]`, which counts as arrived.
   */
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
      tag: 'getData@getPoliRS',
      loading: 'loading',
      send: () => call('ol_daftar_dokter_klinik_new.php', {}),
      // The search text is read when the reply is handled, not when the request is sent. If "gigi"
      // was typed during loading, the first rows shown are already filtered by it.
      onReply: (reply) => ({ dataFull: reply, data: cariKlinik(reply, this.state.search) }),
    });

  // Before the list has arrived the text is kept and the filter changes nothing.
  cariKlinik = (text: string) =>
    this.setState((state): Pick<State, 'search'> | Pick<State, 'search' | 'data'> =>
      state.dataFull ? { search: text, data: cariKlinik(state.dataFull, text) } : { search: text },
    );

  pickPoli = (item: Row) => {
    const screen = param(this.props, 'Screen', '');
    if (!screen) return;
    // The caller's member is named for a unit but carries the poli's code and name.
    returnPick(this.props.navigation, screen, {
      kodeKlinik: textOf(item.KDKLINIK),
      namaKlinik: textOf(item.KLINIK),
    });
  };

  /**
   * The index is the position in the filtered list, so a poli's key can change while typing:
   * "A1-4" becomes "A1-0" once the filter moves it to the top, and its row is mounted anew.
   */
  keyExtractor = (item: Row, index: number) => `${textOf(item.KDKLINIK)}-${index}`;

  renderItem = ({ item }: { item: Row }) => (
    <PhotoPickRow
      onPress={() => this.pickPoli(item)}
      testID={`poli-rs-${textOf(item.KDKLINIK)}`}
      title={textOf(item.KLINIK)}
    />
  );

  render() {
    // The text field has no `value`, so it keeps its own text and `search` only follows it;
    // setting `search` alone would not change what the user sees.
    return (
      <View style={styles.screen} testID="get-poli-rs">
        <LoadingModal loading={this.state.loading} />
        <HeaderBar
          bgColor={theme.surfaceBlue36}
          headerText="Pilih Klinik"
          leftBtnAction={() => this.props.navigation.goBack()}
        />
        <View style={styles.searchRow}>
          <FontAwesome name="search" size={18} color={theme.iconMuted} aria-hidden />
          <TextInput
            style={styles.searchInput}
            placeholder="Cari"
            returnKeyType="search"
            onChangeText={this.cariKlinik}
            onSubmitEditing={() => this.cariKlinik(this.state.search)}
            accessibilityLabel="Cari"
            testID="poli-rs-search"
          />
        </View>
        <FlatList
          data={this.state.data}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 20,
  },
  searchInput: { flex: 1, marginLeft: 8, paddingVertical: 8, fontFamily: 'Montserrat-Regular', fontSize: 14 },
  list: { paddingHorizontal: 10, paddingBottom: 24 },
});
