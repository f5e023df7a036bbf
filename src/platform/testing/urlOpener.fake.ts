import { openableUrl, PHONE_SCHEMES } from '../openableUrl';
import type { OpenUrl } from '../urlOpener.types';

export type { OpenUrl } from '../urlOpener.types';

/** What was handed to the system, as the phone's opener hands it on. */
export const openedUrls: string[] = [];

export const openUrl: OpenUrl = async (url) => {
  const address = openableUrl(url, PHONE_SCHEMES);
  if (address === undefined) return false;
  openedUrls.push(address);
  return true;
};
