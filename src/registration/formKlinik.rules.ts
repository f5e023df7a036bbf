import { buildSetting } from '../common/buildSettings';
import { codeEquals, textOf } from '../common/envelope';
import { DateDiff, DateFormat, isValidDate } from '../common/dates';
import { isSetFlag, isZero } from '../common/webServiceReplies';
import { DebiturCodes } from '../common/bookingParams';

// The clinic registration form's rules: the lookup and picker checks, the submission's checks in
// their fixed order, the acceptance test, the notice texts and the result screen's params.

/** The first missing identity field of the lookup, or null when all three are there. */
export function lookupCheck(namaDepan: string, norm: string, tglLahir: string): string | null {
  if (!namaDepan) return 'Mohon lengkapi data nama depan dengan benar';
  if (!norm) return 'Mohon lengkapi data nomor rekam medis dengan benar';
  if (!tglLahir) return 'Mohon lengkapi data tanggal lahir dengan benar';
  return null;
}

/**
 * A `result` the service accepts: set, and not one of the zero values ("0", 0, false, ""), which
 * the service also uses for a refusal.
 */
export function resultAccepted(result: unknown): boolean {
  return isSetFlag(result) && !isZero(result);
}

type PoliInput = { kodeKlinik: string; tglObat: string; cash: boolean; kodeAsuransi: string };

/** The poli control: a refusal text, or the payer code the poli picker opens with. */
export function poliCheck(s: PoliInput): { message: string } | { kodeAsuransi: string } {
  if (!s.kodeKlinik) return { message: 'silahkan pilih klinik terlebih dahulu' };
  if (!s.tglObat) return { message: 'silahkan pilih tanggal berobat terlebih dahulu' };
  if (!isValidDate(s.tglObat, 'dd-mm-yyyy')) return { message: 'tanggal tidak valid' };
  if (s.cash) return { kodeAsuransi: DebiturCodes.tunai };
  if (s.kodeAsuransi) return { kodeAsuransi: s.kodeAsuransi };
  return { message: 'silahkan pilih nomor asuransi terlebih dahulu' };
}

/** The doctor control opens the practice dates only with a poli and a visit date. */
export function doctorCheck(kodePoli: string, tglObat: string): string | null {
  return kodePoli && tglObat ? null : 'silahkan pilih poli dan tangal berobat terlebih dahulu';
}

/** Whether a dd-mm-yyyy visit date is today or later, by the local calendar day. */
export function visitDateAhead(tglObat: string): boolean {
  const iso = DateFormat(tglObat, 'yyyy-mm-dd');
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) return false;
  return DateDiff(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

export type SubmissionInput = {
  tglObat: string;
  cash: boolean;
  kodeAsuransi: string;
  namaAsuransi: string;
  pasien_phone: string;
  kodePoli: string;
  namaPoli: string;
  kodeDokter: string;
  isValidPasien: boolean;
};

type PayerChange = { kodeAsuransi?: string; namaAsuransi?: string };

/** What "Lanjutkan" does next: stop with an alert, check the BPJS card, or register. */
export type SubmissionStep = PayerChange &
  (
    | { kind: 'stop'; alert: 'Info' | 'Peringatan'; message: string }
    | { kind: 'bpjs' }
    | { kind: 'register'; kodeDebitur: string; cash: boolean }
  );

function missingVisit(s: SubmissionInput): string | null {
  if (!s.tglObat) return 'Mohon lengkapi tanggal berobat dengan benar';
  if (!s.kodePoli) return 'Mohon lengkapi poli tujuan dengan benar';
  if (!s.kodeDokter) return 'Mohon lengkapi dokter tujuan dengan benar';
  if (!isValidDate(s.tglObat, 'dd-mm-yyyy')) return 'Mohon lengkapi tanggal berobat dengan benar';
  return null;
}

const stop = (message: string, change: PayerChange = {}): SubmissionStep => ({
  kind: 'stop',
  alert: 'Peringatan',
  message,
  ...change,
});

/** The submission's checks in their order; the payer changes they make stay in the form. */
export function submissionStep(s: SubmissionInput): SubmissionStep {
  if (!visitDateAhead(s.tglObat))
    return { kind: 'stop', alert: 'Info', message: 'Mohon cek kembali tanggal berobat' };
  if (s.cash) {
    const change = { kodeAsuransi: DebiturCodes.tunai, namaAsuransi: '' };
    if (s.pasien_phone.length < 5) return stop('Mohon lengkapi nomor telepon dengan benar', change);
    const missing = missingVisit(s);
    if (missing) return stop(missing, change);
    if (!s.isValidPasien || !s.namaPoli) return stop('Mohon lengkapi data dengan benar', change);
    return { kind: 'register', kodeDebitur: DebiturCodes.tunai, cash: true, ...change };
  }
  const missing = missingVisit(s);
  if (missing) return stop(missing);
  const kodeAsuransi = s.kodeAsuransi === DebiturCodes.tunai ? '' : s.kodeAsuransi;
  const change = kodeAsuransi === s.kodeAsuransi ? {} : { kodeAsuransi };
  if (kodeAsuransi === DebiturCodes.bpjs) return { kind: 'bpjs' };
  if (s.pasien_phone.length < 5) return stop('Mohon lengkapi nomor telepon dengan benar', change);
  if (!s.namaAsuransi) return stop('Mohon lengkapi data Asuransi dengan benar', change);
  return { kind: 'register', kodeDebitur: kodeAsuransi, cash: false, ...change };
}

/** The insurer's answer to the card check: accepted on code 200, else its message. */
export function bpjsAccepted(code: unknown): boolean {
  return codeEquals(code, 200);
}

/** The hour HH:MM of the service estimate: characters 12 to 16 of `jamlayani`. */
export function estimateHour(jamlayani: unknown): string {
  return textOf(jamlayani).slice(11, 16);
}

export type NoticeValues = {
  greeting: string;
  pasien_nama: string;
  namaKlinik: string;
  namaPoli: string;
  urutandr: string;
  urutankarcis: string;
  nmdokter: string;
  tglobat: string;
  jamlayani: string;
};

/** The WhatsApp and SMS texts of an accepted cash registration. */
export function clinicNoticeTexts(v: NoticeValues): { wa: string; sms: string } {
  const hour = estimateHour(v.jamlayani);
  const wa =
    `Selamat ${v.greeting},\r\n` +
    `Yth. *${v.pasien_nama}*\r\n\n` +
    `Berikut ini informasi pendaftaran Anda di *${v.namaKlinik}*\r\n\n` +
    `Nomor Urut : *${v.urutandr}*\r\n` +
    `Nomor Pendaftaran : *${v.urutankarcis}*\r\n` +
    `Dokter : *${v.nmdokter}*\r\n` +
    `Klinik/Spesialis : *${v.namaPoli}*\r\n` +
    `Tanggal : *${v.tglobat}*\r\n` +
    `Jam Estimasi : *${hour}* WIB\r\n\n` +
    ' Bila Anda batal berobat, silahkan batalkan pendaftaran ini agar menghindari pemblokiran\r\n\n' +
    ' - - - - - - - - - - - -\r\n' +
    'Pesan ini adalah pesan melalui sistem, mohon tidak membalas pesan ini.\r\n' +
    'Jika Bapak/Ibu membutuhkan bantuan, silahkan hubungi Customer Care KVR di :\r\n' +
    ` Telp : ${buildSetting('CARE_PHONES')}\r\n` +
    ` atau WhatsApp : ${buildSetting('CARE_WHATSAPP')}\r\n` +
    'Terimakasih.\r\n';
  const sms = [
    `Yth. ${v.pasien_nama}`,
    `Nomor urut : ${v.urutandr}`,
    `Nomor pendaftaran : ${v.urutankarcis}`,
    `Klinik: ${v.namaKlinik}`,
    `Tujuan : ${v.nmdokter}`,
    `Poli : ${v.namaPoli}`,
    `Tgl : ${v.tglobat}`,
    `Jam Estimasi : ${hour} WIB`,
  ].join('\r\n');
  return { wa, sms };
}

/**
 * Whether the booked name and phone go into the session. A logged-in patient may book for
 * someone else, and the session must stay theirs; logged out, the booked patient is kept.
 */
export function writesBookedPatient(loggedIn: boolean): boolean {
  return !loggedIn;
}
