jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual('./asyncStorage').default,
}));

// The library's own stand-in: zero insets at once, with or without a provider above.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Until a test file starts its stand-in (jest/stub.ts points the addresses at it), the main
// server is a closed port, so that a stray request fails at once instead of reaching whatever
// runs on the demo port.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const expoConfig = {
    ...(Constants.expoConfig ?? {}),
    extra: { buildSettings: { HOSPITAL_SERVER: 'http://127.0.0.1:9' } },
  };
  return { __esModule: true, ...actual, default: { ...Constants, expoConfig } };
});

// Put Node's fetch and its companions back over the React Native polyfills.
const nodeHttp = (globalThis as unknown as { __nodeHttpGlobals: Record<string, unknown> }).__nodeHttpGlobals;
for (const [name, value] of Object.entries(nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
}
