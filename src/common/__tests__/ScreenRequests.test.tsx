/*
 * Exercises ScreenRequests against a recorded fake screen and two mounted components, covering
 * flags, refusals, failures, closing, overlapping runs, writes, session reads and paging. Most
 * request tests start a run without awaiting it, inspect the flags, then settle a reply held in a
 * deferred promise and check the outcome word the run resolves to. User-visible failures are read
 * from the shared dialog queue, and logged ones through a replaced log sink. Timers are faked
 * before each test, so delayed effects appear when a test advances the clock; the mounted
 * components switch back to real time first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { dialogQueue } from '../../platform/dialogQueue';
import { CONNECTION_FAILURE_TEXT } from '../alerts';
import { setLogSink } from '../log';
import { RequestFailure } from '../request';
import { ScreenRequests, type ScreenRequest } from '../ScreenRequests';
import { keyValueStore } from '../../platform/keyValueStore';

/**
 * Two flags allow a test to show one clearing while another stays set, and separate data and note
 * fields show whether the reply handler or another handler wrote the change.
 */
type State = { loading: boolean; busy: boolean; data: string; note: string };

/** A stand-in for a class screen: applies state changes in order and records them. */
function fakeScreen() {
  // This local name hides the library's screen import inside the function, as it does in the tests
  // that declare their own. The methods go through this variable rather than this, so they also
  // work when called detached.
  const screen = {
    state: { loading: false, busy: false, data: '', note: '' } as State,
    changes: [] as Array<Partial<State>>,
    // Changes apply at once, unlike React's setState, so assertions can follow directly. A null
    // change is still recorded, but spreading it adds nothing and the values stay as they were.
    setState(change: object | null) {
      screen.changes.push(change as Partial<State>);
      screen.state = { ...screen.state, ...change };
    },
  };
  return screen;
}

/**
 * Hands out a promise together with its settling functions, so a test decides when and in what
 * order replies arrive. The executor runs synchronously, which is why both functions are assigned
 * before the return despite being declared without a value.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Reads the queue anew on each call, so it has to be called after the clock has been advanced.
 */
const shown = () => dialogQueue.all().map((d) => d.message);

// Each test gets a fake clock, and the hook below restores the real one, so a test that switches
// to real timers midway doesn't affect the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Case = {
  name: string;
  outcome: 'resolve' | 'reject';
  value: unknown;
  /**
   * Holds just the options that matter to the case; the test spreads them over its default tag,
   * flag and send.
   */
  job: Partial<ScreenRequest<State, { ok: boolean; text: string }>>;
  result: string;
  /**
   * Compared with toMatchObject, so fields left out of a case are not checked.
   */
  state: Partial<State>;
  alert: string[];
};

const cases: Case[] = [
  {
    name: 'a reply is handed to onReply and its change applied with the flag cleared',
    outcome: 'resolve',
    value: { ok: true, text: 'rows' },
    job: { onReply: (reply) => ({ data: reply.text }) },
    result: 'reply',
    state: { loading: false, data: 'rows' },
    alert: [],
  },
  {
    name: 'a refused reply goes to onRefusal, not onReply',
    outcome: 'resolve',
    value: { ok: false, text: 'ditolak' },
    job: {
      // For this reply ok is false, so refused gives true and onRefusal writes "ditolak" into
      // note. Had onReply run as well, data would no longer be empty and the state check would
      // fail.
      refused: (reply) => !reply.ok,
      onRefusal: (reply) => ({ note: reply.text }),
      onReply: () => ({ data: 'must not be read' }),
    },
    result: 'refused',
    state: { loading: false, data: '', note: 'ditolak' },
    alert: [],
  },
  {
    name: 'a failure takes the standard path: the connection-failure alert',
    outcome: 'reject',
    value: new RequestFailure('network', 'offline'),
    job: { onReply: () => ({ data: 'never' }) },
    result: 'failed',
    state: { loading: false, data: '' },
    alert: [CONNECTION_FAILURE_TEXT],
  },
  {
    name: 'a quiet failure only logs',
    outcome: 'reject',
    value: new RequestFailure('timeout', 'slow'),
    job: { onFailure: 'quiet' },
    result: 'failed',
    state: { loading: false },
    alert: [],
  },
  {
    name: "a screen's own failure path sets its state",
    outcome: 'reject',
    value: new RequestFailure('parse', 'html'),
    job: { onFailure: () => ({ note: 'reload' }) },
    result: 'failed',
    state: { loading: false, note: 'reload' },
    alert: [],
  },
  {
    name: 'a reply the handler cannot read is a failure, not a crash',
    outcome: 'resolve',
    value: { ok: true, text: '' },
    job: {
      // The request itself succeeds here; the throw comes from reading the reply. With no
      // onFailure in the job, it must end in the same alert as a network failure.
      onReply: () => {
        throw new TypeError('no rows');
      },
    },
    result: 'failed',
    state: { loading: false },
    alert: [CONNECTION_FAILURE_TEXT],
  },
];

test.each(cases)('$name', async ({ outcome, value, job, result, state, alert }) => {
  const screen = fakeScreen();
  const requests = new ScreenRequests<State>(screen);
  const reply = deferred<{ ok: boolean; text: string }>();
  // Not awaited, because the flag has to be seen while the reply is pending. The case's options
  // are spread last so that they win over the defaults.
  const running = requests.run({ tag: 'load@test', loading: 'loading', send: () => reply.promise, ...job });
  expect(screen.state.loading).toBe(true);
  if (outcome === 'resolve') reply.resolve(value as { ok: boolean; text: string });
  else reply.reject(value);
  await expect(running).resolves.toBe(result);
  expect(screen.state).toMatchObject(state);
  // Gives a delayed alert time to reach the queue. Without this step the cases that expect no
  // alert could pass merely because they looked too early.
  jest.advanceTimersByTime(500);
  expect(shown()).toEqual(alert);
});

test('the failure tag goes to the log, never to the user', async () => {
  const lines: string[] = [];
  setLogSink((_level, line) => lines.push(line));
  const requests = new ScreenRequests<State>(fakeScreen());
  await requests.run({ tag: 'getData@test', send: () => Promise.reject(new RequestFailure('network', 'x')) });
  // On an array toContain compares whole entries, so one logged line must be exactly the tag. The
  // later check on the joined dialog texts is a substring search, which also catches a tag
  // embedded in a message.
  expect(lines).toContain('getData@test');
  jest.advanceTimersByTime(500);
  expect(shown().join()).not.toContain('getData@test');
});

test.each([
  ['reply', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
  ['failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new RequestFailure('network', 'x'))],
])('a %s after the screen closed changes nothing and shows nothing', async (_name, settle) => {
  const screen = fakeScreen();
  const requests = new ScreenRequests<State>(screen);
  const reply = deferred<string>();
  const onReply = jest.fn(() => ({ data: 'late' }));
  const running = requests.run({ tag: 'load@test', loading: 'loading', send: () => reply.promise, onReply });
  // Counted after run has already set the loading flag. An equal count at the end therefore shows
  // that even the change clearing the flag is withheld once the screen is closed.
  const changesBefore = screen.changes.length;
  requests.close();
  settle(reply);
  await expect(running).resolves.toBe('closed');
  expect(onReply).not.toHaveBeenCalled();
  expect(screen.changes).toHaveLength(changesBefore);
  jest.advanceTimersByTime(500);
  expect(shown()).toEqual([]);
});

test('a flag shared by overlapping requests stays set until the last one ends', async () => {
  const screen = fakeScreen();
  const requests = new ScreenRequests<State>(screen);
  const first = deferred<string>();
  const second = deferred<string>();
  const a = requests.run({ tag: 'a', loading: 'loading', send: () => first.promise });
  // Now loading is wanted by both requests and busy by the second alone. When the first ends,
  // loading must stay true for the second; clearing it on the first reply would hide the indicator
  // too soon.
  const b = requests.run({ tag: 'b', loading: ['loading', 'busy'], send: () => second.promise });
  first.resolve('a');
  await a;
  expect(screen.state).toMatchObject({ loading: true, busy: true });
  second.resolve('b');
  await b;
  expect(screen.state).toMatchObject({ loading: false, busy: false });
});

test('hold keeps a flag set while several requests run', async () => {
  const screen = fakeScreen();
  const requests = new ScreenRequests<State>(screen);
  const reply = deferred<string>();
  // The inner run names no loading flag, so any change of busy comes from hold, which sets it at
  // once and clears it when the given promise ends.
  const held = requests.hold('busy', requests.run({ tag: 'a', send: () => reply.promise }));
  expect(screen.state.busy).toBe(true);
  reply.resolve('done');
  await held;
  expect(screen.state.busy).toBe(false);
});

describe('state changes in a transition', () => {
  type ListState = { loading: boolean; rows: string };

  // A screen whose state changes land in a transition still draws them, and its flag still clears.
  class Listing extends React.Component<{ send: () => Promise<string> }, ListState> {
    state: ListState = { loading: false, rows: '' };
    /**
     * The component passes itself as the screen, so changes go through React's own setState, with
     * the option that places them in a transition.
     */
    private readonly requests = new ScreenRequests<ListState>(this, { inTransition: true });

    componentDidMount() {
      void this.requests.run({
        tag: 'list@test',
        loading: 'loading',
        send: this.props.send,
        onReply: (rows) => ({ rows }),
      });
    }

    componentWillUnmount() {
      // Closing on unmount keeps a late reply from changing a component that is gone.
      this.requests.close();
    }

    render() {
      return <Text>{this.state.loading ? 'memuat' : this.state.rows}</Text>;
    }
  }

  test('the reply is drawn and the loading flag cleared', async () => {
    // Replaces the fake clock from beforeEach, so findByText waits in real time for the transition
    // to be drawn.
    jest.useRealTimers();
    const reply = deferred<string>();
    render(<Listing send={() => reply.promise} />);
    expect(screen.getByText('memuat')).toBeOnTheScreen();
    // Settling inside act lets React process the resulting updates before the test goes on.
    await act(async () => reply.resolve('baris 1'));
    expect(await screen.findByText('baris 1')).toBeOnTheScreen();
  });

  type TwoBlocks = { banner: string; news: string };
  // Every drawing's pair of blocks, in order.
  const drawn: string[] = [];
  class TwoBlockScreen extends React.Component<{ urgentBanner: boolean }, TwoBlocks> {
    state: TwoBlocks = { banner: '-', news: '-' };
    private readonly requests = new ScreenRequests<TwoBlocks>(this, { inTransition: true });

    componentDidMount() {
      // News is requested before the banner, so a banner drawn first can't be explained by request
      // order; it has to come from the urgent option.
      void this.requests.run({ tag: 'news@test', send: async () => 'news', onReply: (news) => ({ news }) });
      void this.requests.run({
        tag: 'banner@test',
        send: async () => 'banner',
        onReply: (banner) => ({ banner }),
        urgent: this.props.urgentBanner,
      });
    }

    componentWillUnmount() {
      this.requests.close();
    }

    render() {
      // Recording inside render captures intermediate drawings that a check of the final text
      // would miss. An urgent banner gives "- -", "banner -", "banner news"; without urgency both
      // changes land in one drawing, so "banner -" is absent.
      drawn.push(`${this.state.banner} ${this.state.news}`);
      return <Text>{`${this.state.banner} ${this.state.news}`}</Text>;
    }
  }

  test.each([
    [true, ['- -', 'banner -', 'banner news']],
    [false, ['- -', 'banner news']],
  ])('an urgent reply (%s) is drawn ahead of the transition', async (urgentBanner, drawings) => {
    jest.useRealTimers();
    // The array is shared by both cases, so it is emptied in place before each rendering.
    drawn.length = 0;
    render(<TwoBlockScreen urgentBanner={urgentBanner} />);
    expect(await screen.findByText('banner news')).toBeOnTheScreen();
    expect(drawn).toEqual(drawings);
  });
});

describe('a creating write', () => {
  test('is under way from the press: a second press of it sends nothing until the first ends', async () => {
    const screen = fakeScreen();
    const requests = new ScreenRequests<State>(screen);
    const replies = [deferred<string>(), deferred<string>()];
    let calls = 0;
    // Each call takes the next deferred reply. Two are enough because the refused presses must not
    // reach send.
    const send = jest.fn(() => replies[calls++].promise);
    const press = () =>
      requests.submit('simpan@test', () => requests.run({ tag: 'simpan@test', loading: 'loading', send }));
    // The return value tells whether the press started the work. It comes back synchronously, so a
    // second press in the same tick can already be turned away.
    expect(press()).toBe(true);
    // Before any state change has been drawn, and while the reply is awaited.
    expect(press()).toBe(false);
    expect(requests.writing('simpan@test')).toBe(true);
    replies[0].resolve('ok');
    // One microtask after the reply the write is still under way, so the press below is refused.
    // Running the timers asynchronously then lets the remaining steps finish and frees it.
    await Promise.resolve();
    expect(press()).toBe(false);
    await jest.runAllTimersAsync();
    expect(send).toHaveBeenCalledTimes(1);
    expect(requests.writing('simpan@test')).toBe(false);
    // Another write of the screen is not held up by this one.
    expect(requests.submit('hapus@test', () => new Promise(() => {}))).toBe(true);
    // Of four presses of this write, the first and this one are accepted, which gives the two
    // sends checked next.
    expect(press()).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a failed request', () => Promise.reject(new RequestFailure('network', 'offline'))],
    ['a refusal', () => Promise.resolve('ditolak')],
  ])('after %s it can be pressed again', async (_name, send) => {
    const requests = new ScreenRequests<State>(fakeScreen());
    // The refusal test answers true for whatever resolves; the rejecting case ends as a failure
    // instead. Either way the write must be freed, or the user could not try again.
    const work = () => requests.run({ tag: 'simpan@test', send, refused: () => true });
    requests.submit('simpan@test', work);
    await jest.runAllTimersAsync();
    expect(requests.submit('simpan@test', work)).toBe(true);
  });

  test('covers the steps after the reply; a fault in them is logged and frees the write', async () => {
    const logged: string[] = [];
    setLogSink((_level, line) => logged.push(line));
    const requests = new ScreenRequests<State>(fakeScreen());
    const stored = deferred<void>();
    // The write lasts as long as the promise of this function, not just the request within it.
    // With the reply in and stored still pending, writing must remain true.
    requests.submit('simpan@test', async () => {
      await requests.run({ tag: 'simpan@test', send: () => Promise.resolve('ok') });
      await stored.promise;
    });
    await jest.runAllTimersAsync();
    expect(requests.writing('simpan@test')).toBe(true);
    // This rejection happens outside run, so submit has to catch it: it logs the tag followed by
    // the error text and releases the write.
    stored.reject(new Error('storage full'));
    await jest.runAllTimersAsync();
    expect(requests.writing('simpan@test')).toBe(false);
    expect(logged).toContain('simpan@test Error: storage full');
  });
});

describe('reading the session', () => {
  // Removes the multiGet spies, so one test's fake store doesn't serve the next.
  afterEach(() => jest.restoreAllMocks());

  // The failure argument selects the fallback. A tag alone logs and gives undefined, "logged out"
  // gives empty strings silently, and a tag with loggedOut does both. Callers must tell undefined,
  // meaning stop, from empty strings, meaning no session.
  test.each([
    {
      name: 'the stored keys, an absent one as empty text',
      store: () => Promise.resolve({ kvr_a: 'A1', kvr_b: null }),
      failure: { tag: 'checkState@test' } as const,
      read: { kvr_a: 'A1', kvr_b: '' },
      logged: [] as string[],
    },
    {
      name: 'an unreadable store logged under the tag, with nothing to go on',
      store: () => Promise.reject(new Error('locked')),
      failure: { tag: 'checkState@test' } as const,
      read: undefined,
      logged: ['checkState@test Error: locked'],
    },
    {
      name: 'an unreadable store read as logged out',
      store: () => Promise.reject(new Error('locked')),
      failure: 'logged out' as const,
      read: { kvr_a: '', kvr_b: '' },
      logged: [],
    },
    {
      name: 'an unreadable store logged, then read as logged out',
      store: () => Promise.reject(new Error('locked')),
      failure: { tag: 'checkState@test', loggedOut: true },
      read: { kvr_a: '', kvr_b: '' },
      logged: ['checkState@test Error: locked'],
    },
  ])('gives $name', async ({ store, failure, read, logged }) => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    jest.spyOn(keyValueStore, 'multiGet').mockImplementation(store);
    const requests = new ScreenRequests<State>(fakeScreen());
    await expect(requests.session(['kvr_a', 'kvr_b'], failure)).resolves.toEqual(read);
    expect(lines).toEqual(logged);
    jest.advanceTimersByTime(500);
    expect(shown()).toEqual([]);
  });

  test('gives nothing once the screen closed during the read', async () => {
    const stored = deferred<Record<string, string | null>>();
    jest.spyOn(keyValueStore, 'multiGet').mockReturnValue(stored.promise);
    const requests = new ScreenRequests<State>(fakeScreen());
    // Uses "logged out" on purpose: that choice turns a failed read into empty strings, yet
    // closing must still give undefined, even though the store went on to deliver a value.
    const reading = requests.session(['kvr_a'], 'logged out');
    requests.close();
    stored.resolve({ kvr_a: 'A1' });
    await expect(reading).resolves.toBeUndefined();
  });

  test.each([
    [{ tag: 'pin@test' }, 'error'],
    [{ tag: 'sensor@test', quiet: true }, 'info'],
  ] as const)('a failed store read %j is logged as %s, and nothing follows', async (failure, level) => {
    const levels: string[] = [];
    // Keeps the level of lines that begin with this failure's tag, and holds on to the previous
    // sink so it can be put back below.
    const previous = setLogSink((at, line) => line.startsWith(failure.tag) && levels.push(at));
    const requests = new ScreenRequests<State>(fakeScreen());
    await expect(requests.local(() => Promise.reject(new Error('x')), failure)).resolves.toBeUndefined();
    setLogSink(previous);
    expect(levels).toEqual([level]);
    expect(shown()).toEqual([]);
  });

  test('any other store read keeps a value that is itself empty', async () => {
    const requests = new ScreenRequests<State>(fakeScreen());
    // The value comes wrapped in an object, so a stored null stays distinct from the bare
    // undefined of a failed read. With otherwise, a failure gives that fallback in the same
    // wrapping.
    await expect(requests.local(() => Promise.resolve(null), { tag: 'pin@test' })).resolves.toEqual({
      value: null,
    });
    await expect(requests.local(() => Promise.reject(new Error('x')), { otherwise: false })).resolves.toEqual(
      {
        value: false,
      },
    );
  });
});

describe('latest only', () => {
  test('a reply of an earlier run of the line is dropped; the flag still clears', async () => {
    const screen = fakeScreen();
    const requests = new ScreenRequests<State>(screen);
    const replies = [deferred<string>(), deferred<string>()];
    const ask = (n: number) =>
      requests.latest('search', {
        tag: 'search@test',
        loading: 'loading',
        send: () => replies[n].promise,
        onReply: (data) => ({ data }),
      });
    const first = ask(0);
    const second = ask(1);
    // The replies arrive in reverse order. The later run writes "kedua"; "pertama" then belongs to
    // an outdated run, so it resolves to "stale" and must not overwrite the newer data. Both runs
    // still have to release loading.
    replies[1].resolve('kedua');
    replies[0].resolve('pertama');
    await expect(second).resolves.toBe('reply');
    await expect(first).resolves.toBe('stale');
    expect(screen.state).toMatchObject({ data: 'kedua', loading: false });
  });

  test('a new turn without a request drops what the line waits for; other lines are untouched', async () => {
    const screen = fakeScreen();
    const requests = new ScreenRequests<State>(screen);
    const search = deferred<string>();
    const note = deferred<string>();
    const running = requests.latest('search', {
      tag: 's',
      send: () => search.promise,
      onReply: (data) => ({ data }),
    });
    const other = requests.latest('note', {
      tag: 'n',
      send: () => note.promise,
      onReply: (text) => ({ note: text }),
    });
    // Advances the search line without sending anything, as when a result is no longer wanted. The
    // note line keeps its own turn, so its reply is still applied.
    requests.turn('search');
    search.resolve('lama');
    note.resolve('catatan');
    await expect(running).resolves.toBe('stale');
    await expect(other).resolves.toBe('reply');
    expect(screen.state).toMatchObject({ data: '', note: 'catatan' });
  });

  test.each([
    ['a reply', true, 'reply'],
    ['a refusal', false, 'stale'],
  ])('%s is read only while the run is current', async (_name, current, outcome) => {
    const screen = fakeScreen();
    const requests = new ScreenRequests<State>(screen);
    const onRefusal = jest.fn(() => ({ note: 'ditolak' }));
    const result = await requests.run({
      tag: 't',
      send: () => Promise.resolve('x'),
      // Tied to current so that the outdated case would also be a refusal. Its outcome is "stale"
      // and onRefusal stays uncalled, which shows that being current is checked before the refusal
      // is handled.
      refused: () => !current,
      onRefusal,
      onReply: (data) => ({ data }),
      current: () => current,
    });
    expect(result).toBe(outcome);
    expect(onRefusal).not.toHaveBeenCalled();
  });

  test('a failure of a superseded run still takes its path', async () => {
    const requests = new ScreenRequests<State>(fakeScreen());
    // Returning null asks for no state change. The call count is what matters: being superseded
    // drops replies, but not failures.
    const onFailure = jest.fn(() => null);
    const running = requests.latest('search', {
      tag: 's',
      send: () => Promise.reject(new RequestFailure('network', 'x')),
      onFailure,
    });
    requests.turn('search');
    await expect(running).resolves.toBe('failed');
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

describe('a block with a load-again control', () => {
  test.each([
    ['a reply', () => Promise.resolve('rows'), false, 'rows', false],
    ['a refusal', () => Promise.resolve('rows'), true, '', true],
    ['a failure', () => Promise.reject(new RequestFailure('network', 'x')), false, '', true],
  ])('after %s the block offers loading again as it should', async (_name, send, refused, data, retry) => {
    type BlockState = State & { reload: boolean };
    const screen = fakeScreen() as unknown as ReturnType<typeof fakeScreen> & { state: BlockState };
    // Starts as true so the test can see run lower it while loading. It must come back after a
    // refusal or a failure, and stay false after a reply.
    screen.state.reload = true;
    const requests = new ScreenRequests<BlockState>(screen);
    const running = requests.run({
      tag: 'block@test',
      loading: 'loading',
      retry: 'reload',
      send,
      refused: () => refused,
      onReply: (rows) => ({ data: rows }),
      // Replaces the standard failure path, leaving the retry flag as the sign of failure.
      onFailure: () => null,
    });
    // Asked again: the control goes while the block loads.
    expect(screen.state).toMatchObject({ loading: true, reload: false });
    await running;
    expect(screen.state).toMatchObject({ loading: false, reload: retry, data });
  });
});

describe('a paged list', () => {
  test('asks one page at a time and nothing after the last page', async () => {
    const screen = fakeScreen();
    const requests = new ScreenRequests<State>(screen);
    const pages = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const send = jest.fn(() => pages[asked++].promise);
    const page = () =>
      requests.page('history', {
        tag: 'page@test',
        send,
        ends: (rows) => rows === '',
        // Reads the data when the reply arrives, not when the page is asked for, so each page is
        // appended to what is there by then.
        onReply: (rows) => ({ data: screen.state.data + rows }),
      });
    const first = page();
    expect(requests.paging('history')).toEqual({ inFlight: true, ended: false });
    // The same "busy" answer is given while a page is in flight and after the list has ended;
    // paging tells the two apart.
    await expect(page()).resolves.toBe('busy');
    pages[0].resolve('a');
    await expect(first).resolves.toBe('reply');
    expect(requests.paging('history')).toEqual({ inFlight: false, ended: false });
    const second = page();
    // An empty page satisfies ends. Its handler still runs, and "a" plus an empty string leaves
    // "a".
    pages[1].resolve('');
    await second;
    expect(requests.paging('history')).toEqual({ inFlight: false, ended: true });
    await expect(page()).resolves.toBe('busy');
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.state.data).toBe('a');
  });

  test.each([
    [
      'a failed page leaves the list open',
      () => Promise.reject(new RequestFailure('network', 'x')),
      'failed',
      false,
    ],
    ['a refused page that ends the list ends it', () => Promise.resolve('ditolak'), 'refused', true],
  ])('%s', async (_name, send, outcome, ended) => {
    const requests = new ScreenRequests<State>(fakeScreen());
    let told = '';
    const ran = await requests.page('history', {
      tag: 'p',
      send,
      refused: (reply) => reply === 'ditolak',
      // The refusal stores its text in told, and ends then finds it non-empty and closes the list.
      // If ends were asked first, told would still be empty and the list would stay open. A failed
      // page leaves told empty too.
      onRefusal: (reply) => {
        told = reply;
        return null;
      },
      // Asked after the handler has read the reply.
      ends: () => told !== '',
      onFailure: () => null,
    });
    expect(ran).toBe(outcome);
    expect(requests.paging('history')).toEqual({ inFlight: false, ended });
  });
});

test('a step that waits runs after its delay, and never once the screen closed', () => {
  const requests = new ScreenRequests<State>(fakeScreen());
  const [early, late, afterClose] = [jest.fn(), jest.fn(), jest.fn()];
  requests.after(1000, early);
  requests.after(2000, late);
  jest.advanceTimersByTime(1000);
  expect(early).toHaveBeenCalledTimes(1);
  requests.close();
  requests.after(10, afterClose);
  // Takes the clock to 6000 ms, past the 2000 ms step pending at the close and the 10 ms step
  // requested after it, so neither silence is due to checking too early.
  jest.advanceTimersByTime(5000);
  expect(late).not.toHaveBeenCalled();
  expect(afterClose).not.toHaveBeenCalled();
});

test('a change made from the current state is applied while open and dropped after', () => {
  const screen = {
    state: { loading: false, busy: false, data: 'a', note: '' } as State,
    // Accepts the function form and passes it the state held at that moment. The first update
    // turns "a" into "ab"; the one after close would have made "abc" and must be dropped.
    setState(change: (state: State) => Partial<State> | null) {
      screen.state = { ...screen.state, ...change(screen.state) };
    },
  };
  const requests = new ScreenRequests<State>(screen as never);
  requests.update((state) => ({ data: `${state.data}b` }));
  requests.close();
  requests.update((state) => ({ data: `${state.data}c` }));
  expect(screen.state.data).toBe('ab');
});
