/*
 * Shows the profile kept in the stored session and lets a logged-in patient replace the photo. On
 * mount the session is read into the state, then a request refreshes the photo. A photo change
 * passes through a chain of steps: source dialog, permission, picker, base64 content,
 * confirmation, upload. Between confirmation and upload the picture waits in pendingPicture,
 * outside the component's state. The isLoggedIn flag decides whether the fields or the login and
 * register buttons are drawn, and it also guards the photo change. Requests, store reads and later
 * state updates go through one ScreenRequests object, closed on unmount.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import FontAwesome from '../component/icons/FontAwesome';
import { Peringatan } from '../common/AppUtils';
import { askCameraAccess } from '../common/cameraAccess';
import { restMessage, restOk, textOf } from '../common/envelope';
import { W } from '../common/layout';
import { log } from '../common/log';
import type { ScreenProps } from '../common/navigation';
import { call } from '../common/operations';
import { ScreenRequests } from '../common/ScreenRequests';
import { isLoggedIn, SESSION_KEYS } from '../common/session';
import BottomTabBar from '../component/BottomTabBar';
import cameraPicture from '../component/img/camera.png';
import background from '../component/img/foto_background.png';
import doctorPicture from '../component/img/login-doctor.png';
import {
  BirthDateTextField,
  EmailField,
  HospitalRecordField,
  PatientNameField,
  PhoneField,
  UserIdField,
} from '../component/LabeledField';
import LoadingModal from '../component/LoadingModal';
import PageHeader from '../component/PageHeader';
import {
  CAMERA_OPTIONS,
  LIBRARY_OPTIONS,
  pendingPicture,
  photoDataUri,
  photoRefresh,
  photoSource,
} from '../component/profilePhoto';
import { showDialog } from '../platform/alert';
import { imagePicker, type MediaType, type PickOptions, type PickResult } from '../platform/imagePicker';
import { EMPTY_FIELDS_TEXT } from './login.rules';
import { theme } from '../common/theme';

type Props = ScreenProps<'InformasiAkun'>;

/**
 * Apart from foto, filetype and the two flags, these are texts copied from the stored session. The
 * foto value is ready to be given to an Image as its source.
 */
type State = {
  noPeserta: string;
  nama: string;
  norm: string;
  tglLahir: string;
  email: string;
  phone: string;
  alamat: string;
  status_pasien: string;
  isLoggedIn: boolean;
  foto: ImageSourcePropType;
  filetype: string;
  loading: boolean;
};

/**
 * The photo is a fixed 170 wide and high, while the camera badge scales with W: a W of 400 gives a
 * badge of 40.
 */
const PHOTO_SIZE = 170;
const BADGE_SIZE = W / 10;

// The fields are shown, never edited; the family draws a member only with a change handler.
const readOnly = () => {};

/**
 * Names both the guarded submit and the request made inside it.
 */
const UPLOAD_TAG = 'uploadFoto@informasiAkun';

/** The logged-in patient's profile, read-only, and the profile photo with its change. */
export default class InformasiAkun extends React.Component<Props, State> {
  /**
   * The doctor picture stands in until a session has been read, so the header has an image from
   * the first render.
   */
  state: State = {
    noPeserta: '',
    nama: '',
    norm: '',
    tglLahir: '',
    email: '',
    phone: '',
    alamat: '',
    status_pasien: '',
    isLoggedIn: false,
    foto: doctorPicture,
    filetype: '',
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
   * Runs once, on mount. It either marks the screen as logged out or fills the fields and then
   * starts the photo refresh.
   */
  checkState = async () => {
    const session = await this.requests.session(
      [
        SESSION_KEYS.noPeserta,
        SESSION_KEYS.nama,
        SESSION_KEYS.norm,
        SESSION_KEYS.tglLahir,
        SESSION_KEYS.email,
        SESSION_KEYS.phone,
        SESSION_KEYS.alamat,
        SESSION_KEYS.fotoPath,
        SESSION_KEYS.statusPasien,
      ],
      { tag: 'checkState@informasiAkun: the store could not be read' },
    );
    // Without a session object the state is left as it was; this differs from a session that was
    // read but holds no login, which is handled next.
    if (!session) return;
    const noPeserta = session[SESSION_KEYS.noPeserta];
    const nama = session[SESSION_KEYS.nama];
    // Both the participant number and the name go into the test, so the login is not judged by the
    // number alone.
    if (!isLoggedIn(noPeserta, nama)) {
      this.requests.update({ noPeserta: '', nama: '', isLoggedIn: false });
      return;
    }
    // The photo is first taken from the stored path, so a picture can be shown before the refresh
    // below has answered.
    this.requests.update({
      noPeserta,
      nama,
      norm: session[SESSION_KEYS.norm],
      tglLahir: session[SESSION_KEYS.tglLahir],
      email: session[SESSION_KEYS.email],
      phone: session[SESSION_KEYS.phone],
      alamat: session[SESSION_KEYS.alamat],
      status_pasien: session[SESSION_KEYS.statusPasien],
      isLoggedIn: true,
      foto: photoSource(session[SESSION_KEYS.fotoPath]),
    });
    // Not awaited: the profile is already on screen and does not depend on the photo. The number
    // and status are passed from the session just read, because the state update may still be
    // pending.
    void this.cariNoPeserta(noPeserta, session[SESSION_KEYS.statusPasien]);
  };

  /**
   * The request is described by photoRefresh, which the login page uses too; just the tag differs.
   */
  cariNoPeserta = (noPeserta: string, statusPasien: string) =>
    this.requests.run(photoRefresh('cariNoPeserta@informasiAkun', noPeserta, statusPasien));

  dialogUpload = () => {
    // Without a session there is no account to give the photo to.
    if (!this.state.isLoggedIn) return;
    // The choice is made in the dialog's buttons, so this method returns before a picture is
    // picked. Cancel has no handler and leaves the photo unchanged.
    showDialog(
      'Informasi',
      'Silahkan pilih Kamera atau Foto Galeri ?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Kamera', onPress: () => void this.bukaKamera('photo') },
        { text: 'Galeri', onPress: () => void this.bukaFile('photo') },
      ],
      { cancelable: true },
    );
  };

  /**
   * The mediaType is written after the spread, so it replaces a mediaType already present in the
   * shared options. The arrow function keeps openCamera a method call on imagePicker.
   */
  bukaKamera = (mediaType: MediaType) =>
    this.pickPhoto((options) => imagePicker.openCamera(options), {
      ...CAMERA_OPTIONS,
      mediaType,
    });

  /**
   * Same path as the camera, with the library's options and opener; the two differ in nothing
   * else.
   */
  bukaFile = (mediaType: MediaType) =>
    this.pickPhoto((options) => imagePicker.openLibrary(options), {
      ...LIBRARY_OPTIONS,
      mediaType,
    });

  /** Permissions, the picker, then the picture's content; every step can end the change silently. */
  private async pickPhoto(open: (options: PickOptions) => Promise<PickResult>, options: PickOptions) {
    // The picker is opened after access has been granted; a denied permission ends the change
    // here.
    if (!(await askCameraAccess('informasiAkun'))) return;
    const result = await open(options);
    // Two outcomes end here: a failed pick is logged with its message, and one that is neither
    // picked nor failed, such as a cancelled one, leaves no trace. The picture can be read below
    // because the status has been narrowed to picked.
    if (result.status !== 'picked') {
      if (result.status === 'failed') log.info('pick@informasiAkun', result.message);
      return;
    }
    const { uri, type } = result.picture;
    // The picture becomes the profile photo only once the upload is accepted.
    this.requests.update({ filetype: type });
    // The picker gives an address, but the upload needs the content, so the file is read as base64
    // first. This runs through the request runner because the screen may be closed while the file
    // is being read.
    const read = await this.requests.local(() => imagePicker.readBase64(uri), {
      tag: 'readBase64@informasiAkun',
      quiet: true,
    });
    // The type is handed over as an argument, so the next step does not depend on the state update
    // above having been applied.
    if (read) this.setBase64(read.value, type);
  }

  /**
   * Holds the picture back until the patient confirms. It is stored before the dialog opens,
   * because the Ya handler takes no arguments and fetches the picture from pendingPicture; Tidak
   * throws it away.
   */
  setBase64 = (base64: string, type: string) => {
    pendingPicture.set(base64, type);
    showDialog(
      'Informasi',
      'Apakah anda yakin akan mengganti foto Profil ?',
      [
        { text: 'Tidak', style: 'cancel', onPress: () => pendingPicture.clear() },
        { text: 'Ya', onPress: this.uploadFoto },
      ],
      { cancelable: true },
    );
  };

  /**
   * Runs on Ya. The picture is fetched once and kept in a local constant, so the request below
   * sends this one even if pendingPicture changes meanwhile. With no picture waiting or no login,
   * nothing is sent.
   */
  uploadFoto = () => {
    const picture = pendingPicture.get();
    if (!picture || !this.state.isLoggedIn) return;
    this.requests.submit(UPLOAD_TAG, async () => {
      await this.requests.run({
        tag: UPLOAD_TAG,
        loading: 'loading',
        // The content and its type travel as one data URI text inside the request body, not as a
        // separate file part.
        send: () => call('uploadFoto', { no_peserta: this.state.noPeserta, foto: photoDataUri(picture) }),
        // A reply that is not ok goes to the refusal handler, so the photo on screen stays as it
        // is and the reply's message is shown.
        refused: (reply) => !restOk(reply),
        onRefusal: (reply) => Peringatan(restMessage(reply)),
        // The optional chaining covers a reply that is accepted but carries no data. The returned
        // object is the state change, which swaps the photo for the one at the path the service
        // answered with.
        onReply: (reply) => {
          Peringatan(textOf(reply.data?.messages));
          return { foto: photoSource(reply.data?.foto_path) };
        },
      });
      // The picture is sent once, whatever became of it.
      pendingPicture.clear();
    });
  };

  /** This screen has no user-id or password input, so its "Login" can only ask for them. */
  submitButton = () => {
    Peringatan(EMPTY_FIELDS_TEXT);
  };

  /**
   * Drawn with and without a login. The camera badge appears just for a logged-in patient,
   * matching the check in dialogUpload.
   */
  renderHeader() {
    const { foto, nama, alamat } = this.state;
    return (
      <ImageBackground source={background} blurRadius={15} style={styles.header} resizeMode="cover">
        <View style={styles.photoWrap}>
          <Image
            source={foto}
            style={styles.photo}
            testID="informasi-photo"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Foto profil"
          />
          {this.state.isLoggedIn ? (
            <Pressable
              style={styles.badge}
              onPress={this.dialogUpload}
              testID="informasi-camera"
              accessibilityRole="button"
              accessibilityLabel="Ubah foto profil"
            >
              <Image source={cameraPicture} style={styles.badgeIcon} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.name} testID="informasi-nama">
          {nama}
        </Text>
        <View style={styles.addressRow}>
          <FontAwesome name="map-marker" size={20} color={theme.iconOnColor} aria-hidden />
          <Text style={styles.address} testID="informasi-alamat">
            {`\u00a0 ${alamat}`}
          </Text>
        </View>
      </ImageBackground>
    );
  }

  /**
   * Called when isLoggedIn is true, which is why the user id field gets that flag as a constant.
   */
  private renderFields() {
    const { noPeserta, nama, norm, tglLahir, email, phone } = this.state;
    return (
      <View style={styles.fields} testID="informasi-fields">
        <UserIdField value={noPeserta} onChangeText={readOnly} readonly isLoggedIn hasIcon />
        <PatientNameField value={nama} onChangeText={readOnly} readonly />
        <HospitalRecordField value={norm} onChangeText={readOnly} readonly />
        <BirthDateTextField value={tglLahir} onChangeText={readOnly} readonly hasIcon />
        <EmailField value={email} onChangeText={readOnly} readonly />
        <PhoneField value={phone} onChangeText={readOnly} readonly />
      </View>
    );
  }

  /**
   * Takes the place of the fields when there is no login; registration opens its own route.
   */
  private renderLoggedOut() {
    return (
      <View style={styles.fields}>
        <Pressable
          style={styles.loginButton}
          onPress={this.submitButton}
          testID="informasi-login"
          accessibilityRole="button"
        >
          <Text style={styles.loginButtonText}>Login</Text>
        </Pressable>
        <View style={styles.registerLine}>
          <Text style={styles.registerText}>Belum punya akun? </Text>
          <Pressable
            onPress={() => this.props.navigation.navigate('RegisterPage2')}
            testID="informasi-daftar"
            accessibilityRole="button"
          >
            <Text style={[styles.registerText, styles.bold]}>Daftar</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  render() {
    const navigation = this.props.navigation;
    return (
      <View style={styles.screen} testID="informasi-akun">
        <LoadingModal loading={this.state.loading} />
        <PageHeader title="Informasi Akun" onBack={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {this.renderHeader()}
          {this.state.isLoggedIn ? this.renderFields() : this.renderLoggedOut()}
        </ScrollView>
        <BottomTabBar
          current="Account"
          onHome={() => navigation.navigate('Dashboard')}
          onRiwayat={() => navigation.navigate('RiwayatPasien')}
          onAccount={() => navigation.navigate('LoginPage')}
        />
      </View>
    );
  }
}

/**
 * The badge sits halfway up the photo's right edge and sticks out by a quarter of its width. With
 * a badge of 40, bottom is 85 - 20 = 65, which puts its centre at 85, half of 170, and right is
 * -10. The radius of half the size turns the square photo into a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  scroll: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingVertical: 24, overflow: 'hidden' },
  photoWrap: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: {
    width: PHOTO_SIZE,
    height: PHOTO_SIZE,
    borderRadius: PHOTO_SIZE / 2,
    borderWidth: 3,
    borderColor: theme.borderWhite,
  },
  badge: {
    position: 'absolute',
    right: -BADGE_SIZE / 4,
    bottom: PHOTO_SIZE / 2 - BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: theme.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: BADGE_SIZE * 0.6, height: BADGE_SIZE * 0.6 },
  name: { color: theme.textOnColor, fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginTop: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingHorizontal: 16 },
  address: { color: theme.textGray65, fontSize: 15 },
  fields: { paddingHorizontal: 20, paddingTop: 12 },
  loginButton: {
    marginTop: 20,
    backgroundColor: theme.surfacePrimaryDeep,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  loginButtonText: { color: theme.textOnColor, fontSize: 16, fontWeight: 'bold' },
  registerLine: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  registerText: { color: theme.textCaption, fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
