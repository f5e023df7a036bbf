import type { ImageSourcePropType } from 'react-native';
import { settings } from '../common/settings';

/** The picture at the address (or a picture of the app itself), or the placeholder when there is none. */
export function photoSource(picture: string | ImageSourcePropType | undefined): ImageSourcePropType {
  if (typeof picture === 'string' && picture) return { uri: picture };
  if (picture && typeof picture !== 'string') return picture;
  return { uri: settings.URL_DOKTER_NO_IMAGE };
}
