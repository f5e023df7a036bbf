import Constants from 'expo-constants';
import type { BuiltConfig } from './builtConfig.types';

export type { BuiltConfig } from './builtConfig.types';

// Read at each call: the phones' config is there from the start, and tests swap it.
export function builtConfig(): BuiltConfig {
  return Constants.expoConfig ?? null;
}
