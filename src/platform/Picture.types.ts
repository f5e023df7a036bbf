import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

// A picture that only shows an image: phones draw the toolkit's image view, the browser its own
// image element.

export type PictureProps = {
  /** A bundled picture or an address. */
  source: ImageSourcePropType;
  /** Sizes it; a picture without a size is not drawn. */
  style: StyleProp<ImageStyle>;
  /** How the image fills its box; 'cover' when left out, as the toolkit draws it. */
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
  /** Names a picture that means something; without it the picture is decoration. */
  accessibilityLabel?: string;
};
