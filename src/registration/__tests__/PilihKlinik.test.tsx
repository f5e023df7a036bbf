/*
 * Checks the pilihKlinik screen: the fixed hospital row, the satellite clinics loaded from the
 * service, the question about payment, and the params passed on to PagePilihPoli. Most tests
 * render the screen, wait for rows or for the request, press a row, answer the queued dialog and
 * read the probe of the next route. The clinic list and the hospital row are tested apart, because
 * a failed or missing list must not take the hospital away. Faults are set on the stub before
 * rendering, since the list is requested on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import MaterialIcons from '../../component/icons/MaterialIcons';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
  await MaterialIcons.loadFont();
});

/**
 * The codes the stub's clinic list is expected to hold. The hospital, '001', is left out because
 * its row does not depend on that list.
 */
const CLINICS = ['002', '003', '004', '005', '006', '007'];

/**
 * Keeps the raw requests, so that a test can look at the method and the fields as well as the
 * count.
 */
function asked() {
  return stub.current.received.filter((r) => r.operation === 'ambilDataKlinikSatelit');
}

/**
 * Does not wait for any loading to end, so a test that expects a reply after the press has to wait
 * for it separately.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Waits past the alerts' delay, so that an alert that was going to come has come. */
async function openPicker(params?: Record<string, unknown>) {
  renderScreen('pilihKlinik', params, { probes: ['PagePilihPoli'] });
  // Row 007 comes from the service, so finding it means the reply has arrived and been drawn. A
  // test that faults the list must render the screen itself, or this would time out.
  await screen.findByTestId('klinik-row-007');
}

function poliParams() {
  // Throws when PagePilihPoli has not been opened, so reading the params also proves the
  // navigation.
  return probeParams(screen.getByTestId('probe-PagePilihPoli').props.children as string);
}

test('the hospital comes first, then the satellite clinics the service lists', async () => {
  await openPicker({ Screen: 'PendaftaranRJOnline', toScreen: 'pilihPoli', slotTele: 0 });
  expect(screen.getByText('Pilih Klinik')).toBeOnTheScreen();
  expect(screen.getByText('Rumah Sakit')).toBeOnTheScreen();
  expect(screen.getByTestId('klinik-row-001')).toHaveTextContent('RS KVR Kartanaga', { exact: false });
  expect(screen.getByText('Klinik Pratama')).toBeOnTheScreen();
  for (const kode of CLINICS) expect(screen.getByTestId(`klinik-row-${kode}`)).toBeOnTheScreen();
  expect(screen.getByTestId('klinik-row-003')).toHaveTextContent('Klinik Osmara', { exact: false });
  // One GET without fields: the screen must send none of its own params, such as slotTele, to the
  // service.
  expect(asked()).toEqual([expect.objectContaining({ method: 'GET', fields: [] })]);
  expect(screen.queryByTestId('pilih-klinik-reload')).toBeNull();
});

describe('the payer question', () => {
  test('asks how the patient pays, without closing on a tap beside it', async () => {
    await openPicker();
    await press('klinik-row-001');
    expect(dialogQueue.current()).toMatchObject({
      title: 'Notifikasi',
      message: 'Jenis pembayaran yang Anda gunakan ?',
      cancelable: false,
    });
    // Fixes the order of the buttons as well as their labels; the tests below press them by these
    // exact texts.
    expect(dialogQueue.current()?.buttons.map((b) => b.text)).toEqual([
      'Cancel',
      'BPJS Kesehatan',
      'Non BPJS',
    ]);
  });

  // The answer alone sets kodeAsuransi ('926' or '999'), and the unit alone sets headerText and
  // appointmentType. Unit 001 is tried with both answers to show that the two do not mix.
  test.each([
    [
      '001',
      'BPJS Kesehatan',
      { headerText: 'RS', namaKlinik: 'RS KVR Kartanaga', kodeAsuransi: '926', appointmentType: 'byRS' },
    ],
    [
      '001',
      'Non BPJS',
      { headerText: 'RS', namaKlinik: 'RS KVR Kartanaga', kodeAsuransi: '999', appointmentType: 'byRS' },
    ],
    [
      '003',
      'BPJS Kesehatan',
      { headerText: 'Klinik', namaKlinik: 'Klinik Osmara', kodeAsuransi: '926', appointmentType: 'byKlinik' },
    ],
    [
      '007',
      'Non BPJS',
      {
        headerText: 'Klinik',
        namaKlinik: 'Klinik Hembari',
        kodeAsuransi: '999',
        appointmentType: 'byKlinik',
      },
    ],
  ])('unit %s with %p opens its polis', async (kodeKlinik, answer, expected) => {
    await openPicker({ Screen: 'PendaftaranRJOnline', toScreen: 'pilihPoli', slotTele: 0 });
    await press(`klinik-row-${kodeKlinik}`);
    await act(async () => dialogQueue.press(answer));
    // Full equality shows that the incoming Screen is not passed on and that toScreen moves one
    // step ahead: 'pilihPoli' comes in, 'pilihDokter' goes out.
    expect(poliParams()).toEqual({ kodeKlinik, toScreen: 'pilihDokter', slotTele: 0, ...expected });
  });

  test('"Cancel" leaves the picker as it was, and the row asks again', async () => {
    await openPicker();
    await press('klinik-row-002');
    await act(async () => dialogQueue.press('Cancel'));
    expect(screen.queryByTestId('probe-PagePilihPoli')).toBeNull();
    // The queue must be empty again, otherwise the dialog found after the second press could be
    // the first one still waiting.
    expect(dialogQueue.current()).toBeUndefined();
    await press('klinik-row-002');
    await act(async () => dialogQueue.press('Non BPJS'));
    expect(poliParams()).toMatchObject({ kodeKlinik: '002', kodeAsuransi: '999' });
  });

  // Route params may arrive as a number or as text. Both forms must switch the mode on, and %p
  // prints the quotes that tell the two cases apart in the test names.
  test.each([1, '1'])(
    'in telemedicine mode (slotTele %p) nothing is asked and the payer is 999',
    async (slotTele) => {
      await openPicker({ slotTele, Screen: 'PilihTelemedicine' });
      await press('klinik-row-004');
      expect(dialogQueue.current()).toBeUndefined();
      // The poli screen receives the number 1 for either form, so a screen further on does not
      // meet the text '1'.
      expect(poliParams()).toEqual({
        headerText: 'Klinik',
        kodeKlinik: '004',
        namaKlinik: 'Klinik Tunjela',
        kodeAsuransi: '999',
        toScreen: 'pilihDokter',
        appointmentType: 'byKlinik',
        slotTele: 1,
      });
    },
  );

  // Only 1 skips the question. 2 keeps it and is likewise turned into a number, so '2' leaves as
  // 2.
  test.each([2, '2'])('slotTele %p is passed on and still asks', async (slotTele) => {
    await openPicker({ slotTele });
    await press('klinik-row-001');
    await act(async () => dialogQueue.press('BPJS Kesehatan'));
    expect(poliParams()).toMatchObject({ kodeAsuransi: '926', slotTele: 2 });
  });
});

describe('the clinic list', () => {
  test.each(['noreply', 'html'])(
    'a failed request (%s) alerts and offers reload; the hospital stays usable',
    async (kind) => {
      // Two faulted replies match the course of the test: the first load fails, the first reload
      // fails, and the third request is served normally. That makes the count of three further
      // down.
      await fault(stub.current, 'ambilDataKlinikSatelit', kind, { times: 2 });
      renderScreen('pilihKlinik', undefined, { probes: ['PagePilihPoli'] });
      await screen.findByTestId('pilih-klinik-reload');
      await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
      // The alert has to be dismissed here, or the wait after the reload would be satisfied by
      // this first one and prove nothing about the second failure.
      await act(async () => dialogQueue.press());
      expect(screen.queryByText('Klinik Pratama')).toBeNull();

      // Reload hides the offer at once and shows it again only when the request fails again.
      await press('pilih-klinik-reload');
      // Looked up without waiting, straight after the press, to catch the moment before the second
      // failure brings the offer back.
      expect(screen.queryByTestId('pilih-klinik-reload')).toBeNull();
      await screen.findByTestId('pilih-klinik-reload');
      await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
      await act(async () => dialogQueue.press());
      await press('pilih-klinik-reload');
      await screen.findByTestId('klinik-row-007');
      expect(screen.queryByTestId('pilih-klinik-reload')).toBeNull();
      expect(asked()).toHaveLength(3);

      await press('klinik-row-001');
      await act(async () => dialogQueue.press('Non BPJS'));
      expect(poliParams()).toMatchObject({ kodeKlinik: '001' });
    },
  );

  test('an empty list shows the heading without rows', async () => {
    await fault(stub.current, 'ambilDataKlinikSatelit', 'reply', {
      body: { status: { kdresponse: '200' }, data: [] },
    });
    renderScreen('pilihKlinik');
    await screen.findByText('Klinik Pratama');
    // The pattern starts at 002 because the hospital's row 001 is still on the screen.
    expect(screen.queryByTestId(/^klinik-row-00[2-7]$/)).toBeNull();
  });

  // Here data is absent and not an empty array. The empty array above still brings up the heading;
  // an absent list leaves it out, whatever the status code says.
  test.each([
    ['an accepted reply without data', { status: { kdresponse: '200', messages: 'Sukses' } }],
    ['a refusal without data', { status: { kdresponse: '201', messages: 'Data tidak ditemukan' } }],
  ])('%s shows neither the heading nor rows, and no alert', async (_name, body) => {
    await fault(stub.current, 'ambilDataKlinikSatelit', 'reply', { body });
    renderScreen('pilihKlinik');
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Nothing new is expected to appear, so there is no element to wait for. Settling gives a late
    // alert time to arrive before its absence is checked.
    await settle();
    expect(screen.getByTestId('klinik-row-001')).toBeOnTheScreen();
    expect(screen.queryByText('Klinik Pratama')).toBeNull();
    expect(screen.queryByTestId('pilih-klinik-reload')).toBeNull();
    expect(dialogQueue.all()).toEqual([]);
  });

  test('a refusal that carries a list is taken as it comes', async () => {
    // Code 201 together with a list shows that the presence of data decides what is drawn, and not
    // the status. 009 is outside the usual codes, so the row can only come from this reply.
    await fault(stub.current, 'ambilDataKlinikSatelit', 'reply', {
      body: {
        status: { kdresponse: '201', messages: 'x' },
        data: [{ kode_klinik: '009', nama_klinik: 'Klinik Baru' }],
      },
    });
    renderScreen('pilihKlinik');
    expect(await screen.findByTestId('klinik-row-009')).toHaveTextContent('Klinik Baru', { exact: false });
    await settle();
    expect(dialogQueue.all()).toEqual([]);
  });
});
