/*
 * Checks ChatService against a stub server, which records the posted heads and can be told to
 * fail, and a fake chat store, which holds messages and records writes. The reading tests add
 * records to the store and look at what the callback received. The sending tests compare the
 * outcome of sendMessage with the heads, the pushes and the dialog queue. The fake store is shared
 * by the whole module and is reset before each test, while each test builds its own service.
 */
import { waitFor } from '@testing-library/react-native';
import { fault, useStub } from '../../../jest/stub';
import { CONNECTION_FAILURE_TEXT } from '../../common/alerts';
import { dialogQueue } from '../../platform/dialogQueue';
import { chatStoreFake, openChatStore } from '../../platform/testing/chatStore.fake';
import { ChatService, type ChatMessage, type OutgoingMessage } from '../ChatService';

const stub = useStub();

/**
 * The id has leading zeros on purpose of the comparison: it must travel as text, since as a number
 * it would become 1234 and no longer match `kode_pasien`.
 */
const PATIENT = { _id: '001234', name: 'Budi Santoso' };
const DOCTOR = { _id: 'TD02', name: 'dr. Yoga Adiwangsa' };
/**
 * The sending tests give the service no chat id and still expect their batches under this path.
 */
const PATH = 'messages/HC0001';

/**
 * A fresh service keeps a followed chat or a queued send from carrying over between tests. A
 * sign-in failure has to be set on the fake before this is called.
 */
function service() {
  return new ChatService(openChatStore({ project: {} as never, emulator: '' }));
}

/**
 * `got` is the live array the callback pushes into, so a test can add more records later and look
 * at the same array again.
 */
function collect() {
  const got: ChatMessage[] = [];
  return { got, callback: (message: ChatMessage) => got.push(message) };
}

/**
 * The id is derived from the text, 'halo' giving 'm-halo', so texts within a batch need to differ
 * for their ids to differ.
 */
const outgoing = (text: string, user: OutgoingMessage['user'] = PATIENT): OutgoingMessage => ({
  _id: `m-${text}`,
  text,
  user,
});

/**
 * Reads the stub's log anew at each call and keeps only the head posts, in the order received,
 * with their field pairs turned into objects.
 */
const heads = () =>
  stub.current.received
    .filter((r) => r.operation === 'simpanHeadChating')
    .map((r) => Object.fromEntries(r.fields));

beforeEach(() => chatStoreFake.reset());

describe('following a chat', () => {
  test('the history in createdAt order, then new records; own and doctor messages keep their users', () => {
    // The later message is stored first, so delivery in plain insertion order would fail the
    // expectation below.
    chatStoreFake.add(PATH, {
      _id: 'b',
      text: 'kedua',
      user: PATIENT,
      createdAt: '2026-01-02T08:00:01.000Z',
    });
    chatStoreFake.add(PATH, {
      _id: 'a',
      text: 'pertama',
      user: DOCTOR,
      createdAt: '2026-01-02T08:00:00.000Z',
    });
    const { got, callback } = collect();
    service().loadMessages(callback, 'HC0001');
    // Stamped an hour before the history but added after loading, it is still expected last:
    // sorting applies to the history, and new records follow as they arrive.
    chatStoreFake.add(PATH, {
      _id: 'c',
      text: 'ketiga',
      user: DOCTOR,
      createdAt: '2026-01-02T07:00:00.000Z',
    });

    expect(got.map((m) => [m.text, m.user._id])).toEqual([
      ['pertama', 'TD02'],
      ['kedua', '001234'],
      ['ketiga', 'TD02'],
    ]);
    // The database key is the message id, not the stored `_id`.
    expect(got[0]._id).toMatch(/^-K/);
  });

  test('loading again leaves one listener and delivers everything again to the new callback', () => {
    chatStoreFake.add(PATH, { text: 'halo', user: DOCTOR, createdAt: '2026-01-02T08:00:00.000Z' });
    const chat = service();
    const first = collect();
    const second = collect();
    chat.loadMessages(first.callback, 'HC0001');
    // No id is passed this time, so the service has to go on with the chat it already follows.
    chat.loadMessages(second.callback);
    expect(chatStoreFake.listenerCount(PATH)).toBe(1);
    chatStoreFake.add(PATH, { text: 'lagi', user: DOCTOR, createdAt: '2026-01-02T08:01:00.000Z' });
    // The replaced callback keeps the one message it had and does not see 'lagi', while the new
    // one receives the history again and then the addition.
    expect(first.got.map((m) => m.text)).toEqual(['halo']);
    expect(second.got.map((m) => m.text)).toEqual(['halo', 'lagi']);
  });

  test.each([
    ['an empty chat id at start', ''],
    ['no chat id at start', undefined],
  ])('%s attaches no listener', (_name, id) => {
    service().loadMessages(() => undefined, id);
    expect(chatStoreFake.listenerCount()).toBe(0);
  });

  test('after closing no callback arrives and the id is forgotten', () => {
    const chat = service();
    const { got, callback } = collect();
    chat.loadMessages(callback, 'HC0001');
    chat.closeChat();
    // The store was empty until now, so anything in `got` could only have come from this late
    // record.
    chatStoreFake.add(PATH, { text: 'terlambat', user: DOCTOR, createdAt: '2026-01-02T08:00:00.000Z' });
    expect(got).toEqual([]);
    expect(chatStoreFake.listenerCount()).toBe(0);
    // Without a new id the chat is not followed again.
    chat.loadMessages(callback);
    expect(chatStoreFake.listenerCount()).toBe(0);
  });
});

describe('sending', () => {
  test('a batch posts one head with the first text and writes every message with one createdAt', async () => {
    const chat = service();
    const outcome = await chat.sendMessage([outgoing('halo'), outgoing('dok')], '001234', 'TD02');
    expect(outcome).toBe('sent');
    expect(heads()).toEqual([
      { kode_pasien: '001234', kode_dokter: 'TD02', isi_pesan: 'halo', app_name: '' },
    ]);
    // One push for two messages: the batch is written as a whole, not message by message.
    expect(chatStoreFake.pushes).toHaveLength(1);
    const [{ path, records }] = chatStoreFake.pushes;
    expect(path).toBe(PATH);
    expect(records.map((r) => [r._id, r.text])).toEqual([
      ['m-halo', 'halo'],
      ['m-dok', 'dok'],
    ]);
    expect(records[0].createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Equal stamps show that the time is taken once for the batch rather than once for each
    // record.
    expect(records[1].createdAt).toBe(records[0].createdAt);
    // No stored photo: the user carries no avatar at all.
    expect(records[0].user).toEqual(PATIENT);
  });

  // Each row holds the case name, the stub's fault kind, its extra settings and the expected
  // dialog text. A lost and an unreadable answer both count as 'failed' and show the connection
  // text; only a refusal shows the server's own message.
  test.each([
    ['refused', 'refuse', { message: 'Dokter sedang tidak aktif' }, 'Dokter sedang tidak aktif'],
    ['lost', 'noreply', {}, CONNECTION_FAILURE_TEXT],
    ['unreadable', 'html', {}, CONNECTION_FAILURE_TEXT],
  ])('a %s save writes nothing and says why', async (outcome, kind, extra, message) => {
    await fault(stub.current, 'simpanHeadChating', kind, extra);
    const sent = await service().sendMessage([outgoing('halo')], '001234', 'TD02');
    expect(sent).toBe(outcome === 'refused' ? 'refused' : 'failed');
    // The head comes first and the write depends on it, so without an accepted head nothing may
    // reach the store.
    expect(chatStoreFake.pushes).toEqual([]);
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(message));
  });
});

describe('sends in a row', () => {
  test('go out in the order pressed, stamped at the press, while their heads are answered slowly', async () => {
    // The first head is answered last: without the queue its batch would be written after the second.
    await fault(stub.current, 'simpanHeadChating', 'slow', { delayMs: 400, times: 1 });
    const chat = service();
    const first = chat.sendMessage([outgoing('satu')], '001234', 'TD02');
    // Taken between the two presses, so the first stamp must not be later than this. A stamp made
    // after the 400 ms reply would be. ISO strings in UTC of equal length sort in time order,
    // which lets `<=` compare them.
    const pressedAt = new Date().toISOString();
    const second = chat.sendMessage([outgoing('dua')], '001234', 'TD02');
    await expect(Promise.all([first, second])).resolves.toEqual(['sent', 'sent']);
    expect(heads().map((h) => h.isi_pesan)).toEqual(['satu', 'dua']);
    const records = chatStoreFake.pushes.map((p) => p.records[0]);
    expect(records.map((r) => r.text)).toEqual(['satu', 'dua']);
    // Stamped before the slow reply came, and in the order of the presses.
    expect(records[0].createdAt <= pressedAt).toBe(true);
    // Equality is allowed because both presses can fall within the same millisecond.
    expect(records[0].createdAt <= records[1].createdAt).toBe(true);
  });

  test('a refused send does not hold up the next one', async () => {
    // `times: 1` limits the refusal to the first head; the second send is answered normally and
    // must still go out.
    await fault(stub.current, 'simpanHeadChating', 'refuse', { message: 'Ditolak', times: 1 });
    const chat = service();
    const outcomes = await Promise.all([
      chat.sendMessage([outgoing('satu')], '001234', 'TD02'),
      chat.sendMessage([outgoing('dua')], '001234', 'TD02'),
    ]);
    expect(outcomes).toEqual(['refused', 'sent']);
    expect(chatStoreFake.pushes.map((p) => p.records[0].text)).toEqual(['dua']);
  });

  test('a write the database refuses is reported, and counts as not sent', async () => {
    chatStoreFake.refuseWrites(new Error('PERMISSION_DENIED: Permission denied'));
    const outcome = await service().sendMessage([outgoing('halo')], '001234', 'TD02');
    // 'rejected' is distinct from 'refused' and 'failed': here the head was accepted, and it was
    // the database write that did not succeed.
    expect(outcome).toBe('rejected');
    await waitFor(() => expect(dialogQueue.current()?.message).toBe(CONNECTION_FAILURE_TEXT));
  });
});

test('records that are not messages never reach the chat', () => {
  // A bare string and a record without a user are skipped, and the complete record after them must
  // still arrive, so one bad entry does not stop the delivery.
  chatStoreFake.add(PATH, 'just text');
  chatStoreFake.add(PATH, { text: 'tanpa pengirim', createdAt: '2026-01-02T08:00:00.000Z' });
  chatStoreFake.add(PATH, { text: 'halo', user: DOCTOR, createdAt: '2026-01-02T08:00:01.000Z' });
  const { got, callback } = collect();
  service().loadMessages(callback, 'HC0001');
  expect(got.map((m) => m.text)).toEqual(['halo']);
});

test('a failed anonymous sign-in shows its own message, once', async () => {
  // Set before the service is built, since the test calls no method on it: constructing it is
  // enough to start the sign-in.
  chatStoreFake.failSignIn(new Error('auth/network-request-failed'));
  service();
  await waitFor(() => expect(dialogQueue.current()?.message).toBe('auth/network-request-failed'));
  // The wait above is satisfied by the first dialog; this line makes sure that no second one was
  // queued with it.
  expect(dialogQueue.all()).toHaveLength(1);
});
