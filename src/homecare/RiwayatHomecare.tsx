/*
 * Shows the home-care orders of the stored participant, or those the server gives a visitor who is
 * not logged in. On mount the session is read first, then put into the state, and only then is the
 * list asked, because the request takes its fields from the state. Pulling the list asks again
 * with the same fields. The reply code is kept beside the rows: it decides whether the cards or
 * the empty picture are handed to the list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { Exception } from '../common/alerts';
import { codeEquals, textOf } from '../common/envelope';
import { W } from '../common/layout';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { scalar, type Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import { theme } from '../common/theme';
import noData from '../component/img/nodata-hc.jpeg';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import ServerRows from '../component/ServerRows';
import { pillLook } from './historyStatus.rules';

type Props = ScreenProps<'RiwayatHomecare'>;

type State = {
  isLoggedIn: boolean;
  /**
   * Empty when not logged in, even if a participant number was stored.
   */
  nopeserta: string;
  data: Row[];
  /**
   * '200' after an accepted reply, the server's code as text after a refused one, and empty until
   * the first reply.
   */
  kdresponse: string;
  /**
   * Not set by this class itself: getData hands the field's name to the runner.
   */
  loading: boolean;
  refreshing: boolean;
};

/**
 * Colours and words come from different fields: keterangan decides the look, status_batal is the
 * text. A row whose keterangan has no look gets no pill, whatever status_batal says.
 */
function StatusPill({ row }: { row: Row }) {
  const look = pillLook(row.keterangan);
  if (!look) return null;
  return (
    <View
      testID="status-pill"
      style={[
        styles.pill,
        { backgroundColor: look.fill },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
      ]}
    >
      <Text style={[styles.pillText, { color: look.text }]}>{textOf(row.status_batal)}</Text>
    </View>
  );
}

/** The patient's home-care orders as the server lists them; a card opens the order's confirmation. */
export default class RiwayatHomecare extends React.Component<Props, State> {
  state: State = {
    isLoggedIn: false,
    nopeserta: '',
    data: [],
    kdresponse: '',
    loading: false,
    refreshing: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  async componentDidMount() {
    // Both values are needed, since the login is judged from the participant number and the name
    // together.
    const stored = await this.requests.session([SESSION_KEYS.noPeserta, SESSION_KEYS.nama], {
      tag: 'checkState@riwayathomecare',
    });
    // Without a session result nothing is asked, and the screen keeps its initial state.
    if (!stored) return;
    const loggedIn = isLoggedIn(stored[SESSION_KEYS.noPeserta], stored[SESSION_KEYS.nama]);
    // getData runs as the callback of setState because it reads isLoggedIn and nopeserta from the
    // state; called right after setState, it could still send the initial values.
    this.setState(
      { isLoggedIn: loggedIn, nopeserta: loggedIn ? stored[SESSION_KEYS.noPeserta] : '' },
      this.getData,
    );
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * Used for the first load and for every refresh. Each outcome sets refreshing to false,
   * otherwise the pull indicator would keep turning after a refresh.
   */
  getData = () =>
    void this.requests.run({
      tag: 'getData@riwayathomecare',
      loading: 'loading',
      // isloged is 1 or 2, not 1 or 0. A logged-in participant P-0001 sends 1 with P-0001; a
      // visitor sends 2 with an empty number.
      send: () =>
        call('listPendaftaranHomecareToken', {
          isloged: this.state.isLoggedIn ? 1 : 2,
          token: '',
          nopeserta: this.state.nopeserta,
        }),
      // An accepted code is stored as the text '200', whatever type it came in, because render
      // compares it with ===. An accepted reply without data counts as an empty list; a refused
      // one drops the cards already on screen.
      onReply: (reply) =>
        codeEquals(reply.status?.kdresponse, 200)
          ? { data: reply.data ?? [], kdresponse: '200', refreshing: false }
          : { data: [], kdresponse: textOf(reply.status?.kdresponse), refreshing: false },
      // The cards on screen stay; only the pull indicator goes.
      onFailure: () => {
        // Neither data nor kdresponse is touched here, so after a failed refresh render still sees
        // the '200' of the last good reply and goes on showing its cards.
        Exception('getData@riwayathomecare');
        return { refreshing: false };
      },
    });

  /**
   * getData does not read refreshing, so it need not wait for this state change.
   */
  handleRefresh = () => {
    this.setState({ refreshing: true });
    this.getData();
  };

  /**
   * Screen carries this route's own name, next to the two values that identify the order.
   */
  openOrderConfirmation = (row: Row) =>
    this.props.navigation.navigate('KonfirmasiHomecare', {
      Screen: 'RiwayatHomecare',
      kode_booking: scalar(row.kode_booking),
      karcis: scalar(row.karcis),
    });

  /**
   * The whole card is one button; "Selengkapnya" is only a text in it and has no press of its own.
   */
  renderRequest = (row: Row) => {
    return (
      <Pressable
        onPress={() => this.openOrderConfirmation(row)}
        accessibilityRole="button"
        testID="order-card"
        style={styles.card}
      >
        <View style={styles.top}>
          <View style={styles.badge}>
            <FontAwesome name="file-text-o" size={0.05 * W} color={theme.iconBrand} />
          </View>
          <View style={styles.names}>
            <Text style={styles.name}>{textOf(row.nama_pasien)}</Text>
            <Text style={styles.code}>{`${textOf(row.kode_booking)} ${textOf(row.jam)}`}</Text>
          </View>
          <StatusPill row={row} />
        </View>
        <View style={styles.divider} />
        <View style={styles.bottom}>
          <Text style={styles.address}>{textOf(row.alamat)}</Text>
          <Text style={styles.more}>Selengkapnya</Text>
        </View>
      </Pressable>
    );
  };

  render() {
    // Rows are passed on only under '200'. An accepted but empty list has null as its empty view,
    // so the picture belongs to every other code, including the empty one before the first reply.
    // The row key ends in the index, so two rows with the same kode_booking still have different
    // keys.
    const { data, kdresponse, loading, refreshing } = this.state;
    return (
      <View style={styles.screen} testID="riwayat-homecare">
        <LoadingModal loading={loading} />
        <PageHeader title="Riwayat Homecare" onBack={() => this.props.navigation.goBack()} />
        <ServerRows
          contentContainerStyle={styles.body}
          testID="order-history"
          rows={kdresponse === '200' ? data : []}
          renderRow={this.renderRequest}
          keyOf={(row, index) => `${textOf(row.kode_booking)}-${index}`}
          empty={
            kdresponse === '200' ? null : (
              <View style={styles.card} testID="order-history-empty">
                <Image source={noData} style={styles.empty} resizeMode="contain" />
              </View>
            )
          }
          onRefresh={this.handleRefresh}
          refreshing={refreshing}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surfaceSoft },
  body: { padding: 0.04 * W },
  card: { backgroundColor: theme.surface, borderRadius: 10, padding: 0.035 * W, marginBottom: 0.03 * W },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 0.1 * W,
    height: 0.1 * W,
    borderRadius: 0.05 * W,
    backgroundColor: theme.surfaceBlue931,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, marginHorizontal: 0.03 * W },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.037 * W, color: theme.text },
  code: { fontFamily: 'Montserrat-Regular', fontSize: 0.031 * W, color: theme.textNote },
  pill: { borderRadius: 12, paddingHorizontal: 0.025 * W, paddingVertical: 3 },
  pillText: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.028 * W },
  divider: { height: 1, backgroundColor: theme.surfaceDivider, marginVertical: 0.025 * W },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  address: { flex: 1, fontFamily: 'Montserrat-Light', fontSize: 0.031 * W, color: theme.textBody },
  more: {
    fontFamily: 'Montserrat-Regular',
    fontSize: 0.03 * W,
    color: theme.textBrand,
    marginLeft: 0.02 * W,
  },
  empty: { width: '100%', height: 0.6 * W },
});
