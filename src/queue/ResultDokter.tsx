/*
 * Shows one doctor's weekly practices and leads a chosen one to booking. The doctor's code, names
 * and photo come from the route parameters; the code goes out in the request on mount, and the
 * rows are stored in the order they arrive. A tap passes three gates in turn: free quota, a
 * weekday that yields a date, and the payment type, whose answer triggers the navigation.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { photoSource } from '../component/doctorPhoto';
import EmptyListNote from '../component/EmptyListNote';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import ScheduleRow from '../component/ScheduleRow';
import { showDialog } from '../platform/alert';
import { askPaymentType } from '../common/paymentTypeDialog';
import { dateOfWeekday, isFullQuota, weeklyBooking } from './scheduleSearch.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'resultDokter'>;

type State = {
  loading: boolean;
  /** The doctor's weekly practices in the order of the reply; undefined until it arrives. */
  rows: Row[] | undefined;
};

/**
 * Shown when `dateOfWeekday` finds no date for the row's `hari`.
 */
export const UNKNOWN_DAY_NOTICE = 'Hari praktek tidak dikenali';

/** One doctor's weekly practice times; a practice opens the doctor's schedule on its next date. */
export default class ResultDokter extends React.Component<Props, State> {
  state: State = { loading: false, rows: undefined };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * The four values are read from the route at each call and copied nowhere, so the request, the
   * header and the booking all draw on the same parameters.
   */
  private text = (key: 'kodeDokter' | 'namaDokter' | 'namaPoli' | 'fotoDokter') =>
    textOf(param(this.props, key, ''));

  // The script has no refusal form; a failure leaves "Tidak ada jadwal" without an alert.
  getData = () =>
    this.requests.run({
      tag: 'getData@resultDokter',
      loading: 'loading',
      send: () => call('ol_jadwaldokter_klinik.php', { kddok: this.text('kodeDokter') }),
      onReply: (rows) => ({ rows }),
      onFailure: 'quiet',
    });

  choose = (row: Row) => {
    // The quota is checked first, so a full practice is turned down before a date is worked out or
    // a payment type asked for.
    if (isFullQuota(row.kuota)) {
      showDialog('', 'kuota habis');
      return;
    }
    // The date is found anew at every tap, from the day of the tap; a weekday the app does not
    // know books nothing rather than an earlier row's date or no date at all.
    const tglPrakter = dateOfWeekday(row.hari, new Date());
    // The check also narrows the type: `tglPrakter` is a `const`, so the callback below can use it
    // as a definite date.
    if (tglPrakter === undefined) {
      showDialog('', UNKNOWN_DAY_NOTICE);
      return;
    }
    // Navigation waits for the answer to the dialog. The date was fixed at the tap, so an answer
    // given after midnight still books the date worked out before it.
    askPaymentType((kodeAsuransi) =>
      this.props.navigation.navigate(
        'pilihDokterJadwal',
        weeklyBooking(row, this.text('namaDokter'), tglPrakter, kodeAsuransi),
      ),
    );
  };

  /**
   * A doctor may practise twice on one weekday, so the index keeps the keys apart: two rows with
   * `hari` 'Senin' at the top become `Senin-0` and `Senin-1`.
   */
  keyExtractor = (row: Row, index: number) => `${textOf(row.hari)}-${index}`;

  renderRow = ({ item, index }: { item: Row; index: number }) => (
    <Pressable onPress={() => this.choose(item)} accessibilityRole="button" testID={`weekly-row-${index}`}>
      <ScheduleRow
        hari={textOf(item.hari)}
        jam={textOf(item.jam)}
        poli={textOf(item.nmklin)}
        kuota={item.kuota}
      />
    </Pressable>
  );

  render() {
    // While `rows` is undefined the list gets an empty array, so the empty note is already drawn
    // while the request runs, and it stays if the request fails.
    const { loading, rows } = this.state;
    return (
      <View style={styles.screen} testID="result-dokter">
        <LoadingModal loading={loading} />
        <PageHeader title="Jadwal Dokter" onBack={() => this.props.navigation.goBack()} />
        <View style={styles.doctor}>
          <Image
            source={photoSource(this.text('fotoDokter'))}
            style={styles.photo}
            testID="result-dokter-photo"
          />
          <View style={styles.doctorText}>
            <Text style={styles.name}>{this.text('namaDokter')}</Text>
            <Text style={styles.poli}>{this.text('namaPoli')}</Text>
          </View>
        </View>
        <FlatList
          data={rows ?? []}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderRow}
          ListEmptyComponent={<EmptyListNote text="Tidak ada jadwal" testID="result-dokter-empty" />}
        />
      </View>
    );
  }
}

/**
 * The side of the square photo; half of it as the radius makes a circle. At a `W` of 400 the photo
 * is 72 wide with a radius of 36.
 */
const PHOTO = 0.18 * W;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  doctor: {
    width: 0.95 * W,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0.03 * W,
  },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  doctorText: { flex: 1, marginLeft: 0.03 * W },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.042 * W, color: theme.textInk },
  poli: { fontFamily: 'Montserrat-LightItalic', fontSize: 0.034 * W, color: theme.textSecondary },
});
