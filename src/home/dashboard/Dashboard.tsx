import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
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
import { _1stColor } from '../../common/colors';
import { Exception, Peringatan } from '../../common/AppUtils';
import { listOf, restOk, textOf, type Reply } from '../../common/envelope';
import { ExitAppConfirm } from '../../common/exitAppConfirm';
import { W } from '../../common/layout';
import { isWebAddress, storeLink } from '../../common/links';
import { log } from '../../common/log';
import { navigateTo, param, type ScreenProps } from '../../common/navigation';
import { getQuery, postForm } from '../../common/request';
import { firstName, isLoggedIn, readKeys, SESSION_KEYS } from '../../common/session';
import { unitName } from '../../common/units';
import BottomTabBar from '../../component/BottomTabBar';
import HardwareBackGuard from '../../component/HardwareBackGuard';
import HideableView from '../../component/HideableView';
import LogoHeader from '../../component/LogoHeader';
import MyCarousel3 from '../../component/MyCarousel3';
import ReloadOffer from '../../component/ReloadOffer';
import UpdateLoadingModal from '../../component/UpdateLoadingModal';
import { showDialog } from '../../platform/alert';
import { backHandler } from '../../platform/backHandler';
import { deviceInfo } from '../../platform/deviceInfo';
import { push, type NotificationData, type Unsubscribe } from '../../platform/push';
import { openUrl } from '../../platform/urlOpener';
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
import AntrianCard from './AntrianCard';
import ArticleTile from './ArticleTile';
import EstimasiBiayaCard from './EstimasiBiayaCard';
import FixedMenu from './FixedMenu';
import MedicinePopup from './MedicinePopup';
import MenuCard, { type LayananMenuItem } from './MenuCard';
import PromoPopup from './PromoPopup';
import RujukanCard from './RujukanCard';
import UpdateLockScreen from './UpdateLockScreen';

type Props = ScreenProps<'Dashboard'>;

type State = QueueFields & {
  isLogedOn: boolean;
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
  dataSlider: Reply[];
  loadingSlider: boolean;
  reloaderSlider: boolean;
  dataNews: Reply[];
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

const UPDATE_ALERT_DELAY_MS = 212;

/** The home screen and hub. */
export default class Dashboard extends React.Component<Props, State> {
  state: State = {
    isLogedOn: false,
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
    dataSlider: [],
    loadingSlider: false,
    reloaderSlider: false,
    dataNews: [],
    loadingArtikel: false,
    reloaderArtikel: false,
    dataMenu: [],
    loadingMenu: false,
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
  private mounted = false;
  private openedListener?: Unsubscribe;
  /** The parameters whose `isupdated` was already acted on. */
  private handledParams?: object;

  // The route parameters are copied in at every drawing; an absent or empty one leaves its
  // field as it was, except the two popup flags, which fall back to false.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> {
    const text = (key: keyof State) => {
      const value = param<unknown>(props, key, '');
      return value === '' || value === undefined || value === null ? (state[key] as string) : textOf(value);
    };
    return {
      isMinumObat: param<unknown>(props, 'isMinumObat', false) === true,
      jamObat: text('jamObat'),
      namaObat: text('namaObat'),
      signaObat: text('signaObat'),
      infoPromo: param<unknown>(props, 'infoPromo', false) === true,
      gambarPromo: text('gambarPromo'),
      linkPromo: text('linkPromo'),
      isupdated: param<unknown>(props, 'isupdated', false) === true,
    };
  }

  componentDidMount() {
    this.mounted = true;
    // The arrival that created the screen reads the session through checkState already.
    this.handledParams = this.props.route.params;
    if (this.state.isupdated) this.props.navigation.navigate('Dashboard', { isupdated: false });
    this.checkState();
    void this.getListMenu();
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
    this.mounted = false;
    this.openedListener?.();
  }

  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  checkState = () => {
    void this.cekLogin();
    void this.getNews();
    void this.getSlider();
    void this.firebaseHandler();
    if (deviceInfo.platform === 'android') void this.cekVersion();
  };

  cekLogin = async () => {
    let session: Record<string, string>;
    try {
      session = await readKeys([SESSION_KEYS.noPeserta, SESSION_KEYS.nama, SESSION_KEYS.norm]);
    } catch (error) {
      log.error('cekLogin@dashboard_4', String(error));
      return;
    }
    const noPeserta = session[SESSION_KEYS.noPeserta];
    const nama = session[SESSION_KEYS.nama];
    const norm = session[SESSION_KEYS.norm];
    if (isLoggedIn(noPeserta, nama)) {
      this.update({ noPeserta, nama, norm, isLogedOn: true });
      void this.getData(norm);
      void this.getDataEstimasiBiaya(norm);
      void this.getDataRujukan(noPeserta);
    } else {
      // Nothing of the last patient stays on screen, the queue ticket included.
      this.update({
        noPeserta: '',
        nama: '',
        norm: '',
        isLogedOn: false,
        kdresponse: '',
        ...EMPTY_QUEUE,
        dataEstimasiBiaya: null,
        dataRujukan: null,
        tglRujuk: '',
      });
    }
  };

  getListMenu = async () => {
    this.update({ loadingMenu: true });
    try {
      const reply = await postForm('URL_SERVER_RESTSIRS', 'dataLayananHomecare', { tipe_menu: 1 });
      this.update({
        dataMenu: restOk(reply) ? listOf<LayananMenuItem>(reply, 'layanan') : [],
        loadingMenu: false,
      });
    } catch {
      Exception('getListMenu@dashboard_4');
      this.update({ loadingMenu: false, refreshing: false });
    }
  };

  handleRefresh = () => {
    this.checkState();
    void this.getListMenu();
  };

  cekVersion = async () => {
    this.update({ loading: true });
    try {
      const reply = await postForm('URL_SERVER_RESTSIRS', 'cekVersionMobile', { os: 'android' });
      if (updateRequired(reply, deviceInfo.buildNumber)) {
        this.update({ loading: false, loadingLockScreen: true });
        setTimeout(() => Peringatan('Hello, KVR Care is ready to update'), UPDATE_ALERT_DELAY_MS);
        return;
      }
    } catch {
      // The version check fails silently.
    }
    this.update({ loading: false });
  };

  getData = async (norm: string) => {
    try {
      const reply = await postForm('URL_SERVER_RESTSIRS', 'listPendaftaranPasien', { norm });
      const queue = queueFromReply(reply);
      this.update(queue ?? { loading: false });
    } catch {
      this.update({ loading: false });
    }
  };

  getDataEstimasiBiaya = async (norm: string) => {
    try {
      const reply = await postForm('URL_SERVER_KVR', 'ol_estimasi_biaya_rawat_inap.php', { no_rm: norm });
      const estimate = estimateFromReply(reply);
      this.update(estimate === undefined ? { loading: false } : { dataEstimasiBiaya: estimate });
    } catch {
      this.update({ loading: false });
    }
  };

  getDataRujukan = async (noPeserta: string) => {
    try {
      const reply = await postForm('URL_SERVER_KVR', 'ol_daftar_order_rujukan.php', {
        ...referralWindow(),
        nopeserta: noPeserta,
      });
      const referral = referralFromReply(reply);
      if (referral === undefined) this.update({ loading: false });
      else if (referral === null) this.update({ dataRujukan: null });
      else this.update({ dataRujukan: referral.row, tglRujuk: referral.tglRujuk });
    } catch {
      this.update({ loading: false });
    }
  };

  getSlider = async () => {
    this.update({ loadingSlider: true, reloaderSlider: false });
    try {
      const rows = articleRows(await getQuery('URL_SERVER_KVR', 'ol_article_slider_banner.php'), true);
      this.update(
        rows ? { dataSlider: rows, loadingSlider: false } : { loadingSlider: false, reloaderSlider: true },
      );
    } catch {
      this.update({ loadingSlider: false, reloaderSlider: true, refreshing: false });
    }
  };

  getNews = async () => {
    this.update({ loadingArtikel: true, reloaderArtikel: false });
    try {
      const rows = articleRows(await getQuery('URL_SERVER_KVR', 'ol_article_header.php'), true);
      this.update(
        rows
          ? { dataNews: rows.slice(0, 4), loadingArtikel: false }
          : { loadingArtikel: false, reloaderArtikel: true },
      );
    } catch {
      this.update({ loadingArtikel: false, reloaderArtikel: true, refreshing: false });
    }
  };

  firebaseHandler = async () => {
    if (!this.openedListener) {
      this.openedListener = push.onNotificationOpened((opened) => log.info('notification opened', opened));
    }
    try {
      const initial = await push.getInitialNotification();
      const data = initial?.notification.data;
      if (data && this.mounted) this.dispatchNotification(data);
    } catch (error) {
      log.error('firebaseHandler@dashboard_4', String(error));
    }
  };

  private dispatchNotification(data: NotificationData) {
    const field = (name: string) => textOf(data[name]);
    const { navigation } = this.props;
    switch (data.action) {
      case 'jadwalDokter':
        showDialog(
          'Info',
          'Apakah anda ingin mendaftar appointment untuk jadwal kontrol ?',
          [
            { text: 'nanti saja', onPress: () => backHandler.exitApp() },
            {
              text: 'OK',
              onPress: () =>
                navigation.navigate('pilihDokterJadwal', {
                  kodeKlinik: field('kodeKlinik'),
                  namaKlinik: field('namaKlinik'),
                  kodePoli: field('kodePoli'),
                  namaPoli: field('namaPoli'),
                  kodeDokter: field('kodeDokter'),
                  namaDokter: field('namaDokter'),
                  appointmentType: 'byRS',
                  kodeAsuransi: '999',
                  tglPrakter: field('tglObat'),
                  Screen: 'Dashboard',
                  data,
                }),
            },
          ],
          { cancelable: false },
        );
        break;
      case 'minumObat':
        navigation.navigate('Dashboard', {
          isMinumObat: true,
          jamObat: field('jam'),
          namaObat: field('nama'),
          signaObat: field('signa'),
        });
        break;
      case 'telemedicine':
        showDialog(
          'Info',
          'Anda akan diarahkan ke menu video call dengan dokter',
          [
            { text: 'nanti saja', onPress: () => backHandler.exitApp() },
            {
              text: 'OK',
              onPress: () =>
                navigation.navigate('DetailTelemedicine', { Screen: 'Dashboard', karcis: field('karcis') }),
            },
          ],
          { cancelable: false },
        );
        break;
      case 'promo':
        navigation.navigate('Dashboard', {
          infoPromo: true,
          gambarPromo: field('gambar'),
          linkPromo: field('link'),
        });
        break;
      default:
        break;
    }
  }

  sendRequest = (key: string) => {
    const action = requestAction(key, this.state.isLogedOn, deviceInfo.platform);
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
      case 'openPromo':
        // Links come from push payloads and server data: only web addresses are handed on.
        if (isWebAddress(this.state.linkPromo)) void openUrl(this.state.linkPromo);
        else log.info('promotion link refused', this.state.linkPromo);
        break;
      case 'none':
        break;
    }
  };

  cekAntrian = () => {
    this.props.navigation.navigate('CheckQueue', queueCheckParams(this.state, this.state.norm));
  };

  onBack = () => ExitAppConfirm();

  _renderMenu = (item: LayananMenuItem, index: number) => (
    <MenuCard key={textOf(item.kode_layanan) || String(index)} item={item} onPress={this.sendRequest} />
  );

  _renderItem = (row: Reply, index: number) =>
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
          <ActivityIndicator size="large" color={_1stColor} />
        ) : (
          <MyCarousel3 entries={dataSlider.map((row) => ({ image: textOf(row.image) }))} />
        )}
      </View>
    );
  }

  private renderPatientBlocks() {
    const { isLogedOn, kdresponse, dataEstimasiBiaya, dataRujukan, tglRujuk } = this.state;
    const estimate = dataEstimasiBiaya ? estimateCardTexts(dataEstimasiBiaya) : null;
    return {
      queue: (
        <HideableView hide={!queueBlockShown(isLogedOn, kdresponse)}>
          <Text style={styles.heading}>Antrian</Text>
          <AntrianCard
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
        <HideableView hide={!(isLogedOn && estimate)}>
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
        <HideableView hide={!(isLogedOn && dataRujukan)}>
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
            onOpenLink={() => this.sendRequest('linkPromo')}
            onClose={() => this.setState({ modalPromo: false })}
          />
          <View style={styles.header}>
            <LogoHeader />
          </View>
          <HideableView hide={!s.isLogedOn} style={styles.greeting}>
            <MaterialIcons name="person" size={20} color={_1stColor} />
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
            >
              <Text style={styles.searchText}>Cari Dokter</Text>
              <FontAwesome name="search-plus" size={0.05 * W} color="#c6ced0" />
            </Pressable>
            {this.renderBanners()}
            <FixedMenu onRequest={this.sendRequest} />
            {blocks.queue}
            <View style={styles.menu}>
              {s.loadingMenu ? (
                <ActivityIndicator size="large" color={_1stColor} />
              ) : (
                s.dataMenu.map(this._renderMenu)
              )}
            </View>
            <View style={styles.articleHead}>
              <Text style={styles.heading}>Artikel</Text>
              <Pressable onPress={() => navigation.navigate('Artikel')} testID="dashboard-all-articles">
                <Text style={styles.link}>Lihat Semua</Text>
              </Pressable>
            </View>
            {s.reloaderArtikel ? (
              <ReloadOffer onReload={this.getNews} iconSize={40} testID="reload-articles" />
            ) : null}
            {s.loadingArtikel ? (
              <ActivityIndicator size="large" color={_1stColor} />
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.tiles}
              >
                {s.dataNews.map(this._renderItem)}
              </ScrollView>
            )}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 0.16 * W, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  greeting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 6 },
  greetingText: { marginLeft: 6, color: _1stColor, fontSize: 15, fontWeight: '600' },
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
    borderColor: '#c6ced0',
    borderRadius: 5,
  },
  searchText: { color: '#a0a0a0', fontSize: 14 },
  banners: { minHeight: 0.35 * W, justifyContent: 'center' },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#0f0f51',
    marginHorizontal: 12,
    marginTop: 14,
    marginBottom: 8,
  },
  menu: { marginTop: 8 },
  articleHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 12,
  },
  link: { color: _1stColor, fontSize: 13, marginTop: 6 },
  tiles: { paddingHorizontal: 12 },
  bottomSpace: { height: 24 },
});
