import { BROWSER_SCHEMES, openableUrl } from './openableUrl';
import type { OpenUrl } from './urlOpener.types';

export type { OpenUrl } from './urlOpener.types';

// A new tab. With the 'noopener' feature window.open returns null even when the tab opened, so
// the tab is opened plainly and its link back to the app cut at once; null then means a popup
// blocker stopped it.
export const openUrl: OpenUrl = async (url) => {
  const address = openableUrl(url, BROWSER_SCHEMES);
  if (address === undefined) return false;
  const opened = window.open(address, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
};
