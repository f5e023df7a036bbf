import { isValidDate } from './dates';
import { validatePhone } from './numbers';

// The checks the booking forms make on a patient's identity fields, with their messages. Every
// form that takes the same fields (the bookings, the account link, the mobile sign-up, the
// home-care identity) checks them here, so that one field is held to one rule.

export const NIK_LENGTH = 16;
export const KTP_WRONG = 'Mohon lengkapi Nomor KTP dengan benar \n(Min 16 angka)';
export const PHONE_WRONG = 'Mohon lengkapi nomor telepon dengan benar \nContoh : 081234567890 (Min 6 angka)';
export const INVALID_PHONE = 'Periksa kembali nomor telepon anda';
export const INVALID_DATE = 'tanggal tidak valid';

/** A NIK: exactly sixteen digits. */
export function isNik(text: string): boolean {
  return new RegExp(`^[0-9]{${NIK_LENGTH}}$`).test(text);
}

/** The patient and payment form's phone: 6 to 12 digits. */
export function isBookingPhone(text: string): boolean {
  return /^[0-9]{6,12}$/.test(text);
}

/** A phone the services accept (6 to 14 digits), as the new-patient registration checks it. */
export const isPhone = validatePhone;

/** A dd-mm-yyyy text naming a day that exists (31-02 does not). */
export function isRealDate(text: string): boolean {
  if (!/^\d{2}-\d{2}-\d{4}$/.test(text) || !isValidDate(text, 'dd-mm-yyyy')) return false;
  const [day, month, year] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1;
}

/** A birth date: a real dd-mm-yyyy day, not after today on the phone's calendar. */
export function isBirthDate(text: string, today: Date = new Date()): boolean {
  if (!isRealDate(text)) return false;
  const [day, month, year] = text.split('-').map(Number);
  const given = year * 10000 + month * 100 + day;
  return given <= today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
}
