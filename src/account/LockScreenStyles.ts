/*
 * Holds the shared look of the lock screens: page backgrounds, the card, its text lines and the
 * round fingerprint button. Most entries are used directly; descriptionStyle chooses between the
 * normal and the error form of the hint line.
 */
import { StyleSheet } from 'react-native';
import { FONT_HELVETICA_MEDIUM } from '../common/fonts';
import { theme } from '../common/theme';

// The styles the four lock screens share.
export const LockScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.surfaceSky94,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
  },
  whiteScreen: { flex: 1, backgroundColor: theme.surface },
  contentContainer: {
    width: 300,
    backgroundColor: theme.surface,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    alignSelf: 'center',
  },
  heading: { color: 'gray', fontSize: 21, fontFamily: FONT_HELVETICA_MEDIUM, textAlign: 'center' },
  nameLine: {
    color: theme.textGreen47,
    fontSize: 21,
    fontFamily: FONT_HELVETICA_MEDIUM,
    textAlign: 'center',
  },
  description: {
    color: theme.textGray65,
    fontSize: 18,
    height: 65,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  descriptionError: { color: theme.textRed50 },
  buttonText: {
    color: theme.textGreen55,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'right',
    fontFamily: 'Montserrat-Bold',
  },
  touch: { color: 'gray', fontSize: 15, fontWeight: 'bold', textAlign: 'left' },
  circleFinger: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: theme.surfaceBlue62,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The hint line's style, red while it reports an error. */
export function descriptionStyle(hasError: boolean) {
  // In a style array later entries win. The error entry sets a colour and nothing else, so size
  // 18, height 65 and the centring stay the same and the card does not change its height when an
  // error appears.
  return hasError
    ? [LockScreenStyles.description, LockScreenStyles.descriptionError]
    : LockScreenStyles.description;
}
