import { LATE_ALERT_DELAY_MS } from './alerts';
import { sendInBackground } from './backgroundRequest';

/**
 * Asks the patient web service to send one WhatsApp and one SMS text to a phone. The caller
 * goes on at once; only a failure is reported, with its own description.
 */
export function sendMessageNotification(phone: string, waText: string, smsText: string): void {
  void sendInBackground(
    'ol_kirim_pesan_wa_sms.php',
    { no_hp: phone, pesan_wa: waText, pesan_sms: smsText },
    LATE_ALERT_DELAY_MS,
  );
}
