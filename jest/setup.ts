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

// Put Node's fetch and its companions back over the React Native polyfills. Fetch counts the
// app's requests until their reply has been read, so that a test can wait until the app has heard
// back (jest/settle.ts); the tests' own calls of the stand-in's controls are not counted.
const nodeHttp = (globalThis as unknown as { __nodeHttpGlobals: Record<string, unknown> }).__nodeHttpGlobals;
const nodeFetch = nodeHttp.fetch as typeof fetch;
// A request left running by an earlier test (one the stand-in never answers) does not count in
// the next: each test starts a generation of its own (jest/afterEnv.ts).
const counter = { inFlight: 0, generation: 0 };
(globalThis as unknown as { __appRequestsInFlight: typeof counter }).__appRequestsInFlight = counter;

function finisher() {
  const generation = counter.generation;
  let done = false;
  return () => {
    if (!done && generation === counter.generation) counter.inFlight -= 1;
    done = true;
  };
}

function countedUntilRead(response: Response, finish: () => void): Response {
  for (const method of ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const) {
    const read = response[method].bind(response) as () => Promise<unknown>;
    Object.defineProperty(response, method, {
      value: () => read().finally(finish),
      configurable: true,
    });
  }
  return response;
}

// The app's requests of the running test, so that its end can call off those still running.
const running = new Set<AbortController>();
(globalThis as unknown as { __abortAppRequests: () => void }).__abortAppRequests = () => {
  running.forEach((controller) => controller.abort());
  running.clear();
};

const countedFetch: typeof fetch = async (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.includes('/__stub/')) return nodeFetch(input, init);
  counter.inFlight += 1;
  const finish = finisher();
  const controller = new AbortController();
  const signal = init?.signal ? AbortSignal.any([init.signal, controller.signal]) : controller.signal;
  running.add(controller);
  try {
    return countedUntilRead(await nodeFetch(input, { ...init, signal }), finish);
  } catch (error) {
    finish();
    throw error;
  } finally {
    running.delete(controller);
  }
};

for (const [name, value] of Object.entries({ ...nodeHttp, fetch: countedFetch })) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
}
