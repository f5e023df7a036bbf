/**
 * A promise settled once the frame after this moment has been drawn, or nothing where a screen's
 * first work need not wait for its drawing.
 */
export type AfterNextFrame = () => Promise<void> | undefined;
