import type { FontFaces } from './fontFaces.types';
import { bundledFileUri } from './bundledFile.web';

export type { FontFaces, FontFile } from './fontFaces.types';

const STYLE_ID = 'app-font-faces';

// Only the rules are written: the browser fetches a face when text on screen first uses it and
// draws that text in its fallback face meanwhile (swap), so no screen waits for a face it does not
// use. expo-font's loader would fetch every face at once to wait for them.
export const fontFaces: FontFaces = {
  firstScreenWaits: false,
  register: async (faces) => {
    if (document.getElementById(STYLE_ID)) return;
    const rules = Object.entries(faces).map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(bundledFileUri(file))});font-display:swap}`,
    );
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  },
};
