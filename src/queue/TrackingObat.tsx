/*
 * Shows how far a patient's medicine order has come. Mounting reads the participant number and
 * name from storage; when both pass the login check they go into the state, and only then is the
 * order asked for. An accepted reply is turned by `convert` into the rows, the order header and
 * the timeline items, which render draws together. Without an order the empty message takes the
 * place of the card.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import { isOne } from '../common/webServiceReplies';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import VerticalTimeline from '../component/VerticalTimeline';
import { trackingView, type OrderHeader, type TimelineItem } from './clinicServices.rules';

type Props = ScreenProps<'TrackingObat'>;

type State = {
  pasien_noPeserta: string;
  pasien_nama: string;
  /** The steps of the order; empty text after a refusal. */
  data: Row[] | '';
  /**
   * Null until an accepted reply has given one. The card needs it in addition to a non-empty
   * `data`.
   */
  header: OrderHeader | null;
  items: TimelineItem[];
  loading: boolean;
};

/** The patient's medicine order: its card and one timeline step per processing stage. */
export default class TrackingObat extends React.Component<Props, State> {
  state: State = { pasien_noPeserta: '', pasien_nama: '', data: [], header: null, items: [], loading: false };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  checkState = async () => {
    const stored = await this.requests.session([SESSION_KEYS.noPeserta, SESSION_KEYS.nama], {
      tag: 'checkState@trackingObat',
    });
    // No stored values came back, so the state is left alone and nothing is requested.
    if (!stored) return;
    const noPeserta = stored[SESSION_KEYS.noPeserta];
    const nama = stored[SESSION_KEYS.nama];
    // Logged out: nothing is asked, the empty message stays.
    if (!isLoggedIn(noPeserta, nama)) return;
    // getDataOrigin takes the number from this.state, so it runs as the callback of the update;
    // called earlier it could send the initial empty number.
    this.requests.update({ pasien_noPeserta: noPeserta, pasien_nama: nama }, () => void this.getDataOrigin());
  };

  /**
   * Neither a refusal nor a failed request raises an alert: the patient just sees the empty
   * message.
   */
  getDataOrigin = () =>
    this.requests.run({
      tag: 'getDataOrigin@trackingObat',
      loading: 'loading',
      send: () => call('ol_tracking_obat.php', { nopeserta: this.state.pasien_noPeserta }),
      // isOne also accepts the text "1", so a server that sends RESULT as a string is not taken
      // for refusing.
      refused: (reply) => !isOne(reply.RESULT),
      // Empty text and an empty array both have length 0, so render shows the empty message for
      // either. The header and the items are not touched here.
      onRefusal: () => ({ data: '' }),
      // An accepted reply without `data` is treated as an order with no steps. The key is lower
      // case here, unlike RESULT.
      onReply: (reply) => this.convert(reply.data ?? []),
      onFailure: 'quiet',
    });

  /**
   * The rows and what trackingView derives from them are returned as one state change, so the card
   * and the timeline cannot come from different replies.
   */
  convert = (rows: Row[]): Partial<State> => ({ data: rows, ...trackingView(rows) });

  render() {
    // The card depends on `data` and `header`, but the timeline is drawn from `items` in both
    // branches, so `items` has to be empty whenever the empty message shows.
    const { loading, data, header, items } = this.state;
    return (
      <View style={styles.screen} testID="tracking-obat">
        <LoadingModal loading={loading} />
        <PageHeader title="Tracking Obat" onBack={() => this.props.navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content}>
          {data.length > 0 && header ? (
            <>
              <View style={styles.card} testID="tracking-order">
                <Text style={styles.label}>No Order</Text>
                <Text style={styles.value}>{header.noOrder}</Text>
                <Text style={styles.label}>Tanggal</Text>
                <Text style={styles.value}>{header.tgl}</Text>
                <Text style={styles.label}>Klinik</Text>
                <Text style={styles.value}>{header.klinik}</Text>
              </View>
              <Text style={styles.heading}>Tracking Obat</Text>
              <View style={styles.rule} />
            </>
          ) : (
            <Text style={styles.empty}>Tracking Obat Tidak Tersedia</Text>
          )}
          <VerticalTimeline items={items} testID="tracking-timeline" />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { padding: 16 },
  card: { backgroundColor: theme.surfacePrimary, borderRadius: 10, padding: 16, marginBottom: 16 },
  label: { color: 'white', fontSize: 12, opacity: 0.85 },
  value: { color: 'white', fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: theme.textPrimary },
  rule: { height: 1, backgroundColor: theme.surfaceSubtle, marginTop: 6, marginBottom: 12 },
  empty: { textAlign: 'center', color: theme.textMuted, marginVertical: 24, fontSize: 15 },
});
