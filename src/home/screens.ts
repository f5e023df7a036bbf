// The home screens opened from the Dashboard, one web bundle.
export { default as Artikel } from './Artikel';
export { default as DetailArtikel } from './DetailArtikel';
export { default as InfoTabs } from './InfoTabs';
export { default as MainMenu } from './MainMenu';
export { default as Riwayat } from './Riwayat';
export { default as RiwayatAppoint } from './RiwayatAppoint';
export { default as RiwayatAppointDetail } from './RiwayatAppointDetail';
export { default as RiwayatDetail } from './RiwayatDetail';
export { default as RiwayatPasien } from './RiwayatPasien';
