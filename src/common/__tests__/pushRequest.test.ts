import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useStub } from '../../../jest/stub';
import { push } from '../../platform/push.web';
import { startSettled } from '../../platform/startSettled';
import { pushRequest } from '../pushRequest';
import { RequestFailure, setRequestTimeout } from '../request';

// The browser's push layer asks the stand-in at the main server's origin of the build.
let mockOrigin = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: { buildSettings: { HOSPITAL_SERVER: mockOrigin } } };
    },
  },
}));

const stub = useStub();
beforeAll(() => {
  push.setRequester(pushRequest);
  startSettled();
});
afterEach(() => setRequestTimeout(30000));

test('the token and the topic go through the request module to the stand-in', async () => {
  mockOrigin = stub.current.url;
  expect(await push.getToken()).toMatch(/^web-/);
  await push.subscribeToTopic('KVR-User');
  const state = await (await fetch(`${stub.current.url}/__stub/push/state`)).json();
  expect(state.topics).toEqual(['KVR-User']);
});

describe('a push service that never answers', () => {
  let silent: Server;
  beforeAll(async () => {
    silent = createServer(() => {});
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });

  test('the token request ends at the time limit', async () => {
    mockOrigin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    setRequestTimeout(200);
    const asked = push.getToken();
    await expect(asked).rejects.toBeInstanceOf(RequestFailure);
    await expect(asked).rejects.toMatchObject({ kind: 'timeout' });
  });
});
