// The queue, schedule and clinic-service screens, one web bundle.
export { default as CheckQueue } from './CheckQueue';
export { default as EstimasiBiaya } from './EstimasiBiaya';
export { default as JadwalDokterHarian } from './JadwalDokterHarian';
export { default as JadwalFormDokter } from './JadwalFormDokter';
export { default as JadwalFormKlinik } from './JadwalFormKlinik';
export { default as JadwalFormTanggal } from './JadwalFormTanggal';
export { default as JadwalKontrol } from './JadwalKontrol';
export { default as PageAntrianByParam } from './PageAntrianByParam';
export { default as PageAntrianList } from './PageAntrianList';
export { default as pilihKlinikAntrian } from './pilihKlinikAntrian';
export { default as resultDokter } from './resultDokter';
export { default as resultKlinik } from './resultKlinik';
export { default as resultTanggal } from './resultTanggal';
export { default as rujukanDetail } from './rujukanDetail';
export { default as rujukanRS } from './rujukanRS';
export { default as TrackingObat } from './TrackingObat';
