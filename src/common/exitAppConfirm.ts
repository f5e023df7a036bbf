import { backHandler } from '../platform/backHandler';
import { showDialog } from '../platform/alert';

/**
 * The back-button answer of the lock screens and the home screen: asks whether to leave the
 * app, and always takes the press, so the back key never steps behind these screens.
 */
export function ExitAppConfirm(): true {
  showDialog(
    'Peringatan!',
    'Apakah anda yakin akan meninggalkan aplikasi?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => backHandler.exitApp() },
    ],
    { cancelable: false },
  );
  return true;
}
