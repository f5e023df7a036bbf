/*
 * Passes an address accepted by openableUrl to Linking, and reports a refused address or a failed
 * opening as false.
 */
import { Linking } from 'react-native';
import { openableUrl, PHONE_SCHEMES } from './openableUrl';
import type { OpenUrl } from './urlOpener.types';

export type { OpenUrl } from './urlOpener.types';

export const openUrl: OpenUrl = async (url) => {
  const address = openableUrl(url, PHONE_SCHEMES);
  if (address === undefined) return false;
  try {
    // Awaited inside the try so that a rejection reaches the catch.
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
};
