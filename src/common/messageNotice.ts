import { Peringatan } from './alerts';
import { postForm } from './request';

export const NOTICE_ALERT_DELAY_MS = 212;

/**
 * Asks the patient web service to send one WhatsApp and one SMS text to a phone. The caller
 * goes on at once; only a failure is reported, with its own description.
 */
export function sendMessageNotification(phone: string, waText: string, smsText: string): void {
  postForm('URL_SERVER_KVR', 'ol_kirim_pesan_wa_sms.php', {
    no_hp: phone,
    pesan_wa: waText,
    pesan_sms: smsText,
  }).catch((error: unknown) => {
    const text = error instanceof Error ? error.message : String(error);
    setTimeout(() => Peringatan(text), NOTICE_ALERT_DELAY_MS);
  });
}
