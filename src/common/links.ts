import { buildSetting } from './buildSettings';

// Which addresses may be opened is the opener's rule (src/platform/urlOpener).

/** The app's page in the Android store. */
export function storeLink(): string {
  return `market://details?id=${buildSetting('STORE_APP_ID')}`;
}
