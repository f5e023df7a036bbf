import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { _1stColor } from '../common/colors';
import { Exception, Peringatan } from '../common/AppUtils';
import { listOf, restMessage, restOk, textOf } from '../common/envelope';
import type { ScreenProps } from '../common/navigation';
import { postForm } from '../common/request';
import { readKeys, SESSION_KEYS } from '../common/session';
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
  loading2: boolean;
  isLogedOn: boolean | undefined;
  pasien_noPeserta: string;
  page: number;
  data: TreatmentHistoryRow[];
};

const DETAIL_REFUSED = 'Silahkan coba lagi, \nAtau tunggu beberapa saat lagi. \n';

/** The patient's treatment history, a timeline loaded page by page. */
export default class Riwayat extends React.Component<Props, State> {
  state: State = {
    loading: false,
    loading2: false,
    isLogedOn: undefined,
    pasien_noPeserta: '',
    page: 0,
    data: [],
  };
  private mounted = false;
  // One page at a time, so pages arrive (and are appended) in their order.
  private pageInFlight = false;
  // A later page came back refused or empty: there is nothing further to ask for.
  private ended = false;

  componentDidMount() {
    this.mounted = true;
    void this.checkState();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  checkState = async () => {
    let noPeserta = '';
    try {
      noPeserta = (await readKeys([SESSION_KEYS.noPeserta]))[SESSION_KEYS.noPeserta];
    } catch {
      noPeserta = '';
    }
    if (!this.mounted) return;
    this.setState({ isLogedOn: noPeserta !== '', pasien_noPeserta: noPeserta });
    if (noPeserta) void this.getRiwayat(0, noPeserta);
    else Peringatan('Silahkan login untuk melihat riwayat berobat');
  };

  getRiwayat = async (page: number = this.state.page, noPeserta: string = this.state.pasien_noPeserta) => {
    if (this.pageInFlight) return;
    this.pageInFlight = true;
    if (page === 0) this.setState({ loading: true });
    try {
      const reply = await postForm('URL_SERVER_RESTSIRS', 'listRiwayatBerobat', {
        nopeserta: noPeserta,
        limit: page,
      });
      if (!this.mounted) return;
      const rows = listOf<TreatmentHistoryRow>(reply, 'data');
      if (restOk(reply) && (rows.length > 0 || page === 0)) {
        this.setState((state) => ({ data: [...state.data, ...rows] }));
      } else if (page > 0) {
        this.ended = true;
        this.setState({ loading2: false });
      } else {
        Peringatan(restMessage(reply));
      }
    } catch {
      Exception('getRiwayat@riwayat');
      // The lost page is asked for again at the next end of the list, so no page is skipped.
      if (this.mounted && page > 0) this.setState({ page: page - 1 });
    } finally {
      this.pageInFlight = false;
      if (this.mounted) this.setState({ loading: false });
    }
  };

  handleLoadMore = () => {
    if (!asksNextPage({ rows: this.state.data.length, inFlight: this.pageInFlight, ended: this.ended })) {
      return;
    }
    const page = this.state.page + 1;
    this.setState({ page, loading2: true });
    void this.getRiwayat(page);
  };

  getRiwayatDetil = async (row: TreatmentHistoryRow, style: ServiceStyle) => {
    const tgl = textOf(row.tgl_layanan);
    const layanan = textOf(row.layanan);
    try {
      const reply = await postForm('URL_SERVER_RESTSIRS', 'detilRiwayatBerobat', {
        nopeserta: this.state.pasien_noPeserta,
        tanggal: detailRequestDate(tgl),
        layanan,
      });
      if (!this.mounted) return;
      if (restOk(reply)) {
        this.props.navigation.navigate('RiwayatDetail', {
          data: listOf(reply, 'data'),
          tgl,
          layanan,
          warna: style.warna,
          icon: style.icon,
        });
      } else {
        Peringatan(DETAIL_REFUSED, restMessage(reply) || 'Peringatan');
      }
    } catch {
      Exception('riwayatAppoint@riwayat');
    }
  };

  reload = () => void this.getRiwayat();

  openLogin = () => this.props.navigation.navigate('LoginPage');

  renderItem = ({ item, index }: { item: TreatmentHistoryRow; index: number }) => (
    <TreatmentHistoryItem row={item} index={index} onPress={this.getRiwayatDetil} />
  );

  render() {
    const { loading, loading2, isLogedOn, data } = this.state;
    return (
      <View style={styles.screen} testID="riwayat">
        <LoadingModal loading={loading} />
        <PageHeader title="Riwayat Berobat" onBack={() => this.props.navigation.goBack()} />
        {isLogedOn !== true ? <LoginOffer onPress={this.openLogin} testID="riwayat-login" /> : null}
        {isLogedOn === true && data.length === 0 ? (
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
                  color={_1stColor}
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
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 24 },
  footer: { marginVertical: 16 },
});
