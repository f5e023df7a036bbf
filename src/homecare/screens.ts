// The home-care screens and the registration menus, one web bundle.
export { default as DetailPaket } from './DetailPaket';
export { default as IdentitasPasien } from './IdentitasPasien';
export { default as KonfirmasiHomecare } from './KonfirmasiHomecare';
export { default as LayananHomecare } from './LayananHomecare';
export { default as ListKlinikHomecare } from './ListKlinikHomecare';
export { default as ListPendaftaran } from './ListPendaftaran';
export { default as LokasiLayanan } from './LokasiLayanan';
export { default as PaketLayanan } from './PaketLayanan';
export { default as PendaftaranLink } from './PendaftaranLink';
export { default as PesanHomecare } from './PesanHomecare';
export { default as pilihKecamatan } from './PilihKecamatan';
export { default as pilihKelurahan } from './PilihKelurahan';
export { default as pilihPaket } from './PilihPaket';
export { default as RiwayatHomecare } from './RiwayatHomecare';
