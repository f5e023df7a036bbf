import { keyValueStore } from '../platform/keyValueStore';
import { protectedStore } from '../platform/protectedStore';
import { DateFormat } from './dates';
import { textOf, type Reply } from './envelope';

// The logged-in patient, kept in the key-value store; the only notion of being logged in.

export const SESSION_KEYS = {
  username: 'kvr_username',
  noPeserta: 'kvr_pasien_noPeserta',
  kodeAsuransi: 'kvr_kodeAsuransi',
  norm: 'kvr_norm',
  nama: 'kvr_pasien_nama',
  tglLahir: 'kvr_tglLahir',
  alamat: 'kvr_pasien_alamat',
  namaAsuransi: 'kvr_namaAsuransi',
  email: 'kvr_pasien_email',
  phone: 'kvr_pasien_phone',
  noAsuransi: 'kvr_noAsuransi',
  noId: 'kvr_no_id',
  fotoPath: 'kvr_foto_path',
  statusPasien: 'kvr_status_pasien',
} as const;

/** The last outpatient registration; logout and a cancellation keep only the unit code. */
export const QUEUE_TICKET_KEYS = [
  'kvr_antrian_norm',
  'kvr_antrian_nomorAntrian',
  'kvr_antrian_tanggalBerobat',
  'kvr_antrian_appointmentType',
  'kvr_antrian_estimasi',
  'kvr_antrian_namaDokter',
  'kvr_antrian_nomorUrut',
  'kvr_antrian_namaPoli',
  'kvr_antrian_namaKlinik',
] as const;
export const QUEUE_TICKET_UNIT_KEY = 'kvr_antrian_kodeKlinik';

/** The patient's own PIN lives in protected storage under this key. */
export const PIN_KEY = 'kvr_screen_PIN';
export const REMEMBER_PIN_KEY = 'kvr_remember_PIN';

/** A patient counts as logged in while both the participant number and the name are present. */
export function isLoggedIn(noPeserta: string | null | undefined, nama: string | null | undefined): boolean {
  return !!noPeserta && !!nama;
}

/** The first name: the text before the first blank, unless that blank is the 1st or 2nd character. */
export function firstName(nama: string): string {
  const blank = nama.indexOf(' ');
  return blank >= 2 ? nama.slice(0, blank) : nama;
}

/** Keys 2 to 14 of the session from a profile record, in their order, transformed as stored. */
export function profileEntries(profile: Reply): Array<[string, string]> {
  const field = (name: string) => textOf(profile[name]);
  const tgl = field('tgl');
  return [
    [SESSION_KEYS.noPeserta, field('no_peserta')],
    [SESSION_KEYS.kodeAsuransi, field('kode')],
    [SESSION_KEYS.norm, field('rm').slice(0, 6)],
    [SESSION_KEYS.nama, field('nama')],
    [SESSION_KEYS.tglLahir, tgl ? DateFormat(tgl, 'dd-mm-yyyy') : ''],
    [SESSION_KEYS.alamat, field('alamat')],
    [SESSION_KEYS.namaAsuransi, field('debitur')],
    [SESSION_KEYS.email, field('email')],
    [SESSION_KEYS.phone, field('no_hp')],
    [SESSION_KEYS.noAsuransi, field('nokartu')],
    [SESSION_KEYS.noId, field('no_id')],
    [SESSION_KEYS.fotoPath, field('foto_path')],
    [SESSION_KEYS.statusPasien, field('statuspasien')],
  ];
}

/** Writes the given entries one after another, each finished before the next. */
export async function writeEntries(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
  for (const [key, value] of entries) await keyValueStore.setItem(key, value);
}

/** Reads some store keys at once; an absent key reads as empty text. */
export async function readKeys<K extends string>(keys: readonly K[]): Promise<Record<K, string>> {
  const values = await keyValueStore.multiGet(keys);
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? ''])) as Record<K, string>;
}

/** Whether the patient has set an own PIN (otherwise the default PIN is in force). */
export async function hasOwnPin(): Promise<boolean> {
  return protectedStore.hasSecret(PIN_KEY);
}

export async function verifyOwnPin(candidate: string): Promise<boolean> {
  return protectedStore.verifySecret(PIN_KEY, candidate);
}
