import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { FontFile } from './fontFaces.types';
import type { IconProps, IconSet } from './iconSet.types';
import { bundledFileUri } from './bundledFile.web';

export type { IconProps, IconSet } from './iconSet.types';

// In a browser an icon is its glyph in a face the page declares: the browser fetches the face
// when an icon first needs it. The icon library's sets bring expo-font and a font observer into
// the start (about 20 KB) to do the same from script, and draw each icon twice.
function declareFace(family: string, font: FontFile) {
  const id = `icon-face-${family}`;
  if (document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  // block: an icon shows nothing, rather than a letter of the fallback face, until its face is there.
  style.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(bundledFileUri(font))});font-display:block}`;
  document.head.appendChild(style);
}

export function createIconSet<Name extends string>(
  glyphs: Record<Name, number>,
  family: string,
  font: FontFile,
): IconSet<Name> {
  declareFace(family, font);
  function Icon({ name, size = 12, color, style, testID }: IconProps<Name>) {
    const glyph = glyphs[name];
    return (
      <Text
        selectable={false}
        testID={testID}
        style={[styles.icon, { fontSize: size, color, fontFamily: family }, style]}
      >
        {glyph === undefined ? '?' : String.fromCodePoint(glyph)}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap: glyphs, loadFont: async () => declareFace(family, font) });
}

const styles = StyleSheet.create({ icon: { fontWeight: 'normal', fontStyle: 'normal' } });
