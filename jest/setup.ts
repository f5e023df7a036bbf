jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('./asyncStorage').default,
}));

// Each test worker talks to its own in-process stand-in hospital (jest/stub.ts) on its own port
// (from the worker's pid, so that parallel runs do not meet); the main server setting points there.
const stubPort = 20000 + (process.pid % 20000);
process.env.KVR_TEST_STUB_PORT = String(stubPort);

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const expoConfig = {
    ...(Constants.expoConfig ?? {}),
    extra: { buildSettings: { HOSPITAL_SERVER: `http://127.0.0.1:${process.env.KVR_TEST_STUB_PORT}` } },
  };
  return { __esModule: true, ...actual, default: { ...Constants, expoConfig } };
});

// Put Node's fetch and its companions back over the React Native polyfills.
const nodeHttp = (globalThis as unknown as { __nodeHttpGlobals: Record<string, unknown> }).__nodeHttpGlobals;
for (const [name, value] of Object.entries(nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
}
