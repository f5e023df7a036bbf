/*
 * Checks the timing of a doctor's video call: its delayed start, the countdown and the ways it
 * ends. Each test opens the screen through openCall, which waits for the server's reply while the
 * faked clock stands still, and then moves that clock by exact amounts. Calls started and ended
 * are recorded as steps by conferenceFake, and the back button is pressed through backHandlerFake.
 * Both fakes are shared between tests and are therefore reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import FontAwesome from '../../component/icons/FontAwesome';
import { renderScreen } from '../../../jest/screens';
import { useStub } from '../../../jest/stub';
import { dialogQueue } from '../../platform/dialogQueue';
import { backHandlerFake } from '../../platform/testing/backHandler.fake';
import { conferenceFake } from '../../platform/testing/conference.fake';

const stub = useStub();

// The stand-in answers over real I/O; only the screen's own timers are faked.
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;
/**
 * doNotFake takes the names to leave real, so the full list is needed to subtract FAKED from it:
 * fifteen names less five leave ten real.
 */
const ALL = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'Date',
] as const;

beforeAll(async () => {
  await FontAwesome.loadFont();
});

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ALL.filter((name) => !(FAKED as readonly string[]).includes(name)) });
  conferenceFake.reset();
  backHandlerFake.reset();
  // Differs on purpose from the name in the reply, so the first test can tell which of the two the
  // call uses.
  await AsyncStorage.setItem('kvr_pasien_nama', 'Nama Tersimpan');
});

afterEach(() => jest.useRealTimers());

/** Lets real I/O run (the stand-in's reply) until `ready` holds. */
async function until(ready: () => boolean) {
  // setImmediate stays real and gives the event loop a turn per pass. The 5000 passes bound the
  // wait, and the check after the loop turns running out into a failure.
  for (let i = 0; i < 5000 && !ready(); i++)
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  expect(ready()).toBe(true);
}

/**
 * The received request alone is not enough: the doctor's name in the header shows that the reply
 * has been rendered.
 */
const replied = () =>
  stub.current.received.some((r) => r.operation === 'checkGetUrlTelemedicine') &&
  screen.queryByTestId('page-header-title')?.props.children === 'dr. Citra Maharani, Sp.OG';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const countdown = () => screen.getByTestId('video-countdown').props.children as string;

/**
 * Rest arguments tell a length left out from one passed: openCall() omits waktu_tele, while
 * openCall('') sends an empty string.
 */
async function openCall(...waktu: unknown[]) {
  const params = { Screen: 'StatusPendaftaranTele', karcis: 'TM0005' };
  renderScreen('VideoCallJitsi', waktu.length ? { ...params, waktu_tele: waktu[0] } : params);
  await until(replied);
}

test('the call starts 1000 ms after the reply under the name it gave; the countdown ends in "Finished"', async () => {
  await openCall(5);
  // Entering ends any call left running, before anything else.
  expect(conferenceFake.steps).toEqual([{ kind: 'end' }]);
  expect(screen.getByText('[Keluhan]: ', { exact: false })).toHaveTextContent(
    '[Keluhan]: Kontrol keluhan sebelumnya',
  );
  expect(countdown()).toBe('0:00:05');
  advance(999);
  expect(conferenceFake.steps).toHaveLength(1);
  advance(1);
  expect(conferenceFake.steps[1]).toEqual({
    kind: 'call',
    url: expect.stringMatching(/\/telemedicine\/room\/\?room=kvr-TM0005$/),
    displayName: 'Budi Santoso',
  });
  expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
  // The countdown runs from the reply, not from the start of the call, so one of its five seconds
  // is already gone.
  expect(countdown()).toBe('0:00:04');
  advance(3000);
  expect(dialogQueue.current()).toBeUndefined();
  advance(1000);
  expect(countdown()).toBe('0:00:00');
  expect(dialogQueue.current()?.title).toBe('Finished');
  // The call goes on.
  expect(conferenceFake.steps).toHaveLength(2);
});

// Each row wraps an argument list for openCall, so [[]] means that no length is given at all.
test.each([[[0]], [[]], [['']]])('a length of %p shows zero and "Finished" at once', async (waktu) => {
  await openCall(...waktu);
  expect(countdown()).toBe('0:00:00');
  expect(dialogQueue.current()?.title).toBe('Finished');
});

test('leaving before the call starts: no call after, and the call is ended on leaving', async () => {
  await openCall(5);
  // The clock has not moved since the reply, so the start due at 1000 ms is still pending when the
  // screen goes away.
  await act(async () => screen.unmount());
  advance(2000);
  expect(conferenceFake.steps.map((step) => step.kind)).toEqual(['end', 'end']);
});

test('back asks "Konfirmasi": "Tidak" keeps the call and the countdown, "Ya" ends it', async () => {
  await openCall(60);
  advance(1000);
  expect(conferenceFake.steps.map((step) => step.kind)).toEqual(['end', 'call']);
  act(() => backHandlerFake.pressBack());
  expect(screen.getByTestId('end-call-dialog')).toHaveTextContent(
    'Anda yakin akan mengakhiri Video Call dengan dokter',
    { exact: false },
  );
  fireEvent.press(screen.getByText('Tidak'));
  expect(screen.queryByTestId('end-call-dialog')).toBeNull();
  advance(2000);
  // 60 less the one second before the question and the two after it; the dialog neither stopped
  // nor restarted the countdown.
  expect(countdown()).toBe('0:00:57');
  fireEvent.press(screen.getByLabelText('Akhiri panggilan'));
  fireEvent.press(screen.getByText('Ya'));
  expect(conferenceFake.steps.map((step) => step.kind)).toEqual(['end', 'call', 'end']);
});
