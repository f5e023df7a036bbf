/*
 * Checks the search over the list of polis and the choice of an icon for each one. The search is a
 * plain, case-blind "contains" on the name, and the icon comes from an exact name lookup with
 * orthopedi.png as the fallback. The file-name table and the table of loaded pictures have to stay
 * in step.
 */
import gigi from '../../component/img/icon_poli/gigi.png';
import mcu from '../../component/img/icon_poli/mcu.png';
import orthopedi from '../../component/img/icon_poli/orthopedi.png';
import { filterPoli, POLI_ICON_FILES, poliIconFile } from '../pagePilihPoli.rules';
import { poliIcon, select_images } from '../poliIcons';

const POLIS = [
  { kode_klinik: 'MAT', nama_klinik: 'SPC. MATA' },
  { kode_klinik: 'MTA', nama_klinik: 'Klinik Mata Anak' },
  { kode_klinik: 'INT', nama_klinik: 'SPC. PENYAKIT DALAM' },
  { kode_klinik: 'LAK', nama_klinik: 'KLINIK LAKTASI (ASI)' },
  { kode_klinik: 'NON' },
  { kode_klinik: 'NUM', nama_klinik: null },
];

const codes = (rows: ReadonlyArray<Record<string, unknown>> | undefined) => rows?.map((r) => r.kode_klinik);

describe('the search over the loaded polis', () => {
  // Blanks count as typed: 'mata ' finds only 'Klinik Mata Anak', because 'SPC. MATA' ends right
  // after the word. Rows with a missing or null name match no text and must not make the search
  // fail.
  test.each<[string, string[]]>([
    ['mata', ['MAT', 'MTA']],
    ['MATA', ['MAT', 'MTA']],
    ['mAtA a', ['MTA']],
    ['(', ['LAK']],
    ['(asi)', ['LAK']],
    // Pattern characters match only themselves.
    ['.', ['MAT', 'INT']],
    ['.*', []],
    ['[', []],
    ['penyakit dalam', ['INT']],
    ['penyakit  dalam', []],
    ['mata ', ['MTA']],
  ])('%p finds %j', (text, expected) => {
    expect(codes(filterPoli(POLIS, text))).toEqual(expected);
  });

  test('an empty text shows every poli, nameless ones too', () => {
    expect(codes(filterPoli(POLIS, ''))).toEqual(['MAT', 'MTA', 'INT', 'LAK', 'NON', 'NUM']);
  });

  test('nothing loaded yet: nothing to show', () => {
    // Undefined is kept apart from an empty array, so that "not loaded" can be told from "nothing
    // found".
    expect(filterPoli(undefined, 'mata')).toBeUndefined();
  });
});

describe('the poli icons', () => {
  test('41 names have an icon of their own', () => {
    expect(Object.keys(POLI_ICON_FILES)).toHaveLength(41);
    expect(Object.keys(select_images)).toHaveLength(41);
  });

  // 'toString' and 'constructor' exist on every plain object, so a bare table[name] would return a
  // function for them; the lookup has to count own names only.
  test.each<[unknown, string]>([
    ['KLINIK GIGI', 'gigi.png'],
    ['Klinik Gigi', 'gigi.png'],
    // Names are matched exactly, letter case included.
    ['Klinik gigi', 'orthopedi.png'],
    ['SPC. BEDAH KEPALA & LEHER', 'bedahkepalaleher.png'],
    ['SPC. NEPHROLOGI', 'Neprhologi.png'],
    ['SPC. GERIATRI', 'orthopedi.png'],
    ['', 'orthopedi.png'],
    [undefined, 'orthopedi.png'],
    // Names of the table's own object are no poli names.
    ['toString', 'orthopedi.png'],
    ['constructor', 'orthopedi.png'],
  ])('%p gets %p', (name, file) => {
    expect(poliIconFile(name)).toBe(file);
  });

  test('the picture drawn is the one the table names', () => {
    expect(poliIcon('Klinik Gigi')).toBe(gigi);
    expect(select_images['SPC. GIGI ANAK']).toBe(gigi);
    expect(poliIcon('MEDICAL CHECK UP')).toBe(mcu);
    expect(poliIcon('Klinik gigi')).toBe(orthopedi);
    // Several names may share a picture. Equal counts of distinct pictures and distinct file names
    // catch an entry that was wired to the wrong import in a way that merges or splits such a
    // group.
    expect(new Set(Object.values(select_images)).size).toBe(new Set(Object.values(POLI_ICON_FILES)).size);
  });
});
