/*
 * Checks that the icon fonts and glyph tables agree with the list of icon names and with the
 * installed icon library. For each family, the table is compared with the name list and the
 * library's glyph map, then the font file itself is parsed to see that it covers those code
 * points.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { iconGlyphs } from '../iconGlyphs';
import iconNames from '../iconNames.json';

const library = join(
  __dirname,
  '../../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The code points a TrueType font maps to glyphs (cmap subtables of format 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table records follow a 12-byte header and take 16 bytes each, with the tag first and the
    // table's offset at byte 8.
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The field stores twice the segment count, hence the halving.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // Two padding bytes separate the end codes from the start codes: with 3 segments the starts
      // lie 8 bytes after the ends begin.
      const starts = ends + 2 * segments + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        // 0xffff only marks the closing segment and is no character, so it is kept out of the set.
        for (let c = font.readUInt16BE(starts + 2 * s); c <= end && c !== 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        // Each 12-byte group opens with its first and last code point, both inclusive.
        const group = at + 16 + 12 * g;
        const end = font.readUInt32BE(group + 4);
        for (let c = font.readUInt32BE(group); c <= end; c++) points.add(c);
      }
    }
  }
  return points;
}

// The fonts and tables are made by `npm run icon-fonts`; these fail when the name list changed and
// they were not made again, or when the icon library moved a glyph.
describe.each(Object.keys(iconNames) as (keyof typeof iconNames)[])('the %s icon font', (family) => {
  const glyphs: Record<string, number> = iconGlyphs[family];
  const upstream: Record<string, number> = JSON.parse(
    readFileSync(join(library, 'glyphmaps', `${family}.json`), 'utf8'),
  );

  it('has a table entry for exactly the listed names, at the library’s code points', () => {
    // Order does not matter, so both sides are sorted; the spread keeps `sort` from reordering the
    // imported list in place.
    expect(Object.keys(glyphs).sort()).toEqual([...iconNames[family]].sort());
    // The name is compared along with the code so that a failure tells which icon moved.
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, upstream[name]]);
  });

  it('holds a glyph for every name in the table', () => {
    const points = mappedCodePoints(readFileSync(join(__dirname, '..', 'fonts', `${family}.ttf`)));
    // Collecting the misses first makes a failure list every absent icon at once.
    const missing = Object.entries(glyphs).filter(([, code]) => !points.has(code));
    expect(missing).toEqual([]);
  });
});
