import { codeEquals } from './envelope';

// Display names of the units as the home screen shows them; any other code has no name.
const UNIT_NAMES: Array<[number, string]> = [
  [1, 'RS KVR Kartanaga'],
  [2, 'Klinik Dalvira'],
  [3, 'Klinik Osmara'],
  [4, 'Klinik Tunjela'],
  [6, 'Klinik Pravesa'],
  [7, 'Klinik Hembari'],
];

/** The unit's name by its code, compared as text or number ('001' and 1 alike). */
export function unitName(code: unknown): string {
  if (code === undefined || code === null || code === '') return '';
  return UNIT_NAMES.find(([n]) => codeEquals(code, n))?.[1] ?? '';
}
