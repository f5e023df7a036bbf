import { textOf } from '../common/envelope';
import { INVALID_DATE, isBirthDate } from '../common/patientFields';
import type { Row } from '../common/replyReaders';
import {
  type AppointmentType,
  type DebiturCode,
  isBpjsPayer,
  isCashPayer,
  type PatientParams,
  type SlotTele,
} from '../common/bookingParams';

// The patient lookup of a booking: what stops a search before it is sent, and what a found
// patient hands on to the patient and payment form.

export { INVALID_DATE };

/**
 * Why a lookup is not sent, or null to send it. Only the birth date is checked on the phone (a
 * day that exists, not after today); an empty record number goes to the server, whose answer
 * decides.
 */
export function lookupRefusal(tglLahir: string, today?: Date): string | null {
  return isBirthDate(tglLahir, today) ? null : INVALID_DATE;
}

/** `isBpjs` of the search: 1 for a BPJS booking, else 0 (also when no payer was given). */
export function isBpjsOf(kodeAsuransi: unknown): 0 | 1 {
  return isBpjsPayer(kodeAsuransi) ? 1 : 0;
}

/** The patient as the screen keeps it after a successful lookup. */
export type FoundPatient = {
  pasien_nama: string;
  pasien_alamat: string;
  pasien_noPeserta: string;
  pasien_email: string;
  pasien_phone: string;
  noKTP: string;
  /** The booking's payer: the one received at entry, else the patient's own ("-" without one). */
  kodeAsuransi: DebiturCode;
  IsTunai: boolean;
  namaAsuransi: string;
  /** The card number as it came; absent when the reply has none. */
  noAsuransi: string | undefined;
};

function orDash(value: unknown): string {
  return textOf(value) || '-';
}

/** Reads the found patient; `entryPayer` is the payer code the screen was opened with, if any. */
export function foundPatient(data: Row, entryPayer: DebiturCode | undefined): FoundPatient {
  const kodeAsuransi = entryPayer || (data.kode === undefined ? '-' : textOf(data.kode));
  const tunai = isCashPayer(kodeAsuransi);
  return {
    pasien_nama: orDash(data.nama),
    pasien_alamat: orDash(data.alamat),
    pasien_noPeserta: orDash(data.no_peserta),
    pasien_email: orDash(data.email),
    pasien_phone: orDash(data.no_hp),
    noKTP: textOf(data.no_id),
    kodeAsuransi,
    IsTunai: tunai,
    namaAsuransi: tunai ? '' : orDash(data.debitur),
    noAsuransi: tunai
      ? ''
      : data.nokartu === undefined || data.nokartu === null
        ? undefined
        : textOf(data.nokartu),
  };
}

/** The booking chosen before the lookup, as the screen holds it. */
export type LookupSelection = {
  kodeKlinik?: string;
  namaKlinik?: string;
  kodePoli?: string;
  namaPoli?: string;
  kodeDokter?: string;
  namaDokter?: string;
  tglPrakter?: string;
  jamPrakter?: string;
  appointmentType: AppointmentType | (string & {});
  slotTele: SlotTele;
};

/** The visit being booked, as both next screens are opened with it (the field order is kept). */
function visitParams(selection: LookupSelection) {
  return {
    Screen: 'PageAppointment1',
    kodeKlinik: selection.kodeKlinik,
    namaKlinik: selection.namaKlinik,
    kodePoli: selection.kodePoli,
    namaPoli: selection.namaPoli,
    kodeDokter: selection.kodeDokter,
    namaDokter: selection.namaDokter,
    tglPrakter: selection.tglPrakter,
    jamPrakter: selection.jamPrakter,
  };
}

/** What `PageAppointment2` is opened with after a successful lookup. */
export function appointment2Params(
  selection: LookupSelection,
  typed: { norm: string; tglLahir: string },
  patient: FoundPatient,
  entryPayer: DebiturCode | undefined,
): PatientParams & Record<string, unknown> {
  return {
    ...visitParams(selection),
    norm: typed.norm,
    tglLahir: typed.tglLahir,
    pasien_nama: patient.pasien_nama,
    pasien_alamat: patient.pasien_alamat,
    pasien_email: patient.pasien_email,
    pasien_noPeserta: patient.pasien_noPeserta,
    pasien_phone: patient.pasien_phone,
    kodeAsuransi: patient.kodeAsuransi,
    IsTunai: patient.IsTunai,
    namaAsuransi: patient.namaAsuransi,
    noAsuransi: patient.noAsuransi,
    isValidPasien: true,
    appointmentType: selection.appointmentType,
    ...(entryPayer ? { asuransi: entryPayer } : {}),
    noKTP: patient.noKTP,
    slotTele: selection.slotTele,
  };
}

/** The patient fields as the screen holds them, empty until a lookup succeeds. */
export type HeldPatient = Omit<FoundPatient, 'noKTP' | 'kodeAsuransi'> & {
  norm: string;
  tglLahir: string;
  isValidPasien: boolean;
};

/**
 * What the new-patient form is opened with from the link: the booking and its payer. Nothing of
 * the patient goes on: what was typed here, or found, belongs to a record-number lookup, and the
 * new patient is named by the civil registry's answer to the NIK.
 */
export function newPatientParams(
  selection: LookupSelection,
  payer: {
    kodeAsuransi: DebiturCode | undefined;
    namaAsuransi: string;
    entryPayer: DebiturCode | undefined;
    entryTunai: unknown;
  },
): Record<string, unknown> {
  return {
    ...visitParams(selection),
    kodeAsuransi: payer.kodeAsuransi,
    asuransi: payer.entryPayer,
    checked: payer.entryTunai || '',
    appointmentType: selection.appointmentType,
    slotTele: selection.slotTele,
    namaAsuransi: payer.namaAsuransi,
  };
}
