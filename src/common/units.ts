import { codeEquals } from './envelope';

// The group's units. Each screen names the codes it has always named: the home screen, the
// queue list and the doctor directory number them differently, so each has its own table of
// the same names.

/** The main hospital's unit code and name. */
export const MAIN_UNIT = '001';
export const MAIN_UNIT_NAME = 'RS KVR Kartanaga';

const DALVIRA = 'Klinik Dalvira';
const OSMARA = 'Klinik Osmara';
const TUNJELA = 'Klinik Tunjela';
const PRAVESA = 'Klinik Pravesa';
const HEMBARI = 'Klinik Hembari';
const WIRANDU = 'Klinik Wirandu';

/** Unit names by numeric code. */
export type UnitTable = ReadonlyArray<readonly [number, string]>;

const SATELLITES: UnitTable = [
  [1, MAIN_UNIT_NAME],
  [2, DALVIRA],
  [3, OSMARA],
  [4, TUNJELA],
];

/** As the home screen names them. */
export const HOME_UNITS: UnitTable = [...SATELLITES, [6, PRAVESA], [7, HEMBARI]];
/** As the queue list names them. */
export const QUEUE_LIST_UNITS: UnitTable = [...SATELLITES, [5, PRAVESA]];
/** As the doctor directory names them. */
export const DIRECTORY_UNITS: UnitTable = [...SATELLITES, [6, WIRANDU]];

/** The unit's name by its code, compared as text or number ('001' and 1 alike); '' for any other. */
export function unitName(code: unknown, table: UnitTable = HOME_UNITS): string {
  if (code === undefined || code === null || code === '') return '';
  return table.find(([n]) => codeEquals(code, n))?.[1] ?? '';
}
