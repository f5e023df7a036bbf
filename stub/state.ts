import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The stand-in keeps all state in memory. Each operation module registers how its part of the
// state starts; a reset (at start and through /__stub/reset) runs them all again.

const resetters: Array<() => void> = [];

export function onReset(start: () => void) {
  resetters.push(start);
  start();
}

export function resetState() {
  resetters.forEach((start) => start());
}

const dataDir = join(__dirname, 'data');

/** A fresh copy of a demo data file of stub/data. */
export function loadData<T>(name: string): T {
  return JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as T;
}
