import { buildSetting } from '../common/buildSettings';

// The two-entry PIN change and the texts of its WhatsApp/SMS notice.

export const PIN_LENGTH = 6;

export type PinStep =
  /** Fewer than six characters: nothing happens yet. */
  | 'incomplete'
  /** The entry is the PIN in force (own or default). */
  | 'sameAsCurrent'
  /** The second entry repeats the first: the PIN is stored. */
  | 'save'
  /** The second entry differs from the first. */
  | 'mismatch'
  /** A first entry, to be repeated. */
  | 'first';

export function pinStep(entry: string, isCurrent: boolean, firstPIN: string | null): PinStep {
  if (entry.length < PIN_LENGTH) return 'incomplete';
  if (isCurrent) return 'sameAsCurrent';
  if (firstPIN !== null) return entry === firstPIN ? 'save' : 'mismatch';
  return 'first';
}

export type NoticeTexts = { wa: string; sms: string };

/** The notice announces the change only: the PIN itself never travels in a message. */
export function pinNoticeTexts(nama: string, greeting: string): NoticeTexts {
  const opening =
    `Notifikasi Perubahan PIN \r\n\nSelamat ${greeting},\r\nYth. *${nama}*\r\n\n` +
    'PIN aplikasi anda berhasil diperbarui.\r\n' +
    'Jika Bapak/Ibu tidak merasa mengubah PIN, segera hubungi Customer Care KVR.';
  const wa =
    `${opening}\r\n\n- - - - - - - - - - - -\r\n` +
    'Pesan ini adalah pesan melalui sistem, mohon tidak membalas pesan ini.\r\n' +
    'Jika Bapak/Ibu membutuhkan bantuan, silahkan hubungi Customer Care KVR di :\r\n' +
    ` Telp : ${buildSetting('CARE_PHONES')}\r\n atau WhatsApp : ${buildSetting('CARE_WHATSAPP')}\r\nTerimakasih.\r\n`;
  const sms = `${opening}\r\n\nTerimakasih.\r\n`;
  return { wa, sms };
}
