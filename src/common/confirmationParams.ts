import type { AppointmentType, DebiturCode, SlotTele } from './bookingParams';

// What the patient and payment form hands to the booking confirmation. Two hand-overs: cash
// (the switch on) and insured (after the server accepted the card). A cash hand-over carries an
// empty card number and the company '00000', so nothing typed or chosen in the hidden payer
// block reaches the registration.

export type ConfirmationParams = {
  /** A name of no route; the confirmation does not read it. */
  Screen: 'PendaftaranRJOnline';
  kodeKlinik: string;
  namaKlinik: string;
  kodePoli: string;
  namaPoli: string;
  kodeDokter: string;
  namaDokter: string;
  norm: string;
  /** dd-mm-yyyy */
  tglLahir: string;
  pasien_nama: string;
  pasien_alamat: string;
  pasien_email: string;
  pasien_noPeserta: string;
  /** As shown on the form, possibly edited. */
  pasien_phone: string;
  /** Cash: the number 999; insured: the payer code held ('926' or the insurer's code). */
  kodeAsuransi: 999 | DebiturCode;
  /** true on the cash hand-over only. */
  checked?: true;
  namaAsuransi: string;
  /** Empty on the cash hand-over. */
  noAsuransi: string;
  /** Empty unless the payer is BPJS. */
  noRujukan: string;
  /** The visit date, yyyy-mm-dd. */
  tglObat: string;
  jamPrakter: string;
  dokterPengganti: string;
  appointmentType: AppointmentType;
  /** The NIK as shown on the form. */
  noKTP: string;
  alamat_kirim: string;
  /** The visit mode after the medicine choice. */
  slotTele: SlotTele;
  namaChannel: string;
  kodeChannel: string;
  /** '00000' when no company was chosen, and always on the cash hand-over. */
  kodeDinas: string;
  /** The photo's file address; absent without a photo. */
  fileUpload?: string;
  /** The photo's MIME type and file name, empty without a photo. */
  tipe_file: string;
  nama_file: string;
  /** The whole picker result as JSON text, empty without a photo. */
  singleFile: string;
};
