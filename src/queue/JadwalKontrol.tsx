/*
 * Lists a patient's control visits that still lie ahead and turns a tapped one into booking
 * parameters. On mount the participant number is read from the session, put in state, and only
 * then used to request the rows; the reply is narrowed to that participant before it is stored.
 * Drawing filters the stored rows again by today's date, so state may hold visits the list does
 * not show.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { DateFormat, getToday } from '../common/dates';
import { textOf } from '../common/envelope';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import { isOne } from '../common/webServiceReplies';
import PageHeader from '../component/PageHeader';
import { controlBooking, controlDate, isComingVisit, ownControlRows } from './clinicServices.rules';

type Props = ScreenProps<'JadwalKontrol'>;

type State = { pasien_noPeserta: string; data: Row[] };

/** The patient's coming control visits; a tap books the visit's doctor on its day. */
export default class JadwalKontrol extends React.Component<Props, State> {
  state: State = { pasien_noPeserta: '', data: [] };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  checkState = async () => {
    const session = await this.requests.session([SESSION_KEYS.noPeserta], {
      tag: 'checkState@jadwalKontrol',
    });
    const noPeserta = session?.[SESSION_KEYS.noPeserta];
    // Without a participant number there is nobody to ask for: the empty message stays.
    if (!noPeserta) return;
    // The load waits for the update's callback because `loadJadwal` reads the number from state,
    // where a change is not visible right after it is asked for.
    this.requests.update({ pasien_noPeserta: noPeserta }, () => void this.loadJadwal());
  };

  loadJadwal = () => {
    // Read once, so the number sent in the request is also the one that picks the rows out of its
    // reply.
    const noPeserta = this.state.pasien_noPeserta;
    return this.requests.run({
      tag: 'loadJadwal@jadwalKontrol',
      send: () =>
        call('ol_halaman_jadwal_kontrol.php', {
          tgl_param: DateFormat(getToday('yyyy-mm-dd'), 'yyyy-mm-dd'),
          no_peserta: noPeserta,
        }),
      // Any status that `isOne` does not accept marks the reply as refused.
      refused: (reply) => !isOne(reply.status),
      // A reply without `data` counts as an empty list, which leaves the empty message on the
      // screen.
      onReply: (reply) => ({ data: ownControlRows(reply.data ?? [], noPeserta) }),
      onFailure: 'quiet',
    });
  };

  goAppointment = (row: Row) => this.props.navigation.navigate('pilihDokterJadwal', controlBooking(row));

  renderItem = ({ item }: { item: Row }) => <ControlCard row={item} onPress={this.goAppointment} />;

  render() {
    const { data } = this.state;
    // Taken anew at each draw, so a screen left open past midnight compares its rows with the new
    // day the next time it draws.
    const today = getToday('yyyy-mm-dd');
    return (
      <View style={styles.screen} testID="jadwal-kontrol">
        <PageHeader title="Jadwal Kontrol" onBack={() => this.props.navigation.goBack()} />
        <FlatList
          data={data.filter((row) => isComingVisit(row, today))}
          keyExtractor={(_row, index) => `kontrol${index}`}
          renderItem={this.renderItem}
          // Kept rows that all lie in the past show neither a card nor the message.
          ListHeaderComponent={
            data.length === 0 ? <Text style={styles.empty}>Tidak Ada Jadwal Kontrol</Text> : null
          }
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

/**
 * As a pure component a card redraws only when its row object or its handler changes.
 * `goAppointment` is an instance field and keeps its identity between draws; an inline arrow
 * passed in its place would make every card redraw with the screen.
 */
class ControlCard extends React.PureComponent<{ row: Row; onPress: (row: Row) => void }> {
  render() {
    const { row, onPress } = this.props;
    return (
      <Pressable
        style={styles.card}
        onPress={() => onPress(row)}
        testID="kontrol-card"
        accessibilityRole="button"
      >
        <Text style={styles.label}>Tanggal Kontrol</Text>
        <Text style={styles.value}>{DateFormat(controlDate(row), 'dd-mm-yyyy')}</Text>
        <Text style={styles.label}>Klinik</Text>
        <Text style={styles.value}>{textOf(row.KLINIK)}</Text>
        <Text style={styles.label}>Nama Dokter</Text>
        <Text style={styles.value}>{textOf(row.DOKTER)}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { paddingBottom: 24 },
  empty: { textAlign: 'center', color: theme.textMuted, marginVertical: 24, fontSize: 15 },
  card: {
    backgroundColor: theme.surfaceAccent,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  label: { color: 'white', fontSize: 12 },
  value: { color: 'white', fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
});
