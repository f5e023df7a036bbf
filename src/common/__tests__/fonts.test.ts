/*
 * Checks that the registered fonts match the families the sources use, and that loading them
 * cannot stop the app. The used names are collected by scanning the source tree, and the font
 * loader is mocked so that it can succeed or fail on demand.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { setLogSink } from '../log';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names begin with `mock`. The arrow function in the factory puts off reading this one until
 * `loadAsync` is called.
 */
const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

import { appFonts, loadAppFonts } from '../fonts';

beforeEach(() => mockLoadAsync.mockReset());

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    // The registry itself is left out, as are the test folders. Otherwise each registered name
    // would count as used merely by being registered.
    return /\.tsx?$/.test(name) && path !== join(__dirname, '..', 'fonts.ts') ? [path] : [];
  });
}

// The family names that screens, widgets and the kit's presets write, read from the sources.
const named = new Set(
  sourceFiles(join(__dirname, '..', '..')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/'((?:Montserrat|Roboto)-[A-Za-z]+)'/g)].map((m) => m[1]),
  ),
);

test('every family the sources name is registered, and nothing else is shipped', () => {
  // Equality works in both directions: a family that is used but not registered fails, and so does
  // one that is registered but used nowhere.
  expect(Object.keys(appFonts).sort()).toEqual([...named].sort());
});

test('on phones the faces are loaded under their names before the first screen', async () => {
  mockLoadAsync.mockResolvedValue(undefined);
  await loadAppFonts();
  expect(mockLoadAsync).toHaveBeenCalledWith(appFonts);
});

test('a failed load is logged and the app goes on', async () => {
  const lines: string[] = [];
  setLogSink((level, line) => lines.push(`${level} ${line}`));
  mockLoadAsync.mockRejectedValue(new Error('no font'));
  // The promise has to resolve although the loader rejected, since a caller that awaits it would
  // otherwise fail at startup.
  await expect(loadAppFonts()).resolves.toBeUndefined();
  expect(lines).toEqual(['error loadAppFonts Error: no font']);
});
