import { textOf } from '../common/envelope';
import { theme } from '../common/theme';

// The status pill of a home-care order, chosen by its code (text or number).

export type PillLook = { fill: string; border?: string; text: string };

const LOOKS: Record<string, PillLook> = {
  '1': { fill: theme.surfaceWarning, text: theme.white },
  '0': { fill: theme.surface, border: theme.borderBlue72, text: theme.body },
  '3': { fill: theme.surfaceBrand, text: theme.white },
  '4': { fill: theme.surfaceBrandAccent, text: theme.white },
};

/** The pill of a status code; none for any other code or none at all. */
export function pillLook(keterangan: unknown): PillLook | undefined {
  const code = textOf(keterangan).trim();
  return Object.hasOwn(LOOKS, code) ? LOOKS[code] : undefined;
}
