import type { OpenUrl } from '../urlOpener.types';

export type { OpenUrl } from '../urlOpener.types';

export const openedUrls: string[] = [];

export const openUrl: OpenUrl = async (url) => {
  openedUrls.push(url);
  return true;
};
