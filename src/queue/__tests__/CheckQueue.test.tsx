/*
 * Tests the queue check screen against a stubbed server, real stored keys and the dialog queue.
 * The screen is opened in two ways, with the parameters of the queue card or with none, as from
 * the menu, and cancelling ends differently for each. The tests follow the ticket from the check
 * through its card to the cancellation, comparing the exact fields sent. The stub's demo ticket is
 * for tomorrow, so expected dates are computed at run time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { probeParams, renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { QUEUE_TICKET_KEYS, QUEUE_TICKET_UNIT_KEY } from '../../common/session';
import { dialogQueue } from '../../platform/dialogQueue';
import { settle, waitUntilGone } from '../../../jest/settle';

const stub = useStub();

beforeAll(async () => {
  await FontAwesome.loadFont();
});

// Dialogs and stored keys outlive a single test; one left behind would be read by the next test as
// its own result.
beforeEach(async () => {
  dialogQueue.clear();
  await AsyncStorage.clear();
});

/**
 * Indexed by getMonth(), which counts from 0, so 0 gives Jan.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The demo ticket of record 001234 is for tomorrow. */
function tomorrow() {
  const now = new Date();
  // Date carries a day past the end of the month over, so the 31st of January plus one becomes the
  // 1st of February.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // The same day in three shapes. For the 5th of March, `card` starts with 05-Mar and ends in a
  // time, `iso` ends in 03-05 and is what requests carry, and `form` starts with 05-03 for typing.
  return {
    card: `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()} 08:00`,
    iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    form: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`,
  };
}

/**
 * The parameters of an opening from the queue card; `over` replaces single ones, as the empty-date
 * test does with `tgl`.
 */
function fromQueueCard(over: Record<string, unknown> = {}) {
  return {
    namaKlinik: 'RS KVR Kartanaga',
    norm: '001234',
    klinik: '001',
    poli: 'ANAK',
    urutan: 'A012',
    tgl: tomorrow().card,
    isQueued: true,
    ...over,
  };
}

/**
 * Reads the requests the stub has received, so an empty result shows that the operation was never
 * sent.
 */
function asked(operation: string) {
  return stub.current.received.filter((r) => r.operation === operation);
}

/**
 * The awaited async act lets state updates started by the press be applied before the test goes
 * on.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

test('opened from the queue card it checks the ticket at once and shows its card', async () => {
  renderScreen('CheckQueue', fromQueueCard());
  const card = await screen.findByTestId('queue-card');
  // Nothing has been pressed, so this single request comes from opening the screen. `tgl` arrived
  // with a month name and a time but leaves as an ISO date.
  expect(asked('ol_cekantrian_new.php')).toEqual([
    expect.objectContaining({
      method: 'GET',
      fields: [
        ['idunit', '001'],
        ['rm', '001234'],
        ['tglobat', tomorrow().iso],
        ['nomor_antrian', 'A012'],
      ],
    }),
  ]);
  for (const text of ['dr. Rina Kartika, Sp.A', 'POLI ANAK', 'Jam Berobat : 08:00 - 09:00 WIB', 'Antrian'])
    expect(card).toHaveTextContent(text, { exact: false });
  // The first 11 characters are the date (2 + 1 + 3 + 1 + 4), without the space and the time.
  expect(card).toHaveTextContent(tomorrow().card.slice(0, 11), { exact: false });
  // A string is matched exactly here, so ticket A012 has to be drawn as 12, without its letter and
  // leading zero.
  expect(screen.getByTestId('queue-card-urutan')).toHaveTextContent('12');
  expect(screen.getByText('BATALKAN')).toBeOnTheScreen();
});

test('an empty date reports "tanggal tidak valid" and sends nothing', async () => {
  renderScreen('CheckQueue', fromQueueCard({ tgl: '' }));
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  expect(dialogQueue.current()).toMatchObject({ title: 'Peringatan', message: 'tanggal tidak valid' });
  expect(asked('ol_cekantrian_new.php')).toEqual([]);
});

describe('the card shows only the ticket in the form', () => {
  test('a refused check hides the card of an earlier one', async () => {
    renderScreen('CheckQueue', fromQueueCard());
    await screen.findByTestId('queue-card');
    // The fault is set only after the first check has drawn its card, so that there is a card to
    // hide.
    await fault(stub.current, 'ol_cekantrian_new.php', 'refuse', { message: 'Data antrian tidak ditemukan' });
    await press('check-queue-submit');
    await settle();
    expect(dialogQueue.current()).toMatchObject({
      title: 'Peringatan!',
      message: 'Data antrian tidak ditemukan',
    });
    expect(screen.queryByTestId('queue-card')).toBeNull();
    expect(screen.queryByText('BATALKAN')).toBeNull();
  });

  test('a changed ticket number hides the card', async () => {
    renderScreen('CheckQueue', fromQueueCard());
    await screen.findByTestId('queue-card');
    // No submit follows: the edit alone must hide the card, which describes A012 while the form
    // now holds A013.
    await act(async () => fireEvent.changeText(screen.getByTestId('check-queue-prefix'), 'A013'));
    expect(screen.queryByTestId('queue-card')).toBeNull();
  });
});

// RESULT 1 without DATA is handled like an unreadable reply. Neither says anything about the
// ticket, so the card stays, whereas a refusal removes it.
test.each([
  ['an accepted reply without DATA', 'reply', { body: { RESULT: 1, PESAN: '' } }],
  ['a reply that is not JSON', 'html', {}],
])('%s is a failed check: the connection alert, the earlier card stays', async (_label, kind, extra) => {
  renderScreen('CheckQueue', fromQueueCard());
  await screen.findByTestId('queue-card');
  await fault(stub.current, 'ol_cekantrian_new.php', kind, extra);
  await press('check-queue-submit');
  await waitFor(() => expect(dialogQueue.current()).toBeDefined());
  expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT);
  expect(screen.getByTestId('queue-card')).toBeOnTheScreen();
});

test('a cancellation from the queue card asks, removes the nine keys but the unit, and opens the Dashboard', async () => {
  // The ticket keys are filled with "x"; the unit and the record number are the two that must be
  // left at the end.
  await AsyncStorage.multiSet([
    ...QUEUE_TICKET_KEYS.map((key) => [key, 'x'] as [string, string]),
    [QUEUE_TICKET_UNIT_KEY, '001'],
    ['kvr_norm', '001234'],
  ]);
  // A probe replaces the Dashboard and renders the parameters it was opened with, which
  // probeParams reads back.
  renderScreen('CheckQueue', fromQueueCard(), { probes: ['Dashboard'] });
  await screen.findByTestId('queue-card');
  await press('check-queue-cancel');
  expect(dialogQueue.current()).toMatchObject({
    title: 'Pembatalan Antrian!',
    message: 'Apakah anda yakin untuk melakukan pembatalan antrian A012?',
    cancelable: false,
  });
  await act(async () => dialogQueue.press('Lanjutkan'));
  const dashboard = await screen.findByTestId('probe-Dashboard');
  expect(probeParams(dashboard.props.children as string)).toEqual({ isupdated: true });
  // The cancellation sends the same ticket number and day as the check, but as `karcis` and `tgl`
  // instead of `nomor_antrian` and `tglobat`.
  expect(asked('ol_bataldaftar_new.php')).toEqual([
    expect.objectContaining({
      fields: [
        ['idunit', '001'],
        ['rm', '001234'],
        ['karcis', 'A012'],
        ['tgl', tomorrow().iso],
      ],
    }),
  ]);
  const keys = await AsyncStorage.getAllKeys();
  // Storage promises no order for its keys, so both sides are sorted before comparing.
  expect([...keys].sort()).toEqual([QUEUE_TICKET_UNIT_KEY, 'kvr_norm'].sort());
  await settle();
  expect(dialogQueue.current()).toMatchObject({
    title: 'Peringatan!',
    message: 'Pembatalan antrian berhasil',
  });
});

test('a cancellation from the menu empties the form and keeps the stored ticket', async () => {
  await AsyncStorage.multiSet(QUEUE_TICKET_KEYS.map((key) => [key, 'x'] as [string, string]));
  // No parameters are passed, so the ticket has to be typed in and submitted by hand.
  renderScreen('CheckQueue');
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('check-queue-norm'), '001234');
    fireEvent.changeText(screen.getByTestId('check-queue-prefix'), 'A012');
    // The date is typed as eight bare digits: 05-03 and the year become 0503 and the year.
    fireEvent.changeText(screen.getByTestId('check-queue-date'), tomorrow().form.replace(/-/g, ''));
  });
  await press('check-queue-submit');
  await screen.findByTestId('queue-card');
  await press('check-queue-cancel');
  expect(dialogQueue.current()?.title).toBe('Pembatalan Antrian!');
  await act(async () => dialogQueue.press('Lanjutkan'));
  // The cancellation's reply empties the form.
  await waitUntilGone(() => screen.queryByTestId('queue-card'), 'queue-card');
  expect(screen.getByTestId('check-queue-norm').props.value).toBe('');
  // The ticket keys were the only ones stored, so an equal count means that this way of cancelling
  // removed none of them.
  expect((await AsyncStorage.getAllKeys()).length).toBe(QUEUE_TICKET_KEYS.length);
});
