import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';
import { filterByName } from '../common/textFilter';

// The poli grid's rules: which icon a poli gets, and the search over the loaded list.

/** The pictures of the icon folder. */
export type PoliIconFile =
  | 'gigi.png'
  | 'gizi.png'
  | 'Kecantikan.png'
  | 'spesialisanak.png'
  | 'andrologi.png'
  | 'bedahanak.png'
  | 'disgetive.png'
  | 'BedahEstetik.png'
  | 'bedahkepalaleher.png'
  | 'bedahmulut.png'
  | 'onkologi.png'
  | 'orthopedi.png'
  | 'bedahplastik.png'
  | 'saraf.png'
  | 'thorax.png'
  | 'bedahumum.png'
  | 'urologi.png'
  | 'Endokrin.png'
  | 'GastroenteroHepatologi.png'
  | 'hematologi.png'
  | 'jantung.png'
  | 'jiwa.png'
  | 'kandungan.png'
  | 'kulitkelamin.png'
  | 'mata.png'
  | 'Neprhologi.png'
  | 'orthodent.png'
  | 'paru.png'
  | 'dalam.png'
  | 'rehabmedik.png'
  | 'tht.png'
  | 'mcu.png';

export const DEFAULT_POLI_ICON: PoliIconFile = 'orthopedi.png';

/** The poli names as the server sends them, letter case included, and their pictures. */
export const POLI_ICON_FILES: Readonly<Record<string, PoliIconFile>> = {
  'KLINIK GIGI': 'gigi.png',
  'Klinik Gigi': 'gigi.png',
  'SPC. GIGI ANAK': 'gigi.png',
  'SPC. KONSERVASI GIGI': 'gigi.png',
  'KLINIK GIZI': 'gizi.png',
  'KLINIK KECANTIKAN': 'Kecantikan.png',
  'SPC. ANAK': 'spesialisanak.png',
  'KLINIK IBU-ANAK': 'spesialisanak.png',
  'SPC. ANDROLOGI': 'andrologi.png',
  'SPC. BEDAH ANAK': 'bedahanak.png',
  'SPC. BEDAH DIGESTIVE': 'disgetive.png',
  'SPC. BEDAH ESTETIK': 'BedahEstetik.png',
  'SPC. BEDAH KEPALA & LEHER': 'bedahkepalaleher.png',
  'SPC. BEDAH MULUT': 'bedahmulut.png',
  'SPC. BEDAH ONKOLOGI': 'onkologi.png',
  'SPC. BEDAH ORTHOPEDI': 'orthopedi.png',
  'SPC. BEDAH PLASTIK': 'bedahplastik.png',
  'SPC. BEDAH SYARAF': 'saraf.png',
  'SPC. SYARAF': 'saraf.png',
  'SPC. BEDAH THORAX CARDIO VASCULAR': 'thorax.png',
  'SPC. BEDAH UMUM': 'bedahumum.png',
  'KLINIK UMUM': 'bedahumum.png',
  'Klinik Umum': 'bedahumum.png',
  'SPC. BEDAH UROLOGI': 'urologi.png',
  'SPC. ENDOKRIN': 'Endokrin.png',
  'SPC. GASTROENTERO HEPATOLOGI': 'GastroenteroHepatologi.png',
  'SPC. HEMATOLOGI ONKOLOGI MEDIK': 'hematologi.png',
  'SPC. JANTUNG': 'jantung.png',
  'SPC. JIWA': 'jiwa.png',
  'SPC. PSIKOLOGI': 'jiwa.png',
  'SPC. KANDUNGAN': 'kandungan.png',
  'SPC. KANDUNGAN TUNJELA': 'kandungan.png',
  'SPC. KULIT & KELAMIN': 'kulitkelamin.png',
  'SPC. MATA': 'mata.png',
  'SPC. NEPHROLOGI': 'Neprhologi.png',
  'SPC. ORTHODONTIS': 'orthodent.png',
  'SPC. PARU-PARU': 'paru.png',
  'SPC. PENYAKIT DALAM': 'dalam.png',
  'SPC. REHAB MEDIK': 'rehabmedik.png',
  'SPC. THT': 'tht.png',
  'MEDICAL CHECK UP': 'mcu.png',
};

/** The picture of a poli by its exact name; any other name gets the default. */
export function poliIconFile(name: unknown): PoliIconFile {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(POLI_ICON_FILES, name)
    ? POLI_ICON_FILES[name]
    : DEFAULT_POLI_ICON;
}

/**
 * The polis shown for a search text: all of them for an empty text, otherwise those whose name
 * holds the text, ignoring letter case. The text is never read as a pattern, so "(" or "."
 * match only themselves. Nothing is loaded yet: undefined.
 */
export function filterPoli(all: readonly Row[] | undefined, text: string): Row[] | undefined {
  return all ? filterByName(all, text, (poli) => textOf(poli.nama_klinik)) : undefined;
}
