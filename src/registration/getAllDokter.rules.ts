import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';
import type { BookingPayer, DoctorScheduleParams } from './bookingParams';

// The doctor directory's own unit names: they differ from the home screen's ('006' is "Klinik
// Wirandu" here, and '007' has none).
const DIRECTORY_UNITS: Readonly<Record<string, string>> = {
  '001': 'RS KVR Kartanaga',
  '002': 'Klinik Dalvira',
  '003': 'Klinik Osmara',
  '004': 'Klinik Tunjela',
  '006': 'Klinik Wirandu',
};

/** The unit name of a directory row's `ID_UNIT` (text or number); empty for any other code. */
export function directoryUnitName(idUnit: unknown): string {
  const code = textOf(idUnit);
  return Object.prototype.hasOwnProperty.call(DIRECTORY_UNITS, code) ? DIRECTORY_UNITS[code] : '';
}

/** What the directory hands back to the form that opened it as a picker. */
export function pickedDoctor(row: Row): Record<string, unknown> {
  return {
    kodeKlinik: textOf(row.ID_UNIT),
    // As the forms have always read it: the poli's name under `namaKlinik` too.
    namaKlinik: textOf(row.KLINIK),
    kodePoli: textOf(row.KDKLINIK),
    namaPoli: textOf(row.KLINIK),
    kodeDokter: textOf(row.KODE_DOKTER),
    namaDokter: textOf(row.NAMA_DOKTER),
    fotoDokter: textOf(row.FOTO),
    appointmentType: 'byDokter',
  };
}

/** The booking a directory row starts at the doctor's schedule: no date, no visit mode. */
export function directoryBooking(row: Row, kodeAsuransi: BookingPayer): DoctorScheduleParams {
  return {
    kodeKlinik: textOf(row.ID_UNIT),
    namaKlinik: directoryUnitName(row.ID_UNIT),
    kodePoli: textOf(row.KDKLINIK),
    namaPoli: textOf(row.KLINIK),
    kodeDokter: textOf(row.KODE_DOKTER),
    namaDokter: textOf(row.NAMA_DOKTER),
    fotoDokter: textOf(row.FOTO),
    kodeAsuransi,
    appointmentType: 'byDokter',
  };
}
