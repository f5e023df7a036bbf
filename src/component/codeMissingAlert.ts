import { showDialog } from '../platform/alert';

// The "Lanjut" of a one-time-code dialog pressed before the whole code is in.

export const CODE_MISSING_TEXT = 'Silahkan anda inputkan Kode OTP terlebih dahulu';

export function CodeMissingAlert() {
  showDialog('Peringatan!', CODE_MISSING_TEXT, [{ text: 'Tutup', style: 'cancel' }], { cancelable: false });
}
