import React from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  Pressable,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { theme } from '../../common/theme';

import { restOk, textOf } from '../../common/envelope';
import type { Row } from '../../common/replyReaders';
import { ExitAppConfirm } from '../../common/exitAppConfirm';
import { W } from '../../common/layout';
import { storeLink } from '../../common/links';
import { log } from '../../common/log';
import { navigateTo, param, type ScreenProps } from '../../common/navigation';
import { call } from '../../common/operations';
import { ScreenRequests } from '../../common/ScreenRequests';
import { firstName, isLoggedIn, SESSION_KEYS } from '../../common/session';
import { unitName } from '../../common/units';
import BottomTabBar from '../../component/BottomTabBar';
import HardwareBackGuard from '../../component/HardwareBackGuard';
import HideableView from '../../component/HideableView';
import LogoHeader from '../../component/LogoHeader';
import { carouselGeometry } from '../../component/carouselGeometry';
import MyCarousel3 from '../../component/MyCarousel3';
import ReloadOffer from '../../component/ReloadOffer';
import UpdateLoadingModal from '../../component/UpdateLoadingModal';
import { lazyWhenShown } from '../../component/lazyWhenShown';
import { showDialog } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { push, type Unsubscribe } from '../../platform/push';
import { openUrl } from '../../platform/urlOpener';
import { routeLaunchedMessage } from '../../common/launchMessage';
import {
  articleRows,
  EMPTY_QUEUE,
  estimateCardTexts,
  estimateFromReply,
  queueBlockShown,
  queueCheckParams,
  queueFromReply,
  referralFromReply,
  referralWindow,
  updateRequired,
  type Estimate,
  type QueueFields,
  type Referral,
} from '../dashboard.rules';
import { requestAction } from '../dashboardRequests';
import HomeQueueCard from './HomeQueueCard';
import ArticleTile from './ArticleTile';
import EstimasiBiayaCard from './EstimasiBiayaCard';
import FixedMenu from './FixedMenu';
import MenuCard, { type LayananMenuItem } from './MenuCard';
import RujukanCard from './RujukanCard';
import { arrivedStartReply, startReply } from './startReplies';
import { warnLate } from '../../common/alerts';

// Rarely shown, so their code comes when they are: the pop-ups for a launching reminder and a
// server's promotion, and the lock of a version that must be updated.
const MedicinePopup = lazyWhenShown(
  () => import('./MedicinePopup'),
  (props) => props.visible,
);
const PromoPopup = lazyWhenShown(
  () => import('./PromoPopup'),
  (props) => props.visible,
);
const UpdateLockScreen = lazyWhenShown(
  () => import('./UpdateLockScreen'),
  (props) => Boolean(props.loading),
);

type Props = ScreenProps<'Dashboard'>;

type State = QueueFields & {
  isLoggedIn: boolean;
  noPeserta: string;
  nama: string;
  norm: string;
  isupdated: boolean;
  loading: boolean;
  loadingLockScreen: boolean;
  kdresponse: string;
  dataEstimasiBiaya: Estimate | null;
  dataRujukan: Referral | null;
  tglRujuk: string;
  dataSlider: Row[];
  loadingSlider: boolean;
  reloaderSlider: boolean;
  dataNews: Row[];
  loadingArtikel: boolean;
  reloaderArtikel: boolean;
  dataMenu: LayananMenuItem[];
  loadingMenu: boolean;
  refreshing: boolean;
  isMinumObat: boolean;
  jamObat: string;
  namaObat: string;
  signaObat: string;
  modalObat: boolean;
  infoPromo: boolean;
  gambarPromo: string;
  linkPromo: string;
  modalPromo: boolean;
};

/** The home screen and hub. */
export default class Dashboard extends React.Component<Props, State> {
  // The banners' reply, when it came during the start, is drawn with the first frame: the banner is
  // the screen's largest picture. Undefined: not come yet, loaded as usual.
  private readonly startBanners = arrivedStartReply('ol_article_slider_banner.php');
  private readonly startBannerRows =
    this.startBanners === undefined ? undefined : articleRows(this.startBanners, true);
  private bannersDrawnFromStart = this.startBanners !== undefined;

  state: State = {
    isLoggedIn: false,
    noPeserta: '',
    nama: '',
    norm: '',
    isupdated: false,
    loading: false,
    loadingLockScreen: false,
    kdresponse: '',
    ...EMPTY_QUEUE,
    dataEstimasiBiaya: null,
    dataRujukan: null,
    tglRujuk: '',
    // The banners, the articles and the menu are asked for right after the first drawing, and the
    // runner's state changes are drawn in a transition: their blocks draw as loading from the
    // first frame, so that nothing below them moves when the flags arrive.
    dataSlider: this.startBannerRows ?? [],
    loadingSlider: this.startBanners === undefined,
    reloaderSlider: this.startBanners !== undefined && this.startBannerRows === undefined,
    dataNews: [],
    loadingArtikel: true,
    reloaderArtikel: false,
    dataMenu: [],
    loadingMenu: true,
    refreshing: false,
    isMinumObat: false,
    jamObat: '',
    namaObat: '',
    signaObat: '',
    modalObat: true,
    infoPromo: false,
    gambarPromo: '',
    linkPromo: '',
    modalPromo: true,
  };
  private readonly requests = new ScreenRequests<State>(this, { inTransition: true });
  private openedListener?: Unsubscribe;
  private firstLoad?: ReturnType<typeof setTimeout>;
  /** The parameters whose `isupdated` was already acted on. */
  private handledParams?: object;

  // The route parameters are copied in at every drawing; an absent or empty one leaves its
  // field as it was, except the two popup flags, which fall back to false.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> {
    const text = (key: 'jamObat' | 'namaObat' | 'signaObat' | 'gambarPromo' | 'linkPromo') => {
      const value = param(props, key, '');
      return value === '' || value === undefined || value === null ? state[key] : textOf(value);
    };
    return {
      isMinumObat: param(props, 'isMinumObat', false) === true,
      jamObat: text('jamObat'),
      namaObat: text('namaObat'),
      signaObat: text('signaObat'),
      infoPromo: param(props, 'infoPromo', false) === true,
      gambarPromo: text('gambarPromo'),
      linkPromo: text('linkPromo'),
      isupdated: param(props, 'isupdated', false) === true,
    };
  }

  componentDidMount() {
    // The arrival that created the screen reads the session through checkState already.
    this.handledParams = this.props.route.params;
    if (this.state.isupdated) this.props.navigation.navigate('Dashboard', { isupdated: false });
    // The task that drew the screen is long already: the seven requests start in the next one.
    this.firstLoad = setTimeout(() => {
      void this.checkState();
      void this.getListMenu();
    }, 0);
  }

  componentDidUpdate() {
    const params = this.props.route.params;
    if (this.state.isupdated && params !== this.handledParams) {
      this.handledParams = params;
      void this.cekLogin();
      this.props.navigation.navigate('Dashboard', { isupdated: false });
    }
  }

  componentWillUnmount() {
    clearTimeout(this.firstLoad);
    this.requests.close();
    this.openedListener?.();
  }

  /** Everything the screen shows, asked for again; resolves when every answer is in. */
  checkState = async () => {
    const work: Array<Promise<unknown>> = [this.cekLogin(), this.getNews()];
    if (this.bannersDrawnFromStart) this.bannersDrawnFromStart = false;
    else work.push(this.getSlider());
    void this.routeLaunchMessage();
    if (deviceInfo.platform === 'android') work.push(this.cekVersion());
    await Promise.all(work);
  };

  cekLogin = async () => {
    const session = await this.requests.session(
      [SESSION_KEYS.noPeserta, SESSION_KEYS.nama, SESSION_KEYS.norm],
      {
        tag: 'cekLogin@dashboard_4',
      },
    );
    if (!session) return;
    const noPeserta = session[SESSION_KEYS.noPeserta];
    const nama = session[SESSION_KEYS.nama];
    const norm = session[SESSION_KEYS.norm];
    if (isLoggedIn(noPeserta, nama)) {
      this.requests.update({ noPeserta, nama, norm, isLoggedIn: true });
      await Promise.all([
        this.getData(norm),
        this.getDataEstimasiBiaya(norm),
        this.getDataRujukan(noPeserta),
      ]);
    } else {
      // Nothing of the last patient stays on screen, the queue ticket included.
      this.requests.update({
        noPeserta: '',
        nama: '',
        norm: '',
        isLoggedIn: false,
        kdresponse: '',
        ...EMPTY_QUEUE,
        dataEstimasiBiaya: null,
        dataRujukan: null,
        tglRujuk: '',
      });
    }
  };

  getListMenu = () =>
    this.requests.run({
      tag: 'getListMenu@dashboard_4',
      loading: 'loadingMenu',
      send: () => startReply('dataLayananHomecare'),
      onReply: (reply) => ({ dataMenu: restOk(reply) ? (reply.layanan ?? []) : [] }),
    });

  handleRefresh = () => {
    void this.requests.hold('refreshing', Promise.all([this.checkState(), this.getListMenu()]));
  };

  cekVersion = () =>
    this.requests.run({
      tag: 'cekVersion@dashboard_4',
      loading: 'loading',
      send: () => call('cekVersionMobile', { os: 'android' }),
      onReply: (reply) => {
        if (!updateRequired(reply, deviceInfo.buildNumber)) return null;
        warnLate('Hello, KVR Care is ready to update');
        return { loadingLockScreen: true };
      },
      // The version check fails silently.
      onFailure: 'quiet',
    });

  // The patient's cards fail silently: the card keeps what it showed.
  getData = (norm: string) =>
    this.requests.run({
      tag: 'getData@dashboard_4',
      send: () => call('listPendaftaranPasien', { norm }),
      onReply: (reply) => queueFromReply(reply),
      onFailure: 'quiet',
    });

  getDataEstimasiBiaya = (norm: string) =>
    this.requests.run({
      tag: 'getDataEstimasiBiaya@dashboard_4',
      send: () => call('ol_estimasi_biaya_rawat_inap.php', { no_rm: norm }),
      onReply: (reply) => {
        const estimate = estimateFromReply(reply);
        return estimate === undefined ? null : { dataEstimasiBiaya: estimate };
      },
      onFailure: 'quiet',
    });

  getDataRujukan = (noPeserta: string) =>
    this.requests.run({
      tag: 'getDataRujukan@dashboard_4',
      send: () => call('ol_daftar_order_rujukan.php', { ...referralWindow(), nopeserta: noPeserta }),
      onReply: (reply) => {
        const referral = referralFromReply(reply);
        if (referral === undefined) return null;
        return referral === null
          ? { dataRujukan: null }
          : { dataRujukan: referral.row, tglRujuk: referral.tglRujuk };
      },
      onFailure: 'quiet',
    });

  getSlider = () =>
    this.requests.run({
      tag: 'getSlider@dashboard_4',
      loading: 'loadingSlider',
      retry: 'reloaderSlider',
      send: () => startReply('ol_article_slider_banner.php'),
      urgent: true,
      refused: (reply) => !articleRows(reply, true),
      onReply: (reply) => ({ dataSlider: articleRows(reply, true) ?? [] }),
      // The load-again control is the only sign of a failure.
      onFailure: () => null,
    });

  getNews = () =>
    this.requests.run({
      tag: 'getNews@dashboard_4',
      loading: 'loadingArtikel',
      retry: 'reloaderArtikel',
      send: () => startReply('ol_article_header.php'),
      refused: (reply) => !articleRows(reply, true),
      onReply: (reply) => ({ dataNews: (articleRows(reply, true) ?? []).slice(0, 4) }),
      onFailure: () => null,
    });

  /** Routes the push message that launched the app, if any. */
  routeLaunchMessage = async () => {
    if (!this.openedListener) {
      this.openedListener = push.onNotificationOpened((opened) => log.info('notification opened', opened));
    }
    const initial = await this.requests.local(() => push.getInitialNotification(), {
      tag: 'routeLaunchMessage@dashboard_4',
    });
    const data = initial?.value?.notification.data;
    if (data) routeLaunchedMessage(data, this.props.navigation);
  };

  openMenuEntry = (key: string) => {
    const action = requestAction(key, this.state.isLoggedIn, deviceInfo.platform);
    const { navigation } = this.props;
    switch (action.kind) {
      case 'navigate':
        navigateTo(navigation, action.route, action.params);
        break;
      case 'queueQuestion':
        showDialog(
          'Informasi',
          'Anda akan mengecek antrian untuk siapa ?',
          [
            { text: 'Cancel' },
            {
              text: 'Saya Sendiri',
              style: 'cancel',
              onPress: () => navigation.navigate('pilihKlinikAntrian', { Screen: 'PageAntrianList' }),
            },
            { text: 'Orang Lain', onPress: () => navigation.navigate('CheckQueue') },
          ],
          { cancelable: true },
        );
        break;
      case 'openStore':
        void openUrl(storeLink());
        break;
      case 'openPromo': {
        // Links come from push payloads and server data; the opener hands on only the addresses it allows.
        const link = this.state.linkPromo;
        void openUrl(link).then((opened) => opened || log.info('promotion link refused', link));
        break;
      }
      case 'none':
        break;
    }
  };

  cekAntrian = () => {
    this.props.navigation.navigate('CheckQueue', queueCheckParams(this.state, this.state.norm));
  };

  onBack = () => ExitAppConfirm();

  _renderMenu = (item: LayananMenuItem, index: number) => (
    <MenuCard key={textOf(item.kode_layanan) || String(index)} item={item} onPress={this.openMenuEntry} />
  );

  _renderItem = (row: Row, index: number) =>
    index < 4 ? (
      <ArticleTile
        key={textOf(row.id) || String(index)}
        row={row}
        index={index}
        onPress={(id) => this.props.navigation.navigate('DetailArtikel', { id })}
      />
    ) : null;

  private renderBanners() {
    const { reloaderSlider, loadingSlider, dataSlider } = this.state;
    return (
      <View style={styles.banners}>
        {reloaderSlider ? (
          <ReloadOffer onReload={this.getSlider} iconSize={40} testID="reload-banner" />
        ) : null}
        {loadingSlider ? (
          <View style={styles.bannersLoading}>
            <ActivityIndicator size="large" color={theme.iconPrimary} />
          </View>
        ) : (
          <MyCarousel3 entries={dataSlider.map((row) => ({ image: textOf(row.image) }))} />
        )}
      </View>
    );
  }

  private renderPatientBlocks() {
    const { kdresponse, dataEstimasiBiaya, dataRujukan, tglRujuk } = this.state;
    const estimate = dataEstimasiBiaya ? estimateCardTexts(dataEstimasiBiaya) : null;
    return {
      queue: (
        <HideableView hide={!queueBlockShown(this.state.isLoggedIn, kdresponse)}>
          <Text style={styles.heading}>Antrian</Text>
          <HomeQueueCard
            doctor={this.state.kvr_antrian_dokter}
            namaKlinik={unitName(this.state.kvr_antrian_klinik)}
            namaPoli={this.state.kvr_antrian_poli}
            number={this.state.kvr_antrian_urutanDokter}
            tglDilayani={this.state.kvr_antrian_tglObat}
            jamDilayani={this.state.kvr_antrian_jamEstimasi}
            onPress={this.cekAntrian}
          />
        </HideableView>
      ),
      estimate: (
        <HideableView hide={!(this.state.isLoggedIn && estimate)}>
          <Text style={styles.heading}>Estimasi Biaya Rawat Inap</Text>
          {estimate ? (
            <EstimasiBiayaCard
              tglMRS={estimate.tglMRS}
              biaya={estimate.biaya}
              onPress={() => this.props.navigation.navigate('EstimasiBiaya')}
            />
          ) : null}
        </HideableView>
      ),
      referral: (
        <HideableView hide={!(this.state.isLoggedIn && dataRujukan)}>
          <Text style={styles.heading}>Layanan Rujukan</Text>
          {dataRujukan ? (
            <RujukanCard
              drPengirim={textOf(dataRujukan.DOKTER_PENGIRIM)}
              klinikPengirim={textOf(dataRujukan.KLINIK_PENGIRIM)}
              klinikTujuan={textOf(dataRujukan.KLINIK_TUJUAN)}
              ikhtisar={textOf(dataRujukan.IKHTISAR)}
              tglRujuk={tglRujuk}
              onPress={() => this.props.navigation.navigate('rujukanRS')}
            />
          ) : null}
        </HideableView>
      ),
    };
  }

  render() {
    const { navigation } = this.props;
    const s = this.state;
    const blocks = this.renderPatientBlocks();
    return (
      <HardwareBackGuard navigation={navigation} onBack={this.onBack}>
        <View style={styles.screen} testID="dashboard">
          <UpdateLoadingModal loading={s.loading} />
          <UpdateLockScreen loading={s.loadingLockScreen} os="" />
          <MedicinePopup
            visible={s.isMinumObat && s.modalObat}
            namaObat={s.namaObat}
            jamObat={s.jamObat}
            signaObat={s.signaObat}
            onClose={() => this.setState({ modalObat: false })}
          />
          <PromoPopup
            visible={s.infoPromo && s.modalPromo}
            gambarPromo={s.gambarPromo}
            onOpenLink={() => this.openMenuEntry('linkPromo')}
            onClose={() => this.setState({ modalPromo: false })}
          />
          <SafeAreaView edges={['top']}>
            <View style={styles.header}>
              <LogoHeader />
            </View>
          </SafeAreaView>
          <HideableView hide={!s.isLoggedIn} style={styles.greeting}>
            <MaterialIcons name="person" size={20} color={theme.iconPrimary} aria-hidden />
            <Text style={styles.greetingText} testID="dashboard-greeting">
              {`Selamat datang ${firstName(s.nama)}`}
            </Text>
          </HideableView>
          <ScrollView
            style={styles.scroll}
            refreshControl={<RefreshControl refreshing={s.refreshing} onRefresh={this.handleRefresh} />}
          >
            <Pressable
              style={styles.search}
              onPress={() => navigation.navigate('getAllDokter', { isNext: true })}
              testID="dashboard-search"
              accessibilityRole="button"
            >
              <Text style={styles.searchText}>Cari Dokter</Text>
              <FontAwesome name="search-plus" size={0.05 * W} color={theme.iconSubtle} />
            </Pressable>
            {this.renderBanners()}
            <FixedMenu onRequest={this.openMenuEntry} />
            {blocks.queue}
            <View style={[styles.menu, s.loadingMenu && styles.menuLoading]}>
              {s.loadingMenu ? (
                <ActivityIndicator size="large" color={theme.iconPrimary} />
              ) : (
                s.dataMenu.map(this._renderMenu)
              )}
            </View>
            <View style={styles.articleHead}>
              <Text style={styles.heading}>Artikel</Text>
              <Pressable
                onPress={() => navigation.navigate('Artikel')}
                testID="dashboard-all-articles"
                accessibilityRole="button"
              >
                <Text style={styles.link}>Lihat Semua</Text>
              </Pressable>
            </View>
            <View style={styles.articles}>
              {s.reloaderArtikel ? (
                <ReloadOffer onReload={this.getNews} iconSize={40} testID="reload-articles" />
              ) : null}
              {s.loadingArtikel ? (
                <ActivityIndicator size="large" color={theme.iconPrimary} />
              ) : (
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.tiles}
                >
                  {s.dataNews.map(this._renderItem)}
                </ScrollView>
              )}
            </View>
            {blocks.estimate}
            {blocks.referral}
            <View style={styles.bottomSpace} />
          </ScrollView>
          <BottomTabBar
            current="Home"
            onRiwayat={() => navigation.navigate('RiwayatPasien')}
            onAccount={() => navigation.navigate('LoginPage')}
          />
        </View>
      </HardwareBackGuard>
    );
  }
}

// Each block keeps the height of what arrives in it, so that nothing below moves when it does:
// the carousel (its banner and the row of dots under it, 60 of padding less 40 of negative margin),
// about five menu cards (a first screen's worth), and an article tile's side.
const carousel = carouselGeometry(W);
const BANNERS_HEIGHT = carousel.bannerHeight + 20 + carousel.dotSize;
const MENU_LOADING_HEIGHT = 5 * 80;
const ARTICLES_HEIGHT = 0.45 * W;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  header: {
    height: 0.16 * W,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.surface,
  },
  greeting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 6 },
  greetingText: { marginLeft: 6, color: theme.textPrimary, fontSize: 15, fontWeight: '600' },
  scroll: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 0.11 * W,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
  },
  searchText: { color: theme.textGray63, fontSize: 14 },
  banners: { height: BANNERS_HEIGHT, overflow: 'hidden' },
  bannersLoading: { flex: 1, justifyContent: 'center' },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: theme.textInk,
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 8,
  },
  menu: { marginTop: 8 },
  menuLoading: { minHeight: MENU_LOADING_HEIGHT, justifyContent: 'flex-start', paddingTop: 24 },
  articleHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 12,
  },
  link: { color: theme.textPrimary, fontSize: 13, marginTop: 6 },
  articles: { minHeight: ARTICLES_HEIGHT, justifyContent: 'center' },
  tiles: { paddingHorizontal: 12 },
  bottomSpace: { height: 24 },
});
