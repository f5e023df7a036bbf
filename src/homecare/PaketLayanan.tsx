/*
 * Loads the packages of the service named by the route, filters them as the user types and sends
 * the chosen one on. The stored session is read first and decides what a press does: a logged-in
 * user is asked for whom the package is, anyone else goes straight to IdentitasPasien. Two lists
 * carry the search: searchBase keeps the last reply and rows what is left after filtering. The
 * chosen package waits in kodePaket while the question is open.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { theme } from '../common/theme';
import { codeEquals, textOf } from '../common/envelope';
import { W } from '../common/layout';
import { param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { SESSION_KEYS } from '../common/session';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import closeButton from '../component/img/close_button.png';
import noData from '../component/img/nodata_p.jpeg';
import ServerRows, { NoDataPicture, serverRowsStyles } from '../component/ServerRows';
import { filterPackages } from './homecare.rules';

type Props = ScreenProps<'PaketLayanan'>;

type State = {
  /**
   * Derived from noPeserta: an empty stored value means not logged in.
   */
  isLoggedIn: boolean;
  noPeserta: string;
  norm: string;
  lastCode: string;
  rows: Row[];
  /**
   * The last reply's full list, which filtering reads and does not shorten.
   */
  searchBase: Row[];
  search: string;
  modalVisible: boolean;
  kodePaket: string;
  loading: boolean;
};

const CONFIRM_TEXT =
  '\nJika anda ingin mendaftar untuk pribadi silahkan klik Saya Sendiri. Jika ingin mendaftarkan orang lain silahkan pilih Orang Lain';

/** The packages of one home-care service, with a search and the "for whom" question. */
export default class PaketLayanan extends React.Component<Props, State> {
  state: State = {
    isLoggedIn: false,
    noPeserta: '',
    norm: '',
    lastCode: '',
    rows: [],
    searchBase: [],
    search: '',
    modalVisible: false,
    kodePaket: '',
    loading: false,
  };
  private readonly requests = new ScreenRequests<State>(this);

  componentDidMount() {
    void this.checkState();
  }

  componentWillUnmount() {
    this.requests.close();
  }

  /**
   * The session comes before the packages, because rows could otherwise be pressed while
   * isLoggedIn is still false and a logged-in user would skip the question. If no session comes
   * back, the packages are not requested.
   */
  async checkState() {
    const stored = await this.requests.session([SESSION_KEYS.noPeserta, SESSION_KEYS.norm], {
      tag: 'checkState@paketlayanan',
    });
    if (!stored) return;
    const noPeserta = stored[SESSION_KEYS.noPeserta];
    this.requests.update({ isLoggedIn: noPeserta !== '', noPeserta, norm: stored[SESSION_KEYS.norm] });
    await this.getData();
  }

  getData = () =>
    this.requests.run({
      tag: 'getData@paketlayanan',
      loading: 'loading',
      send: () => call('detailLayananHomecare', { kode_layanan: this.kodeLayanan() }),
      onReply: (reply) => {
        const code = reply.status?.kdresponse;
        // A reply without detailLayanan counts as an empty list, so the filter has an array to
        // work on. With a code other than 200 the list still goes to searchBase while rows is
        // emptied, and render checks lastCode again, so typing does not bring it to the screen.
        const list = reply.detailLayanan ?? [];
        // The whole new list shows, whatever the search field still holds.
        return { lastCode: textOf(code), rows: codeEquals(code, 200) ? list : [], searchBase: list };
      },
    });

  handleRefresh = () => {
    void this.getData();
  };

  searchFilterFunction = (text: string) => {
    // Filters from searchBase and not from rows, so deleting a letter can bring back packages that
    // the longer text had removed. The updater form reads the newest state if a reply lands
    // between keystrokes.
    this.setState((state) => ({ search: text, rows: filterPackages(state.searchBase, text) }));
  };

  setModalVisible = (visible: boolean) => this.setState({ modalVisible: visible });

  /**
   * Read from the route at each use, so the request and the next screens get the same service code
   * as text.
   */
  kodeLayanan = () => textOf(param(this.props, 'kode_layanan', ''));

  idUnit = () => textOf(param(this.props, 'id_unit', ''));

  pressRow(idPaket: string) {
    // The package is stored together with opening the dialog, because the dialog's buttons know
    // nothing of the row. Without a login it is passed on directly, as kodePaket is not set on
    // that path.
    if (this.state.isLoggedIn) this.setState({ kodePaket: idPaket, modalVisible: true });
    else this.pressButtonNotLogin(idPaket);
  }

  pressButtonLogin = () => {
    // Closed before leaving, because this screen can stay mounted under the next one and the
    // dialog would still be open on return.
    this.setModalVisible(false);
    // Two values change names on the way: the service code goes out as layanan and norm as kbuku.
    this.props.navigation.navigate('DetailPaket', {
      kode_paket: this.state.kodePaket,
      layanan: this.kodeLayanan(),
      id_unit: this.idUnit(),
      nopeserta: this.state.noPeserta,
      kbuku: this.state.norm,
    });
  };

  /**
   * The default is read at call time, so the dialog's button calls this without an argument to use
   * the stored package. The button needs its wrapping function: as a direct onPress handler this
   * would receive the press event as idPaket.
   */
  pressButtonNotLogin = (idPaket = this.state.kodePaket) => {
    this.setModalVisible(false);
    // pasien_lain is sent both for Orang Lain and for a user who is not logged in, and neither
    // noPeserta nor norm goes along.
    this.props.navigation.navigate('IdentitasPasien', {
      kode_paket: idPaket,
      layanan: this.kodeLayanan(),
      id_unit: this.idUnit(),
      pasien_lain: 1,
    });
  };

  renderPackage = (row: Row) => {
    const id = textOf(row.id_paket);
    return (
      <Pressable
        key={id}
        style={styles.row}
        onPress={() => this.pressRow(id)}
        accessibilityRole="button"
        testID={`paket-${id}`}
      >
        <View style={styles.rowTexts}>
          <Text style={styles.name}>{textOf(row.nama_paket)}</Text>
          <View style={styles.rule} />
          <Text style={styles.description}>{textOf(row.keter_gb)}</Text>
        </View>
        <Text style={styles.price}>{textOf(row.harga)}</Text>
      </Pressable>
    );
  };

  /**
   * The dialog closes without a choice through its close button or, on Android, the back button,
   * which React Native reports as onRequestClose. kodePaket keeps its value then, and the next
   * press on a row replaces it.
   */
  renderModal() {
    return (
      <Modal
        visible={this.state.modalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => this.setModalVisible(false)}
      >
        <View style={styles.dim}>
          <View style={styles.dialog} testID="paket-konfirmasi">
            <Pressable
              style={styles.close}
              onPress={() => this.setModalVisible(false)}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              testID="paket-konfirmasi-close"
            >
              <Image source={closeButton} style={styles.closeIcon} />
            </Pressable>
            <Text style={styles.dialogTitle}>Konfirmasi</Text>
            <Text style={styles.dialogText}>{CONFIRM_TEXT}</Text>
            <View style={styles.buttons}>
              <Pressable
                style={styles.button}
                onPress={this.pressButtonLogin}
                accessibilityRole="button"
                testID="paket-saya-sendiri"
              >
                <Text style={styles.buttonText}>Saya Sendiri</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                onPress={() => this.pressButtonNotLogin()}
                accessibilityRole="button"
                testID="paket-orang-lain"
              >
                <Text style={styles.buttonText}>Orang Lain</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    // At code 200 the empty element is null, so a search that matches nothing does not bring up
    // the no-data picture, which belongs to replies with another code.
    const { lastCode, rows, search, loading } = this.state;
    const judul = textOf(param(this.props, 'judul', ''));
    return (
      <View style={styles.screen} testID="paket-layanan">
        <LoadingModal loading={loading} />
        <PageHeader title={`Paket ${judul}`} onBack={() => this.props.navigation.goBack()} />
        <View style={styles.searchBox}>
          <Text style={styles.caption}>Pilih Paket</Text>
          <TextInput
            style={styles.input}
            placeholder="Cari Paket..."
            value={search}
            onChangeText={this.searchFilterFunction}
            accessibilityLabel="Cari Paket"
            testID="paket-search"
          />
          {search !== '' ? (
            <Text style={styles.result} testID="paket-search-result">{`Search result for "${search}"`}</Text>
          ) : null}
        </View>
        <ServerRows
          style={styles.screen}
          contentContainerStyle={serverRowsStyles.list}
          testID="paket-list"
          rows={codeEquals(lastCode, 200) ? rows : []}
          renderRow={this.renderPackage}
          keyOf={(row) => textOf(row.id_paket)}
          empty={codeEquals(lastCode, 200) ? null : <NoDataPicture source={noData} testID="paket-nodata" />}
          onRefresh={this.handleRefresh}
        />
        {this.renderModal()}
      </View>
    );
  }
}

/**
 * Sizes follow W: at a W of 400 the dialog is 340 wide with 20 of padding. The close button is
 * placed absolutely with zIndex 1, which keeps it above the title and text drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  searchBox: { paddingHorizontal: 0.04 * W, paddingTop: 0.02 * W },
  caption: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.036 * W, color: theme.textPrimary },
  input: {
    borderWidth: 1,
    borderColor: theme.borderBlue85,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 6,
    fontSize: 0.034 * W,
  },
  result: { fontSize: 0.028 * W, color: theme.textMuted, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0.03 * W,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderGray88,
  },
  rowTexts: { flex: 1, marginRight: 0.03 * W },
  name: { fontFamily: 'Montserrat-Bold', fontSize: 0.036 * W, color: theme.textInk },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.surfaceSubtleAlt, marginVertical: 4 },
  description: {
    fontFamily: 'Montserrat-Light',
    fontStyle: 'italic',
    fontSize: 0.03 * W,
    color: theme.textCaption,
  },
  price: {
    backgroundColor: theme.surfacePrimary,
    color: theme.textOnColor,
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 0.03 * W,
  },
  dim: { flex: 1, backgroundColor: theme.surfaceScrim50, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 0.85 * W, backgroundColor: theme.surface, borderRadius: 10, padding: 0.05 * W },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  closeIcon: { width: 0.06 * W, height: 0.06 * W },
  dialogTitle: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 0.045 * W,
    color: theme.textInk,
    textAlign: 'center',
  },
  dialogText: { fontSize: 0.034 * W, color: theme.textCaption, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 0.05 * W },
  button: {
    flex: 1,
    marginHorizontal: 4,
    backgroundColor: theme.surfacePrimary,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: theme.textOnColor, fontFamily: 'Montserrat-SemiBold', fontSize: 0.034 * W },
});
