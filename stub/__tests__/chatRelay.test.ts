import { useStub } from '../../jest/stub';
import { readEvents } from '../../src/platform/chatRelay';

// The chat relay: the stored records of a chat in createdAt order over server-sent events, then
// every record written by the app or posted for the doctor; only "messages/<id>" paths are served.
const stub = useStub();

const relay = (operation: string) => `${stub.current.url}/chatrelay/${operation}`;

/** Reads a chat's event stream until `count` records came, then closes it. */
async function follow(path: string, count: number, whileOpen: () => Promise<void>) {
  const abort = new AbortController();
  const response = await fetch(relay(`events?path=${encodeURIComponent(path)}&orderBy=createdAt`), {
    signal: abort.signal,
  });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const got: Array<{ key: string; value: Record<string, unknown> }> = [];
  let rest = '';
  let acted = false;
  while (got.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    rest = readEvents(rest + decoder.decode(value), (data) => got.push(JSON.parse(data)));
    if (!acted && got.length >= 3) {
      acted = true;
      await whileOpen();
    }
  }
  abort.abort();
  return got;
}

test('a chat: its history in createdAt order, then what the app writes and the doctor posts', async () => {
  const got = await follow('messages/HC0001', 5, async () => {
    await fetch(relay('push'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: 'messages/HC0001',
        records: [
          {
            _id: 'm1',
            text: 'halo',
            user: { _id: '001234', name: 'Budi' },
            createdAt: '2999-01-01T00:00:00.000Z',
          },
        ],
      }),
    });
    await fetch(`${stub.current.url}/__stub/chat/doctor`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ kode_pasien: '001234', kode_dokter: 'TD02', text: 'Baik' }),
    });
  });
  expect(got.map((child) => [child.value.text, (child.value.user as { _id: string })._id])).toEqual([
    ['Selamat pagi, ada keluhan apa hari ini?', 'TD02'],
    ['Pagi dok, saya demam sejak kemarin.', '001234'],
    ['Baik, sudah minum obat penurun panas?', 'TD02'],
    ['halo', '001234'],
    ['Baik', 'TD02'],
  ]);
  expect(new Set(got.map((child) => child.key)).size).toBe(5);
});

test.each([['messages/'], ['messages'], ['messages/HC0001/x'], ['../etc'], ['messages/HC 1']])(
  'the path %p is refused for reads and writes',
  async (path) => {
    const read = await fetch(relay(`events?path=${encodeURIComponent(path)}`));
    expect(read.status).toBe(400);
    const write = await fetch(relay('push'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, records: [{ text: 'x' }] }),
    });
    expect(write.status).toBe(400);
  },
);

test.each([
  ['one whole event', 'data: {"a":1}\n\n', ['{"a":1}'], ''],
  ['a comment and a cut event', ': connected\n\ndata: {"a"', [], 'data: {"a"'],
  ['two events', 'data: 1\n\ndata: 2\n\n', ['1', '2'], ''],
])('reading events: %s', (_name, text, events, rest) => {
  const got: string[] = [];
  expect(readEvents(text, (data) => got.push(data))).toBe(rest);
  expect(got).toEqual(events);
});
