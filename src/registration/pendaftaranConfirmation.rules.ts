import type { FieldsOf } from '../common/operations';
import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';
import { isCashPayer, NO_DINAS, type SlotTele, slotTeleOf } from '../common/bookingParams';
import { MAIN_UNIT } from '../common/units';
import type { ConfirmationParams } from '../common/confirmationParams';

// The booking confirmation's rules that need no screen: the hour shown, the registration form,
// the stored ticket and what the result screen is opened with.

/** What the confirmation holds of its parameters (every value as it arrived, or its default). */
export type Booking = Omit<ConfirmationParams, 'Screen' | 'kodeAsuransi' | 'slotTele' | 'checked'> & {
  kodeAsuransi: ConfirmationParams['kodeAsuransi'] | '';
  slotTele: SlotTele;
};

export const EMPTY_BOOKING: Booking = {
  kodeKlinik: '',
  namaKlinik: '',
  kodePoli: '',
  namaPoli: '',
  kodeDokter: '',
  namaDokter: '',
  norm: '',
  tglLahir: '',
  pasien_nama: '-',
  pasien_alamat: '-',
  pasien_email: '',
  pasien_noPeserta: '-',
  pasien_phone: '-',
  kodeAsuransi: '',
  namaAsuransi: '',
  noAsuransi: '',
  noRujukan: '',
  tglObat: '',
  jamPrakter: '-',
  dokterPengganti: '',
  appointmentType: 'byRS',
  noKTP: '',
  alamat_kirim: '',
  slotTele: 0,
  namaChannel: '',
  kodeChannel: '',
  kodeDinas: NO_DINAS,
  fileUpload: '',
  tipe_file: '',
  nama_file: '',
  singleFile: '',
};

const COPIED = Object.keys(EMPTY_BOOKING).filter((key) => key !== 'slotTele') as Array<keyof Booking>;

/** The parameters that are present and true-like, copied over the held booking. */
export function bookingFromParams(params: Record<string, unknown> | undefined): Partial<Booking> | null {
  if (!params) return null;
  const change: Record<string, unknown> = {};
  for (const key of COPIED) if (params[key]) change[key] = params[key];
  if (params.slotTele) change.slotTele = slotTeleOf(params.slotTele);
  return Object.keys(change).length > 0 ? (change as Partial<Booking>) : null;
}

/** "Jam Berobat": at the main hospital a one-hour range from the booked hour, elsewhere as given. */
export function hourShown(kodeKlinik: string, jam: string): string {
  if (kodeKlinik !== MAIN_UNIT || !/^\d\d:\d\d/.test(jam)) return jam;
  const next = Number(jam.slice(0, 2)) + 1;
  return `${jam}-${String(next).padStart(2, '0')}:${jam.slice(3, 5)}`;
}

/** The registration form in the service's order. */
export function registrationFields(
  booking: Booking,
  keluhan: string,
  statusPasien: string,
  versionMobile: string,
): FieldsOf<'insertPendaftaranOnlineRsKlinik'> {
  const cash = isCashPayer(booking.kodeAsuransi);
  // A cash booking never carries a card number or a company left over from the payer block.
  const photo =
    !cash && booking.fileUpload
      ? { uri: booking.fileUpload, type: booking.tipe_file, name: booking.nama_file }
      : undefined;
  return {
    idunit: booking.kodeKlinik,
    tglobat: booking.tglObat,
    rm: booking.norm,
    nopeserta: booking.pasien_noPeserta || '-',
    klinik: booking.kodePoli,
    email: booking.pasien_email,
    tlp: booking.pasien_phone,
    kartu_peserta: cash ? '' : booking.noAsuransi,
    version_mobile: versionMobile,
    debitur: booking.kodeAsuransi,
    dokter: booking.kodeDokter,
    jam: booking.jamPrakter.slice(0, 5),
    ambil_obat: booking.slotTele,
    nik: booking.noKTP,
    keluhan,
    no_rujukan: booking.noRujukan,
    kode_channel: booking.kodeChannel,
    nama_channel: booking.namaChannel,
    kode_dinas: cash ? NO_DINAS : booking.kodeDinas || NO_DINAS,
    ...(photo ? { file_upload: photo } : {}),
    status_pasien: statusPasien,
  };
}

/** What an accepted registration answers, as text ("" for a value the reply left out). */
export type RegistrationReply = {
  urutan: string;
  no_peserta: string;
  no_prefix: string;
  estimasi: string;
  url: string;
};

/** What an accepted registration answers; null when it carries no ticket number. */
export function registrationReply(data: Row | undefined): RegistrationReply | null {
  const row = data ?? {};
  const no_prefix = textOf(row.no_prefix);
  if (!no_prefix) return null;
  return {
    urutan: textOf(row.urutan),
    no_peserta: textOf(row.no_peserta),
    no_prefix,
    estimasi: textOf(row.estimasi).slice(0, 5),
    url: textOf(row.url),
  };
}

/** The saved ticket's ten keys in the order they are written. */
export function ticketEntries(booking: Booking, reply: RegistrationReply): Array<[string, string]> {
  return [
    ['kvr_antrian_norm', booking.norm],
    ['kvr_antrian_nomorAntrian', reply.no_prefix],
    ['kvr_antrian_tanggalBerobat', booking.tglObat],
    ['kvr_antrian_appointmentType', booking.appointmentType],
    ['kvr_antrian_estimasi', reply.estimasi],
    ['kvr_antrian_namaDokter', booking.namaDokter],
    ['kvr_antrian_nomorUrut', reply.urutan],
    ['kvr_antrian_namaPoli', booking.namaPoli],
    ['kvr_antrian_namaKlinik', booking.namaKlinik],
    ['kvr_antrian_kodeKlinik', booking.kodeKlinik],
  ];
}

/** What the result screen is opened with. */
export function resultParams(booking: Booking, keluhan: string, reply: RegistrationReply) {
  return {
    Screen: 'PendaftaranConfirmation' as const,
    pasien_nama: booking.pasien_nama,
    norm: booking.norm,
    pasien_phone: booking.pasien_phone,
    tglLahir: booking.tglLahir,
    namaKlinik: booking.namaKlinik,
    namaDokter: booking.namaDokter,
    tglObat: booking.tglObat,
    kodeKlinik: booking.kodeKlinik,
    keluhan,
    jamPrakter: hourShown(booking.kodeKlinik, booking.jamPrakter),
    nomorUrut: reply.urutan,
    no_peserta: reply.no_peserta,
    prefix: reply.no_prefix,
    estimasi: reply.estimasi,
    url: reply.url,
  };
}
