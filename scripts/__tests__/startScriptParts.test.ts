import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { encodeSegment } from '../bundleModules.mjs';
import { absoluteSegments, partLines, splitScript, splitStartScript } from '../startScriptParts.mjs';

type SourceMap = { version: number; sources: string[]; names: string[]; mappings: string };

// A bundle as the bundler writes it: definitions (one spans lines), then the entry's calls.
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){log("zero");r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){log(`one',
  '__r(7); still the template`)},1,[]);',
  '__d(function(g,r,i,a,m,e,d){log("two")},2,[]);',
  '__d(function(g,r,i,a,m,e,d){log("three");r(d[0])},3,[2]);',
  '__r(3);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map',
  '//# debugId=1234',
].join('\n');

/** What running the scripts in order with the bundler's two calls logs. */
function run(scripts: string[]): string[] {
  const logged: string[] = [];
  const factories = new Map<number, (...args: unknown[]) => void>();
  const deps = new Map<number, number[]>();
  const __d = (factory: (...args: unknown[]) => void, id: number, needs: number[]) => {
    factories.set(id, factory);
    deps.set(id, needs);
  };
  const __r = (id: number) => factories.get(id)!(null, __r, null, null, null, null, deps.get(id));
  for (const script of scripts)
    new Function('__d', '__r', 'log', script)(__d, __r, (t: string) => logged.push(t));
  return logged;
}

/** A map whose line n maps its columns 0 and 10 to line n, columns 1 and 2 of source n % 2. */
function mapOf(code: string): SourceMap {
  const state = [0, 0, 0];
  const mappings = code
    .split('\n')
    .map((_, line) =>
      [
        [0, line % 2, line, 1],
        [10, line % 2, line, 2],
      ]
        .map(([column, source, from, at], i) => {
          const values = [i === 0 ? column : 10, source - state[0], from - state[1], at - state[2]];
          [state[0], state[1], state[2]] = [source, from, at];
          return encodeSegment(values);
        })
        .join(','),
    )
    .join(';');
  return { version: 3, sources: ['a.js', 'b.js'], names: [], mappings };
}

describe('the start script cut into parts', () => {
  test.each([1, 2, 3, 4, 9])('run in order, %i parts do what the whole script did', (count) => {
    const parts = splitScript(BUNDLE, undefined, count);
    expect(parts.length).toBeLessThanOrEqual(count);
    expect(run(parts.map((part) => part.code))).toEqual(run([BUNDLE]));
    expect(run([BUNDLE])).toEqual(['three', 'two', 'zero', 'one\n__r(7); still the template']);
    // Every part opens with a definition, the definition of two lines stays whole, the entry's
    // calls and the build's id close the last part, and the whole's map comment is gone.
    for (const part of parts) expect(part.code).toMatch(/^__d\(/);
    expect(parts.map((part) => part.code).join('')).toContain('log(`one\n__r(7); still');
    expect(parts[parts.length - 1].code).toMatch(/__r\(3\);\n__r\(0\);\n\/\/# debugId=1234\n$/);
    expect(parts.map((part) => part.code).join('')).not.toContain('sourceMappingURL');
  });

  test('the parts are of about the same size', () => {
    const definition = (id: number) => `__d(function(){${'x'.repeat(100)}},${id},[]);`;
    const code = [...Array.from({ length: 8 }, (_, id) => definition(id)), '__r(0);'].join('\n');
    expect(partLines(code, 4)).toEqual([
      [0, 1],
      [2, 3],
      [4, 5],
      [6, 7, 8],
    ]);
  });

  test("each part's map sends its lines where the whole's map sent them", () => {
    const map = mapOf(BUNDLE);
    const whole = absoluteSegments(map.mappings);
    const lines = partLines(BUNDLE, 3);
    const parts = splitScript(BUNDLE, map, 3);
    parts.forEach((part, index) => {
      expect(part.map!.sources).toEqual(map.sources);
      expect(absoluteSegments((part.map as SourceMap).mappings)).toEqual(
        lines[index].map((line) => whole[line]),
      );
    });
  });
});

describe('the build’s entry script', () => {
  let dir: string;
  const web = () => join(dir, '_expo/static/js/web');
  const ENTRY = '_expo/static/js/web/index-0123abcd.js';
  const html = (scripts: string) => `<html><head>${scripts}</head><body></body></html>`;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'start-parts-'));
    mkdirSync(web(), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('is replaced in the page by its parts, in order, once', () => {
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-99.js" defer></script>';
    writeFileSync(join(dir, 'index.html'), html(`${runtime}<script src="/${ENTRY}" defer></script>`));
    writeFileSync(join(dir, ENTRY), BUNDLE);
    writeFileSync(join(dir, `${ENTRY}.map`), JSON.stringify(mapOf(BUNDLE)));
    splitStartScript(dir, 2);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const part = (n: number) => `/_expo/static/js/web/index-0123abcd-${n}.js`;
    expect(page).toBe(
      html(`${runtime}<script src="${part(1)}" defer></script><script src="${part(2)}" defer></script>`),
    );
    expect(readdirSync(web()).sort()).toEqual([
      'index-0123abcd-1.js',
      'index-0123abcd-1.js.map',
      'index-0123abcd-2.js',
      'index-0123abcd-2.js.map',
    ]);
    const scripts = [1, 2].map((n) => readFileSync(join(dir, part(n)), 'utf8'));
    expect(scripts[0]).toMatch(new RegExp(`\\n//# sourceMappingURL=${part(1)}\\.map\\n$`));
    expect(run(scripts)).toEqual(run([BUNDLE]));
    // Cut already: nothing changes.
    splitStartScript(dir, 2);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  test('without a source map, the parts have none', () => {
    writeFileSync(join(dir, 'index.html'), html(`<script src="/${ENTRY}" defer></script>`));
    writeFileSync(join(dir, ENTRY), BUNDLE);
    splitStartScript(dir, 3);
    expect(readdirSync(web()).filter((name) => name.endsWith('.map'))).toEqual([]);
    expect(existsSync(join(dir, ENTRY))).toBe(false);
    expect(readFileSync(join(web(), 'index-0123abcd-1.js'), 'utf8')).not.toContain('sourceMappingURL');
  });
});
