/*
 * Shows a modal notice with two ways on, and leaves every decision to its caller. The dialog keeps
 * no state: its buttons and the system's close request only call back, and it stays on screen
 * until the caller passes `visible` as false.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { theme } from '../common/theme';
import { W } from '../common/layout';
import ScheduleButton from './ScheduleButton';

/**
 * The leading line break leaves an empty line between the title and the message.
 */
export const LOGIN_NOTICE =
  '\nSilahkan login untuk bisa melakukan Telekonsultasi via Video Call dengan dokter menggunakan aplikasi KVR Care';

type Props = {
  /**
   * Owned by the caller, so each callback that should end the dialog has to change this value
   * there.
   */
  visible: boolean;
  onClose: () => void;
  /** Goes on with the booking without logging in. */
  onContinue: () => void;
  onLogin: () => void;
};

/** The video consultation's notice to a logged-out patient: go on anyway, or log in. */
export default function LoginNoticeDialog({ visible, onClose, onContinue, onLogin }: Props) {
  // `onRequestClose` answers the Android back button. The backdrop is a plain view without a press
  // handler, so a tap beside the dialog does not close it.
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="login-dialog">
          <Text style={styles.dialogTitle}>Informasi</Text>
          <Text style={styles.dialogText}>{LOGIN_NOTICE}</Text>
          <View style={styles.buttonRow}>
            <ScheduleButton
              label="Tetap Lanjut"
              color={theme.textBrand}
              width="48%"
              onPress={onContinue}
              testID="login-dialog-continue"
            />
            <ScheduleButton
              label="Login"
              color={theme.textAccent}
              width="48%"
              onPress={onLogin}
              testID="login-dialog-login"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two buttons are 48 percent wide each, so `space-between` puts the remaining 4 percent
 * between them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.surfaceScrim40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 0.85 * W, padding: 0.05 * W, borderRadius: 10, backgroundColor: theme.surface },
  dialogTitle: { fontFamily: 'Montserrat-SemiBold', fontSize: 0.045 * W, color: theme.textPrimary },
  dialogText: { fontFamily: 'Montserrat-Regular', fontSize: 0.035 * W, marginBottom: 0.03 * W },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 0.02 * W },
});
