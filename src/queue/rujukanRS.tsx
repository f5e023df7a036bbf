/*
 * Shows a patient's referrals in a list that grows by repeated requests. Mounting reads the
 * participant number from the session; when there is one, it goes into the state and the first
 * request starts, and later requests come from reaching the end of the list. `appendReferrals`
 * merges each accepted reply into `data`, and the number of rows it added decides whether another
 * request may follow. A tapped row leads to the doctor's schedule or to the referral's detail, as
 * `opensBooking` decides.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { theme } from '../common/theme';
import { Peringatan } from '../common/alerts';
import { log } from '../common/log';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { readKeys, SESSION_KEYS } from '../common/session';
import { isOne } from '../common/webServiceReplies';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import ReferralTimelineRow from './ReferralTimelineRow';
import { appendReferrals, opensBooking, referralBooking, referralWindow } from './rujukanRS.rules';

type Props = ScreenProps<'rujukanRS'>;

type State = {
  /** Unknown until storage has been read. */
  isLoggedIn: boolean | undefined;
  /**
   * Empty until storage has been read, and also afterwards when no number was stored or the read
   * failed; `isLoggedIn` tells these cases apart.
   */
  pasien_noPeserta: string;
  data: Row[];
  loading: boolean;
  /**
   * Drives the spinner under the list, while `loading` drives the modal; `handleLoadMore` does
   * nothing while either is true.
   */
  loadingMore: boolean;
  /** Whether asking again may bring more: only while the last reply added referrals. */
  mayHaveMore: boolean;
};

/** Asking for more starts only once the list is this long. */
const PAGE_MIN_ROWS = 10;

/** The patient's referrals of the weeks around today, on a two-sided timeline. */
export default class RujukanRS extends React.Component<Props, State> {
  state: State = {
    isLoggedIn: undefined,
    pasien_noPeserta: '',
    data: [],
    loading: false,
    loadingMore: false,
    mayHaveMore: true,
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    // `checkState` looks at `requests.open` after its await, so closing here also stops a storage
    // read that ends after the screen is gone.
    this.requests.close();
  }

  /**
   * A failed read is logged and then handled like a missing number: the login button stays and the
   * alert asks for a login.
   */
  checkState = async () => {
    let noPeserta = '';
    try {
      noPeserta = (await readKeys([SESSION_KEYS.noPeserta]))[SESSION_KEYS.noPeserta];
    } catch (error) {
      log.error('checkState@rujukanRS', String(error));
    }
    if (!this.requests.open) return;
    // The first request waits for the callback of `setState` because `send` takes the number from
    // the state; started earlier, it could go out with an empty one.
    this.setState({ isLoggedIn: noPeserta !== '', pasien_noPeserta: noPeserta }, () => {
      if (noPeserta) void this.getRiwayat('loading');
    });
    if (!noPeserta) Peringatan('Silahkan login untuk melihat riwayat berobat');
  };

  /**
   * The flag names the state field that marks the request as running. Both kinds send the same
   * patient number and a date window: on 20 May 2018 it runs from 2018-04-10 to 2018-05-30.
   */
  getRiwayat = (flag: 'loading' | 'loadingMore') =>
    this.requests.run({
      tag: 'getRiwayat@rujukanRS',
      loading: flag,
      // The window is worked out at each send, so it moves on when the date changes while the
      // screen is open; `appendReferrals` drops the overlap.
      send: () =>
        call('ol_daftar_order_rujukan.php', { nopeserta: this.state.pasien_noPeserta, ...referralWindow() }),
      refused: (reply) => !isOne(reply.RESULT),
      // Only `mayHaveMore` changes on a refusal, so the rows already shown stay in place.
      onRefusal: () => ({ mayHaveMore: false }),
      onReply: (reply) => {
        // With 12 rows shown, a reply holding those 12 and a new one gives 13 rows and `added` 1,
        // so another request may follow; the same 13 again give 0 and end it. A reply without
        // `DATA` counts as empty.
        const { rows, added } = appendReferrals(this.state.data, reply.DATA ?? []);
        // The request names no page: a reply that adds nothing means there is no more to ask for.
        return { data: rows, mayHaveMore: added > 0 };
      },
    });

  /**
   * Nine rows never ask for more, ten do. Once `mayHaveMore` is false this guard lets no further
   * request through, so asking starts again only when the screen is mounted anew.
   */
  handleLoadMore = () => {
    const { data, loading, loadingMore, mayHaveMore } = this.state;
    if (data.length < PAGE_MIN_ROWS || loading || loadingMore || !mayHaveMore) return;
    void this.getRiwayat('loadingMore');
  };

  getRiwayatDetil = (row: Row) => {
    if (opensBooking(row)) this.props.navigation.navigate('pilihDokterJadwal', referralBooking(row));
    else this.props.navigation.navigate('rujukanDetail', { data: row });
  };

  openLogin = () => this.props.navigation.navigate('LoginPage');

  renderItem = ({ item, index }: { item: Row; index: number }) => (
    <ReferralTimelineRow row={item} index={index} onPress={this.getRiwayatDetil} />
  );

  render() {
    // The login button also shows while `isLoggedIn` is still undefined. Rows are only ever
    // appended, so the index used as list key keeps pointing at the same row.
    const { loading, loadingMore, isLoggedIn, data } = this.state;
    return (
      <View style={styles.screen} testID="rujukan-rs">
        <LoadingModal loading={loading} />
        <PageHeader title="Layanan Rujukan" onBack={() => this.props.navigation.goBack()} />
        {data.length === 0 ? <Text style={styles.empty}>Data Tidak Tersedia</Text> : null}
        {isLoggedIn !== true ? (
          <Pressable
            style={styles.login}
            onPress={this.openLogin}
            testID="rujukan-login"
            accessibilityRole="button"
          >
            <MaterialIcons name="screen-lock-portrait" size={48} color={theme.iconPrimary} />
            <Text style={styles.loginText}>Login</Text>
          </Pressable>
        ) : null}
        <FlatList
          testID="rujukan-list"
          data={data}
          keyExtractor={(_row, index) => `rujukan${index}`}
          renderItem={this.renderItem}
          ListHeaderComponent={data.length > 0 ? <View style={styles.head} /> : null}
          ListFooterComponent={
            loadingMore ? <ActivityIndicator size="large" color={theme.iconPrimary} /> : null
          }
          onEndReached={this.handleLoadMore}
          onEndReachedThreshold={0.1}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  empty: { textAlign: 'center', color: theme.textMuted, marginVertical: 24, fontSize: 15 },
  login: { alignItems: 'center', marginVertical: 16 },
  loginText: { color: theme.textPrimary, fontSize: 16, fontWeight: 'bold', marginTop: 4 },
  head: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.surfaceSubtle, alignSelf: 'center' },
  list: { paddingBottom: 24 },
});
