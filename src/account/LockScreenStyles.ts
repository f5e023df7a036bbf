import { StyleSheet } from 'react-native';
import { FONT_HELVETICA_MEDIUM } from '../common/fonts';

// The styles the four lock screens share.
export const LockScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#e0f2ff',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
  },
  whiteScreen: { flex: 1, backgroundColor: '#FFFFFF' },
  contentContainer: {
    width: 300,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    alignSelf: 'center',
  },
  heading: { color: 'gray', fontSize: 21, fontFamily: FONT_HELVETICA_MEDIUM, textAlign: 'center' },
  nameLine: { color: '#2fc346', fontSize: 21, fontFamily: FONT_HELVETICA_MEDIUM, textAlign: 'center' },
  description: {
    color: '#a5a5a5',
    fontSize: 18,
    height: 65,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  descriptionError: { color: '#ea3d13' },
  buttonText: {
    color: '#8fbc5a',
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
    backgroundColor: '#6b91cf',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The hint line's style, red while it reports an error. */
export function descriptionStyle(hasError: boolean) {
  return hasError
    ? [LockScreenStyles.description, LockScreenStyles.descriptionError]
    : LockScreenStyles.description;
}
