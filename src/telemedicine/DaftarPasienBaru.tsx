/*
 * Collects the identity, address, password and two photos of a person signing up without a medical
 * record, checks them and requests a sign-up code. Typed text goes straight into the state, while
 * values chosen on the pick screens come back as route params and are merged before a render. The
 * photo contents live outside the component in signUpDraft, which is cleared on mount and on
 * unmount; the state holds only the addresses for the previews. A press on submit runs validasi,
 * then simpanPasien, which hands the step to the verification screen over as a callback.
 */
import React from 'react';
import { askCameraAccess, shootDocumentPhoto } from '../common/cameraAccess';
import { log } from '../common/log';
import { type ScreenProps } from '../common/navigation';
import { ScreenRequests } from '../common/ScreenRequests';
import { showDialog } from '../platform/alert';
import { imagePicker } from '../platform/imagePicker';
import { newPatientParams, newPatientRefusal, pickedParams } from './signUp.rules';
import { sendSignUpCode } from './signUpCode';
import { signUpDraft } from './signUpDraft';
import {
  AccountFieldGroup,
  BirthDateField,
  PhotoCard,
  PickBox,
  Side,
  SignUpField,
  SignUpScreen,
} from './SignUpWidgets';

type Props = ScreenProps<'DaftarPasienBaru'>;

/**
 * The fields filled by typing. The set helper accepts only these names, so a picked field can't be
 * wired to a text box without a type error.
 */
type TextField =
  'nik' | 'nama_pasien' | 'tanggal_lahir' | 'alamat_detil' | 'no_hp' | 'password' | 'password_reply';

/**
 * Code and name pairs: render shows the name, while the city and district openers test and send
 * the code. The "as const" keeps the literal names, so one entry here yields the type, the state
 * field and its start value together.
 */
const PICKED = [
  'kodeKota',
  'namaKota',
  'kodeKecamatan',
  'namaKecamatan',
  'kodeKelurahan',
  'namaKelurahan',
  'kodeGender',
  'namaGender',
  'kodeGolongan',
  'namaGolongan',
] as const;
type PickedField = (typeof PICKED)[number];

type State = Record<TextField | PickedField, string> & {
  id_unit: string;
  checked: boolean;
  /** The previews: the photo's address once the camera answered. */
  buktiKTP: string;
  buktiSelfieKTP: string;
  loading: boolean;
  /** The params last merged, and those of an old area still to blank on the route. */
  params: unknown;
  staleParams: string[];
};

/**
 * Selects both the preview field in the state and the matching slot of the draft in takePhoto.
 */
type Photo = 'ktp' | 'selfie';

/**
 * Builds the start state. Object.fromEntries loses the key names for the type checker, hence the
 * cast back to PickedField. With params undefined, a screen opened without params matches at once
 * in getDerivedStateFromProps and merges nothing.
 */
const firstState = (): State => ({
  nik: '',
  nama_pasien: '',
  tanggal_lahir: '',
  alamat_detil: '',
  no_hp: '',
  password: '',
  password_reply: '',
  ...(Object.fromEntries(PICKED.map((name) => [name, ''])) as Record<PickedField, string>),
  id_unit: '',
  checked: false,
  buktiKTP: '',
  buktiSelfieKTP: '',
  loading: false,
  params: undefined,
  staleParams: [],
});

/** Asks first for a city (and for the village, a district); a tap outside closes the alert. */
function chooseFirst(message: string) {
  showDialog('Peringatan', message, [{ text: 'Ok' }], { cancelable: true });
}

/** The sign-up of a person without a medical record: identity, address, password and two photos. */
export default class DaftarPasienBaru extends React.Component<Props, State> {
  state: State = firstState();
  private readonly requests = new ScreenRequests<State>(this);
  /**
   * Read by takePhoto after its waits. A plain field is enough because nothing drawn depends on
   * it, and it stays readable after the unmount.
   */
  private left = false;

  componentDidMount() {
    // Photos of an earlier sign-up are never checked or sent with this one. Not in the
    // constructor: React may construct a screen more than once for one mount.
    signUpDraft.clear();
  }

  /**
   * React runs this before every render, so after each keystroke too, not just when a pick screen
   * returns.
   */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const params = props.route.params;
    // Compared by identity: the same params object has been merged already. Without this test each
    // setState would merge the old params again.
    if (params === state.params) return null;
    const { picked, stale } = pickedParams(state, params);
    // Recording params together with the picked values makes the next run return null. New stale
    // names are appended, because an earlier batch may still wait for componentDidUpdate.
    return { ...picked, params, staleParams: [...state.staleParams, ...stale] };
  }

  componentDidUpdate() {
    // Params stay on the route: the district and village of an old city are blanked there, or
    // the next pick would bring them back.
    const { staleParams } = this.state;
    // Ends the cycle: both calls below can lead to another update, which then finds an empty list
    // and stops here.
    if (staleParams.length === 0) return;
    // Emptied before setParams, so an update caused by the new params doesn't blank the same names
    // a second time.
    this.setState({ staleParams: [] });
    // Turns the names into blank params, for example ['kodeKecamatan', 'namaKecamatan'] into {
    // kodeKecamatan: '', namaKecamatan: '' }.
    this.props.navigation.setParams(Object.fromEntries(staleParams.map((key) => [key, ''])));
  }

  componentWillUnmount() {
    // Must be set for a takePhoto that is still waiting: its continuation runs after the unmount
    // and would otherwise refill the draft cleared below.
    this.left = true;
    this.requests.close();
    // The sign-up is left: its code and photos go with it.
    signUpDraft.clear();
  }

  /**
   * Opens a pick screen and passes this screen's name along under Screen. The choice isn't awaited
   * here; it arrives later through the route params in getDerivedStateFromProps.
   */
  private open(
    route: 'pilihKota' | 'pilihKecamatan' | 'pilihKelurahan' | 'pilihGender' | 'pilihGolonganDarah',
    params: Record<string, unknown>,
  ) {
    this.props.navigation.navigate(route, { Screen: 'DaftarPasienBaru', ...params });
  }

  openKota = () => this.open('pilihKota', { id_unit: this.state.id_unit, isNext: false });

  openKecamatan = () => {
    // The district list is asked for by city code, so there is nothing to open while that code is
    // blank.
    if (!this.state.kodeKota) return chooseFirst('Silahkan pilih Kota terlebih dahulu');
    this.open('pilihKecamatan', { kode_kota: this.state.kodeKota, isNext: false });
  };

  openKelurahan = () => {
    // The city is tested before the district. With neither chosen the alert asks for Kota; with
    // only Kota chosen the next test asks for Kecamatan.
    if (!this.state.kodeKota) return chooseFirst('Silahkan pilih Kota terlebih dahulu');
    if (!this.state.kodeKecamatan) return chooseFirst('Silahkan pilih Kecamatan terlebih dahulu');
    this.open('pilihKelurahan', { kode_kecamatan: this.state.kodeKecamatan, isNext: false });
  };

  pilihJenisKelamin = () => this.open('pilihGender', {});

  openGolongan = () => this.open('pilihGolonganDarah', {});

  /**
   * Asks for camera access, takes the picture, shows its preview, then reads the file as base64
   * and puts it in the draft with its type. The screen can be left during any of these waits,
   * which is why the left flag is tested more than once.
   */
  private async takePhoto(photo: Photo) {
    const allowed = await askCameraAccess('daftarpasienbaru');
    // A refused permission and a screen left during the question both end here, before the camera
    // opens.
    if (!allowed || this.left) return;
    const picture = await shootDocumentPhoto('daftarpasienbaru');
    // Without a picture nothing changes, so an earlier photo and its preview stay.
    if (!picture) return;
    const { uri, type } = picture;
    // Changes just the preview of the photo taken; the other one keeps its address.
    this.requests.update(photo === 'ktp' ? { buktiKTP: uri } : { buktiSelfieKTP: uri });
    let content: string;
    try {
      content = await imagePicker.readBase64(uri);
    } catch (error) {
      log.info('readPhoto@daftarpasienbaru', String(error));
      return;
    }
    // A screen left meanwhile must not hand its photo to the next sign-up.
    if (this.left) return;
    if (photo === 'ktp') signUpDraft.setKtp(content, type);
    else signUpDraft.setSelfie(content, type);
  }

  bukaKameraKTP = () => void this.takePhoto('ktp');
  bukaKameraSelfie = () => void this.takePhoto('selfie');

  /**
   * Checks the whole form on a press of the submit button. The photos aren't in the state, so the
   * draft is asked at that moment and contributes two booleans to the rules.
   */
  validasi = () => {
    const s = this.state;
    const refusal = newPatientRefusal({
      ...s,
      hasKtp: signUpDraft.hasKtp(),
      hasSelfie: signUpDraft.hasSelfie(),
    });
    // The text returned by the rules is the alert's message. The submit is reached only when there
    // is none.
    if (refusal) {
      showDialog('Peringatan', refusal, [{ text: 'Tutup' }], { cancelable: false });
      return;
    }
    this.requests.submit('simpanPasien@daftarpasienbaru', () => this.simpanPasien());
  };

  /**
   * The params are built before the code is requested, so the verification screen gets the form as
   * it was at this call, even if a field is edited while the request runs.
   */
  simpanPasien() {
    const params = newPatientParams(this.state);
    return sendSignUpCode(this.requests, 'daftarpasienbaru', this.state.no_hp, () =>
      this.props.navigation.navigate('VerifikasiOtp', params),
    );
  }

  /**
   * Returns a change handler for one field: this.set('nik')('123') sets { nik: '123' }. The cast
   * is needed because TypeScript doesn't keep the exact key of a computed property.
   */
  private set = (name: TextField) => (text: string) =>
    this.setState({ [name]: text } as Pick<State, TextField>);

  render() {
    const s = this.state;
    return (
      <SignUpScreen
        testID="daftar-pasien-baru"
        title="Pendaftaran Pasien Baru"
        loading={s.loading}
        onBack={() => this.props.navigation.goBack()}
        checked={s.checked}
        onToggleChecked={() => this.setState((state) => ({ checked: !state.checked }))}
        onSubmit={this.validasi}
      >
        <SignUpField
          label="NIK"
          placeholder="NIK / No Identitas"
          value={s.nik}
          onChangeText={this.set('nik')}
          keyboardType="numeric"
          testID="sign-up-nik"
        />
        <SignUpField
          label="Nama"
          placeholder="Nama Pasien"
          value={s.nama_pasien}
          onChangeText={this.set('nama_pasien')}
          testID="sign-up-nama"
        />
        <BirthDateField value={s.tanggal_lahir} onChangeText={this.set('tanggal_lahir')} />
        <SignUpField
          label="Alamat"
          placeholder="Alamat"
          value={s.alamat_detil}
          onChangeText={this.set('alamat_detil')}
          multiline
          testID="sign-up-alamat"
        />
        <PickBox
          label="Kota"
          placeholder="Kota"
          value={s.namaKota}
          onPress={this.openKota}
          testID="sign-up-kota"
        />
        <Side>
          <PickBox
            label="Kecamatan"
            placeholder="Kecamatan"
            value={s.namaKecamatan}
            onPress={this.openKecamatan}
            testID="sign-up-kecamatan"
          />
          <PickBox
            label="Kelurahan"
            placeholder="Kelurahan"
            value={s.namaKelurahan}
            onPress={this.openKelurahan}
            testID="sign-up-kelurahan"
          />
        </Side>
        <Side>
          <PickBox
            label="Jenis Kelamin"
            placeholder="Jenis Kelamin"
            value={s.namaGender}
            onPress={this.pilihJenisKelamin}
            testID="sign-up-gender"
          />
          <PickBox
            label="Gol. Darah"
            placeholder="Golongan Darah"
            value={s.namaGolongan}
            onPress={this.openGolongan}
            testID="sign-up-golongan"
          />
        </Side>
        <AccountFieldGroup values={s} onChange={this.set} />
        <Side>
          <PhotoCard
            title="Upload foto KTP"
            placeholder="*Untuk mengganti foto KTP, silahkan klik tombol Upload"
            uri={s.buktiKTP}
            onUpload={this.bukaKameraKTP}
            testID="sign-up-ktp"
          />
          <PhotoCard
            title="Upload foto Selfie dengan KTP"
            placeholder="*Untuk mengganti foto Selfie KTP, silahkan klik tombol Upload"
            uri={s.buktiSelfieKTP}
            onUpload={this.bukaKameraSelfie}
            testID="sign-up-selfie"
          />
        </Side>
      </SignUpScreen>
    );
  }
}
