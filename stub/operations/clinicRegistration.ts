/*
 * Answers the clinic form from four data files and one set of queue counters, all renewed together
 * on reset. The list calls narrow from a unit to its polis, then to the doctors of a poli and a
 * doctor's practice days, giving an empty list for an unknown key. Registration looks up the
 * patient and the doctor again by itself, so it doesn't depend on the earlier calls having been
 * made.
 */
import { relativeIso } from '../dates';
import { patientByNorm } from '../hospital';
import { loadData, onReset } from '../state';
import type { Operation, StubRequest } from '../types';

// The satellite clinics: their list scripts, the patient lookup and registration of the clinic
// form, and the national insurer's card check as the patient web service relays it.

type PracticeRow = {
  /**
   * An offset in the notation `relativeIso` takes, not a date; it is resolved when the days are
   * listed.
   */
  day: string;
  jam_praktek: string;
  dr_pengganti: string;
  kd_ganti: string;
  tersedia: unknown;
};

const data = {
  polis: {} as Record<string, Array<{ kdklin: string; nmklin: string }>>,
  doctors: {} as Record<string, Array<{ kddok: string; dokters: string }>>,
  practice: {} as Record<string, PracticeRow[]>,
  cards: {} as Record<string, { code: unknown; message: string }>,
  /** Queue numbers given per unit, poli and doctor. */
  counters: new Map<string, number>(),
};

onReset(() => {
  data.polis = loadData('clinic-polis.json');
  data.doctors = loadData('clinic-doctors.json');
  data.practice = loadData('clinic-practice.json');
  data.cards = loadData('clinic-bpjs-cards.json');
  // Numbering starts again at 1 after a reset, since the counters live only in memory.
  data.counters = new Map();
});

const field = (request: StubRequest, name: string) => (request.get(name) ?? '').trim();

/** "12-04-1985" as the service keeps it, "1985-04-12". */
const yearFirst = (dayFirst: string) =>
  `${dayFirst.slice(6, 10)}-${dayFirst.slice(3, 5)}-${dayFirst.slice(0, 2)}`;

/**
 * Finds a doctor's name in any poli of the unit. Keys have the form unit/poli, and the slash in
 * the prefix keeps unit "00" from matching "001/...". The requested poli is not compared, so a
 * doctor listed under another poli of the same unit is accepted.
 */
function doctorName(idUnit: string, kddok: string): string | undefined {
  for (const [key, list] of Object.entries(data.doctors)) {
    if (!key.startsWith(`${idUnit}/`)) continue;
    const found = list.find((d) => d.kddok === kddok);
    if (found) return found.dokters;
  }
  return undefined;
}

export const clinicRegistrationOperations: Operation[] = [
  {
    base: '/kvrcare/wsandroid/',
    name: 'ol_daftar_klinik2.php',
    method: 'GET',
    envelope: 'namedList',
    handle: (request) => ({ klinik: data.polis[field(request, 'id_unit')] ?? [] }),
  },
  {
    base: '/kvrcare/wsandroid/',
    name: 'ol_daftar_dokter_klinik2.php',
    method: 'GET',
    envelope: 'namedList',
    handle: (request) => ({
      dokter: data.doctors[`${field(request, 'id_unit')}/${field(request, 'klinik')}`] ?? [],
    }),
  },
  {
    base: '/kvrcare/wsandroid/',
    name: 'ol_daftar_tgl_dr_klinik.php',
    method: 'GET',
    envelope: 'namedList',
    // Looked up by doctor alone, without a unit. `day` is taken out of the row and returned as the
    // `tgl_praktek` object, while the remaining fields pass through unchanged.
    handle: (request) => ({
      tgl_dr: (data.practice[field(request, 'kddok')] ?? []).map(({ day, ...row }) => ({
        tgl_praktek: {
          date: relativeIso(`${day} 00:00:00.000000`),
          timezone_type: 3,
          timezone: 'Asia/Jakarta',
        },
        ...row,
      })),
    }),
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_cekmaster_klinik.php',
    method: 'POST',
    envelope: 'lower',
    required: ['rm', 'tgl', 'nama_depan'],
    handle: (request) => {
      const patient = patientByNorm(field(request, 'rm'));
      const firstName = field(request, 'nama_depan').toLowerCase();
      // All three must agree, and one message covers every mismatch. The birth date is cut by
      // position, so it must come as dd-mm-yyyy with two-digit day and month. The name is a prefix
      // test without regard to case: "bud" matches "Budi Santoso".
      if (
        !patient ||
        patient.tgl !== yearFirst(field(request, 'tgl')) ||
        !patient.nama.toLowerCase().startsWith(firstName)
      )
        return { result: 0, pesan: 'Data pasien tidak ditemukan' };
      return {
        result: 1,
        pesan: 'Data ditemukan',
        nama: patient.nama,
        alamat: patient.alamat,
        no_peserta: patient.no_peserta,
        email: patient.email,
        kode: patient.kode,
        hp: patient.no_hp,
      };
    },
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_getresponse_bpjs.php',
    method: 'POST',
    envelope: 'lower',
    handle: (request) => {
      const card = data.cards[field(request, 'parameter')];
      if (!card) return { metaData: { code: 201, message: 'Peserta tidak ditemukan' }, response: null };
      // Whatever the card entry holds besides `code` and `message` becomes `peserta`. The
      // comparison is strict, so the data file must give the number 200; the string "200" would
      // yield a null response.
      const { code, message, ...peserta } = card;
      return { metaData: { code, message }, response: code === 200 ? { peserta } : null };
    },
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_simpanrj_klinik.php',
    method: 'POST',
    envelope: 'lower',
    required: ['idunit', 'tglobat', 'rm', 'klinik', 'kode_dokter'],
    handle: (request) => {
      const idunit = field(request, 'idunit');
      const patient = patientByNorm(field(request, 'rm'));
      const nmdokter = doctorName(idunit, field(request, 'kode_dokter'));
      if (!patient) return { result: 0, pesan: 'Data pasien tidak ditemukan' };
      if (!nmdokter) return { result: 0, pesan: 'Dokter tidak praktek di klinik ini' };
      // The visit date is not part of the key, so bookings for different days draw from one
      // sequence.
      const key = `${idunit}/${field(request, 'klinik')}/${field(request, 'kode_dokter')}`;
      const urutan = (data.counters.get(key) ?? 0) + 1;
      // Reached only after both refusals above, so a refused registration uses up no number.
      data.counters.set(key, urutan);
      const tglobat = field(request, 'tglobat');
      // The first booking for a key gets `urutan` 1, ticket K001 and the service time 08:30:00;
      // the second gets K002 and 09:30:00, one hour later per number.
      return {
        result: 1,
        pesan: 'Pendaftaran berhasil',
        urutandr: urutan,
        urutankarcis: `K${String(urutan).padStart(3, '0')}`,
        nmdokter,
        tglobat,
        jamlayani: `${tglobat} ${String(7 + urutan).padStart(2, '0')}:30:00`,
        nopeserta: patient.no_peserta,
      };
    },
  },
];
