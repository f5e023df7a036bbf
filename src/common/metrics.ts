/*
 * Keeps plain numbers in one table and builds the text presets from its font sizes, so a size
 * changed in `metrics` reaches the matching preset without a second edit.
 */
import type { TextStyle } from 'react-native';
import { screenMetrics } from '../platform/screenMetrics';
import type { AppFontFamily } from './fonts';

// Sizes and Roboto text presets of the appointment history and the map screen.
export const metrics = {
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
 * `fontSize` and `lineHeight` stay optional as in `TextStyle`, so a preset lacking one still
 * compiles; `fontFamily` is required and must be an `AppFontFamily`.
 */
type RobotoPreset = Pick<TextStyle, 'fontSize' | 'lineHeight'> & { fontFamily: AppFontFamily };

/**
 * Line heights are literals that do not follow `metrics`: raising `h1` from 30 to 40 would leave
 * its line at 36, shorter than the text. `satisfies` checks each preset yet keeps the exact keys,
 * so an unknown preset name is a type error.
 */
export const robotoFonts = {
  largeTitle: { fontFamily: 'Roboto-regular', fontSize: metrics.largeTitle, lineHeight: 55 },
  h1: { fontFamily: 'Roboto-Black', fontSize: metrics.h1, lineHeight: 36 },
  h2: { fontFamily: 'Roboto-Bold', fontSize: metrics.h2, lineHeight: 30 },
  h3: { fontFamily: 'Roboto-Bold', fontSize: metrics.h3, lineHeight: 22 },
  h4: { fontFamily: 'Roboto-Bold', fontSize: metrics.h4, lineHeight: 22 },
  body1: { fontFamily: 'Roboto-Regular', fontSize: metrics.body1, lineHeight: 36 },
  body2: { fontFamily: 'Roboto-Regular', fontSize: metrics.body2, lineHeight: 30 },
  body3: { fontFamily: 'Roboto-Regular', fontSize: metrics.body3, lineHeight: 22 },
  body4: { fontFamily: 'Roboto-Regular', fontSize: metrics.body4, lineHeight: 22 },
  body5: { fontFamily: 'Roboto-Regular', fontSize: metrics.body5, lineHeight: 22 },
} as const satisfies Record<string, RobotoPreset>;
