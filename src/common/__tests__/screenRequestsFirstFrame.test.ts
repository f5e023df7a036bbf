/*
 * Checks that ScreenRequests holds back work started before a screen's first frame, then starts
 * later work immediately. The mocked afterNextFrame stores its promise's resolve function in
 * drawFrame, so the test decides when the frame counts as drawn.
 */
import { ScreenRequests } from '../ScreenRequests';

// The web's wait for a screen's first frame, settled when the test draws it.
let drawFrame: () => void = () => undefined;
jest.mock('../../platform/firstFrame', () => ({
  afterNextFrame: () =>
    new Promise<void>((resolve) => {
      drawFrame = resolve;
    }),
}));

type State = { loading: boolean; data: string };

function fakeScreen() {
  const screen = {
    changes: [] as Array<Partial<State>>,
    setState(change: object | null) {
      screen.changes.push(change as Partial<State>);
    },
  };
  return screen;
}

/**
 * A zero timer fires after the queued promise callbacks, so chained replies have settled before
 * the assertions run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the work a screen starts as it mounts waits for its first frame; later work starts at once', async () => {
  const screen = fakeScreen();
  const requests = new ScreenRequests<State>(screen);
  const send = jest.fn(() => Promise.resolve('rows'));
  const read = jest.fn(() => Promise.resolve('stored'));

  void requests.run({ tag: 'getData@test', loading: 'loading', send, onReply: (data) => ({ data }) });
  void requests.local(read, { tag: 'read@test' });
  await flush();
  expect(send).not.toHaveBeenCalled();
  expect(read).not.toHaveBeenCalled();
  expect(screen.changes).toEqual([]);

  drawFrame();
  await flush();
  expect(send).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledTimes(1);
  expect(screen.changes).toEqual([{ loading: true }, { loading: false, data: 'rows' }]);

  // Once drawn, a press's request goes out in the press's own task, as before.
  void requests.run({ tag: 'save@test', send });
  // No flush comes first: a send deferred by even one microtask would still count 1 here.
  expect(send).toHaveBeenCalledTimes(2);
});
