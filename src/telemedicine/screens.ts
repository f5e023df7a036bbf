// The telemedicine screens and the mobile sign-up, one web bundle.
export { default as DaftarPasienBaru } from './DaftarPasienBaru';
export { default as DaftarPasienLama } from './DaftarPasienLama';
export { default as DetailTelemedicine } from './DetailTelemedicine';
export { default as HomeChat } from './HomeChat';
export { default as KonfirmasiTelemedicine } from './KonfirmasiTelemedicine';
export { default as KonsultasiDokter } from './KonsultasiDokter';
export { default as PersetujuanChat } from './PersetujuanChat';
export { default as PilihDokterChatting } from './PilihDokterChatting';
export { default as pilihGolonganDarah } from './PilihGolonganDarah';
export { default as PilihJadwal } from './PilihJadwal';
export { default as PilihTelemedicine } from './PilihTelemedicine';
export { default as RiwayatTelemedicine } from './RiwayatTelemedicine';
export { default as StatusPendaftaranTele } from './StatusPendaftaranTele';
export { default as VerifikasiOtp } from './VerifikasiOtp';
export { default as VideoCallJitsi } from './VideoCallJitsi';
export { default as VideoCallWebView } from './VideoCallWebView';
