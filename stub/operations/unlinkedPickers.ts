import { refusal } from '../envelopes';
import { pictureUrl } from '../hospital';
import { loadData, onReset } from '../state';
import type { Operation } from '../types';

// The unlinked pickers' bare lists, and the development registration service that the code page
// completes a temporary registration on. Its pending registrations are fixed in the demo data, so
// a test opens the page with a known record number, token and code.

type Data = {
  doctors: Array<Record<string, string>>;
  polis: Array<Record<string, string>>;
  pendingRegistrations: Array<{ rm_temp: string; token: string; otp: string }>;
};

const data = () => loadData<Data>('unlinked-pickers.json');

const confirmed = new Set<string>();
const queue = new Map<string, number>();
onReset(() => {
  confirmed.clear();
  queue.clear();
});

// The page sends no doctor name; the service answers with the one it holds for the code.
const doctorName = (code: string) => data().doctors.find((d) => d.KODE_DOKTER === code)?.NAMA_DOKTER ?? '';

const DEV = '/kvrcareweb_dev/pendaftaran/' as const;

export const unlinkedPickerOperations: Operation[] = [
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_daftar_dokter_all.php',
    method: 'GET',
    envelope: 'bareList',
    handle: (request) =>
      data().doctors.map((d) => ({ ...d, FOTO: d.FOTO ? pictureUrl(request.origin, d.FOTO) : '' })),
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_daftar_dokter_klinik_new.php',
    method: 'GET',
    envelope: 'bareList',
    handle: () => data().polis,
  },
  {
    base: DEV,
    name: 'cek_otp',
    method: 'POST',
    envelope: 'ket',
    handle: (request) => {
      const rm = (request.get('rm_temp') ?? '').trim();
      const entry = data().pendingRegistrations.find((p) => p.rm_temp === rm);
      if (!entry) return refusal('ket', 'Pendaftaran tidak ditemukan');
      if ((request.get('kode_otp') ?? '') !== entry.otp)
        return refusal('ket', 'Kode OTP yang anda masukkan salah');
      confirmed.add(rm);
      return { status: true, ket: 'Kode OTP benar' };
    },
  },
  {
    base: DEV,
    name: 'daftar_baru2',
    method: 'POST',
    envelope: 'nested',
    handle: (request) => {
      const field = (name: string) => (request.get(name) ?? '').trim();
      const rm = field('rm_temp');
      const entry = data().pendingRegistrations.find((p) => p.rm_temp === rm);
      if (!entry || !confirmed.has(rm) || entry.token !== field('token'))
        return refusal('nested', 'Pendaftaran belum dikonfirmasi');
      if (request.has('tele')) return refusal('nested', 'Field tele tidak dikenal');
      if (!field('dokter') || !field('tanggal') || !field('jam'))
        return refusal('nested', 'Data kunjungan tidak lengkap');
      confirmed.delete(rm);
      const key = `${field('dokter')} ${field('tanggal')}`;
      const urutan = (queue.get(key) ?? 6) + 1;
      queue.set(key, urutan);
      return {
        result: {
          status: { code: 200, messages: 'Pendaftaran berhasil' },
          data: {
            data: {
              dokter: doctorName(field('dokter')),
              no_prefik: `C${String(urutan).padStart(3, '0')}`,
              urutan,
            },
          },
        },
      };
    },
  },
];
