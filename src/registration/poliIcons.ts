/*
 * Ties the icon file names used by the poli rules to the bundled pictures. The rules module
 * decides which file belongs to a poli name; this code only turns that file into an image source,
 * through one table that both exports read. The table's Record type makes the compiler demand an
 * entry for each PoliIconFile, so a new file name there needs an import and an entry here, spelled
 * with the same capitals. The imports are written out one by one because the bundler resolves
 * image paths at build time and cannot follow a computed one.
 */
import type { ImageSourcePropType } from 'react-native';
import gigi from '../component/img/icon_poli/gigi.png';
import gizi from '../component/img/icon_poli/gizi.png';
import kecantikan from '../component/img/icon_poli/Kecantikan.png';
import spesialisanak from '../component/img/icon_poli/spesialisanak.png';
import andrologi from '../component/img/icon_poli/andrologi.png';
import bedahanak from '../component/img/icon_poli/bedahanak.png';
import disgetive from '../component/img/icon_poli/disgetive.png';
import bedahEstetik from '../component/img/icon_poli/BedahEstetik.png';
import bedahkepalaleher from '../component/img/icon_poli/bedahkepalaleher.png';
import bedahmulut from '../component/img/icon_poli/bedahmulut.png';
import onkologi from '../component/img/icon_poli/onkologi.png';
import orthopedi from '../component/img/icon_poli/orthopedi.png';
import bedahplastik from '../component/img/icon_poli/bedahplastik.png';
import saraf from '../component/img/icon_poli/saraf.png';
import thorax from '../component/img/icon_poli/thorax.png';
import bedahumum from '../component/img/icon_poli/bedahumum.png';
import urologi from '../component/img/icon_poli/urologi.png';
import endokrin from '../component/img/icon_poli/Endokrin.png';
import gastroenteroHepatologi from '../component/img/icon_poli/GastroenteroHepatologi.png';
import hematologi from '../component/img/icon_poli/hematologi.png';
import jantung from '../component/img/icon_poli/jantung.png';
import jiwa from '../component/img/icon_poli/jiwa.png';
import kandungan from '../component/img/icon_poli/kandungan.png';
import kulitkelamin from '../component/img/icon_poli/kulitkelamin.png';
import mata from '../component/img/icon_poli/mata.png';
import neprhologi from '../component/img/icon_poli/Neprhologi.png';
import orthodent from '../component/img/icon_poli/orthodent.png';
import paru from '../component/img/icon_poli/paru.png';
import dalam from '../component/img/icon_poli/dalam.png';
import rehabmedik from '../component/img/icon_poli/rehabmedik.png';
import tht from '../component/img/icon_poli/tht.png';
import mcu from '../component/img/icon_poli/mcu.png';
import { POLI_ICON_FILES, poliIconFile, type PoliIconFile } from './pagePilihPoli.rules';

// The poli icons are our own flat drawings, one colour and abbreviation per specialty.
const PICTURES: Record<PoliIconFile, ImageSourcePropType> = {
  'gigi.png': gigi,
  'gizi.png': gizi,
  'Kecantikan.png': kecantikan,
  'spesialisanak.png': spesialisanak,
  'andrologi.png': andrologi,
  'bedahanak.png': bedahanak,
  'disgetive.png': disgetive,
  'BedahEstetik.png': bedahEstetik,
  'bedahkepalaleher.png': bedahkepalaleher,
  'bedahmulut.png': bedahmulut,
  'onkologi.png': onkologi,
  'orthopedi.png': orthopedi,
  'bedahplastik.png': bedahplastik,
  'saraf.png': saraf,
  'thorax.png': thorax,
  'bedahumum.png': bedahumum,
  'urologi.png': urologi,
  'Endokrin.png': endokrin,
  'GastroenteroHepatologi.png': gastroenteroHepatologi,
  'hematologi.png': hematologi,
  'jantung.png': jantung,
  'jiwa.png': jiwa,
  'kandungan.png': kandungan,
  'kulitkelamin.png': kulitkelamin,
  'mata.png': mata,
  'Neprhologi.png': neprhologi,
  'orthodent.png': orthodent,
  'paru.png': paru,
  'dalam.png': dalam,
  'rehabmedik.png': rehabmedik,
  'tht.png': tht,
  'mcu.png': mcu,
};

/** Each poli name the server sends that has an icon of its own, and that icon. */
export const select_images: Readonly<Record<string, ImageSourcePropType>> = Object.fromEntries(
  Object.entries(POLI_ICON_FILES).map(([name, file]) => [name, PICTURES[file]]),
);

/** The icon of a poli by its exact name, the default icon for any other. */
export function poliIcon(name: unknown): ImageSourcePropType {
  // Works in two steps: poliIconFile turns the value into a file name, and the table turns that
  // into a picture, so 'mata.png' gives the mata drawing. The parameter is unknown, so a raw reply
  // field can be passed without a check first. No fallback is needed at this point, because the
  // default is already chosen as a file name by the rules. By contrast, select_images has entries
  // just for the names listed in POLI_ICON_FILES and holds no default.
  return PICTURES[poliIconFile(name)];
}
