/*
 * Lists the doctors practising on one date and narrows them by name. The full reply stays in
 * `dataFull` and the drawn rows in `data`; typing alters only `search`, and the list follows when
 * the search is submitted. The date comes from the route and is converted to year-first form just
 * for the request, while the caption and the booking use it as given. A tapped doctor goes through
 * the quota check and the payment question to the booking screen.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { Peringatan } from '../common/alerts';
import { DateFormat } from '../common/dates';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { filterByName } from '../common/textFilter';
import DailyScheduleRow from '../component/DailyScheduleRow';
import EmptyListNote from '../component/EmptyListNote';
import LoadingModal from '../component/LoadingModal';
import SearchHeader from '../component/SearchHeader';
import { showDialog } from '../platform/alert';
import { askPaymentType } from '../common/paymentTypeDialog';
import { dailyBooking, isDailyRefusal, isFullQuota } from './scheduleSearch.rules';

type Props = ScreenProps<'resultTanggal'>;

type State = {
  loading: boolean;
  /** The day's doctors as they came; undefined until an accepted reply arrives. */
  dataFull: Row[] | undefined;
  /** The doctors the search text finds. */
  data: Row[];
  /**
   * The text as last typed, which may be ahead of the filter that produced `data`.
   */
  search: string;
};

/** The reply was no list at all: nothing to draw, so the request failed. */
class NoScheduleList extends Error {}

/**
 * Both the search and the drawn row take the name from here, so what is searched is what is shown.
 */
const nameOf = (row: Row) => textOf(row.dokters);

/** The main hospital's doctors practising on one date, searchable by name. */
export default class ResultTanggal extends React.Component<Props, State> {
  state: State = { loading: false, dataFull: undefined, data: [], search: '' };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  private tglDokter = () => textOf(param(this.props, 'tglDokter', ''));

  // A refusal is one row with `RESULT` 0: its message, and back to the date form.
  getData = () =>
    this.requests.run({
      tag: 'getData@resultTanggal',
      loading: 'loading',
      send: () =>
        call('ol_jadwal_dokter_harian.php', { tanggal: DateFormat(this.tglDokter(), 'yyyy-mm-dd') }),
      // An undefined list does not count as a refusal; it passes on to `onReply`, which throws for
      // it.
      refused: (list) => list !== undefined && isDailyRefusal(list),
      onRefusal: (list) => {
        Peringatan(textOf(list?.[0]?.PESAN));
        this.props.navigation.goBack();
      },
      onReply: (list) => {
        if (!list) throw new NoScheduleList('ol_jadwal_dokter_harian.php without a list');
        // `search` is read when the reply arrives, so text typed while the request ran already
        // narrows the first list drawn.
        return { dataFull: list, data: filterByName(list, this.state.search, nameOf) };
      },
    });

  /**
   * Changes the caption at once but leaves the rows alone until `cariDokter` runs.
   */
  setSearch = (search: string) => this.setState({ search });

  /**
   * Filters `dataFull` and not `data`, so a new search brings back doctors that an earlier one
   * removed. The updater form also sees a `search` set just before it in the same batch. Returning
   * null before a list has arrived changes nothing.
   */
  cariDokter = () =>
    this.setState((state) =>
      state.dataFull ? { data: filterByName(state.dataFull, state.search, nameOf) } : null,
    );

  choose = (row: Row) => {
    if (isFullQuota(row.kuota)) {
      showDialog('', 'kuota habis');
      return;
    }
    // The booking gets the date that was searched for, so the row itself need not carry one.
    askPaymentType((kodeAsuransi) =>
      this.props.navigation.navigate('pilihDokterJadwal', dailyBooking(row, this.tglDokter(), kodeAsuransi)),
    );
  };

  /**
   * The index keeps the keys apart when one doctor has two rows on the same day.
   */
  keyExtractor = (row: Row, index: number) => `${textOf(row.kddok)}-${index}`;

  renderRow = ({ item }: { item: Row }) => (
    <Pressable
      onPress={() => this.choose(item)}
      accessibilityRole="button"
      testID={`daily-row-${textOf(item.kddok)}`}
    >
      <DailyScheduleRow
        foto={textOf(item.foto)}
        dokter={nameOf(item)}
        poli={textOf(item.nmklin)}
        jam={textOf(item.jam)}
        kuota={item.kuota}
      />
    </Pressable>
  );

  render() {
    // A search that finds nobody empties `data` but draws no note, because `dataFull` still holds
    // rows; the note needs the day itself to be empty.
    const { loading, data, dataFull, search } = this.state;
    return (
      <View style={styles.screen} testID="result-tanggal">
        <LoadingModal loading={loading} />
        <SearchHeader
          placeholder="Cari Dokter"
          onBack={() => this.props.navigation.goBack()}
          text={this.setSearch}
          search={this.cariDokter}
        />
        <Text style={styles.caption} testID="result-tanggal-caption">
          {`Search result for "${search.toLowerCase()}"`}
        </Text>
        <Text style={styles.caption} testID="result-tanggal-date">
          {`Tanggal : ${this.tglDokter()}`}
        </Text>
        <FlatList
          data={data}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderRow}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            // An accepted day without doctors says so, rather than looking like a failure.
            dataFull?.length === 0 ? (
              <EmptyListNote text="Data tidak ditemukan" testID="result-tanggal-empty" />
            ) : null
          }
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
    paddingTop: 0.02 * W,
  },
});
