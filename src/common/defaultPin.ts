import { buildSetting } from './buildSettings';

/** The app-lock PIN in force while the patient has set no own PIN. */
export function getDefaultPIN(): string {
  return buildSetting('DEFAULT_PIN');
}
