import { fault, useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { CONNECTION_FAILURE_TEXT, Info } from '../alerts';
import { call } from '../operations';
import { LATE_ALERT_DELAY_MS } from '../alerts';
import { readRestStatus, RestReplyUnreadable, restRefusal } from '../restReply';
import { ScreenRequests } from '../ScreenRequests';
import { settle } from '../../../jest/settle';

const stub = useStub();

type State = { loading: boolean; rows: number; note: string };

function fakeScreen() {
  const screen = {
    state: { loading: false, rows: -1, note: '' } as State,
    setState(change: object | null) {
      screen.state = { ...screen.state, ...change };
    },
  };
  return screen;
}

const shown = () => dialogQueue.all().map((d) => [d.title, d.message]);

/** Runs one payer-list request as a screen does and lets every pending alert show. */
async function runPayers() {
  const screen = fakeScreen();
  const requests = new ScreenRequests<State>(screen);
  const outcome = await requests.run({
    tag: 'getData@restReply.test',
    loading: 'loading',
    send: () => call('dataDebitur', { idunit: '001', flag: 0 }),
    ...restRefusal<State>(Info, () => ({ note: 'refused' })),
    onReply: (reply) => ({ rows: (reply.debitur ?? []).length }),
  });
  expect(screen.state.loading).toBe(false);
  return { outcome, state: screen.state };
}

const PAYER = { KODE_DEBITUR: '311', DEBITUR: 'Asuransi Bina Sejahtera', CEK_DINAS: '0' };

// Each case is one reply of the service and what the screen makes of it.
test.each([
  ['code 200', { body: { status: { kdresponse: 200, messages: '' }, debitur: [PAYER] } }, 'reply', 1, []],
  [
    'code "200"',
    { body: { status: { kdresponse: '200', messages: 'Sukses' }, debitur: [PAYER] } },
    'reply',
    1,
    [],
  ],
  [
    'code "201" with its message',
    { body: { status: { kdresponse: '201', messages: 'Debitur tidak aktif' } } },
    'refused',
    -1,
    [['Informasi ', 'Debitur tidak aktif']],
  ],
  [
    'a reply without status',
    { body: { debitur: [PAYER] } },
    'failed',
    -1,
    [['Informasi', CONNECTION_FAILURE_TEXT]],
  ],
  ['an HTML page', { kind: 'html' }, 'failed', -1, [['Informasi', CONNECTION_FAILURE_TEXT]]],
  // The body is read whatever the HTTP status: a JSON success under 500 is a success.
  ['HTTP 500 with a JSON success', { kind: 'http500' }, 'reply', 7, []],
] as const)('%s', async (_name, given, outcome, rows, alerts) => {
  if ('body' in given) await fault(stub.current, 'dataDebitur', 'reply', { body: given.body });
  else await fault(stub.current, 'dataDebitur', given.kind);
  const result = await runPayers();
  expect(result.outcome).toBe(outcome);
  expect(result.state.rows).toBe(rows);
  expect(result.state.note).toBe(outcome === 'refused' ? 'refused' : '');
  // Long enough for the refusal's 212 ms and any alert's 500 ms.
  await settle();
  expect(shown()).toEqual(alerts);
});

describe('the refusal alert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is asked for 212 ms after the reply, with the message as it came', () => {
    const alert = jest.fn();
    const { refused, onRefusal } = restRefusal(alert);
    const reply = { status: { kdresponse: 2, messages: ' Kuota habis ' } };
    expect(refused(reply)).toBe(true);
    onRefusal(reply);
    jest.advanceTimersByTime(LATE_ALERT_DELAY_MS - 1);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledWith(' Kuota habis ');
  });

  test.each([[''], [undefined]])(
    'with an empty message (%p) shows nothing through Peringatan',
    (messages) => {
      restRefusal().onRefusal({ status: { kdresponse: '201', messages } });
      jest.advanceTimersByTime(2000);
      expect(shown()).toEqual([]);
    },
  );

  test.each([['201'], ['2'], [0], [''], [null]])('code %p is a refusal', (kdresponse) => {
    expect(restRefusal().refused({ status: { kdresponse } })).toBe(true);
    expect(readRestStatus({ status: { kdresponse } }).accepted).toBe(false);
  });

  test.each([[null], ['<html>'], [{ status: 'OK' }], [{ status: [] }]])(
    'a reply %p without a status object cannot be read',
    (reply) => {
      expect(() => readRestStatus(reply)).toThrow(RestReplyUnreadable);
      expect(() => restRefusal().onRefusal(reply)).toThrow(RestReplyUnreadable);
    },
  );
});
