import { push } from '../push.web';
import { startSettled } from '../startSettled';

// The browser's push layer keeps its requests and its stream until the start has settled.

class FakeEventSource {
  static opened: string[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(url: string) {
    FakeEventSource.opened.push(url);
  }
  close() {
    this.closed = true;
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('nothing goes out before the start has settled; then the asked requests and the stream do', async () => {
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  const requester = jest.fn((url: string) =>
    Promise.resolve(url.endsWith('/token') ? { token: 'web-1' } : { notification: null }),
  );
  push.setRequester(requester);

  const token = push.getToken();
  const initial = push.getInitialNotification();
  const stopListening = push.onNotification(() => undefined);
  // Every listener of the start shares the one stream opened once it has settled.
  push.onMessage(() => undefined)();
  await flush();
  expect(requester).not.toHaveBeenCalled();
  expect(FakeEventSource.opened).toEqual([]);

  startSettled();
  await expect(token).resolves.toBe('web-1');
  await expect(initial).resolves.toBeNull();
  expect(requester.mock.calls.map(([url]) => url.replace(/^.*\/__stub/, ''))).toEqual([
    '/push/token',
    '/push/initial',
  ]);
  expect(FakeEventSource.opened).toHaveLength(1);
  stopListening();
  delete (globalThis as { EventSource?: unknown }).EventSource;
});
