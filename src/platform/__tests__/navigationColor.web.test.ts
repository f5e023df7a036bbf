import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { processColor } from 'react-native';
import Color from '../navigationColor.web';

// The library the web build replaces, as the phones still use it.
const Library = require('color') as (text: string) => Record<string, (...args: number[]) => unknown>;

const INPUTS = [
  '#007AFF',
  'rgb(0, 122, 255)',
  'white',
  'black',
  'tomato',
  'transparent',
  'rgba(28, 28, 30, 0.5)',
  '#ff000080',
  'hsl(120, 50%, 40%)',
  '#777',
];

type Chain = Array<[string, ...number[]]>;
const CHAINS: Chain[] = [
  [['string']],
  [['alpha']],
  [['alpha', 0.5], ['string']],
  [['alpha', 0], ['alpha']],
  [['fade', 0.85], ['string']],
  [['darken', 0.71], ['string']],
  [['rgb'], ['string']],
  [['isDark']],
  [['isLight']],
];

function apply(start: unknown, chain: Chain): unknown {
  return chain.reduce<unknown>(
    (value, [method, ...args]) => (value as Record<string, (...a: number[]) => unknown>)[method](...args),
    start,
  );
}

/** A colour text as drawn: channels and alpha in bytes. */
function drawn(text: string): number[] {
  const value = processColor(text) as number;
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, value >>> 24];
}

describe.each(INPUTS)('%s', (input) => {
  test.each(CHAINS.map((chain) => [chain.map(([m, ...a]) => `${m}(${a.join(', ')})`).join('.'), chain]))(
    '%s is what the library gives',
    (_, chain) => {
      const ours = apply(Color(input), chain as Chain);
      const theirs = apply(Library(input), chain as Chain);
      if (typeof theirs === 'string') {
        // The same colour drawn, to a unit of rounding.
        drawn(ours as string).forEach((channel, i) =>
          expect(Math.abs(channel - drawn(theirs)[i])).toBeLessThanOrEqual(1),
        );
      } else if (typeof theirs === 'number') {
        expect(ours as number).toBeCloseTo(theirs, 2);
      } else {
        expect(ours).toBe(theirs);
      }
    },
  );
});

test('text that is no colour is refused, as by the library', () => {
  expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : path.endsWith('.js') ? [path] : [];
  });
}

// A newer navigator that calls more of the library than the stand-in has fails here, not on a page.
test('the stand-in has every operation the navigator calls', () => {
  const root = join(__dirname, '../../../node_modules/@react-navigation');
  const called = new Set<string>();
  for (const file of readdirSync(root).flatMap((pkg) => filesUnder(join(root, pkg, 'lib/module')))) {
    const code = readFileSync(file, 'utf8');
    const imported = code.match(/import (\w+) from 'color';/)?.[1];
    if (!imported) continue;
    // Each call of the import and the methods chained on it.
    for (const match of code.matchAll(new RegExp(`\\b${imported}\\(`, 'g'))) {
      let depth = 0;
      let at = match.index! + match[0].length - 1;
      for (; at < code.length; at++) {
        if (code[at] === '(') depth++;
        else if (code[at] === ')' && --depth === 0) break;
      }
      let rest = code.slice(at + 1);
      let chained: RegExpMatchArray | null;
      while ((chained = rest.match(/^\s*\.(\w+)\((?:[^()]|\([^()]*\))*\)/))) {
        called.add(chained[1]);
        rest = rest.slice(chained[0].length);
      }
    }
  }
  expect(called.size).toBeGreaterThan(0);
  const color = Color('white') as unknown as Record<string, unknown>;
  expect([...called].filter((method) => typeof color[method] !== 'function')).toEqual([]);
});
