// The history rows one screen hands to the next, as the services send them.

/** One appointment of `cekRiwayatPendaftaran`, with the fields the history screens read. */
// Rows as the service sends them: every field is read with the envelope helpers.
export type AppointmentHistoryRow = Readonly<{
  tglobat?: unknown;
  klinik?: unknown;
  dokter?: unknown;
  statusappointment?: unknown;
  statuswarna?: unknown;
  nilairating?: unknown;
  rating?: unknown;
  saranpx?: unknown;
  tgl?: unknown;
  karcis?: unknown;
  pic?: unknown;
  tglestimasi?: unknown;
  urutankarcis?: unknown;
  urutandokter?: unknown;
}>;

/** One row of `detilRiwayatBerobat`: a medicine of the visit; the first row stands for the visit. */
export type VisitDetailRow = {
  dokter?: string;
  klinik?: string;
  kode?: string;
  biaya?: string;
  obat?: string;
  jumlah?: string | number;
  signa?: string;
  dx?: string;
  hasil?: string;
  penerima_obat?: string;
  [field: string]: unknown;
};
