import type { BuiltConfig } from './builtConfig.types';

export type { BuiltConfig } from './builtConfig.types';

// The web build has its public config written into the code as text where this variable is
// read; reading it here keeps expo-constants (and its device guesses) out of the start.
function read(): BuiltConfig {
  const text: unknown = process.env.APP_MANIFEST;
  if (typeof text === 'object' && text !== null) return text as BuiltConfig;
  if (typeof text !== 'string' || text === '') return null;
  try {
    return JSON.parse(text) as BuiltConfig;
  } catch {
    return null;
  }
}

const config = read();

export function builtConfig(): BuiltConfig {
  return config;
}
