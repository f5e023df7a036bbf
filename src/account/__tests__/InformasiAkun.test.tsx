/*
 * Tests the account information page: the stored profile it shows, the photo refresh it sends on
 * opening, and the change of the photo. A change runs through a fixed chain, from camera badge to
 * source question, permissions, picker, confirmation and upload, and the helpers walk it step by
 * step. The picker script must be set before changePhotoFrom, since choosing a source starts the
 * picker at once. The tests follow the photo by its source, which changes only after the service
 * accepts an upload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import doctorPicture from '../../component/img/login-doctor.png';
import { dialogQueue } from '../../platform/dialogQueue';
import { imagePickerFake } from '../../platform/testing/imagePicker.fake';
import { settle } from '../../../jest/settle';

const stub = useStub();

const SESSION: Array<[string, string]> = [
  ['kvr_pasien_noPeserta', '0001234567'],
  ['kvr_pasien_nama', 'Budi Santoso'],
  ['kvr_norm', '001234'],
  ['kvr_tglLahir', '12-04-1985'],
  ['kvr_pasien_email', 'budi.santoso@example.com'],
  ['kvr_pasien_phone', '081234567890'],
  ['kvr_pasien_alamat', 'Jl. Melati No. 12, Kartanaga'],
  ['kvr_status_pasien', '1'],
];

// A one-pixel picture, enough for the service to take it as a PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * The form in which the upload sends a picture and the page then shows it: the picked type, then
 * the base64 text.
 */
const PNG_URI = `data:image/png;base64,${PNG}`;

beforeAll(async () => {
  await MaterialIcons.loadFont();
  await FontAwesome.loadFont();
});

// Picks and recorded questions live in a shared fake, so one test's script would otherwise reach
// the next.
beforeEach(() => {
  imagePickerFake.reset();
});

/**
 * Storage is filled before rendering because the page decides from it whether to show the fields.
 * Needs a session: without one the fields never appear and the wait fails.
 */
async function openAccount(session: Array<[string, string]> = SESSION) {
  await AsyncStorage.multiSet(session);
  renderScreen('InformasiAkun', undefined, {
    probes: ['Dashboard', 'RiwayatPasien', 'LoginPage', 'RegisterPage2'],
  });
  await screen.findByTestId('informasi-fields');
  // The photo refresh has answered.
  await waitFor(() => expect(stub.current.received.map((r) => r.operation)).toContain('cariNoPeserta'));
  // Lets the callbacks already waiting run inside act, so their state updates land before the test
  // goes on.
  await act(async () => {});
}

/**
 * Looks the element up on each call, so a later call sees a newer photo.
 */
const photo = () => screen.getByTestId('informasi-photo').props.source;
const uploads = () => stub.current.received.filter((r) => r.operation === 'uploadFoto');

/**
 * With a title it waits until that dialog is the current one, not just until some dialog is there.
 */
async function nextDialog(title?: string) {
  await waitFor(() => {
    expect(dialogQueue.current()).toBeDefined();
    if (title) expect(dialogQueue.current()!.title).toBe(title);
  });
  return dialogQueue.current()!;
}

async function pressDialog(button: string) {
  await act(async () => dialogQueue.press(button));
}

/** The camera badge, then a source in the question. */
async function changePhotoFrom(source: 'Kamera' | 'Galeri') {
  // Presses the badge and checks the question before answering it, so each photo test also covers
  // its text and the order of its buttons.
  await act(async () => fireEvent.press(screen.getByTestId('informasi-camera')));
  const question = await nextDialog();
  expect(question).toMatchObject({
    title: 'Informasi',
    message: 'Silahkan pilih Kamera atau Foto Galeri ?',
    cancelable: true,
  });
  expect(question.buttons.map((b) => b.text)).toEqual(['Cancel', 'Kamera', 'Galeri']);
  await pressDialog(source);
}

/**
 * Waits by title, as the picker and the permissions take time before this dialog can appear.
 */
async function confirmation() {
  return nextDialog('Informasi').then((dialog) => {
    expect(dialog.message).toBe('Apakah anda yakin akan mengganti foto Profil ?');
    return dialog;
  });
}

test('shows the stored profile read-only, and the photo the refresh gives', async () => {
  await openAccount();
  expect(screen.getByTestId('informasi-nama')).toHaveTextContent('Budi Santoso');
  expect(screen.getByTestId('informasi-alamat')).toHaveTextContent('Jl. Melati No. 12, Kartanaga');
  expect(screen.getByTestId('user-id-field-label')).toHaveTextContent('No Peserta');
  for (const [id, value] of [
    ['user-id-field', '0001234567'],
    ['patient-name-field', 'Budi Santoso'],
    ['hospital-record-field', '001234'],
    ['birth-date-text-field', '12-04-1985'],
    ['email-field', 'budi.santoso@example.com'],
    ['phone-field', '081234567890'],
  ]) {
    expect(screen.getByTestId(id).props.value).toBe(value);
    // The profile can be read here but not edited.
    expect(screen.getByTestId(id).props.editable).toBe(false);
  }
  // The refresh gives no photo for Budi, so the bundled picture is expected. toBe works because
  // both sides are the same imported asset.
  expect(photo()).toBe(doctorPicture);
  expect(stub.current.received[0].fields).toEqual([
    ['no_peserta', '0001234567'],
    ['status_pasien', '1'],
  ]);
});

test('a picture from the library replaces the photo once the upload is accepted', async () => {
  await openAccount();
  // Scripts the address, the type and the base64 content. The upload below carries the type and
  // the content, not the file address.
  imagePickerFake.willPick('file:///picked/one.png', 'image/png', PNG);
  await changePhotoFrom('Galeri');
  await confirmation();
  // Both permissions are asked for even though the picture comes from the library.
  expect(imagePickerFake.state.questions).toEqual(['camera', 'write']);
  expect(imagePickerFake.state.opened).toEqual([
    { source: 'library', options: { mediaType: 'photo', maxWidth: 400, maxHeight: 600, quality: 1 } },
  ]);
  // Not shown before the service has it.
  expect(photo()).toBe(doctorPicture);
  await pressDialog('Ya');
  // The success message also carries the title "Peringatan"; waiting for it is what shows that the
  // upload has finished.
  expect(await nextDialog('Peringatan')).toMatchObject({ message: 'Foto profil berhasil diperbarui' });
  expect(uploads().map((r) => r.fields)).toEqual([
    [
      ['no_peserta', '0001234567'],
      ['foto', PNG_URI],
    ],
  ]);
  expect(photo()).toEqual({ uri: PNG_URI });
  // The stored session is not touched; the next profile request brings the new photo.
  expect(await AsyncStorage.getItem('kvr_foto_path')).toBeNull();
});

test('the camera opens with the shot settings', async () => {
  await openAccount();
  imagePickerFake.willPick('file:///shot.jpg', 'image/jpeg', PNG);
  await changePhotoFrom('Kamera');
  await confirmation();
  // The size limits match those of the library; the video settings and saveToPhotos are added for
  // the camera only.
  expect(imagePickerFake.state.opened).toEqual([
    {
      source: 'camera',
      options: {
        mediaType: 'photo',
        maxWidth: 400,
        maxHeight: 600,
        quality: 1,
        videoQuality: 'low',
        durationLimit: 30,
        saveToPhotos: true,
      },
    },
  ]);
});

test.each([
  ['a refusal', 'refuse', 'Permintaan ditolak', 'Peringatan'],
  ['a failure', 'html', 'Koneksi Terganggu', 'Informasi'],
])('after %s of the upload the last saved photo stays', async (_name, kind, text, title) => {
  await openAccount();
  // Set after the page has opened and for the upload alone, so the photo refresh is answered
  // normally.
  await fault(stub.current, 'uploadFoto', kind);
  imagePickerFake.willPick('file:///picked/one.png', 'image/png', PNG);
  await changePhotoFrom('Galeri');
  await confirmation();
  await pressDialog('Ya');
  expect((await nextDialog(title)).message).toContain(text);
  expect(photo()).toBe(doctorPicture);
  // The loading cover must go away after a failed upload too, or the page would stay blocked.
  expect(screen.queryByTestId('loading-modal')).toBeNull();
});

test('"Tidak" sends nothing; a second pick answered "Ya" sends only that picture', async () => {
  await openAccount();
  // The content differs from PNG, so the final check can tell which of the two pictures was sent.
  imagePickerFake.willPick('file:///first.png', 'image/png', 'Zmlyc3Q=');
  await changePhotoFrom('Galeri');
  await confirmation();
  await pressDialog('Tidak');
  expect(uploads()).toEqual([]);
  expect(photo()).toBe(doctorPicture);

  imagePickerFake.willPick('file:///second.png', 'image/png', PNG);
  await changePhotoFrom('Galeri');
  await confirmation();
  await pressDialog('Ya');
  await nextDialog('Peringatan');
  // A list with one entry proves two things: the declined picture was not sent later, and the
  // accepted one went out once.
  expect(uploads().map((r) => Object.fromEntries(r.fields).foto)).toEqual([PNG_URI]);
});

// Each row gives a picker script and the dialog messages expected once the source is chosen. Only
// the error thrown by the write permission is reported; the other rows end silently. The
// unreadable picture is one that was picked but has no base64 content.
test.each([
  ['the camera permission refused', { cameraPermission: false }, []],
  ['the write permission refused', { writePermission: false }, []],
  [
    'an error while asking the write permission',
    { writePermission: new Error('boom') },
    ['Write permission err'],
  ],
  ['a cancelled pick', { picks: [{ status: 'cancelled' as const }] }, []],
  ['a failed pick', { picks: [{ status: 'failed' as const, message: 'no camera' }] }, []],
  [
    'an unreadable picture',
    {
      picks: [
        {
          status: 'picked' as const,
          picture: { uri: 'file:///x.png', fileName: 'x.png', type: 'image/png' },
        },
      ],
    },
    [],
  ],
])('%s ends the change', async (_name, script, dialogs) => {
  await openAccount();
  imagePickerFake.reset(script);
  await changePhotoFrom('Galeri');
  // Both permissions are asked whatever the first answer.
  expect(imagePickerFake.state.questions).toEqual(['camera', 'write']);
  // Gives a wrong dialog or upload time to show up; without the wait the checks for nothing could
  // pass too early.
  await settle();
  expect(dialogQueue.all().map((d) => d.message)).toEqual(dialogs);
  expect(uploads()).toEqual([]);
  expect(photo()).toBe(doctorPicture);
});

test('Siti sees her photo from the refresh, the stored address standing in before', async () => {
  // Later pairs replace earlier ones with the same key, so this is Budi's session with Siti's
  // number and name plus a stored photo address.
  await AsyncStorage.multiSet([
    ...SESSION,
    ['kvr_pasien_noPeserta', '0002345678'],
    ['kvr_pasien_nama', 'Siti Aminah'],
    ['kvr_foto_path', 'http://old.example/siti.png'],
  ]);
  // Holds the refresh back for 300 ms so that the stored address can be seen first. openAccount is
  // not used, because it returns only after the refresh request has arrived.
  await fault(stub.current, 'cariNoPeserta', 'slow', { delayMs: 300 });
  renderScreen('InformasiAkun');
  await waitFor(() => expect(photo()).toEqual({ uri: 'http://old.example/siti.png' }));
  await waitFor(() =>
    expect(photo()).toEqual({ uri: `${stub.current.url}/kvrcare/foto_pasien/0002345678.png` }),
  );
});

test('a refused refresh warns', async () => {
  // Must be set before opening, as the request goes out while the page loads.
  await fault(stub.current, 'cariNoPeserta', 'refuse');
  await openAccount();
  expect((await nextDialog()).message).toBe('error : data tidak berhasil diunduh');
});

test('without a session: no fields, no photo control, "Login" only warns, and nothing is sent', async () => {
  // Renders directly, since openAccount stores a session and waits for fields that must be absent
  // here.
  renderScreen('InformasiAkun', undefined, { probes: ['RegisterPage2'] });
  await screen.findByTestId('informasi-login');
  await act(async () => {});
  expect(screen.queryByTestId('informasi-fields')).toBeNull();
  expect(screen.queryByTestId('informasi-camera')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('informasi-login')));
  expect(await nextDialog()).toMatchObject({ title: 'Peringatan', message: 'Lengkapi username & password' });
  await act(async () => fireEvent.press(screen.getByTestId('informasi-daftar')));
  expect(probeParams((await screen.findByTestId('probe-RegisterPage2')).props.children)).toEqual({});
  // Covers the whole test, so neither opening the page nor pressing the two buttons sent a
  // request.
  expect(stub.current.received).toEqual([]);
});

test.each([
  ['tab-Home', 'Dashboard'],
  ['tab-Riwayat', 'RiwayatPasien'],
  ['tab-Account', 'LoginPage'],
] as const)('%s opens %s without parameters', async (tab, route) => {
  await openAccount();
  await act(async () => fireEvent.press(screen.getByTestId(tab)));
  expect(probeParams((await screen.findByTestId(`probe-${route}`)).props.children)).toEqual({});
});
