import { buildSetting } from './buildSettings';

/** Whether an address is a web address (http or https) that may be handed to the system. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The app's page in the Android store. */
export function storeLink(): string {
  return `market://details?id=${buildSetting('STORE_APP_ID')}`;
}
