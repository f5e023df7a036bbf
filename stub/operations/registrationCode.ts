import { refusal } from '../envelopes';
import { onReset } from '../state';
import type { Operation, ServiceBase, StubRequest } from '../types';

// The end of the registration service's chain: the one-time code of a temporary record number
// (`cek_otp`), then the visit booked on it (`daftar_baru2`). Both services (the live one and the
// development one) answer alike; where their registrations wait and what they check beyond the
// code differ.

/** A registration waiting for its code under a temporary record number. */
export type WaitingRegistration = { otp: string; token: string };

/** A field as the service reads it: trimmed, empty when absent. */
export type FieldReader = (name: string) => string;

/** A refusal of the visit ("Data kunjungan tidak lengkap"), or undefined to go on. */
export type VisitCheck = (field: FieldReader, request: StubRequest) => string | undefined;

/** The visit needs its doctor, day and hour. */
export const visitComplete: VisitCheck = (field) =>
  !field('dokter') || !field('tanggal') || !field('jam') ? 'Data kunjungan tidak lengkap' : undefined;

type Options = {
  base: ServiceBase;
  waiting: (rmTemp: string) => WaitingRegistration | undefined;
  /** The visit's checks after the confirmation, in the order the service makes them. */
  visitChecks: VisitCheck[];
  /** The number before the first of a doctor's day, and the ticket's letter. */
  queueStart: number;
  ticketLetter: string;
  /** The ticket's fields beside `no_prefik` and `urutan`. */
  ticket: (field: FieldReader, urutan: number) => Record<string, unknown>;
  /** Called once the visit is booked. */
  booked?: (rmTemp: string) => void;
};

export function registrationCodeOperations(options: Options): Operation[] {
  const confirmed = new Set<string>();
  const queue = new Map<string, number>();
  onReset(() => {
    confirmed.clear();
    queue.clear();
  });
  const reader =
    (request: StubRequest): FieldReader =>
    (name) =>
      (request.get(name) ?? '').trim();

  return [
    {
      base: options.base,
      name: 'cek_otp',
      method: 'POST',
      envelope: 'ket',
      handle: (request) => {
        const rm = reader(request)('rm_temp');
        const entry = options.waiting(rm);
        if (!entry) return refusal('ket', 'Pendaftaran tidak ditemukan');
        if ((request.get('kode_otp') ?? '') !== entry.otp)
          return refusal('ket', 'Kode OTP yang anda masukkan salah');
        confirmed.add(rm);
        return { status: true, ket: 'Kode OTP benar' };
      },
    },
    {
      base: options.base,
      name: 'daftar_baru2',
      method: 'POST',
      envelope: 'nested',
      handle: (request) => {
        const field = reader(request);
        const rm = field('rm_temp');
        const entry = options.waiting(rm);
        if (!entry || !confirmed.has(rm) || entry.token !== field('token'))
          return refusal('nested', 'Pendaftaran belum dikonfirmasi');
        for (const check of options.visitChecks) {
          const refused = check(field, request);
          if (refused) return refusal('nested', refused);
        }
        confirmed.delete(rm);
        options.booked?.(rm);
        const key = `${field('dokter')} ${field('tanggal')}`;
        const urutan = (queue.get(key) ?? options.queueStart) + 1;
        queue.set(key, urutan);
        return {
          result: {
            status: { code: 200, messages: 'Pendaftaran berhasil' },
            data: {
              data: {
                ...options.ticket(field, urutan),
                no_prefik: `${options.ticketLetter}${String(urutan).padStart(3, '0')}`,
                urutan,
              },
            },
          },
        };
      },
    },
  ];
}
