import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, configure } from '@testing-library/react-native';
// The app's modules are required inside the hooks, not imported here: a module this file loaded
// would be loaded before the test file's own jest.mock calls and keep the unmocked values.
const app = () => ({
  ...(require('../src/common/alerts') as typeof import('../src/common/alerts')),
  ...(require('../src/common/log') as typeof import('../src/common/log')),
  ...(require('../src/common/request') as typeof import('../src/common/request')),
  ...(require('../src/component/profilePhoto') as typeof import('../src/component/profilePhoto')),
  ...(require('../src/homecare/homecareCartRecord') as typeof import('../src/homecare/homecareCartRecord')),
  ...(require('../src/platform/dialogQueue') as typeof import('../src/platform/dialogQueue')),
  ...(require('../src/platform/testing/fakeResets') as typeof import('../src/platform/testing/fakeResets')),
  ...(require('../src/telemedicine/signUpDraft') as typeof import('../src/telemedicine/signUpDraft')),
});

// Every test starts clean, whatever the test before it left behind: no dialog on screen or
// waiting for its delay, empty stores, every fake the file loaded as new, the request time limit
// and the memory-only hand-overs and the recorded home-care carts as at start. A file's own beforeEach runs after this one, so it
// can still seed a fake.
function startClean() {
  const requests = (
    globalThis as unknown as { __appRequestsInFlight: { inFlight: number; generation: number } }
  ).__appRequestsInFlight;
  requests.generation += 1;
  requests.inFlight = 0;
  const clean = app();
  clean.setLogSink(() => {});
  clean.cancelPendingAlerts();
  clean.dialogQueue.clear();
  clean.setRequestTimeout(30000);
  clean.pendingPicture.clear();
  clean.signUpDraft.clear();
  clean.clearCartRecords();
  clean.resetLoadedFakes();
}

beforeEach(async () => {
  startClean();
  await AsyncStorage.clear();
});

// What a test left running ends with it, so that it cannot reach the next one: the screens are
// closed first (they drop late replies), then the requests still under way are called off, and
// once their failures have run, every alert still waiting for its delay. A test that left fake
// timers on gets the real ones back.
afterEach(async () => {
  jest.useRealTimers();
  cleanup();
  (globalThis as unknown as { __abortAppRequests: () => void }).__abortAppRequests();
  for (let turn = 0; turn < 3; turn++) await new Promise<void>((resolve) => setImmediate(resolve));
  const { cancelPendingAlerts, dialogQueue } = app();
  cancelPendingAlerts();
  dialogQueue.clear();
});

// The waits of findBy/waitFor allow for a loaded machine: a reply from the in-process stand-in
// can take seconds there. A wait that fails only fails later, so a generous bound costs nothing.
configure({ asyncUtilTimeout: 20000 });

// What the app and the toolkit do on a real timer or an animation frame (an alert's delay, a list
// drawing its next rows, a label's animation) is drawn inside act, as a user's step is: the tests
// drive real time, and React then knows every update of those callbacks is expected. A test that
// fakes the timers gets Jest's own, and these back when it restores them.
const realSetTimeout = globalThis.setTimeout;
function setTimeoutInAct(callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) {
  return realSetTimeout(() => act(() => void callback(...args)), ms);
}
Object.assign(setTimeoutInAct, realSetTimeout);
globalThis.setTimeout = setTimeoutInAct as typeof setTimeout;
// Through whichever setTimeout is in force, so that a test's fake timers drive animations too.
globalThis.requestAnimationFrame = (callback) =>
  globalThis.setTimeout(() => callback(jest.now()), 0) as unknown as number;
