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
export { default as pilihKlinikAntrian } from './PilihKlinikAntrian';
export { default as resultDokter } from './ResultDokter';
export { default as resultKlinik } from './ResultKlinik';
export { default as resultTanggal } from './ResultTanggal';
export { default as rujukanDetail } from './RujukanDetail';
export { default as rujukanRS } from './RujukanRS';
export { default as TrackingObat } from './TrackingObat';
