import { showDialog } from '../platform/alert';

// The refusal of the hardware back button by a screen the user may leave only through its
// action button (drawn in the app's blue).

export const BACK_BLOCKED_TITLE = 'Peringatan!';
export const BACK_BLOCKED_TEXT =
  'Anda tidak diperkenankan kembali ke menu sebelumnya. Silahkan selesaikan dengan menakan tombol warna biru';

/** Shows the refusal and consumes the press (a `HardwareBackGuard` handler's answer). */
export function BackBlockedAlert(message = BACK_BLOCKED_TEXT): true {
  showDialog(BACK_BLOCKED_TITLE, message, [{ text: 'Tutup', style: 'cancel' }], { cancelable: false });
  return true;
}
