import { Linking } from 'react-native';
import type { OpenUrl } from './urlOpener.types';

export type { OpenUrl } from './urlOpener.types';

export const openUrl: OpenUrl = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
