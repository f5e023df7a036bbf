/*
 * Loads a patient's treatment history page by page and shows it as a timeline whose rows open one
 * visit. On mount the stored patient number is read; with a number page 0 is requested, without
 * one the login offer stays. Reaching the end of the list raises the page number and requests that
 * page, whose rows go behind those already held. Tapping a row fetches its detail first and opens
 * the RiwayatDetail screen only with an accepted reply. The requests share one ScreenRequests
 * object, closed on unmount.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { theme } from '../common/theme';
import { Exception, Peringatan } from '../common/AppUtils';
import { restMessage, restOk, textOf } from '../common/envelope';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import { HistoryReload, LoginOffer } from './HistoryOffers';
import {
  asksNextPage,
  detailRequestDate,
  type ServiceStyle,
  type TreatmentHistoryRow,
} from './riwayat.rules';
import { TimelineTop } from './TimelineRow';
import TreatmentHistoryItem from './TreatmentHistoryItem';

type Props = ScreenProps<'Riwayat'>;

type State = {
  loading: boolean;
  /**
   * Shows the spinner under the list. It is set when a later page is asked for and stays set after
   * a page that brought rows; a refused or empty later page clears it.
   */
  loading2: boolean;
  /**
   * Undefined until the session has been read; render then shows the login offer, as it does for
   * false.
   */
  isLoggedIn: boolean | undefined;
  pasien_noPeserta: string;
  /**
   * The last page asked for, counted from 0.
   */
  page: number;
  data: TreatmentHistoryRow[];
};

/** The paged list of the runner. */
const HISTORY = 'history';

const DETAIL_REFUSED = 'Silahkan coba lagi, \nAtau tunggu beberapa saat lagi. \n';

/** The patient's treatment history, a timeline loaded page by page. */
export default class Riwayat extends React.Component<Props, State> {
  state: State = {
    loading: false,
    loading2: false,
    isLoggedIn: undefined,
    pasien_noPeserta: '',
    page: 0,
    data: [],
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  checkState = async () => {
    const session = await this.requests.session([SESSION_KEYS.noPeserta], 'logged out');
    if (!session) return;
    const noPeserta = session[SESSION_KEYS.noPeserta];
    this.setState({ isLoggedIn: noPeserta !== '', pasien_noPeserta: noPeserta });
    // The number is passed as an argument because setState may not have been applied yet, and the
    // default would then read the old value from state.
    if (noPeserta) void this.getRiwayat(0, noPeserta);
    else Peringatan('Silahkan login untuk melihat riwayat berobat');
  };

  /**
   * Without arguments, as in reload, both values come from state. Reload is offered only while no
   * rows are held, and the page cannot have moved past 0 before there is a list to scroll.
   */
  getRiwayat = (page: number = this.state.page, noPeserta: string = this.state.pasien_noPeserta) =>
    this.requests.page(HISTORY, {
      tag: 'getRiwayat@riwayat',
      loading: page === 0 ? 'loading' : undefined,
      send: () => call('listRiwayatBerobat', { nopeserta: noPeserta, limit: page }),
      // A later page that comes back refused or empty: there is nothing further to ask for.
      ends: (reply) => page > 0 && !(restOk(reply) && (reply.data ?? []).length > 0),
      onReply: (reply) => {
        const rows = reply.data ?? [];
        // An accepted but empty first page is a normal result: nothing is added, no alert appears
        // and the reload offer remains.
        if (restOk(reply) && (rows.length > 0 || page === 0)) {
          this.setState((state) => ({ data: [...state.data, ...rows] }));
          return null;
        }
        // A later page without rows ends the list quietly; only a refused first page shows the
        // server's message.
        if (page > 0) return { loading2: false };
        Peringatan(restMessage(reply));
        return null;
      },
      // If page 3 fails, state goes back to 2, and the next end of the list asks for 2 + 1 = 3
      // again. A failed first page leaves the number at 0.
      onFailure: () => {
        Exception('getRiwayat@riwayat');
        // The lost page is asked for again at the next end of the list, so no page is skipped.
        return page > 0 ? { page: page - 1 } : null;
      },
    });

  handleLoadMore = () => {
    if (!asksNextPage({ rows: this.state.data.length, ...this.requests.paging(HISTORY) })) return;
    const page = this.state.page + 1;
    // The new number is also handed to getRiwayat directly, since this.state.page may still hold
    // the old one.
    this.setState({ page, loading2: true });
    void this.getRiwayat(page);
  };

  /**
   * The date is reformatted for the request only; the detail screen gets the row's own text, along
   * with the colour and icon the tapped item was drawn with.
   */
  getRiwayatDetil = (row: TreatmentHistoryRow, style: ServiceStyle) => {
    const tgl = textOf(row.tgl_layanan);
    const layanan = textOf(row.layanan);
    return this.requests.run({
      tag: 'riwayatAppoint@riwayat',
      send: () =>
        call('detilRiwayatBerobat', {
          nopeserta: this.state.pasien_noPeserta,
          tanggal: detailRequestDate(tgl),
          layanan,
        }),
      refused: (reply) => !restOk(reply),
      onRefusal: (reply) => Peringatan(DETAIL_REFUSED, restMessage(reply) || 'Peringatan'),
      onReply: (reply) => {
        this.props.navigation.navigate('RiwayatDetail', {
          data: reply.data ?? [],
          tgl,
          layanan,
          warna: style.warna,
          icon: style.icon,
        });
      },
    });
  };

  reload = () => void this.getRiwayat();

  openLogin = () => this.props.navigation.navigate('LoginPage');

  renderItem = ({ item, index }: { item: TreatmentHistoryRow; index: number }) => (
    <TreatmentHistoryItem row={item} index={index} onPress={this.getRiwayatDetil} />
  );

  render() {
    const { loading, loading2, isLoggedIn, data } = this.state;
    return (
      <View style={styles.screen} testID="riwayat">
        <LoadingModal loading={loading} />
        <PageHeader title="Riwayat Berobat" onBack={() => this.props.navigation.goBack()} />
        {isLoggedIn !== true ? <LoginOffer onPress={this.openLogin} testID="riwayat-login" /> : null}
        {isLoggedIn === true && data.length === 0 ? (
          <HistoryReload onPress={this.reload} testID="riwayat-reload" />
        ) : null}
        {/* The list is mounted with its first rows: a list that receives its first rows while
            mounted can lose its end event when they do not fill it, and with nothing to scroll
            the next page would never be asked for. */}
        {data.length > 0 ? (
          <FlatList
            testID="riwayat-list"
            data={data}
            keyExtractor={(_item, index) => `index${index}`}
            renderItem={this.renderItem}
            onEndReached={this.handleLoadMore}
            onEndReachedThreshold={0.1}
            ListHeaderComponent={TimelineTop}
            ListFooterComponent={
              loading2 ? (
                <ActivityIndicator
                  size="large"
                  color={theme.iconPrimary}
                  style={styles.footer}
                  testID="riwayat-more"
                />
              ) : null
            }
            contentContainerStyle={styles.list}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  list: { paddingBottom: 24 },
  footer: { marginVertical: 16 },
});
