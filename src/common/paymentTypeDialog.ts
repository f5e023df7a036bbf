import { showDialog } from '../platform/alert';
import type { BookingPayer } from './bookingParams';

/**
 * The payer question every entry into a booking asks: BPJS gives '926', Non BPJS '999'.
 * "Cancel" leaves the screen as it was; a tap beside the dialog or the back key does not close it.
 */
export function askPaymentType(
  answer: (kodeAsuransi: BookingPayer) => void,
  // The poli schedule gives "Cancel" the platform's cancel role (a phone may set it apart).
  { cancelRole = false }: { cancelRole?: boolean } = {},
): void {
  showDialog(
    'Notifikasi',
    'Jenis pembayaran yang Anda gunakan ?',
    [
      cancelRole ? { text: 'Cancel', style: 'cancel' } : { text: 'Cancel' },
      { text: 'BPJS Kesehatan', onPress: () => answer('926') },
      { text: 'Non BPJS', onPress: () => answer('999') },
    ],
    { cancelable: false },
  );
}
