/*
 * Supplies fixed style values as three constant tables, exported one by one and gathered in a
 * default object that holds the same references. The text presets take their font sizes from the
 * size table while the module loads, so that table must be declared first.
 */
import type { TextStyle } from 'react-native';
import { screenMetrics } from '../platform/screenMetrics';
import type { AppFontFamily } from './fonts';

// Named colours, sizes and text presets of the appointment history and the map screen.
// Every numbered colour name ends in "st", whatever its number.

export const COLORS = {
  primary: '#FC6D3F',
  secondary: '#CDCDD2',
  black: '#1E1F20',
  white: '#FFFFFF',
  lightGray: '#F5F5F6',
  lightGray2: '#F6F6F7',
  lightGray3: '#EFEFF1',
  lightGray4: '#F8F8F9',
  transparent: 'transparent',
  darkgray: '#898C95',
  white_1st: '#FFFFFF',
  white_2st: '#F7F9FB',
  white_3st: '#F2F2F2',
  white_4st: '#f4f4f4',
  white_5st: '#dfdfdf',
  white_6st: '#F6F6F6',
  white_7st: '#E6E6E6',
  gray_1st: '#A8A8A8',
  gray_2st: '#808080',
  gray_3st: '#848484',
  blue_1st: '#3443A0',
  blue_2st: '#4179e8',
  blue_3st: '#118EEA',
  blue_4st: '#428DFF',
  blue_5st: '#4b4b7d',
  green_1st: '#8FC541',
  red_1st: '#C70D3A',
  black_1st: '#000000',
  orange_1st: '#FF8C00',
  yellow_1st: '#eeb416',
} as const;

export const SIZES = {
  base: 8,
  font: 14,
  radius: 30,
  padding: 10,
  padding2: 12,
  largeTitle: 50,
  h1: 30,
  h2: 22,
  h3: 20,
  h4: 18,
  body1: 30,
  body2: 20,
  body3: 16,
  body4: 14,
  body5: 12,
  // Taken once, when the module loads.
  width: screenMetrics.width,
  height: screenMetrics.height,
} as const;

/**
 * Narrows the family to the app's own font names, so a misspelt family in a preset fails type
 * checking instead of reaching the screen.
 */
type FontPreset = Pick<TextStyle, 'fontSize' | 'lineHeight'> & { fontFamily: AppFontFamily };

export const FONTS = {
  largeTitle: { fontFamily: 'Roboto-regular', fontSize: SIZES.largeTitle, lineHeight: 55 },
  h1: { fontFamily: 'Roboto-Black', fontSize: SIZES.h1, lineHeight: 36 },
  h2: { fontFamily: 'Roboto-Bold', fontSize: SIZES.h2, lineHeight: 30 },
  h3: { fontFamily: 'Roboto-Bold', fontSize: SIZES.h3, lineHeight: 22 },
  h4: { fontFamily: 'Roboto-Bold', fontSize: SIZES.h4, lineHeight: 22 },
  body1: { fontFamily: 'Roboto-Regular', fontSize: SIZES.body1, lineHeight: 36 },
  body2: { fontFamily: 'Roboto-Regular', fontSize: SIZES.body2, lineHeight: 30 },
  body3: { fontFamily: 'Roboto-Regular', fontSize: SIZES.body3, lineHeight: 22 },
  body4: { fontFamily: 'Roboto-Regular', fontSize: SIZES.body4, lineHeight: 22 },
  body5: { fontFamily: 'Roboto-Regular', fontSize: SIZES.body5, lineHeight: 22 },
} as const satisfies Record<string, FontPreset>;

const appTheme = { COLORS, SIZES, FONTS };

export default appTheme;
