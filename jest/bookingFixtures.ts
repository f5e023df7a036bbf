// Booking hand-overs that several screen tests open their screens with.

/** The booking form's cash hand-over to the confirmation at the main hospital: no card number, no company. */
export const CASH_CONFIRMATION = {
  Screen: 'PendaftaranRJOnline',
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeDokter: 'D0301',
  namaDokter: 'dr. Rina Kusuma, Sp.PD',
  norm: '002345',
  tglLahir: '03-11-1990',
  pasien_nama: 'Siti Aminah',
  pasien_alamat: 'Jl. Melati 5',
  pasien_email: '',
  pasien_noPeserta: 'P002345',
  pasien_phone: '081234567890',
  kodeAsuransi: 999,
  checked: true,
  namaAsuransi: 'Umum',
  noAsuransi: '',
  noRujukan: '',
  tglObat: '2027-01-04',
  jamPrakter: '08:00',
  dokterPengganti: '',
  appointmentType: 'byRS',
  noKTP: '3201010101900001',
  alamat_kirim: '',
  slotTele: 0,
  namaChannel: '',
  kodeChannel: '',
  kodeDinas: '00000',
  tipe_file: '',
  nama_file: '',
  singleFile: '',
};

/** The schedule's hand-over to the telemedicine booking confirmation (no channel picked yet). */
export const TELE_CONFIRMATION = {
  Screen: 'PilihJadwal',
  status_pasien: '1',
  norm: '001234',
  nopeserta: '0001234567',
  tgl_pilih: '2019-06-03',
  kode_klinik: 'INT',
  kode_dokter: 'TD04',
  jam_pilih: '10:00',
  tipe_tele: 'V',
  id_unit: '001',
  kode_debitur: '999',
  kode_dinas: '00000',
  no_hp: '081234567890',
};

/** The clinic form's parameters as the unit picker and the clinic chain leave them. */
export const CLINIC_PICKED = {
  kodeKlin: '002',
  adaKode: true,
  namaKlinik: 'Klinik Dalvira',
  kodePoli: 'UMU',
  namaPoli: 'KLINIK UMUM',
  kodeDokter: 'K0201',
  namaDokter: 'dr. Laras Widjaja',
  jamPrakterMulai: '08:00',
  jamPrakterSelesai: '12:00',
};

/** What the patient lookup's new-patient link hands on, for a cash booking. */
export const NEW_PATIENT_BOOKING = {
  Screen: 'PageAppointment1',
  kodeKlinik: '001',
  namaKlinik: 'RS KVR Kartanaga',
  kodePoli: 'INT',
  namaPoli: 'SPC. PENYAKIT DALAM',
  kodeDokter: 'D0301',
  namaDokter: 'dr. Rina Kusuma, Sp.PD',
  tglPrakter: '2027-01-04',
  jamPrakter: '09:00',
  kodeAsuransi: '999',
  asuransi: '999',
  slotTele: 0,
};
