import { textOf } from '../common/envelope';
import type { Row } from '../common/replyReaders';
import { DIRECTORY_UNITS, unitName } from '../common/units';
import type { BookingPayer, DoctorScheduleParams } from '../common/bookingParams';

/** The unit name of a directory row's `ID_UNIT` (text or number); empty for any other code. */
export function directoryUnitName(idUnit: unknown): string {
  return unitName(idUnit, DIRECTORY_UNITS);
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
