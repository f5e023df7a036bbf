/*
 * Turns the schedule rows of one poli into one card per doctor and sends a tapped doctor to
 * booking. On mount the poli code goes out in the request, `groupByDoctor` folds the reply, and
 * state holds only the groups. A tap asks for the payment type first; the answer and the group
 * then travel together to the booking screen.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { textOf } from '../common/envelope';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import EmptyListNote from '../component/EmptyListNote';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import WeeklyScheduleCard from '../component/WeeklyScheduleCard';
import type { BookingPayer } from '../common/bookingParams';
import { askPaymentType } from '../common/paymentTypeDialog';
import { groupByDoctor, poliBooking, type DoctorGroup } from './scheduleSearch.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'resultKlinik'>;

/**
 * `groups` starts as an empty list, so only `loading` tells a poli whose reply is still awaited
 * from one without doctors.
 */
type State = { loading: boolean; groups: DoctorGroup[] };

/** The doctors of one poli of the main hospital, one card each with the practice days. */
export default class ResultKlinik extends React.Component<Props, State> {
  state: State = { loading: false, groups: [] };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.getData();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  // On this road `kodeKlinik` and `namaKlinik` carry the poli.
  private kodePoli = () => textOf(param(this.props, 'kodeKlinik', ''));

  private namaPoli = () => textOf(param(this.props, 'namaKlinik', ''));

  // The script has no refusal form; a failure leaves "Dokter tidak tersedia" without an alert.
  getData = () =>
    this.requests.run({
      tag: 'getData@resultKlinik',
      loading: 'loading',
      send: () => call('ol_jadwaldokter_dokter.php', { kdklin: this.kodePoli() }),
      // Grouping happens once per reply and not at each draw, so the group objects stay the same
      // while the list is redrawn.
      onReply: (rows) => ({ groups: groupByDoctor(rows) }),
      onFailure: 'quiet',
    });

  /**
   * No date is handed over here: the booking is built from the group, the poli and the payer
   * alone.
   */
  goDokterJadwal = (group: DoctorGroup, kodeAsuransi: BookingPayer) =>
    this.props.navigation.navigate(
      'pilihDokterJadwal',
      poliBooking(group, this.kodePoli(), this.namaPoli(), kodeAsuransi),
    );

  /**
   * The callback keeps hold of the group, so the answer applies to the card that was tapped.
   */
  pilihBPJS = (group: DoctorGroup) =>
    askPaymentType((kodeAsuransi) => this.goDokterJadwal(group, kodeAsuransi), { cancelRole: true });

  /**
   * The index keeps the keys distinct even if two groups carry the same code: 'D1' at 0 and 1
   * gives `D1-0` and `D1-1`.
   */
  keyExtractor = (group: DoctorGroup, index: number) => `${group.kddok}-${index}`;

  renderGroup = ({ item }: { item: DoctorGroup }) => (
    <Pressable
      onPress={() => this.pilihBPJS(item)}
      accessibilityRole="button"
      testID={`poli-doctor-${item.kddok}`}
    >
      <WeeklyScheduleCard foto={item.foto} nmdok={item.nmdok} hari={item.hari} />
    </Pressable>
  );

  render() {
    const { loading, groups } = this.state;
    return (
      <View style={styles.screen} testID="result-klinik">
        <LoadingModal loading={loading} />
        <PageHeader title={this.namaPoli()} onBack={() => this.props.navigation.goBack()} />
        <FlatList
          data={groups}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderGroup}
          ListEmptyComponent={<EmptyListNote text="Dokter tidak tersedia" testID="result-klinik-empty" />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
});
