import createLibraryIconSet from '@expo/vector-icons/createIconSet';
import type { CreateIconSet, IconSet } from './iconSet.types';

export type { IconProps, IconSet } from './iconSet.types';

/** The icon library's set, which loads its face through expo-font. */
export const createIconSet: CreateIconSet = <Name extends string>(
  glyphs: Record<Name, number>,
  family: string,
  font: number,
) => {
  const set = createLibraryIconSet(glyphs, family, font);
  // The face is registered as the set loads: an icon drawn before its face is registered asks
  // for it itself, and draws a second time once it has it. A failure here leaves that to the icons.
  set.loadFont().catch(() => undefined);
  return set as unknown as IconSet<Name>;
};
