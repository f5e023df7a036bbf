/*
 * Tests the doctor chat from the patient's side. Opening the screen asks the service for a chat
 * ID, waits, and then attaches a listener to that chat's path in the store, which delivers the
 * messages to draw. Sending goes through simpanHeadChating first, and a refusal there keeps the
 * message out of the store. The tests steer the service through stub and fault and the store
 * through chatStoreFake, and read the rows through shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MaterialCommunityIcons from '../../component/icons/MaterialCommunityIcons';
import { renderScreen } from '../../../jest/screens';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { chatStoreFake } from '../../platform/testing/chatStore.fake';
import { settle } from '../../../jest/settle';
import { CHAT_UNAVAILABLE_TEXT } from '../chatSession.rules';

const stub = useStub();

const PARAMS = {
  Screen: 'StatusPendaftaranTele',
  karcis: 'TM0001',
  nomor_rm: '001234',
  username: 'Budi Santoso',
  kode_dokter: 'TD02',
  nama_dokter: 'dr. Yoga Adiwangsa',
};
// The stand-in's chat of this patient and doctor.
const PATH = 'messages/HC0001';
const DOCTOR = { _id: 'TD02', name: 'dr. Yoga Adiwangsa' };

beforeAll(async () => {
  await MaterialCommunityIcons.loadFont();
});

// The later message, b at 08:00:01, is added before a at 08:00:00. Rows drawn in order of arrival
// would put the patient's message first, so the history test passes only if they are sorted by
// time.
beforeEach(() => {
  chatStoreFake.reset();
  chatStoreFake.add(PATH, {
    _id: 'b',
    text: 'Pagi dok',
    user: { _id: '001234', name: 'Budi' },
    createdAt: '2026-01-02T08:00:01.000Z',
  });
  chatStoreFake.add(PATH, {
    _id: 'a',
    text: 'Ada keluhan apa?',
    user: DOCTOR,
    createdAt: '2026-01-02T08:00:00.000Z',
  });
});

/**
 * Fields are recorded as name and value pairs; as an object they can be compared without regard to
 * their order.
 */
const asked = (operation: string) =>
  stub.current.received.filter((r) => r.operation === operation).map((r) => Object.fromEntries(r.fields));

/** The chat's rows top to bottom, as "notice|own|other: text" (the list is drawn newest first). */
function shown() {
  // Cutting five characters from chat-own leaves own. A doctor's row holds two texts, the message
  // and then the name, joined by the dot. After the reversal index 0 is the notice.
  return screen
    .queryAllByTestId(/^chat-(notice|own|other)$/)
    .map((row) => `${String(row.props.testID).slice(5)}: ${textIn(row).join(' · ')}`)
    .reverse();
}

/**
 * Descends to the strings depth first, so the pieces keep their drawing order however deeply they
 * are nested.
 */
function textIn(node: { children: unknown[] }): string[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [child] : textIn(child as { children: unknown[] }),
  );
}

async function openChat(params: Record<string, unknown> = PARAMS) {
  renderScreen('KonsultasiDokter', params, { probes: ['StatusPendaftaranTele'] });
  // The empty async act lets effects and promises started by the first render run before the test
  // looks at the screen.
  await act(async () => {});
}

test('the notice, then after the wait the history oldest first; own messages apart from the doctor', async () => {
  await openChat();
  await waitFor(() =>
    expect(asked('loadMessagesIdChat')).toEqual([{ kode_pasien: '001234', kode_dokter: 'TD02' }]),
  );
  // The request is out but the wait has not ended, so the notice stands alone; the history needs
  // the later waitFor.
  expect(shown()).toEqual(['notice: Anda sedang terhubung dengan dr. Yoga Adiwangsa']);
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('dr. Yoga Adiwangsa');
  await waitFor(() => expect(shown()).toHaveLength(3));
  expect(shown()).toEqual([
    'notice: Anda sedang terhubung dengan dr. Yoga Adiwangsa',
    'other: Ada keluhan apa? · dr. Yoga Adiwangsa',
    'own: Pagi dok',
  ]);
});

test('a sent message shows only when the database delivers it back; the doctor answers on the left', async () => {
  await openChat();
  // A listener on this path means the chat ID has arrived and the wait is over, so the message
  // sent next can be delivered back.
  await waitFor(() => expect(chatStoreFake.listenerCount(PATH)).toBe(1));
  fireEvent.changeText(screen.getByLabelText('Pesan'), 'halo');
  await act(async () => fireEvent.press(screen.getByLabelText('Kirim')));
  await waitFor(() => expect(shown()).toContain('own: halo'));
  expect(asked('simpanHeadChating')).toEqual([
    { kode_pasien: '001234', kode_dokter: 'TD02', isi_pesan: 'halo', app_name: '' },
  ]);
  expect(screen.getByLabelText('Pesan').props.value).toBe('');
  act(() => {
    chatStoreFake.add(PATH, { text: 'Baik', user: DOCTOR, createdAt: new Date().toISOString() });
  });
  // Comparing the last two rows leaves the stored history out of it. The answer takes its time
  // from the clock because it has to sort after the message just sent.
  await waitFor(() => expect(shown().slice(-2)).toEqual(['own: halo', 'other: Baik · dr. Yoga Adiwangsa']));
});

test('a refused send puts the text back and writes nothing', async () => {
  await openChat();
  // Lets the opening finish first, so the refusal set up next meets the send alone.
  await settle();
  await fault(stub.current, 'simpanHeadChating', 'refuse', { message: 'Sesi konsultasi telah berakhir' });
  fireEvent.changeText(screen.getByLabelText('Pesan'), 'halo');
  await act(async () => fireEvent.press(screen.getByLabelText('Kirim')));
  await waitFor(() => expect(screen.getByLabelText('Pesan').props.value).toBe('halo'));
  // A stray write could still follow the refusal, so it gets time to appear before the empty push
  // list is trusted.
  await settle();
  expect(chatStoreFake.pushes).toEqual([]);
  expect(dialogQueue.current()?.message).toBe('Sesi konsultasi telah berakhir');
});

test('leaving during the wait attaches no listener, and leaving later detaches it', async () => {
  await openChat();
  await waitFor(() => expect(asked('loadMessagesIdChat')).toHaveLength(1));
  // The chat ID has been requested but no listener is attached yet. Settling after the unmount
  // gives a timer that outlived the screen the chance to attach one, which the count would reveal.
  await act(async () => screen.unmount());
  await settle();
  expect(chatStoreFake.listenerCount()).toBe(0);

  await openChat();
  await waitFor(() => expect(chatStoreFake.listenerCount(PATH)).toBe(1));
  await act(async () => screen.unmount());
  expect(chatStoreFake.listenerCount()).toBe(0);
});

test('without a doctor code the patient is told the chat cannot start; the text stays, nothing is sent', async () => {
  // Removes the key itself, so the screen receives no kode_dokter at all.
  const { kode_dokter: _none, ...withoutDoctor } = PARAMS;
  await openChat(withoutDoctor);
  await waitFor(() => expect(dialogQueue.current()?.message).toBe(CHAT_UNAVAILABLE_TEXT));
  // The first dialog has to be closed; otherwise the wait after "Kirim" would find the same text
  // still queued and pass without a second message.
  act(() => dialogQueue.press());
  fireEvent.changeText(screen.getByLabelText('Pesan'), 'halo');
  await act(async () => fireEvent.press(screen.getByLabelText('Kirim')));
  await waitFor(() => expect(dialogQueue.current()?.message).toBe(CHAT_UNAVAILABLE_TEXT));
  expect(screen.getByLabelText('Pesan').props.value).toBe('halo');
  await settle();
  expect(asked('loadMessagesIdChat')).toEqual([]);
  expect(asked('simpanHeadChating')).toEqual([]);
  expect(chatStoreFake.listenerCount()).toBe(0);
});

test.each([
  ['refused', 'refuse', { message: 'Sesi chat tidak ditemukan' }, 'Sesi chat tidak ditemukan'],
  ['lost', 'noreply', {}, CONNECTION_FAILURE_TEXT],
])(
  'a %s chat id: the patient is told, the text stays, and "Kirim" asks again and then sends',
  async (_name, kind, extra, message) => {
    // With times: 1 the fault hits the request made on opening, and the one "Kirim" triggers gets
    // a normal answer.
    await fault(stub.current, 'loadMessagesIdChat', kind, { ...extra, times: 1 });
    await openChat();
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(message));
    act(() => dialogQueue.press());
    fireEvent.changeText(screen.getByLabelText('Pesan'), 'halo');
    await act(async () => fireEvent.press(screen.getByLabelText('Kirim')));
    // Asked again; this time it answers, and the waiting text goes.
    await waitFor(() => expect(asked('simpanHeadChating')).toHaveLength(1));
    // One request from the opening and one from "Kirim".
    expect(asked('loadMessagesIdChat')).toHaveLength(2);
    // The listener attaches only after the new chat ID and the wait, so this gets more than
    // waitFor's default of one second.
    await waitFor(() => expect(shown()).toContain('own: halo'), { timeout: 2500 });
    expect(screen.getByLabelText('Pesan').props.value).toBe('');
  },
);

test('messages that arrive out of order are placed by their time, each once', async () => {
  await openChat();
  // The notice and the two stored messages make three rows. Once they are shown the listener is
  // live, so the next message arrives by itself and not with the history.
  await waitFor(() => expect(shown()).toHaveLength(3), { timeout: 2500 });
  act(() => {
    // 07:59:00 lies before both stored messages, so although it arrives last it belongs directly
    // below the notice. Comparing the whole list also catches a row drawn twice.
    chatStoreFake.add(PATH, { text: 'lebih awal', user: DOCTOR, createdAt: '2026-01-02T07:59:00.000Z' });
  });
  await waitFor(() =>
    expect(shown()).toEqual([
      'notice: Anda sedang terhubung dengan dr. Yoga Adiwangsa',
      'other: lebih awal · dr. Yoga Adiwangsa',
      'other: Ada keluhan apa? · dr. Yoga Adiwangsa',
      'own: Pagi dok',
    ]),
  );
});

test('the attachment sheet only closes', async () => {
  await openChat();
  fireEvent.press(screen.getByLabelText('Lampiran'));
  await act(async () => fireEvent.press(screen.getByText('Choose From Library')));
  expect(screen.queryByText('Choose From Library')).toBeNull();
  expect(chatStoreFake.pushes).toEqual([]);
});
