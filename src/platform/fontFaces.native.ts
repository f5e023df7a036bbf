import { loadAsync } from 'expo-font';
import type { FontFaces } from './fontFaces.types';

export type { FontFaces, FontFile } from './fontFaces.types';

// A phone draws text in a face not registered yet in the system face and keeps it until that
// text is drawn again, so the first screen waits; the files are local, and load in milliseconds.
export const fontFaces: FontFaces = {
  firstScreenWaits: true,
  register: (faces) => loadAsync(faces),
};
