/*
 * Drives the queue list, the clinic picker before it and the ticket screen after it against a stub
 * server, and checks the row-mapping rules directly without rendering. Before each test the
 * dialogs and storage are emptied and one patient's session is written, which the list falls back
 * on when its route parameters name nobody else. The screen tests then press through the flow and
 * read the outcome from the requests the stub recorded, the shared dialog queue, the stored keys
 * and the probe screens that stand in for navigation targets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { QUEUE_TICKET_KEYS, QUEUE_TICKET_UNIT_KEY, SESSION_KEYS } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { queueListCardOf, antrianParamsOf, ticketCardOf } from '../pageAntrianList.rules';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

beforeEach(async () => {
  // The dialog queue and AsyncStorage are shared by the tests of this file, so a dialog or key
  // left by one test would show up in the assertions of the next. The session has to be written
  // after the clear, or it would be wiped with the rest.
  dialogQueue.clear();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [SESSION_KEYS.noPeserta, 'P001'],
    [SESSION_KEYS.nama, 'Budi Santoso'],
    [SESSION_KEYS.norm, '001234'],
    [SESSION_KEYS.tglLahir, '12-04-1985'],
  ]);
});

/**
 * Keeps arrival order, so comparing the whole result with a list of one also proves that no second
 * request was sent.
 */
const asked = (operation: string) => stub.current.received.filter((r) => r.operation === operation);

async function press(testID: string) {
  // getByTestId does not wait and throws unless exactly one element matches, so callers first
  // await the target with a find query. The async act flushes the promise work the press starts.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

// The empty object leaves the patient to the stored session. In the second case the session is
// still seeded, so the expected request shows that the route parameters win over it.
test.each([
  ['the logged-in patient', {}, ['Budi Santoso', '001234', '12-04-1985'], 'dr. Rina Kartika, Sp.A'],
  [
    'another patient',
    { nama: 'Siti Aminah', norm: '002345', tglLahir: '03-11-1990' },
    ['Siti Aminah', '002345', '03-11-1990'],
    'dr. Rina Kartika, Sp.A',
  ],
])('lists the tickets of %s at the chosen unit', async (_label, other, [nama, norm, lahir], doctor) => {
  renderScreen('PageAntrianList', { kodeKlin: '001', namaKlinik: 'RS KVR Kartanaga', ...other });
  const card = await screen.findByTestId('queue-list-card-0');
  // Fields are compared as ordered pairs, so their order is part of the expectation, not just
  // their values.
  expect(asked('ol_pembatalan_list.php')).toEqual([
    expect.objectContaining({
      method: 'GET',
      fields: [
        ['namadepan', nama],
        ['norm', norm],
        ['tgl_lahir', lahir],
        ['idunit', '001'],
      ],
    }),
  ]);
  expect(card).toHaveTextContent(doctor, { exact: false });
  expect(screen.queryByTestId('queue-list-card-1')).toBeNull();
});

test('a reply without data says "Data tidak ditemukan" and goes back to the picker', async () => {
  // The reply succeeds as a request and even carries RESULT 1, but it has no list in it. That
  // alone has to lead to the message.
  await fault(stub.current, 'ol_pembatalan_list.php', 'reply', { body: { RESULT: 1, PESAN: 'x' } });
  renderScreen('pilihKlinikAntrian', { Screen: 'PageAntrianList' });
  await screen.findByTestId('klinik-antrian-001');
  await press('klinik-antrian-001');
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  expect(dialogQueue.current()).toMatchObject({ message: 'Data tidak ditemukan' });
  expect(screen.queryByTestId('queue-list')).toBeNull();
  expect(screen.getByTestId('klinik-antrian-001')).toBeOnTheScreen();
});

test('a patient without a stored birth date gets "gagal syncronize" as the queue alert, 300 ms later', async () => {
  // Overwrites the birth date seeded before the test. Fake timers must be in place before the
  // render, otherwise the alert would be scheduled on the real clock and advancing time would not
  // reach it.
  await AsyncStorage.setItem(SESSION_KEYS.tglLahir, '');
  jest.useFakeTimers();
  try {
    renderScreen('PageAntrianList', { kodeKlin: '001', namaKlinik: 'RS KVR Kartanaga' });
    // The session is read from the store first; the alert's timer starts once it has been.
    for (let turn = 0; turn < 10; turn++) await act(async () => {});
    // 299 ms without a dialog and one more with it pin the delay to exactly 300 ms; a shorter or
    // longer timer fails one of the two checks.
    act(() => jest.advanceTimersByTime(299));
    expect(dialogQueue.current()).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(dialogQueue.current()).toMatchObject({
      title: 'Peringatan!',
      message: 'gagal syncronize \nsilahkan coba beberapa saat\n001234\n\nBudi Santoso\n',
    });
  } finally {
    // In the finally block, so that a failed expectation does not leave later tests waiting on a
    // clock that stands still.
    jest.useRealTimers();
  }
  // The missing birth date stops the screen before it asks the server for the list.
  expect(asked('ol_pembatalan_list.php')).toEqual([]);
});

describe('rows', () => {
  const row = {
    NOANTRIAN: 'A009',
    TGL: { date: '2024-03-05 00:00:00.000000' },
    IDUNIT: '003',
    DOKTER: 'dr. Nama Yang Sangat Panjang Sekali',
    KLINIK: 'POLI ANAK',
    NOURUT: '9',
    PILIHAN_JAM: '08:00',
    JAM_ESTIMASI: '10:15:00',
  };

  test('the card: the doctor cut to 22, the day spelled, a short chosen hour gives the estimate', () => {
    // The first 22 characters of the doctor's name end at the "P" of "Panjang". The chosen hour
    // "08:00" is a single time and not a range, so the hour comes from JAM_ESTIMASI, "10:15:00"
    // without its seconds.
    expect(queueListCardOf(row)).toEqual({
      namaDokter: 'dr. Nama Yang Sangat P',
      namaKlinik: 'POLI ANAK',
      waktu: '05 Mar 2024 WIB',
      urutan: '9',
      jamPrakter: '10:15',
    });
    // A chosen hour that is a full range is shown unchanged and the estimate is ignored.
    expect(queueListCardOf({ ...row, PILIHAN_JAM: '08:00 - 09:00' }).jamPrakter).toBe('08:00 - 09:00');
    expect(queueListCardOf({}).waktu).toBe('00-00-0000 WIB');
  });

  // The unit code may arrive as a number: 3 finds the same clinic as the text "003" does in the
  // ticket parameters test.
  test.each([
    ['001', 'RS KVR Kartanaga'],
    ['002', 'Klinik Dalvira'],
    [3, 'Klinik Osmara'],
    ['004', 'Klinik Tunjela'],
    ['005', 'Klinik Pravesa'],
    ['006', ''],
    ['', '-'],
  ])('unit %p is handed on as %p', (IDUNIT, name) => {
    expect(antrianParamsOf({ ...row, IDUNIT }, '002345').namaKlinik).toBe(name);
  });

  test('the ticket params of a row, and of a row without a day', () => {
    // The clinic name is looked up from IDUNIT and does not come from KLINIK, which holds the
    // poli. The prefix is NOANTRIAN, and the day is turned from 2024-03-05 to 05-03-2024.
    expect(antrianParamsOf(row, '002345')).toEqual({
      norm: '002345',
      prefix: 'A009',
      tglObat: '05-03-2024',
      kodeKlinik: '003',
      namaKlinik: 'Klinik Osmara',
    });
    expect(antrianParamsOf({}, '002345')).toMatchObject({
      prefix: '-',
      tglObat: '00-00-0000',
      kodeKlinik: '-',
    });
  });

  // PILIHAN_JAM decides the source of the hour. When it is filled, JAM_BEROBAT is used even though
  // TGLESTIMASI is there too; when it is blank, the time inside TGLESTIMASI is used, so 09:00 wins
  // over 08:30.
  test.each([
    [{ PILIHAN_JAM: '08:00', JAM_BEROBAT: '08:30', TGLESTIMASI: '05-Mar-2024 09:00' }, '08:30'],
    [{ PILIHAN_JAM: '08:00' }, ''],
    [{ PILIHAN_JAM: '', JAM_BEROBAT: '08:30', TGLESTIMASI: '05-Mar-2024 09:00' }, '09:00'],
  ])('the ticket screen hour of %p is %p', (data, hour) => {
    expect(ticketCardOf({ NMDOK: 'dr. A', ...data })?.jamPrakter).toBe(hour);
  });

  test('a check without the estimate and no chosen hour is a failed one', () => {
    // With no chosen hour the time has to come from TGLESTIMASI. JAM_BEROBAT does not step in for
    // it, so there is no card at all.
    expect(ticketCardOf({ NMDOK: 'dr. A', JAM_BEROBAT: '08:30' })).toBeUndefined();
  });
});

test('the ticket screen cancels the row and always removes the stored ticket', async () => {
  // Every ticket key gets a value so that its removal can be seen. The unit key is seeded as well
  // because it has to survive the cancellation.
  await AsyncStorage.multiSet([
    ...QUEUE_TICKET_KEYS.map((key) => [key, 'x'] as [string, string]),
    [QUEUE_TICKET_UNIT_KEY, '001'],
  ]);
  renderScreen(
    'PageAntrianList',
    { kodeKlin: '001', namaKlinik: 'RS KVR Kartanaga' },
    { probes: ['Dashboard'] },
  );
  // The find query does the waiting; the ID it returns is handed to press, which looks the row up
  // again without waiting.
  await press(await screen.findByTestId('queue-list-row-0').then((row) => row.props.testID as string));
  await screen.findByTestId('queue-ticket');
  expect(screen.getByText('RS KVR Kartanaga')).toBeOnTheScreen();
  // The check has to be answered first: the test waits for the card before it presses cancel.
  await press('check-queue-submit');
  await screen.findByTestId('queue-card');
  await press('check-queue-cancel');
  await waitFor(() => expect(dialogQueue.current()?.title).toBe('Pembatalan Antrian!'));
  expect(dialogQueue.current()?.message).toBe('Apakah anda yakin untuk melakukan pembatalan antrian A012?');
  // Runs the confirm button's own handler. If the button were missing, the optional chain would do
  // nothing and the wait for the dashboard below would fail instead.
  await act(async () =>
    dialogQueue
      .current()
      ?.buttons?.find((b) => b.text === 'Lanjutkan')
      ?.onPress?.(),
  );
  const dashboard = await screen.findByTestId('probe-Dashboard');
  expect(probeParams(dashboard.props.children as string)).toEqual({ isupdated: true });
  const kept = await AsyncStorage.multiGet([...QUEUE_TICKET_KEYS, QUEUE_TICKET_UNIT_KEY]);
  // multiGet reports a removed key as null, so each ticket key must read null while the unit is
  // unchanged.
  expect(Object.fromEntries(kept)).toEqual({
    ...Object.fromEntries(QUEUE_TICKET_KEYS.map((key) => [key, null])),
    [QUEUE_TICKET_UNIT_KEY]: '001',
  });
});

test('"Klinik" on the ticket screen changes only the unit; back goes to the list it came from', async () => {
  renderScreen('pilihKlinikAntrian', { Screen: 'PageAntrianList' });
  await press(await screen.findByTestId('klinik-antrian-001').then((row) => row.props.testID as string));
  await press(await screen.findByTestId('queue-list-row-0').then((row) => row.props.testID as string));
  await screen.findByTestId('queue-ticket');
  // Taken before the unit is changed, so the later comparisons show that choosing a clinic leaves
  // the patient, the number and the date alone.
  const row = {
    norm: screen.getByTestId('check-queue-norm').props.value as string,
    prefix: screen.getByTestId('check-queue-prefix').props.value as string,
    date: screen.getByTestId('check-queue-date').props.value as string,
  };
  await press('check-queue-klinik');
  // The picker that opened the list can still be mounted underneath, so this ID may match more
  // than once. The last match is taken as the picker on top.
  const clinics = await screen.findAllByTestId('klinik-antrian-002');
  await act(async () => fireEvent.press(clinics[clinics.length - 1]));
  await waitFor(() => expect(screen.getByTestId('check-queue-klinik')).toHaveTextContent(/Klinik Dalvira/));
  expect(row).toEqual({ norm: '001234', prefix: 'A012', date: expect.stringMatching(/^\d\d-\d\d-\d{4}$/) });
  expect(screen.getByTestId('check-queue-norm').props.value).toBe(row.norm);
  expect(screen.getByTestId('check-queue-prefix').props.value).toBe(row.prefix);
  expect(screen.getByTestId('check-queue-date').props.value).toBe(row.date);
  await press('check-queue-submit');
  await waitFor(() => expect(asked('ol_cekantrian_new.php')).toHaveLength(1));
  // The new unit travels with the untouched row values. The date is rebuilt year-first by slicing:
  // "05-03-2024" gives "2024", "03" and "05", joined as "2024-03-05".
  expect(asked('ol_cekantrian_new.php')[0].fields).toEqual([
    ['idunit', '002'],
    ['rm', '001234'],
    ['tglobat', `${row.date.slice(6)}-${row.date.slice(3, 5)}-${row.date.slice(0, 2)}`],
    ['nomor_antrian', 'A012'],
  ]);
  // Screens below the ticket may have a back button too; the last one is taken as that of the
  // screen in front.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!));
  expect(await screen.findByTestId('queue-list-card-0')).toBeOnTheScreen();
  expect(screen.queryByTestId('queue-ticket')).toBeNull();
  // Still one list request in the whole flow, so coming back shows the existing list without
  // fetching it again.
  expect(asked('ol_pembatalan_list.php')).toHaveLength(1);
});
