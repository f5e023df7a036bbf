import { afterNextFrame, FRAME_LATEST_MS } from '../firstFrame.web';

// The frames of a test page: drawn when the test says so.
let frames: Array<() => void> = [];
beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => frames.push(() => callback(0));
});
afterEach(() => jest.useRealTimers());

async function settledAfter(step: () => void, promise: Promise<void>) {
  let settled = false;
  void promise.then(() => (settled = true));
  step();
  await Promise.resolve();
  return settled;
}

test('settles in the task after the next frame, not before the frame nor in it', async () => {
  const drawn = afterNextFrame()!;
  expect(await settledAfter(() => jest.advanceTimersByTime(0), drawn)).toBe(false);
  expect(await settledAfter(() => frames.forEach((frame) => frame()), drawn)).toBe(false);
  expect(await settledAfter(() => jest.advanceTimersByTime(0), drawn)).toBe(true);
});

test('a page that draws no frame (hidden) settles after the latest wait', async () => {
  const drawn = afterNextFrame()!;
  expect(await settledAfter(() => jest.advanceTimersByTime(FRAME_LATEST_MS - 1), drawn)).toBe(false);
  expect(await settledAfter(() => jest.advanceTimersByTime(1), drawn)).toBe(true);
});
