import { pictureUrl } from '../hospital';
import { loadData } from '../state';
import type { Operation } from '../types';
import { registrationCodeOperations, visitComplete } from './registrationCode';

// The unlinked pickers' bare lists, and the development registration service that the code page
// completes a temporary registration on. Its pending registrations are fixed in the demo data, so
// a test opens the page with a known record number, token and code.

type Data = {
  doctors: Array<Record<string, string>>;
  polis: Array<Record<string, string>>;
  pendingRegistrations: Array<{ rm_temp: string; token: string; otp: string }>;
};

const data = () => loadData<Data>('unlinked-pickers.json');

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
  ...registrationCodeOperations({
    base: DEV,
    waiting: (rm) => data().pendingRegistrations.find((p) => p.rm_temp === rm),
    visitChecks: [
      (_field, request) => (request.has('tele') ? 'Field tele tidak dikenal' : undefined),
      visitComplete,
    ],
    queueStart: 6,
    ticketLetter: 'C',
    ticket: (field) => ({ dokter: doctorName(field('dokter')) }),
  }),
];
