import type { TextStyle } from 'react-native';

// The app's palette, size scale and text presets, read by key while screens build their styles.
// A key a table lacks reads as undefined (the code-entry screens take their unfocused cell fill
// from `colors.kvr`, which does not exist, so those cells have no fill).

type Lookup<T, V> = T & { readonly [key: string]: V | undefined };

const palette = {
  accent: '#F72B2B',
  primary: '#D61B1F',
  secondary: '#3A3232',
  tertiary: '#ED6004',
  black: '#000000',
  white: '#FFFFFF',
  gray: '#D9D2D2',
  gray2: '#F6F5F5',
  gray3: '#a7adc9',
  kvrbiru: '#1f47bf',
  kvrhijau: '#90c543',
  kvrbirumuda: '#99a2cd',
  kvrhijaumuda: '#87bc4c',
  // An alpha above 1 counts as fully opaque.
  kvrungu: 'rgba(110, 103, 153, 255)',
  birulangit: '#b0eeff',
  birumuda: '#b1faf6',
  red: '#eb2f05',
} as const;

const scale = {
  base: 12,
  font: 12,
  border: 10,
  h1: 32,
  h2: 26,
  h3: 18,
  title: 16,
  body: 12,
  caption: 12,
  small: 8,
} as const;

const presets = {
  h1: { fontFamily: 'Montserrat-Bold', fontSize: scale.h1 },
  h2: { fontFamily: 'Montserrat-Bold', fontSize: scale.h2 },
  h3: { fontFamily: 'Montserrat-Bold', fontSize: scale.h3 },
  title: { fontFamily: 'Montserrat-Bold', fontSize: scale.title },
  body: { fontSize: scale.body },
  caption: { fontSize: scale.caption },
  small: { fontSize: scale.small },
} satisfies Record<string, TextStyle>;

export type ColorName = keyof typeof palette;
export type SizeName = keyof typeof scale;
export type FontPreset = keyof typeof presets;

export const colors: Lookup<typeof palette, string> = palette;
export const sizes: Lookup<typeof scale, number> = scale;
export const fonts: Lookup<typeof presets, TextStyle> = presets;

export const Theme = { colors, sizes, fonts };
