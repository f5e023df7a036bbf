import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PictureProps } from './Picture.types';
import { bundledFileUri } from './bundledFile.web';

export type { PictureProps } from './Picture.types';

// The browser's own image element: it fetches, decodes and paints the picture by itself. The
// toolkit's image waits for a script to hear of each load and re-draws it as a background, which
// on a screen of thirty pictures was a stream of long tasks and a late first picture.

/** The address of a bundled picture or of a `{ uri }` source; '' for anything else. */
export function pictureAddress(source: ImageSourcePropType): string {
  if (typeof source === 'number') return bundledFileUri(source);
  if (Array.isArray(source)) return source[0] ? pictureAddress(source[0]) : '';
  return (source as { uri?: string }).uri ?? '';
}

export function Picture({ source, style, resizeMode = 'cover', testID, accessibilityLabel }: PictureProps) {
  return unstable_createElement('img', {
    src: pictureAddress(source) || undefined,
    alt: accessibilityLabel ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    style: [styles.box, style, fits[resizeMode]],
  });
}

// As the toolkit lays out its own boxes, so a picture sits where its image view would.
const styles = StyleSheet.create({
  box: {
    boxSizing: 'border-box',
    flexBasis: 'auto',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    position: 'relative',
    zIndex: 0,
    // Presses, drags and a long press's image menu belong to the control around the picture.
    pointerEvents: 'none',
  },
});

// `resizeMode` as the element's `object-fit`.
const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
  center: { objectFit: 'scale-down' },
});
