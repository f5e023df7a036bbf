import type { AfterNextFrame } from './firstFrame.types';

// A hidden page draws no frames: its screens' work starts after this at the latest.
export const FRAME_LATEST_MS = 100;

/**
 * Settles in the task after the next frame: a screen opened by a tap is drawn first, and its
 * requests and store reads, which would otherwise run in the same task, come after it.
 */
export const afterNextFrame: AfterNextFrame = () =>
  new Promise<void>((resolve) => {
    const latest = setTimeout(resolve, FRAME_LATEST_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(latest);
        resolve();
      }, 0),
    );
  });
