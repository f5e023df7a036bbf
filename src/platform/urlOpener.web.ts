import type { OpenUrl } from './urlOpener.types';

export type { OpenUrl } from './urlOpener.types';

// A new tab, for web addresses only; store links and other schemes mean nothing in a browser.
export const openUrl: OpenUrl = async (url) => {
  if (!/^https?:\/\//i.test(url)) return false;
  return window.open(url, '_blank', 'noopener,noreferrer') !== null;
};
