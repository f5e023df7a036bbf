import { textOf } from '../common/envelope';
import { colors } from '../common/Theme';

// The status pill of a home-care order, chosen by its code (text or number).

export type PillLook = { fill: string; border?: string; text: string };

const LOOKS: Record<string, PillLook> = {
  '1': { fill: colors.tertiary, text: '#FFFFFF' },
  '0': { fill: '#FFFFFF', border: colors.gray3, text: '#333333' },
  '3': { fill: colors.kvrbiru, text: '#FFFFFF' },
  '4': { fill: colors.kvrhijau, text: '#FFFFFF' },
};

/** The pill of a status code; none for any other code or none at all. */
export function pillLook(keterangan: unknown): PillLook | undefined {
  const code = textOf(keterangan).trim();
  return Object.hasOwn(LOOKS, code) ? LOOKS[code] : undefined;
}
