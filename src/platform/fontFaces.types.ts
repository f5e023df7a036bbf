/** A font file as the bundler hands it over (the module of `require('./Face.ttf')`). */
export type FontFile = number;

export type FontFaces = {
  /** Whether the first screen waits for `register` to finish before drawing. */
  firstScreenWaits: boolean;
  /** Makes each file's face usable under its family name. */
  register(faces: Record<string, FontFile>): Promise<void>;
};
