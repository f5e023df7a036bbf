/*
 * Shows a login form or, once a session is stored, the account page with its menu. Each time the
 * screen gets focus, checkState reads the session and sets isLoggedIn, which picks the view. A
 * login runs in stages: the credentials are checked, a short session is written, the profile is
 * fetched, the full session is written, and Dashboard opens. Logging out removes the session,
 * reads it again to bring the form back, and also ends on Dashboard. One ScreenRequests object
 * carries the requests and store work, and the loading flag is shared by the stages that show the
 * overlay.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Peringatan } from '../common/AppUtils';
import { sendInBackground } from '../common/backgroundRequest';
import { W, wp } from '../common/layout';
import { log } from '../common/log';
import { openRoute, param, type ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { platformName } from '../common/platformName';
import { requestProfile } from '../common/profile';
import type { Row } from '../common/replyReaders';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, profileEntries, SESSION_KEYS, writeEntries } from '../common/session';
import { theme } from '../common/theme';
import BottomTabBar from '../component/BottomTabBar';
import doctorPicture from '../component/img/login-doctor.png';
import HospitalLogo from '../component/HospitalLogo';
import { PasswordRow, UserIdField } from '../component/LabeledField';
import LoadingModal from '../component/LoadingModal';
import MenuRow from '../component/MenuRow';
import { photoRefresh, photoSource, warnProfileRefused } from '../component/profilePhoto';
import { showDialog } from '../platform/alert';
import { deviceInfo } from '../platform/deviceInfo';
import { push } from '../platform/push';
import { dataMenu, LOGOUT_ENTRY, removeLogin, type MenuEntry } from './accountMenu';
import { EMPTY_FIELDS_TEXT, loginOutcome, prefill, type PrefillState } from './login.rules';

type Props = ScreenProps<'LoginPage'>;

/**
 * The username and password of PrefillState are what is in the form; usernameLogin is the name
 * read back from the stored session. The two are kept apart, so reading the session does not
 * change what is being typed.
 */
type State = PrefillState & {
  loading: boolean;
  isLoggedIn: boolean;
  noPeserta: string;
  nama: string;
  phone: string;
  email: string;
  usernameLogin: string;
  norm: string;
  tglLahir: string;
  alamat: string;
  no_id: string;
  status_pasien: string;
  foto: ImageSourcePropType | null;
  appOS: string;
  appVersion: string;
};

/**
 * checkState looks its values up by these keys, so a further field taken from the session needs
 * its key added here too.
 */
const SESSION_READ = [
  SESSION_KEYS.noPeserta,
  SESSION_KEYS.username,
  SESSION_KEYS.nama,
  SESSION_KEYS.norm,
  SESSION_KEYS.tglLahir,
  SESSION_KEYS.email,
  SESSION_KEYS.phone,
  SESSION_KEYS.alamat,
  SESSION_KEYS.fotoPath,
  SESSION_KEYS.noId,
  SESSION_KEYS.statusPasien,
];

/** The login form without a session, the account page with one. */
export default class LoginPage extends React.Component<Props, State> {
  state: State = {
    username: '',
    password: '',
    prefillNoId: undefined,
    prefillPassword: undefined,
    loading: false,
    isLoggedIn: false,
    noPeserta: '',
    nama: '',
    phone: '',
    email: '',
    usernameLogin: '',
    norm: '',
    tglLahir: '',
    alamat: '',
    no_id: '',
    status_pasien: '0',
    foto: null,
    appOS: '',
    appVersion: '',
  };
  private readonly requests = new ScreenRequests<State>(this);
  /**
   * Holds the function that removes the focus listener; it is undefined until the mount has
   * registered one, hence the optional call on unmount.
   */
  private unsubscribeFocus?: () => void;

  // A prefilled user id or password is copied when it arrives or changes, so it can be edited.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> {
    // React calls this before every render, including the one after each typed letter. The state
    // goes in as well because it holds the values copied last time; without them an unchanged
    // route parameter could not be told from a new one and would overwrite the typing.
    return prefill(param(props, 'no_id', undefined), param(props, 'password', undefined), state);
  }

  componentDidMount() {
    // Read once on mount, since neither value changes while the app runs.
    this.setState({ appOS: platformName(), appVersion: deviceInfo.appVersion });
    // The first focus follows the mount, so the session is read once on opening.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => void this.checkState());
  }

  componentWillUnmount() {
    this.requests.close();
    this.unsubscribeFocus?.();
  }

  /**
   * Runs on each focus and again after a logout. It brings the state in line with the store in
   * both directions, so a session written or removed elsewhere shows up when the patient returns
   * here.
   */
  checkState = async () => {
    const session = await this.requests.session(SESSION_READ, {
      tag: 'checkState@login: the store could not be read',
    });
    // No session object means there is nothing to judge by, so the current view stays as it is.
    if (!session) return;
    const noPeserta = session[SESSION_KEYS.noPeserta];
    const nama = session[SESSION_KEYS.nama];
    if (!isLoggedIn(noPeserta, nama)) {
      // The form fields are not touched, so a focus event without a login leaves a half-typed user
      // id in place.
      this.requests.update({ noPeserta: '', usernameLogin: '', nama: '', isLoggedIn: false });
      return;
    }
    // These values come in one update together with isLoggedIn, so the account page is not drawn
    // with the login set but the name still missing.
    this.requests.update({
      noPeserta,
      nama,
      usernameLogin: session[SESSION_KEYS.username],
      norm: session[SESSION_KEYS.norm],
      tglLahir: session[SESSION_KEYS.tglLahir],
      email: session[SESSION_KEYS.email],
      phone: session[SESSION_KEYS.phone],
      alamat: session[SESSION_KEYS.alamat],
      no_id: session[SESSION_KEYS.noId],
      status_pasien: session[SESSION_KEYS.statusPasien],
      isLoggedIn: true,
    });
    // Not awaited, so the account page shows its texts while the photo is still on its way. The
    // number and status come from the session just read, not from the state, which may lag behind.
    void this.cariNoPeserta(noPeserta, session[SESSION_KEYS.statusPasien]);
  };

  /** The account photo always comes from the server, never from the stored address. */
  cariNoPeserta = (noPeserta: string, statusPasien: string) =>
    this.requests.run(photoRefresh('cariNoPeserta@login', noPeserta, statusPasien));

  /**
   * First stage of the login. Both fields must hold something; a single space counts as filled,
   * because the test is just for empty text. The credentials are read once here, so later typing
   * does not change the request.
   */
  submitButton = async () => {
    const { username, password } = this.state;
    if (!username || !password) {
      Peringatan(EMPTY_FIELDS_TEXT);
      return;
    }
    await this.requests.run({
      tag: 'submitButton@login',
      loading: 'loading',
      send: () => call('login', { username, password }),
      onReply: (reply) => {
        // A rejected login arrives as an ordinary reply, and loginOutcome sorts it out. When ok is
        // false, its message is shown and no session is written; the patient's data is read after
        // that check.
        const outcome = loginOutcome(reply);
        if (!outcome.ok) {
          Peringatan(outcome.message);
          return;
        }
        const { nopeserta, nama, statuspasien } = outcome.patient;
        // Started without waiting, so this request can finish on its own while the next stage
        // begins.
        void this.completeLogin(nopeserta, nama, statuspasien);
      },
    });
  };

  /**
   * Second stage: stores the number, name and status that came with the login reply, before the
   * full profile has been asked for. The number and name are the two values isLoggedIn tests.
   */
  completeLogin = async (noPeserta: string, nama: string, statusPasien: string) => {
    const stored = await this.requests.local(
      () =>
        writeEntries([
          [SESSION_KEYS.noPeserta, noPeserta],
          [SESSION_KEYS.nama, nama],
          [SESSION_KEYS.statusPasien, statusPasien],
        ]),
      { tag: 'completeLogin@login: the session could not be stored', otherwise: undefined },
    );
    // The token registration runs beside the profile request: a token service that is slow or
    // down never holds the login, its overlay or the session.
    void this.sendToken(noPeserta);
    // What is tested is whether the store step returned a result, not the value inside it, as
    // writing entries has no value of interest.
    if (stored) await this.getData(noPeserta, statusPasien);
  };

  /** Registers a freshly asked device token; the reply is not read and a failure is only reported. */
  sendToken = async (noPeserta: string) => {
    // Stays empty when the token request fails, so a failure and an empty token end at the same
    // check below and nothing is sent. A login on a device without a token carries on as usual.
    let token = '';
    try {
      token = await push.getToken();
    } catch (error) {
      log.info('sendToken@login: no device token', String(error));
    }
    if (!token) return;
    await sendInBackground('setTokenDevice', { nomor_peserta: noPeserta, token, platform: platformName() });
  };

  /**
   * Third stage: fetches the full profile of the number just logged in. The number and status are
   * passed in as arguments because the login has not put them into the state.
   */
  getData = (noPeserta: string, statusPasien: string) =>
    this.requests.run({
      tag: 'getData@login',
      loading: 'loading',
      send: () => requestProfile(noPeserta, statusPasien),
      // A null profile counts as refused and gets the shared warning instead of being stored.
      refused: (profile) => profile === null,
      onRefusal: warnProfileRefused,
      onReply: (profile) => {
        // The check is there for the type, which still allows null at this point. The write runs
        // on its own while the returned photo goes into the state.
        if (profile) void this.simpanData(profile);
        return { foto: photoSource(profile?.foto_path) };
      },
    });

  /** Writes the whole session, the overlay kept up until it is written, then opens Dashboard. */
  simpanData = async (profile: Row) => {
    // writeSession is called first and hold gets its running promise. Dashboard is opened after
    // the wait because it would otherwise read a session that is only partly written.
    await this.requests.hold('loading', this.writeSession(profile));
    this.props.navigation.navigate('Dashboard', { isupdated: true });
  };

  /**
   * The user id is taken from the form and written in the same call as the entries built from the
   * profile. The state is read when the write starts, so the form must still hold the name that
   * was used to log in.
   */
  private writeSession(profile: Row) {
    return this.requests.local(
      () => writeEntries([[SESSION_KEYS.username, this.state.username], ...profileEntries(profile)]),
      { tag: 'simpanData@login: the session could not be stored' },
    );
  }

  forgotPassword = () => {
    this.props.navigation.navigate('ForgotPassword');
  };

  /**
   * One handler serves the whole menu. Most entries name a route to open; LOGOUT_ENTRY is not a
   * route but a marker, so it has to be caught before openRoute and leads to a question instead.
   */
  openMenuEntry = (screen: MenuEntry['SCREEN']) => {
    if (screen !== LOGOUT_ENTRY) {
      openRoute(this.props.navigation, screen);
      return;
    }
    // Not cancelable, so on Android a tap outside or the back button does not close it; the
    // patient has to choose Tidak or Ya.
    showDialog(
      'Peringatan!',
      'Apakah anda melanjutkan untuk Logout?',
      [
        { text: 'Tidak', style: 'cancel' },
        { text: 'Ya', onPress: () => void this.logoutButton() },
      ],
      { cancelable: false },
    );
  };

  /**
   * The order matters: the session is removed under the overlay, then checkState finds no login
   * and switches this page back to the form, and Dashboard opens last. Reading before the removal
   * had finished would show the old account again.
   */
  logoutButton = async () => {
    await this.requests.hold('loading', this.removeSession());
    await this.checkState();
    // The Dashboard reads the session again and so clears the last patient's ticket and cards.
    this.props.navigation.navigate('Dashboard', { isupdated: true, doRefresh: true });
  };

  private removeSession() {
    return this.requests.local(removeLogin, { tag: 'logoutButton@login: the session could not be removed' });
  }

  /**
   * SCREEN serves as the React key, the test id and the value handed to the press handler, so it
   * has to be different for each menu entry.
   */
  _renderItem2 = (item: MenuEntry) => (
    <Pressable
      key={item.SCREEN}
      onPress={() => this.openMenuEntry(item.SCREEN)}
      testID={`account-menu-${item.SCREEN}`}
      accessibilityRole="button"
    >
      <MenuRow title={item.JUDUL} />
    </Pressable>
  );

  /**
   * The inputs are controlled: each change goes into the state and comes back as the value.
   * Prefilled values therefore appear here like typed ones and can be edited the same way.
   */
  private renderLoginForm() {
    const { username, password } = this.state;
    return (
      <View style={styles.form} testID="login-form">
        <HospitalLogo style={styles.logo} />
        <Image source={doctorPicture} style={styles.doctor} resizeMode="contain" />
        <UserIdField
          value={username}
          onChangeText={(text) => this.setState({ username: text })}
          required
          readonly={false}
          hasIcon={false}
        />
        <PasswordRow
          value={password}
          onChangeText={(text) => this.setState({ password: text })}
          required
          hasIcon={false}
        />
        <Pressable
          style={styles.forgot}
          onPress={this.forgotPassword}
          testID="login-forgot"
          accessibilityRole="button"
        >
          <Text style={styles.forgotText}>Lupa Password? </Text>
        </Pressable>
        <Pressable
          style={styles.loginButton}
          onPress={() => void this.submitButton()}
          testID="login-submit"
          accessibilityRole="button"
        >
          <Text style={styles.loginButtonText}>Login</Text>
        </Pressable>
        <View style={styles.registerLine}>
          <Text style={styles.registerText}>Belum punya akun? </Text>
          <Pressable
            onPress={() => this.props.navigation.navigate('ListPendaftaran')}
            testID="login-daftar"
            accessibilityRole="button"
          >
            <Text style={[styles.registerText, styles.bold]}>Daftar</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * Shows what checkState has put into the state. The photo is drawn once foto is set; until then
   * its coloured circle holds the place, so the lines beside it do not shift.
   */
  private renderAccount() {
    const { foto, nama, phone, email } = this.state;
    return (
      <View testID="account-view">
        <Text style={styles.title}>Account</Text>
        <View style={styles.profileRow}>
          <View style={styles.photoCell}>
            <View style={styles.photoCircle}>
              {foto ? (
                <Image
                  source={foto}
                  style={styles.photo}
                  testID="account-photo"
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel="Foto profil"
                />
              ) : null}
            </View>
          </View>
          <View style={styles.linesCell}>
            <Text style={styles.line} testID="account-nama">
              {nama}
            </Text>
            <Text style={styles.line} testID="account-phone">
              {phone}
            </Text>
            <Text style={styles.line} testID="account-email">
              {email}
            </Text>
          </View>
        </View>
        <View style={[styles.rule, styles.ruleGreen]} />
        <View style={[styles.rule, styles.ruleBlue]} />
        {dataMenu.map(this._renderItem2)}
      </View>
    );
  }

  render() {
    // The system name and app version are shown below both views, so they can be read without
    // logging in.
    const { loading, appOS, appVersion } = this.state;
    const navigation = this.props.navigation;
    // No header: the screen itself keeps clear of the status bar; the tab bar keeps its own bottom.
    return (
      <SafeAreaView edges={['top']} style={styles.screen} testID="login-page">
        <LoadingModal loading={loading} />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {this.state.isLoggedIn ? this.renderAccount() : this.renderLoginForm()}
          <View style={styles.footer}>
            <Text style={styles.footerText} testID="login-os">
              OS : {appOS}
            </Text>
            <Text style={styles.footerText} testID="login-version">
              Version : {appVersion}
            </Text>
          </View>
        </ScrollView>
        <BottomTabBar
          current="Account"
          onHome={() => navigation.navigate('Dashboard', { isupdated: true })}
          onRiwayat={() => navigation.navigate('RiwayatPasien')}
          onAccount={() => navigation.navigate('LoginPage')}
        />
      </SafeAreaView>
    );
  }
}

/**
 * Width and height of the round photo; the circle's radius is half of it.
 */
const PHOTO_SIZE = wp(0.155);

/**
 * The content grows to at least the height of the scroll area, and the footer's automatic top
 * margin takes up the space left over. A short page therefore has the footer at the bottom, while
 * a long one has it after the content. The photo fills its circle and is clipped by overflow
 * hidden. The title's font follows W: a W of 400 gives 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  scroll: { flexGrow: 1, paddingBottom: 16 },
  form: { paddingHorizontal: 24, paddingTop: 24 },
  logo: { width: 250, height: 70, alignSelf: 'center' },
  doctor: { width: 250, height: 150, alignSelf: 'center', marginBottom: 8 },
  forgot: { alignSelf: 'flex-end', marginTop: 12 },
  forgotText: { color: theme.textPrimary, fontSize: 14 },
  loginButton: {
    marginTop: 20,
    backgroundColor: theme.surfacePrimaryDeep,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  loginButtonText: { color: theme.textOnColor, fontSize: 16, fontWeight: 'bold' },
  registerLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  registerText: { color: theme.textCaption, fontSize: 14 },
  bold: { fontWeight: 'bold' },
  title: { textAlign: 'center', fontSize: 0.06 * W, color: theme.textCaption, marginVertical: 16 },
  profileRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginBottom: 16 },
  photoCell: { width: '25%', alignItems: 'center' },
  photoCircle: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    backgroundColor: theme.surfacePrimary,
    borderWidth: 3,
    borderColor: theme.borderBrandSoft,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  linesCell: { width: '75%', paddingLeft: 8 },
  line: { color: theme.textCaption, fontSize: 15, marginVertical: 1 },
  rule: { height: 1, alignSelf: 'stretch' },
  ruleGreen: { backgroundColor: theme.surfaceBrandAccent },
  ruleBlue: { backgroundColor: theme.surfaceBrandSoft },
  footer: { marginTop: 'auto', paddingTop: 24, alignItems: 'center' },
  footerText: { fontSize: 11, fontStyle: 'italic', color: theme.textBrandSoft },
});
