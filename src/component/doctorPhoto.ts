import type { ImageSourcePropType } from 'react-native';
import { settings } from '../common/settings';

/** The picture at the address, or the placeholder when there is none. */
export function photoSource(address: string | undefined): ImageSourcePropType {
  return { uri: address ? address : settings.URL_DOKTER_NO_IMAGE };
}
