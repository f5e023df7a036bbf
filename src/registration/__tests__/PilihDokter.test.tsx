/*
 * Checks the list of doctors of one poli: the request for it, the rows with their photos, and the
 * booking handed on to the schedule when a doctor is tapped. A probe screen stands in for the
 * schedule and shows its parameters. The second half is about "Dokter Tidak Ada", which appears
 * whenever there are no rows, be it while loading, for an empty poli or after a failure; only the
 * failure adds an alert.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { settings } from '../../common/settings';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle, waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

const BOOKING = {
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeAsuransi: '926',
  toScreen: 'pilihDokterJadwal',
  appointmentType: 'byRS',
  slotTele: 0,
};

function asked() {
  return stub.current.received.filter((r) => r.operation === 'dokterPoliKlinik').map((r) => r.fields);
}

/**
 * The request is awaited before the modal, since a modal that has not appeared yet would pass for
 * one that has gone.
 */
async function openList(params: Record<string, unknown>) {
  renderScreen('pilihDokter', params, { probes: ['pilihDokterJadwal'] });
  await waitFor(() => expect(asked()).toHaveLength(1));
  await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
}

/**
 * Searches inside the doctor's own row, because the photo has the same test ID in each of them.
 */
function photoOf(kodeDokter: string): string {
  const row = screen.getByTestId(`dokter-row-${kodeDokter}`);
  return (within(row).getByTestId('doctor-row-photo').props.source as { uri: string }).uri;
}

test("the poli's doctors, each with the poli as specialty and a photo or the placeholder", async () => {
  await openList(BOOKING);
  expect(asked()).toEqual([
    [
      ['idunit', '001'],
      ['kdklinik', 'INT'],
    ],
  ]);
  expect(screen.getByText('Pilih Dokter')).toBeOnTheScreen();
  expect(screen.getByTestId('pilih-dokter-place')).toHaveTextContent(
    'RS KVR Kartanaga / SPC. PENYAKIT DALAM',
  );
  const rows = screen.getAllByTestId(/^dokter-row-/);
  expect(rows.map((row) => row.props.testID)).toEqual([
    'dokter-row-D0301',
    'dokter-row-D0302',
    'dokter-row-D0303',
  ]);
  // The row also holds the specialty, so the name is only part of its text and an exact match
  // would fail.
  expect(rows[0]).toHaveTextContent('dr. Rina Kusuma, Sp.PD', { exact: false });
  expect(within(rows[0]).getByText('SPC. PENYAKIT DALAM')).toBeOnTheScreen();
  expect(within(rows[0]).queryByTestId('doctor-row-chevron')).toBeNull();
  expect(screen.queryByText('Dokter Tidak Ada')).toBeNull();

  // A doctor with a picture gets its file name joined to the photo folder on the server; one
  // without gets the placeholder from the settings.
  expect(photoOf('D0301')).toBe(`${stub.current.url}/kvrcare/foto_dokter_apm/dokter-04.png`);
  expect(photoOf('D0303')).toBe(settings.URL_DOKTER_NO_IMAGE);
  // The stand-in serves the pictures it names.
  for (const kode of ['D0301', 'D0302', 'D0303']) {
    const picture = await fetch(photoOf(kode));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  }
});

test.each([
  ['D0302', 'dr. Bambang Wijaya, Sp.PD', 'dokter-02.png'],
  ['D0303', 'dr. Lestari Putri, Sp.PD', ''],
])(
  'doctor %s opens the schedule with the booking, the doctor and the photo',
  async (kodeDokter, namaDokter, file) => {
    await openList(BOOKING);
    await act(async () => fireEvent.press(screen.getByTestId(`dokter-row-${kodeDokter}`)));
    // D0303 shows the placeholder in the list, yet the schedule receives an empty fotoDokter, not
    // the placeholder's address.
    expect(probeParams(screen.getByTestId('probe-pilihDokterJadwal').props.children as string)).toEqual({
      kodeKlinik: '001',
      namaKlinik: 'RS KVR Kartanaga',
      kodePoli: 'INT',
      namaPoli: 'SPC. PENYAKIT DALAM',
      kodeDokter,
      namaDokter,
      fotoDokter: file ? `${stub.current.url}/kvrcare/foto_dokter_apm/${file}` : '',
      appointmentType: 'byRS',
      kodeAsuransi: '926',
      slotTele: 0,
    });
  },
);

test('the visit mode and payer the unit picker fixed reach the schedule', async () => {
  await openList({
    ...BOOKING,
    kodeKlinik: '002',
    namaKlinik: 'Klinik Dalvira',
    kodePoli: 'UMU',
    kodeAsuransi: '999',
    appointmentType: 'byKlinik',
    slotTele: '1',
  });
  await act(async () => fireEvent.press(screen.getByTestId('dokter-row-K0201')));
  // The visit mode goes in as the text "1" and arrives as the number 1.
  expect(probeParams(screen.getByTestId('probe-pilihDokterJadwal').props.children as string)).toMatchObject({
    kodeKlinik: '002',
    kodeAsuransi: '999',
    appointmentType: 'byKlinik',
    slotTele: 1,
  });
});

describe('"Dokter Tidak Ada"', () => {
  test('while the list loads', async () => {
    // The delay keeps the loading modal up long enough to look at the screen behind it.
    await fault(stub.current, 'dokterPoliKlinik', 'slow', { delayMs: 300 });
    // Rendered directly, because openList returns only once the modal has gone.
    renderScreen('pilihDokter', BOOKING);
    await screen.findByTestId('loading-modal');
    expect(screen.getByText('Dokter Tidak Ada')).toBeOnTheScreen();
    await waitUntilGone(() => screen.queryByTestId('loading-modal'), 'loading-modal');
    expect(screen.queryByText('Dokter Tidak Ada')).toBeNull();
  });

  test.each<[string, () => Promise<void> | void]>([
    // The stand-in refuses a poli without doctors, with data null.
    ['a poli without doctors', () => undefined],
    [
      'an accepted empty list',
      () =>
        fault(stub.current, 'dokterPoliKlinik', 'reply', {
          body: { status: { kdresponse: '200' }, data: [] },
        }),
    ],
    [
      'a reply without data',
      () => fault(stub.current, 'dokterPoliKlinik', 'reply', { body: { status: { kdresponse: 200 } } }),
    ],
  ])('for %s, without an alert', async (_name, arrange) => {
    await arrange();
    await openList({ ...BOOKING, kodePoli: 'GER', namaPoli: 'SPC. GERIATRI' });
    // Gives a late alert time to appear; without this pause the check for an empty queue could
    // pass too early.
    await settle();
    expect(screen.getByText('Dokter Tidak Ada')).toBeOnTheScreen();
    expect(dialogQueue.all()).toEqual([]);
  });

  test('after a failed request, with the connection-failure alert', async () => {
    // An HTML page is no valid reply, so unlike the empty lists above it must raise the alert
    // besides showing the empty text.
    await fault(stub.current, 'dokterPoliKlinik', 'html');
    await openList(BOOKING);
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
    expect(screen.getByText('Dokter Tidak Ada')).toBeOnTheScreen();
  });
});
