import { readdirSync } from 'node:fs';
import type { Operation } from '../types';

// Every operation the stand-in answers: each module of this folder exports one or more lists
// of operations, so a feature adds its module without touching a shared registry.
function load(): Operation[] {
  const files = readdirSync(__dirname).filter(
    (f) => /\.ts$/.test(f) && !/^index\.ts$/.test(f) && !/\.test\.ts$/.test(f),
  );
  const all: Operation[] = [];
  for (const file of files.sort()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exported = require(`./${file}`) as Record<string, unknown>;
    for (const value of Object.values(exported)) {
      if (Array.isArray(value)) all.push(...(value as Operation[]));
    }
  }
  return all;
}

export const operations: Operation[] = load();
