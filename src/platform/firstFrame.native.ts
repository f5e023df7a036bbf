import type { AfterNextFrame } from './firstFrame.types';

// A phone draws on its own thread: a screen's first work takes nothing from its first frame.
export const afterNextFrame: AfterNextFrame = () => undefined;
