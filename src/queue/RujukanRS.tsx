/*
 * Lists a patient's referrals and sends a tap on one either to booking or to the detail screen.
 * Mounting reads the participant number from storage, and only a non-empty number leads to the
 * first request; later ones start when the list reaches its end. Replies are merged into `data` by
 * appendReferrals, and the number of rows it added decides whether paging goes on. One
 * ScreenRequests object carries the storage read and the requests and is closed on unmount.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '../component/icons/MaterialIcons';
import { theme } from '../common/theme';
import { Peringatan } from '../common/alerts';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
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
   * Empty both before the storage read and for a patient who is not logged in; isLoggedIn tells
   * the two apart.
   */
  pasien_noPeserta: string;
  data: Row[];
  loading: boolean;
  loadingMore: boolean;
};

/** The paged list of the runner. */
const REFERRALS = 'referrals';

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
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  checkState = async () => {
    const session = await this.requests.session([SESSION_KEYS.noPeserta], {
      tag: 'checkState@rujukanRS',
      loggedOut: true,
    });
    // Without a session the state stays as it was: isLoggedIn is still undefined and no request
    // follows.
    if (!session) return;
    const noPeserta = session[SESSION_KEYS.noPeserta];
    // The request waits for the setState callback because getRiwayat reads the number from
    // this.state; started right after setState, it could still send the empty initial value.
    this.setState({ isLoggedIn: noPeserta !== '', pasien_noPeserta: noPeserta }, () => {
      if (noPeserta) void this.getRiwayat('loading');
    });
    if (!noPeserta) Peringatan('Silahkan login untuk melihat riwayat berobat');
  };

  /**
   * The flag names the state field that belongs to the request: `loading` drives the modal for the
   * first one, `loadingMore` the spinner under the list.
   */
  getRiwayat = (flag: 'loading' | 'loadingMore') => {
    // Shared by the callbacks below: onReply sets it and `ends` reads it. Being local, it starts
    // at 0 for each request, so a count from an earlier page cannot keep the paging alive.
    let added = 0;
    return this.requests.page(REFERRALS, {
      tag: 'getRiwayat@rujukanRS',
      loading: flag,
      send: () =>
        call('ol_daftar_order_rujukan.php', { nopeserta: this.state.pasien_noPeserta, ...referralWindow() }),
      refused: (reply) => !isOne(reply.RESULT),
      // The request names no page: a refusal, or a reply that adds nothing, means there is no more.
      ends: () => added === 0,
      onReply: (reply) => {
        // Merging starts from the rows already held, and a reply without DATA counts as an empty
        // list. With ten rows held and the same ten in the reply, `added` is 0 and the list has
        // ended.
        const appended = appendReferrals(this.state.data, reply.DATA ?? []);
        added = appended.added;
        return { data: appended.rows };
      },
    });
  };

  handleLoadMore = () => {
    // A list of 9 rows asks for nothing more, one of 10 does. This also keeps an empty, logged-out
    // list from sending a request.
    if (this.state.data.length < PAGE_MIN_ROWS) return;
    void this.getRiwayat('loadingMore');
  };

  getRiwayatDetil = (row: Row) => {
    // A booking gets parameters derived from the row; the detail screen gets the whole row under
    // `data`, the name it reads it by.
    if (opensBooking(row)) this.props.navigation.navigate('pilihDokterJadwal', referralBooking(row));
    else this.props.navigation.navigate('rujukanDetail', { data: row });
  };

  openLogin = () => this.props.navigation.navigate('LoginPage');

  renderItem = ({ item, index }: { item: Row; index: number }) => (
    <ReferralTimelineRow row={item} index={index} onPress={this.getRiwayatDetil} />
  );

  render() {
    // The login control is drawn for an undefined isLoggedIn as well as for false, so it also
    // shows until storage has been read.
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
