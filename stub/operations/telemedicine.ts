/*
 * Keeps telemedicine bookings in memory and answers the calls that lead to one and read it back.
 * On reset the doctors, schedules and seeded bookings are loaded from two data files. A client
 * picks a doctor, a day and a slot, then saves a booking and gets a ticket number. That number is
 * the key for the detail and status calls, which join the booking with its doctor, patient and
 * channel name at the time of the request.
 */
import { relativeIso } from '../dates';
import { refusal, restOk } from '../envelopes';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';

// Telemedicine bookings: the doctors who take chat or video consultations (booked by schedule
// or reached at once), a scheduled doctor's days and slots, the patient card, the bookings and
// their detail and status. A booking paid with an e-wallet channel ("paidChannels") counts as
// paid at once; any other stays unpaid, with a payment link. Days are offsets from today.

type Doctor = Record<string, unknown> & { kode_dokter: string; nama_dokter: string; spesialis: string };
type Slot = { jam: string; jam2: string; keterangan: string; icon: string; tipe: string };
/**
 * Both days and fullDays hold day offsets; the one slot list serves each day that is not full.
 */
type Schedule = { days: number[]; slots: Slot[]; fullDays: number[] };
type Patient = {
  nama_pasien: string;
  alamat_pasien: string;
  jenis_kelamin: string;
  tgl_lahir: string;
  jk: string;
};
type DoctorData = {
  doctors: Doctor[];
  schedules: Record<string, Schedule>;
  patients: Record<string, Patient>;
};

type Booking = {
  karcis: string;
  kode_dokter: string;
  tgl: string;
  jam: string;
  tipe_tele: string;
  /**
   * Seeded and saved bookings may hold this as a number or as text (a new one gets 1 or '0'), so
   * readers convert it with String before comparing.
   */
  status_payment: unknown;
  kode_channel: string;
  telah_dilayani: unknown;
  status: unknown;
  flag_saran: unknown;
  saran_dokter: string;
  no_peserta: string;
  rm: string;
  no_hp: string;
};
/**
 * A seeded booking as written in the data file: it has a day offset instead of a date, and no
 * patient fields, which the reset handler fills in.
 */
type SeedBooking = Omit<Booking, 'tgl' | 'no_peserta' | 'rm' | 'no_hp'> & { day: number };
type BookingData = {
  paidChannels: string[];
  channelNames: Record<string, string>;
  costs: Array<{ nama_tindakan: string; rupiah: string }>;
  total: string;
  bookings: SeedBooking[];
};

const BASE = '/restsirs/rawatjalanonline/';
// The demo patient the seeded bookings belong to.
const SEED_PATIENT = { no_peserta: '0001234567', rm: '001234', no_hp: '081234567890' };

/**
 * relativeIso is given an explicit sign: 3 becomes "+3", 0 becomes "+0", and -2 stays "-2".
 */
const dayOf = (offset: number) => relativeIso(offset < 0 ? String(offset) : `+${offset}`);

/**
 * These hold empty values until the reset handler fills them, so the lookups below can run without
 * a null check.
 */
let doctors: DoctorData = { doctors: [], schedules: {}, patients: {} };
let bookingData: BookingData = { paidChannels: [], channelNames: {}, costs: [], total: '', bookings: [] };
let bookings: Booking[] = [];
let counter = 100;

onReset(() => {
  doctors = loadData<DoctorData>('telemedicine-doctors.json');
  bookingData = loadData<BookingData>('telemedicine-bookings.json');
  // Builds new objects in a new array, so bookings saved later do not end up in the loaded seed
  // list. The offset becomes a date here and stays fixed until the next reset, unlike schedule
  // days, which are worked out on each request.
  bookings = bookingData.bookings.map(({ day, ...rest }) => ({ ...rest, ...SEED_PATIENT, tgl: dayOf(day) }));
  counter = 100;
});

const doctorOf = (kode: string) => doctors.doctors.find((d) => d.kode_dokter === kode);
/**
 * The first match wins and seeded bookings come first, so a seeded ticket named TM101 would hide
 * the first saved one; seed numbers must stay clear of the counter's.
 */
const bookingOf = (karcis: string) => bookings.find((b) => b.karcis === karcis);
/**
 * A doctor without a schedule gets an empty one, which makes the day list and the slot list refuse
 * instead of failing.
 */
const scheduleOf = (kode: string): Schedule =>
  doctors.schedules[kode] ?? { days: [], slots: [], fullDays: [] };

function patientName(booking: Booking) {
  return doctors.patients[booking.no_peserta];
}

/** The bookings as they stand, each with its doctor and patient (for the session scripts). */
export function teleBookings() {
  // Each entry is a shallow copy, so setting a field on it leaves the stored booking as it was.
  // The doctor or patient is undefined when the data files do not list it.
  return bookings.map((booking) => ({
    ...booking,
    doctor: doctorOf(booking.kode_dokter),
    patient: patientName(booking),
  }));
}

export const telemedicineOperations: Operation[] = [
  {
    base: BASE,
    name: 'listJadwalChatDokter',
    method: 'POST',
    envelope: 'rest',
    required: ['tipe'],
    handle: (request) =>
      restOk(
        doctors.doctors.map((d) => ({
          ...d,
          foto: d.foto ? `${request.origin}${String(d.foto)}` : '',
        })),
      ),
  },
  {
    base: BASE,
    name: 'detailDokter',
    method: 'POST',
    envelope: 'rest',
    required: ['kode_dokter'],
    handle: (request) => {
      const doctor = doctorOf(request.get('kode_dokter') ?? '');
      if (!doctor) return refusal('rest', 'Dokter tidak ditemukan', { detail: null });
      return {
        status: { kdresponse: '200', messages: 'Sukses' },
        detail: { nama_dokter: doctor.nama_dokter, nama_klinik: doctor.spesialis, foto: doctor.foto ?? '' },
      };
    },
  },
  {
    base: BASE,
    name: 'listTanggalJadwalChat',
    method: 'POST',
    envelope: 'rest',
    required: ['kode_dokter'],
    handle: (request) => {
      // Full days are still listed here; they are refused only when their hours are asked for.
      const { days } = scheduleOf(request.get('kode_dokter') ?? '');
      if (days.length === 0) return refusal('rest', 'Jadwal tidak tersedia');
      return restOk(days.map((day) => ({ tanggal: dayOf(day) })));
    },
  },
  {
    base: BASE,
    name: 'listJamJadwalChat',
    method: 'POST',
    envelope: 'rest',
    required: ['kode_dokter', 'tanggal'],
    handle: (request) => {
      const schedule = scheduleOf(request.get('kode_dokter') ?? '');
      const tanggal = request.get('tanggal') ?? '';
      // With days 1, 2 and 3 and fullDays holding 2, only the dates of offsets 1 and 3 are
      // offered. The requested date must equal one of them as text, in the form dayOf gives.
      const offered = schedule.days.filter((day) => !schedule.fullDays.includes(day)).map(dayOf);
      if (!offered.includes(tanggal)) return refusal('rest', 'Jadwal habis');
      return restOk(schedule.slots);
    },
  },
  {
    base: BASE,
    name: 'detailUser',
    method: 'POST',
    envelope: 'rest',
    required: ['nopeserta'],
    handle: (request) => {
      const patient = doctors.patients[request.get('nopeserta') ?? ''];
      if (!patient) return refusal('rest', 'Pasien tidak ditemukan', { detail: null });
      return { status: { kdresponse: '200', messages: 'Sukses' }, detail: patient };
    },
  },
  {
    base: BASE,
    name: 'simpanPendaftaranTele',
    method: 'POST',
    envelope: 'rest',
    required: ['tgl', 'kddok', 'jam', 'no_hp', 'kode_channel'],
    handle: (request) => {
      const field = (name: string) => request.get(name) ?? '';
      // Checked before the counter moves, so a refusal uses up no ticket number; the first booking
      // after a reset is TM101.
      if (!doctorOf(field('kddok'))) return refusal('rest', 'Dokter tidak ditemukan', { data: null });
      counter += 1;
      const karcis = `TM${counter}`;
      // The channel alone decides the payment state, and none of the operations here changes it
      // afterwards.
      const paid = bookingData.paidChannels.includes(field('kode_channel'));
      bookings.push({
        karcis,
        kode_dokter: field('kddok'),
        tgl: field('tgl'),
        jam: field('jam'),
        tipe_tele: field('tipe_tele'),
        status_payment: paid ? 1 : '0',
        kode_channel: field('kode_channel'),
        telah_dilayani: 0,
        status: 1,
        flag_saran: 0,
        saran_dokter: '',
        no_peserta: field('no_peserta'),
        rm: field('rm'),
        no_hp: field('no_hp'),
      });
      return restOk({ karcis }, 'Pendaftaran telemedicine berhasil');
    },
  },
  {
    base: BASE,
    name: 'detailPendaftaranTele',
    method: 'POST',
    envelope: 'rest',
    required: ['karcis'],
    handle: (request) => {
      const booking = bookingOf(request.get('karcis') ?? '');
      if (!booking) return refusal('rest', 'Pendaftaran tidak ditemukan', { rupiah: '' });
      const doctor = doctorOf(booking.kode_dokter);
      const patient = patientName(booking);
      // The payment link and the deadline are filled only for state 0; a booking in any other
      // state, the expired '2' included, gets empty strings for both.
      const unpaid = String(booking.status_payment) === '0';
      // A patient or doctor missing from the data files leaves empty fields rather than a refusal.
      // The queue number is the ticket's last three characters, so TM101 shows 101, and a channel
      // without a name is shown by its code.
      return {
        status: { kdresponse: '200', messages: 'Sukses' },
        data: bookingData.costs,
        nama_pasien: patient?.nama_pasien ?? '',
        alamat_pasien: patient?.alamat_pasien ?? '',
        no_hp: booking.no_hp,
        no_peserta: booking.no_peserta,
        kbuku: booking.rm,
        tgl_estimasi: `${booking.tgl} ${booking.jam}`,
        no_antrian: booking.karcis.slice(-3),
        nama_dokter: doctor?.nama_dokter ?? '',
        klinik_tujuan: doctor?.spesialis ?? '',
        foto_dokter: doctor?.foto ?? '',
        rupiah: bookingData.total,
        status_payment: booking.status_payment,
        url: unpaid ? `${request.origin}/pembayaran/?va=8809${booking.karcis}` : '',
        tgl_expired: unpaid ? `Bayar sebelum ${booking.tgl} 23:59` : '',
        nama_bank: bookingData.channelNames[booking.kode_channel] ?? booking.kode_channel,
        tgl: booking.tgl,
        jam: booking.jam,
        status_tipe_tele: booking.tipe_tele,
        kode_dokter: booking.kode_dokter,
      };
    },
  },
  {
    base: BASE,
    name: 'checkStatusTelemedicine',
    method: 'POST',
    envelope: 'rest',
    required: ['karcis'],
    handle: (request) => {
      const booking = bookingOf(request.get('karcis') ?? '');
      if (!booking) return refusal('rest', 'Pendaftaran tidak ditemukan', { data: null });
      const payment = String(booking.status_payment);
      // Only '0' and '2' have their own text; any other value is reported as paid.
      const info =
        payment === '0'
          ? 'Menunggu Pembayaran'
          : payment === '2'
            ? 'Pembayaran Kadaluarsa'
            : 'Pembayaran Lunas, konsultasi dapat dimulai';
      return restOk({
        tgl_mulai: booking.tgl,
        jam_mulai: booking.jam,
        tgl_selesai: booking.tgl,
        jam_selesai: booking.jam,
        telah_dilayani: booking.telah_dilayani,
        status_payment: booking.status_payment,
        info,
        flag_saran: booking.flag_saran,
        saran_dokter: booking.saran_dokter,
        lama: 1800,
        status: booking.status,
        info_tele: 'Konsultasi berlangsung 30 menit sejak dimulai',
        kode_dokter: booking.kode_dokter,
      });
    },
  },
];
