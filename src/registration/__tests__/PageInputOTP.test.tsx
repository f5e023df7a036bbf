import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { fault, release, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { navigateTo } from '../../common/navigation';
import { setHospitalServer } from '../../common/settings';
import { DialogHost } from '../../platform/DialogHost';
import { dialogQueue } from '../../platform/dialogQueue';
import { AppNavigator, RouteStack } from '../../shell/AppNavigator';
import { routeScreen } from '../../shell/routeScreen';
import PageInputOTP from '../PageInputOTP';

const stub = useStub();

type Settings = Record<string, string>;
/**
 * This is the object inside the Expo config, not a copy, so a key changed here is seen by whatever
 * reads the same object afterwards.
 */
const buildSettings = (Constants.expoConfig!.extra as { buildSettings: Settings }).buildSettings;

/** Points the development registration service at the stand-in too, or leaves it unset. */
function developmentService(on: boolean) {
  buildSettings.CAREWEB_DEV_SERVER = on ? stub.current.url : '';
  setHospitalServer(stub.current.url);
}

// Set again before each test, because the last test blanks the development service and a test
// added after it would otherwise inherit that.
beforeEach(() => developmentService(true));
afterAll(() => {
  delete buildSettings.CAREWEB_DEV_SERVER;
});

// In unlinked-pickers.json: a temporary registration with code 2468.
const VISIT = {
  rmTemp: 'T800001',
  token: 'dev-token-1',
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeDokter: 'D0301',
  tglObat: '2027-01-04',
  jamPrakter: '09:00',
  pasien_phone: '081355667788',
  pasien_nama: 'Ratna Puspita',
  kodeAsuransi: '999',
  jenisTunai: '1',
};

// A screen below the code page, so that going back has somewhere to go.
let opened: Record<string, unknown> = VISIT;
/**
 * Reads `opened` when pressed, not when rendered, so open() has to assign the parameters before it
 * presses the button.
 */
function Opener({ navigation }: { navigation: Parameters<typeof navigateTo>[0] }) {
  return (
    <Pressable
      onPress={() => navigateTo(navigation, 'PageInputOTP', opened)}
      accessibilityRole="button"
      testID="opener"
    >
      <Text>buka</Text>
    </Pressable>
  );
}

/**
 * Prints the parameters as JSON so that a test can parse them back. JSON.stringify drops keys
 * whose value is undefined, so such a key looks the same as a missing one.
 */
function Result({ route }: { route: { params?: object } }) {
  return <Text testID="result">{JSON.stringify(route.params ?? {})}</Text>;
}

const table = {
  Dashboard: routeScreen(Opener),
  PageInputOTP: routeScreen(PageInputOTP),
  PendaftaranRJOnlineView: routeScreen(Result),
};

async function open(params: Record<string, unknown> = VISIT) {
  opened = params;
  render(
    <View style={{ flex: 1 }}>
      <AppNavigator>
        <RouteStack table={table} initialRouteName="Dashboard" />
      </AppNavigator>
      <DialogHost />
    </View>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('opener')));
}

async function typeCell(index: number, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(`otp-cell-${index}`), text));
}

/**
 * Each digit is awaited before the next, so the page has handled one cell by the time the
 * following one changes.
 */
async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) await typeCell(index, digit);
}

const received = (name: string) => stub.current.received.filter((r) => r.operation === name);

/**
 * Waits until the message is the current dialog, then presses it away. While the queue is empty
 * the match fails and waitFor simply tries again.
 */
async function alerted(message: string) {
  // An alert shows half a second after its reply; on a loaded machine the reply itself takes seconds.
  await waitFor(() => expect(dialogQueue.current()).toMatchObject({ message }));
  act(() => dialogQueue.press());
}

test('the fourth digit sends the code at once, then the visit, without tele, to the development service', async () => {
  await open();
  await typeCode('246');
  expect(received('cek_otp')).toHaveLength(0);
  await typeCell(3, '8');
  const result = await screen.findByTestId('result');
  // The single hour 09:00 of the visit comes out as the range 09:00-10:00. The doctor's name,
  // nomorUrut and prefix are not in VISIT; they are known only after the registration.
  expect(JSON.parse(result.props.children as string)).toEqual({
    Screen: 'PageAppointmentNonRM',
    pasien_nama: 'Ratna Puspita',
    pasien_phone: '081355667788',
    jamPrakter: '09:00-10:00',
    namaKlinik: 'RS KVR Kartanaga',
    namaDokter: 'dr. Rina Kusuma, Sp.PD',
    nomorUrut: '7',
    no_peserta: '-',
    prefix: 'C007',
    tglObat: '2027-01-04',
    estimasi: '-',
    kodeKlinik: '001',
  });
  const [code] = received('cek_otp');
  const [visit] = received('daftar_baru2');
  expect(code.path).toBe('/kvrcareweb_dev/pendaftaran/cek_otp');
  expect(code.fields).toEqual([
    ['kode_otp', '2468'],
    ['rm_temp', 'T800001'],
  ]);
  expect(visit.path).toBe('/kvrcareweb_dev/pendaftaran/daftar_baru2');
  // Fields are compared as ordered pairs, so their order counts as well as their values. A value
  // VISIT does not have, such as the doctor's name, is still sent, as empty text.
  expect(visit.fields).toEqual([
    ['token', 'dev-token-1'],
    ['rm_temp', 'T800001'],
    ['tempat', '001'],
    ['poli', 'INT'],
    ['nm_poli', 'SPC. PENYAKIT DALAM'],
    ['dokter', 'D0301'],
    ['nm_dokter', ''],
    ['tanggal', '2027-01-04'],
    ['jam', '09:00'],
    ['dokter_ganti', ''],
    ['nm_dokter_ganti', ''],
    ['jenis_tunai2', '1'],
    ['debitur2', '999'],
    ['nomor_asuransi2', ''],
    ['nomor_rujukan', ''],
    ['nomor_telp2', '081355667788'],
  ]);
});

test('one request per completed code: the same code again sends nothing, an edited digit sends anew', async () => {
  await open();
  await typeCode('2461');
  await alerted('Kode OTP yang anda masukkan salah');
  expect(screen.getByTestId('page-input-otp')).toBeVisible();
  // The same text arriving again in a full entry is no edit.
  await typeCell(3, '1');
  await typeCell(2, '6');
  // Still one: 2461 was already checked, and neither cell changed its text.
  expect(received('cek_otp')).toHaveLength(1);
  // Clearing and retyping a digit is an edit, and so is a changed one.
  await typeCell(3, '');
  await typeCell(3, '1');
  // The request reaches the stand-in a moment later; on a loaded machine not at once.
  await waitFor(() => expect(received('cek_otp')).toHaveLength(2));
  await alerted('Kode OTP yang anda masukkan salah');
  await typeCell(3, '8');
  await screen.findByTestId('result');
  // The first field of a code check is kode_otp, so this lists the codes in the order they were
  // sent: 2461, the same code after clearing and retyping, then 2468.
  expect(received('cek_otp').map((r) => r.fields[0][1])).toEqual(['2461', '2461', '2468']);
  expect(received('daftar_baru2')).toHaveLength(1);
});

test('a code retyped while the last one is still checked and registered sends nothing more', async () => {
  await fault(stub.current, 'cek_otp', 'hold', { times: 1 });
  await open();
  await typeCode('2468');
  await waitFor(() => expect(received('cek_otp')).toHaveLength(1));
  await typeCell(3, '');
  await typeCell(3, '8');
  await release(stub.current);
  await screen.findByTestId('result');
  expect(received('cek_otp')).toHaveLength(1);
  expect(received('daftar_baru2')).toHaveLength(1);
});

test('a refused visit shows its message and keeps the page; a changed digit tries again', async () => {
  // With times set to 1 only the first registration is refused, so the second attempt can reach
  // the result.
  await fault(stub.current, 'daftar_baru2', 'refuse', { message: 'Kuota dokter penuh', times: 1 });
  await open();
  await typeCode('2468');
  await alerted('Kuota dokter penuh');
  expect(screen.getByTestId('page-input-otp')).toBeVisible();
  await typeCell(3, '');
  await typeCell(3, '8');
  await screen.findByTestId('result');
});

test('a failed code check shows the connection alert and keeps the page', async () => {
  await fault(stub.current, 'cek_otp', 'html');
  await open();
  await typeCode('2468');
  await alerted(CONNECTION_FAILURE_TEXT);
  expect(screen.getByTestId('page-input-otp')).toBeVisible();
  // The visit is sent only after the code was accepted, so a failed check must leave no
  // registration behind.
  expect(received('daftar_baru2')).toHaveLength(0);
});

test.each([
  ['no temporary record number', { ...VISIT, rmTemp: '' }, 'maaf, nomor RM belum tidak tersedia'],
  ['no registration token', { ...VISIT, token: undefined }, 'maaf, nomor RM belum tidak tersedia'],
  ['no payer', { ...VISIT, kodeAsuransi: '' }, 'Debitur ditolak'],
])('opened with %s it refuses and goes back', async (_case, params, message) => {
  await open(params);
  await alerted(message);
  // Looked at after the alert was pressed, so this proves that the page is gone by then, not
  // whether it left before or after the press.
  expect(screen.getByTestId('opener')).toBeVisible();
  expect(screen.queryByTestId('page-input-otp')).toBeNull();
});

test('without a development service in the build it refuses, goes back and sends nothing', async () => {
  developmentService(false);
  await open();
  await alerted('Layanan pendaftaran ini belum tersedia');
  expect(screen.queryByTestId('page-input-otp')).toBeNull();
  // Counts every operation, not just the code check, so a request sent to the hospital server
  // instead would fail the test too.
  expect(stub.current.received).toHaveLength(0);
});
