import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { fontFaces } from '../platform/fontFaces';
import { screenMetrics } from '../platform/screenMetrics';
import { log } from './log';

// Screens and the kit's text presets name their font families by the font files' names; each
// name is registered under that name with the matching face. Faces are imported one by one so
// that only these are bundled: a face no screen or preset names is not shipped.
export const appFonts = {
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-Italic': Montserrat_400Regular_Italic,
  'Montserrat-Light': Montserrat_300Light,
  'Montserrat-LightItalic': Montserrat_300Light_Italic,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-Bold': Montserrat_700Bold,
  'Roboto-Regular': Roboto_400Regular,
  // One text preset writes the name in lower case.
  'Roboto-regular': Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Black': Roboto_900Black,
} as const;

export type AppFontFamily = keyof typeof appFonts;

/** Whether the first screen waits for `loadAppFonts` (on phones); in a browser faces swap in. */
export const FIRST_SCREEN_WAITS_FOR_FONTS = fontFaces.firstScreenWaits;

/** Loads the app's faces; a failure is only logged, and the text then draws in the system face. */
export async function loadAppFonts(): Promise<void> {
  try {
    await fontFaces.register(appFonts);
  } catch (error) {
    log.error('loadAppFonts', String(error));
  }
}

// Helvetica Neue Medium cannot be shipped: iOS has it, elsewhere the system face stands in.
export const FONT_HELVETICA_MEDIUM: string | undefined =
  screenMetrics.os === 'ios' ? 'HelveticaNeue-Medium' : undefined;
