/*
 * Answers the message-sending call with a fixed success that echoes the phone number; nothing is
 * sent or stored.
 */
import type { Operation } from '../types';

export const noticeOperations: Operation[] = [
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_kirim_pesan_wa_sms.php',
    method: 'POST',
    envelope: 'upper',
    required: ['no_hp'],
    handle: (request) => ({
      RESULT: 1,
      PESAN: 'Pesan terkirim',
      DATA: [{ no_hp: request.get('no_hp') }],
    }),
  },
];
