// The parts of the app's config a build carries that the code reads: the version, and `extra`
// (the build settings and the build number) as app.config.ts writes it.
export type BuiltConfig = {
  version?: string;
  extra?: { [key: string]: unknown };
} | null;
