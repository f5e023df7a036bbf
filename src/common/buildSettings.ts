import { builtConfig } from '../platform/builtConfig';
import buildDefaults from './buildDefaults';

export type BuildSettingName = keyof typeof buildDefaults;

type Extra = { buildSettings?: Partial<Record<BuildSettingName, string>> };

// Values baked in by app.config.ts at build time; the demo defaults where the build gave none
// (tests, and a bundle built without the config).
export function buildSetting(name: BuildSettingName): string {
  const extra = (builtConfig()?.extra ?? {}) as Extra;
  const value = extra.buildSettings?.[name];
  return typeof value === 'string' ? value : buildDefaults[name];
}

/** An origin without its trailing slashes, so that paths can be appended. */
export function originSetting(name: BuildSettingName, fallback?: BuildSettingName): string {
  const value = buildSetting(name) || (fallback ? buildSetting(fallback) : '');
  return value.replace(/\/+$/, '');
}
