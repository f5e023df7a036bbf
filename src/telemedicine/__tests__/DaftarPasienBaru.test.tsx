/*
 * Tests the sign-up form for a new patient by driving the rendered screen through its test IDs:
 * missing area parents, photo uploads, the code request and the reset of dependent area choices.
 * The helpers run in the order a complete form needs: open, fillForm, takePhotos, then a press on
 * sign-up-daftar. Results are read from the probe screens, the requests the stub received, the
 * dialog queue and signUpDraft, which holds the photos and the code. signUpDraft is shared module
 * state, so it can carry values from one opening of the form into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { NEW_PATIENT_HANDOVER } from '../../../jest/signUpFixtures';
import { fault, useStub } from '../../../jest/stub';
import { setLogSink } from '../../common/log';
import { dialogQueue } from '../../platform/dialogQueue';
import { imagePickerFake } from '../../platform/testing/imagePicker.fake';
import { signUpDraft } from '../signUpDraft';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// Permission answers and recorded calls live in one shared fake; without the reset, lists such as
// state.opened would still hold the calls of an earlier test.
beforeEach(() => imagePickerFake.reset());

// The pickers' results as they come back to the form.
const PICKED = {
  kodeKota: '3273',
  namaKota: 'Kartanaga',
  kodeKecamatan: '327301',
  namaKecamatan: 'Sukamaju',
  kodeKelurahan: '32730101',
  namaKelurahan: 'Cibiru',
  kodeGender: 'P',
  namaGender: 'Perempuan',
  kodeGolongan: '7',
  namaGolongan: 'O+',
};

/**
 * Routes drawn as probes that print the parameters they were opened with, so a test can tell
 * whether a screen opened and what it was asked for.
 */
const PROBES = ['VerifikasiOtp', 'pilihKota', 'pilihKecamatan', 'pilihKelurahan'] as const;

function open(params?: Record<string, unknown>) {
  renderScreen('DaftarPasienBaru', params, { probes: [...PROBES] });
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Fills the typed fields and presses the statement. Area, gender and blood type have to come in
 * through open(PICKED) and the photos through takePhotos, so this alone leaves the form
 * incomplete.
 */
async function fillForm() {
  await type('sign-up-nik', '3171016605950003');
  await type('sign-up-nama', 'Dewi Lestari');
  // Typed as digits, laid out by the mask.
  await type('sign-up-tanggal-lahir', '26051995');
  await type('sign-up-alamat', 'Jl. Cempaka No. 3');
  await type('sign-up-no-hp', '081298765432');
  await type('sign-up-password', 'rahasia-dewi');
  await type('sign-up-password-reply', 'rahasia-dewi');
  await press('sign-up-statement');
}

/**
 * A result is queued before its press, because the press is what opens the camera. The third
 * argument is the photo's base64 body: S1RQ ends up in the draft as data:image/jpeg;base64,S1RQ.
 * Storing is asynchronous, so the helper waits for the selfie, the last photo taken.
 */
async function takePhotos() {
  imagePickerFake.willPick('file:///ktp.jpg', 'image/jpeg', 'S1RQ');
  await press('sign-up-ktp-upload');
  imagePickerFake.willPick('file:///selfie.png', 'image/png', 'U0VMRklF');
  await press('sign-up-selfie-upload');
  await waitFor(() => expect(signUpDraft.hasSelfie()).toBe(true));
}

/**
 * Waits for a dialog first, since a message read too early would be undefined even though the
 * alert was on its way.
 */
async function alertText() {
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  return dialogQueue.current()?.message;
}

test.each([
  ['the district without a city', {}, 'sign-up-kecamatan', 'Silahkan pilih Kota terlebih dahulu'],
  ['the village without a city', {}, 'sign-up-kelurahan', 'Silahkan pilih Kota terlebih dahulu'],
  [
    'the village without a district',
    { kodeKota: '3273', namaKota: 'Kartanaga' },
    'sign-up-kelurahan',
    'Silahkan pilih Kecamatan terlebih dahulu',
  ],
])('%s asks for it first', async (_name, params, control, message) => {
  open(params);
  await press(control);
  expect(await alertText()).toBe(message);
  expect(dialogQueue.current()).toMatchObject({ title: 'Peringatan', cancelable: true });
  // Both pickers are checked in each row, so a warning that still navigated on would fail here.
  expect(screen.queryByTestId('probe-pilihKecamatan')).toBeNull();
  expect(screen.queryByTestId('probe-pilihKelurahan')).toBeNull();
});

test('the area pickers are asked for the chosen parent and return here', async () => {
  open({ kodeKota: '3273', namaKota: 'Kartanaga', kodeKecamatan: '327301', namaKecamatan: 'Sukamaju' });
  await press('sign-up-kelurahan');
  const probe = await screen.findByTestId('probe-pilihKelurahan');
  // The exact comparison fails if the city code travels along; the village picker is asked by
  // district alone.
  expect(probeParams(probe.props.children as string)).toEqual({
    Screen: 'DaftarPasienBaru',
    kode_kecamatan: '327301',
    isNext: false,
  });
});

test('a complete form asks a code for the phone and opens the check without the code or the photos', async () => {
  const lines: string[] = [];
  // Set before the form renders, so that lines logged from the first render on are covered by the
  // check at the end.
  setLogSink((_level, line) => lines.push(line));
  open(PICKED);
  await fillForm();
  expect(screen.getByTestId('sign-up-tanggal-lahir').props.value).toBe('26-05-1995');
  await takePhotos();
  // Index 0 is the KTP photo, which takePhotos takes first.
  expect(imagePickerFake.state.opened[0]).toMatchObject({
    source: 'camera',
    options: { mediaType: 'photo', quality: 1, saveToPhotos: true },
  });
  await press('sign-up-daftar');
  const probe = await screen.findByTestId('probe-VerifikasiOtp');
  expect(probeParams(probe.props.children as string)).toEqual(NEW_PATIENT_HANDOVER);
  // The whole list is compared, so a repeated request or an extra field would fail.
  expect(stub.current.received.map((r) => [r.operation, r.fields])).toEqual([
    ['insertKodeOtp', [['no_hp', '081298765432']]],
  ]);
  expect(signUpDraft.photos()).toEqual({
    fotoktp: 'data:image/jpeg;base64,S1RQ',
    fotoktpselfie: 'data:image/png;base64,U0VMRklF',
  });
  // The test never types this code; it arrives with the reply to insertKodeOtp and is kept in the
  // draft.
  expect(signUpDraft.code()).toBe('135790');
  const log = lines.join('\n');
  for (const secret of ['rahasia-dewi', '135790', 'S1RQ', 'U0VMRklF']) expect(log).not.toContain(secret);
});

test("an earlier sign-up's photos do not count when the form opens again", async () => {
  // Both photos are in the draft before the form opens. If opening did not clear them, the photo
  // check would pass and a code would be requested; instead the KTP warning comes and the request
  // list stays empty.
  signUpDraft.setKtp('T0xE', 'image/jpeg');
  signUpDraft.setSelfie('T0xE', 'image/jpeg');
  open(PICKED);
  await fillForm();
  await press('sign-up-daftar');
  expect(await alertText()).toBe('Mohon upload Foto KTP anda');
  expect(dialogQueue.current()).toMatchObject({ title: 'Peringatan', cancelable: false });
  expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual(['Tutup']);
  expect(stub.current.received).toEqual([]);
});

test('a refused camera or a photo that cannot be read leaves the photo missing', async () => {
  // Only the write permission is refused; the camera question passes, yet the camera must not
  // open.
  imagePickerFake.reset({ writePermission: false });
  open(PICKED);
  await fillForm();
  await press('sign-up-ktp-upload');
  // Both questions are asked, in order, and the camera stays shut.
  expect(imagePickerFake.state.questions).toEqual(['camera', 'write']);
  expect(imagePickerFake.state.opened).toEqual([]);
  // Brings the permissions back. The next pick has no base64 body, so a preview appears but the
  // form still counts the KTP photo as missing.
  imagePickerFake.reset();
  imagePickerFake.willPick('file:///blurred.jpg', 'image/jpeg');
  await press('sign-up-ktp-upload');
  await screen.findByTestId('sign-up-ktp-photo');
  await press('sign-up-daftar');
  expect(await alertText()).toBe('Mohon upload Foto KTP anda');
});

describe('the code request', () => {
  test('a refusal shows its message and opens nothing', async () => {
    open(PICKED);
    await fillForm();
    // Replaces the number fillForm typed; the stub refuses a code for this one.
    await type('sign-up-no-hp', '081200000000');
    await takePhotos();
    await press('sign-up-daftar');
    expect(await alertText()).toBe('Nomor handphone tidak terdaftar di WhatsApp');
    expect(screen.queryByTestId('probe-VerifikasiOtp')).toBeNull();
  });

  test('a failure names the step and what went wrong', async () => {
    await fault(stub.current, 'insertKodeOtp', 'html');
    open(PICKED);
    await fillForm();
    await takePhotos();
    // The code of an earlier request is void once a new one is asked.
    signUpDraft.setCode('135790');
    await press('sign-up-daftar');
    // The \S right after the prefix demands that a description follows; the bare step name would
    // not match.
    expect(await alertText()).toMatch(/^simpanPasien@daftarpasienbaru\S/);
    expect(screen.queryByTestId('probe-VerifikasiOtp')).toBeNull();
    // The failed request brought no new code, so an empty value means the old one was cleared and
    // not overwritten by a reply.
    expect(signUpDraft.code()).toBe('');
  });
});

test('a new city drops the district and the village, a new district the village', async () => {
  // The pickers are the real screens here, because the rule under test depends on what they hand
  // back.
  renderScreen('DaftarPasienBaru', {}, { probes: ['VerifikasiOtp'] });
  // Opens a picker, taps a row and waits until that row is gone, so the next press does not meet a
  // picker that is still closing. Hidden elements are included because the navigator can mark a
  // mounted screen as hidden.
  const pick = async (control: string, row: string) => {
    await press(control);
    const hidden = { includeHiddenElements: true };
    await waitFor(() => expect(screen.queryByTestId(row, hidden)).not.toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId(row, hidden)));
    await waitFor(() => expect(screen.queryByTestId(row, hidden)).toBeNull());
  };
  const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
  await pick('sign-up-kota', 'list-picker-row-3201');
  await pick('sign-up-kecamatan', 'list-picker-row-320101');
  await pick('sign-up-kelurahan', 'list-picker-row-3201011');
  // The district 320101 and the village 3201011 were chosen under city 3201, so moving to 3202
  // must return both fields to their labels.
  await pick('sign-up-kota', 'list-picker-row-3202');
  expect(shown('sign-up-kecamatan')).toHaveTextContent('Kecamatan');
  expect(shown('sign-up-kelurahan')).toHaveTextContent('Kelurahan');
  // A later pick brings back nothing of the old city.
  await pick('sign-up-gender', 'gender-row-P');
  expect(shown('sign-up-kecamatan')).toHaveTextContent('Kecamatan');
  // Clearing runs downwards only: choosing district 320201 must leave its city standing.
  await pick('sign-up-kecamatan', 'list-picker-row-320201');
  expect(shown('sign-up-kecamatan')).toHaveTextContent('Cibeureum Hilir');
  expect(shown('sign-up-kota')).toHaveTextContent('Kabupaten Kartanaga');
});
