import { DateFormat } from '../common/dates';
import { codeEquals, textOf } from '../common/envelope';
import type { FieldsOf } from '../common/operations';
import { scalar, type Row, type Scalar } from '../common/replyReaders';
import type { TeleHandOver } from '../common/routeParams';
import type { DeviceInfo } from '../platform/deviceInfo';
import { teleTypeOfChat } from './teleType';
import { theme } from '../common/theme';

// The telemedicine booking road as pure rules: the doctor list's search and hand-over, the
// schedule's strip and choice, the booking's fields, the detail's date text and the status
// screen's start button.

/** Every telemedicine booking goes to the main hospital, as a general patient, without a company. */
export const TELE_UNIT = '001';
export const TELE_PAYER = '999';
export const TELE_NO_COMPANY = '00000';

/**
 * The parameters that are present and non-empty, to be copied into a screen's state: an absent
 * value, an empty text, 0 and false leave what the state holds.
 */
export function presentParams<P extends object, K extends string>(
  params: P | undefined,
  keys: readonly K[],
): { [Q in K]?: Q extends keyof P ? NonNullable<P[Q]> : unknown } {
  const given = params as Readonly<Record<string, unknown>> | undefined;
  const copied: Partial<Record<K, unknown>> = {};
  for (const key of keys) {
    const value = given?.[key];
    if (value === undefined || value === null || value === '' || value === 0 || value === false) continue;
    copied[key] = value;
  }
  return copied as { [Q in K]?: Q extends keyof P ? NonNullable<P[Q]> : unknown };
}

// --- The doctor list ---

/** The search: the name, a blank and the specialty in upper case contain the text in upper case. */
export function filterDoctors(rows: readonly Row[], text: string): Row[] {
  const wanted = text.toUpperCase();
  return rows.filter((row) =>
    `${textOf(row.nama_dokter).toUpperCase()} ${textOf(row.spesialis).toUpperCase()}`.includes(wanted),
  );
}

/** Where a doctor row leads: the schedule for a booked doctor (`status_book` 1), else the consent. */
export function doctorRoad(row: Row): 'PilihJadwal' | 'PersetujuanChat' {
  return codeEquals(row.status_book, 1) ? 'PilihJadwal' : 'PersetujuanChat';
}

/** A row drawn as an immediate doctor, with its own pills; any other code looks like a booking. */
export const isImmediate = (row: Row) => codeEquals(row.status_book, 0) && row.status_book !== '';

/** The hand-over of a doctor row; `chat` 0 from the "Video Call" pill. */
export function doctorParams(
  row: Row,
  patient: { nama_pasien: string; nomor_rm: string },
  chat: Scalar | undefined = scalar(row.chat),
): TeleHandOver {
  return {
    Screen: 'PilihDokterChatting',
    kode_dokter: scalar(row.kode_dokter),
    chat,
    vidcall: scalar(row.vidcall),
    kode_klinik: scalar(row.kode_klinik),
    status_book: scalar(row.status_book),
    username: patient.nama_pasien,
    nama_dokter: scalar(row.nama_dokter),
    nomor_rm: patient.nomor_rm,
    foto: scalar(row.foto),
    nama_klinik: scalar(row.spesialis),
  };
}

// --- The schedule ---

const BULAN = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Ags', 'Sep', 'Okt', 'Nov', 'Des'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** One tile of the strip: the full date, the day of month, the month's abbreviation, "dd-mm". */
export type TeleDay = { full: string; tanggal: string; bulan: string; key: string };

/** Today and the next six days on the phone's own calendar. */
export function teleStrip(today: Date): TeleDay[] {
  return Array.from({ length: 7 }, (_, k) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + k);
    const dd = pad2(date.getDate());
    const mm = pad2(date.getMonth() + 1);
    return {
      full: `${date.getFullYear()}-${mm}-${dd}`,
      tanggal: dd,
      bulan: BULAN[date.getMonth()],
      key: `${dd}-${mm}`,
    };
  });
}

/** Which strip days the server's dates enable: by day and month only, the year is not compared. */
export function enabledDays(strip: readonly TeleDay[], rows: readonly Row[]): boolean[] {
  const keys = new Set(
    rows.map((row) => {
      const tanggal = textOf(row.tanggal);
      return `${tanggal.slice(8, 10)}-${tanggal.slice(5, 7)}`;
    }),
  );
  return strip.map((day) => keys.has(day.key));
}

export const ORANGE = 'orange';

/** A tile's colours: chosen (orange), enabled (green), disabled (grey), no flag yet (grey, white day). */
export function tileLook(
  enabled: boolean | undefined,
  chosen: boolean,
  palette: { green: string; grey: string; darkGrey: string; blue: string },
): { tile: string; topColor: string; bottomColor: string } {
  if (enabled === true)
    return { tile: chosen ? ORANGE : palette.green, topColor: theme.surface, bottomColor: palette.blue };
  if (enabled === false)
    return { tile: palette.grey, topColor: palette.darkGrey, bottomColor: palette.darkGrey };
  return { tile: palette.grey, topColor: theme.surface, bottomColor: palette.blue };
}

/** The "Pilih" checks: the message of the first one that fails, or null. */
export function scheduleChoiceProblem(selectedDate: string, selectedJam: string): string | null {
  if (!selectedDate) return 'Silahkan pilih tanggal terlebih dahulu';
  if (!selectedJam) return 'Silahkan pilih jam terlebih dahulu';
  return null;
}

export type StoredPatient = { nopeserta: string; status_pasien: string; norm: string; nohp: string };

/** The confirmation's thirteen parameters, in their order. */
export function confirmationParams(
  patient: StoredPatient,
  choice: { tgl_pilih: string; jam_pilih: string; tipe_tele: string },
  doctor: { kode_klinik: Scalar; kode_dokter: Scalar },
): TeleHandOver {
  return {
    Screen: 'PilihJadwal',
    status_pasien: patient.status_pasien,
    norm: patient.norm,
    nopeserta: patient.nopeserta,
    tgl_pilih: choice.tgl_pilih,
    kode_klinik: doctor.kode_klinik,
    kode_dokter: doctor.kode_dokter,
    jam_pilih: choice.jam_pilih,
    tipe_tele: choice.tipe_tele,
    id_unit: TELE_UNIT,
    kode_debitur: TELE_PAYER,
    kode_dinas: TELE_NO_COMPANY,
    no_hp: patient.nohp,
  };
}

// --- The bookings ---

/** The app's version as the bookings send it: "android - 24", "web - 24". */
export function versionMobile(device: Pick<DeviceInfo, 'platform' | 'buildNumber'>): string {
  return `${device.platform} - ${device.buildNumber}`;
}

/** The hour of an immediate booking: hour ":" minute, without leading zeros (9:5). */
export function bookingHour(now: Date): string {
  return `${now.getHours()}:${now.getMinutes()}`;
}

/** The day of an immediate booking, yyyy-mm-dd on the phone's calendar. */
export function bookingDay(now: Date): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

export type TeleBooking = FieldsOf<'simpanPendaftaranTele'>;

/** The scheduled booking's fields from the confirmation's parameters and the picked channel. */
export function scheduledBooking(
  p: Readonly<
    Record<
      | 'status_pasien'
      | 'norm'
      | 'nopeserta'
      | 'tgl_pilih'
      | 'kode_klinik'
      | 'kode_dokter'
      | 'jam_pilih'
      | 'tipe_tele'
      | 'id_unit'
      | 'kode_debitur'
      | 'kode_dinas'
      | 'no_hp',
      string
    >
  >,
  kodeChannel: string,
  version: string,
): TeleBooking {
  return {
    status_pasien: p.status_pasien,
    rm_tmp: p.norm,
    rm: p.norm,
    no_peserta: p.nopeserta,
    tgl: p.tgl_pilih,
    klinik: p.kode_klinik,
    kddok: p.kode_dokter,
    jam: p.jam_pilih,
    tipe_tele: p.tipe_tele,
    id_unit: p.id_unit,
    kddebt: p.kode_debitur,
    kddinas: p.kode_dinas,
    no_hp: p.no_hp,
    version_mobile: version,
    kode_channel: kodeChannel,
  };
}

/** The immediate booking's fields: today and the hour of the screen's load, the typed phone. */
export function immediateBooking(
  s: {
    status_pasien: string;
    nomor_rm: string;
    nopeserta: string;
    tgl: string;
    kode_klinik: string;
    kode_dokter: string;
    jam: string;
    chat: unknown;
    no_hp: string;
    kodeChannel: string;
  },
  version: string,
): TeleBooking {
  return {
    status_pasien: s.status_pasien,
    rm_tmp: s.nomor_rm,
    rm: s.nomor_rm,
    no_peserta: s.nopeserta,
    tgl: s.tgl,
    klinik: s.kode_klinik,
    kddok: s.kode_dokter,
    jam: s.jam,
    tipe_tele: teleTypeOfChat(s.chat),
    id_unit: TELE_UNIT,
    kddebt: TELE_PAYER,
    kddinas: TELE_NO_COMPANY,
    no_hp: s.no_hp,
    version_mobile: version,
    kode_channel: s.kodeChannel,
  };
}

// --- The booking detail ---

/** Opened right after a booking was saved: the back key is refused, "Kembali ke Dashboard" shown. */
export const isFreshEntry = (screen: unknown) =>
  screen === 'KonfirmasiTelemedicine' || screen === 'PersetujuanChat';

/**
 * The weekday (0 Sunday … 6 Saturday) of a date given as yyyy-mm-dd, maybe followed by a time,
 * read from its own parts on the local calendar; null when it is no such date.
 */
export function weekdayOf(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date.getDay();
}

/** The status screen's "Hari, Tanggal": "Senin, 10-06-2019"; only the date when no weekday is known. */
export function statusDateText(tglEstimasi: string, tgl: string): string {
  const date = DateFormat(tgl, 'dd-mm-yyyy');
  const weekday = weekdayOf(tglEstimasi);
  return weekday === null ? date : `${DateFormat(weekday, 'DD')}, ${date}`;
}

// --- The session status ---

/** What the start button says and does: `flag` '0'/'2' unpaid (red, inert), '3' chat, '1' video. */
export type TelePaymentState = { flag: '0' | '1' | '2' | '3'; tombol_tele: string };

export function telePaymentState(statusPayment: unknown, tipeTele: unknown, info: unknown): TelePaymentState {
  if (codeEquals(statusPayment, 0) && textOf(statusPayment) !== '')
    return { flag: '0', tombol_tele: textOf(info) };
  if (codeEquals(statusPayment, 2)) return { flag: '2', tombol_tele: textOf(info) };
  if (tipeTele === 'C') return { flag: '3', tombol_tele: 'Mulai Chat' };
  return { flag: '1', tombol_tele: 'Mulai Video Call' };
}

/** Whether the start button shows at all: a booking that may begin and is not yet served. */
export const showsStartButton = (status: unknown, telahDilayani: unknown) =>
  codeEquals(status, 1) && !codeEquals(telahDilayani, 1);

/** The route the start button opens, or null where it does nothing. */
export function startRoute(
  state: TelePaymentState,
  tipeTele: unknown,
): 'KonsultasiDokter' | 'VideoCallJitsi' | null {
  if (state.flag !== '1' && state.flag !== '3') return null;
  if (tipeTele === 'C') return 'KonsultasiDokter';
  if (tipeTele === 'V') return 'VideoCallJitsi';
  return null;
}

/** The doctor's advice shows unless `flag_saran` is 0, "0" or empty. */
export const showsAdvice = (flagSaran: unknown) =>
  !codeEquals(flagSaran, 0) && flagSaran !== undefined && flagSaran !== null;
