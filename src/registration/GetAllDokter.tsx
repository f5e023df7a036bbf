import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { openRoute, param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { returnPick } from '../common/pickerResult';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { filterByName } from '../common/textFilter';
import DoctorRow from '../component/DoctorRow';
import LoadingModal from '../component/LoadingModal';
import SearchHeader from '../component/SearchHeader';
import { directoryBooking, pickedDoctor } from './getAllDokter.rules';
import { askPaymentType } from '../common/paymentTypeDialog';
import { theme } from '../common/theme';

type Props = ScreenProps<'getAllDokter'>;

type State = {
  loading: boolean;
  /** Every doctor of the group as loaded; empty until the reply arrives. */
  initial: Row[];
  /** The doctors the typed text finds. */
  data: Row[];
  search: string;
  text: string;
};

const nameOf = (row: Row) => textOf(row.NAMA_DOKTER);

/**
 * Every doctor of the hospital group with a name search. With `isNext` a tap starts a booking at
 * the doctor's schedule; without, the doctor goes back to `Screen`.
 */
export default class GetAllDokter extends React.Component<Props, State> {
  state: State = { loading: false, initial: [], data: [], search: '', text: '' };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  // The status is not consulted: a reply without `data` is an empty directory.
  getData = () =>
    this.requests.run({
      tag: 'getData@getAllDokter',
      loading: 'loading',
      send: () => call('dokterAll', {}),
      onReply: (reply) => ({ initial: reply.data ?? [], data: reply.data ?? [] }),
    });

  setSearch = (search: string) => this.setState({ search, text: search.toLowerCase() });

  cariDokter = () => this.setState((state) => ({ data: filterByName(state.initial, state.search, nameOf) }));

  private isNext = () => param(this.props, 'isNext', false) === true;

  private target = () => param(this.props, 'Screen', '') || 'pilihDokterJadwal';

  pickDoctor = (row: Row) => {
    if (!this.isNext()) {
      returnPick(this.props.navigation, this.target(), pickedDoctor(row));
      return;
    }
    askPaymentType((kodeAsuransi) =>
      openRoute(this.props.navigation, this.target(), directoryBooking(row, kodeAsuransi)),
    );
  };

  keyExtractor = (row: Row, index: number) => `${textOf(row.KODE_DOKTER)}-${index}`;

  renderDokter = ({ item }: { item: Row }) => (
    <Pressable
      onPress={() => this.pickDoctor(item)}
      accessibilityRole="button"
      testID={`all-dokter-row-${textOf(item.KODE_DOKTER)}`}
    >
      <DoctorRow
        pic={textOf(item.FOTO)}
        doctor={nameOf(item)}
        spesialis={textOf(item.KLINIK)}
        isNext={this.isNext()}
      />
    </Pressable>
  );

  render() {
    const { loading, data, text } = this.state;
    return (
      <View style={styles.screen} testID="get-all-dokter">
        <LoadingModal loading={loading} />
        <SearchHeader
          placeholder="Cari Dokter"
          onBack={() => this.props.navigation.goBack()}
          text={this.setSearch}
          search={this.cariDokter}
        />
        <Text style={styles.caption} testID="all-dokter-caption">
          {`Search result for "${text}"`}
        </Text>
        <FlatList
          data={data}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderDokter}
          keyboardShouldPersistTaps="handled"
          testID="all-dokter-list"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  caption: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.035 * W,
    color: theme.textMuted,
    paddingHorizontal: 0.04 * W,
    paddingVertical: 0.025 * W,
  },
});
