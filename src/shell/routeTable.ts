import FingerprintPopup from '../account/FingerprintPopup';
import InitState from '../account/InitState';
import PinCodePopup from '../account/PinCodePopup';
import type { RouteName } from '../common/routes';
import Dashboard from '../home/dashboard/Dashboard';
import { lazyRouteScreen, routeScreen, type RouteScreen } from './routeScreen';

// The screen of each route. A route whose screen is not built yet stays out of the table and
// behaves like any unknown name: navigating to it does nothing. The start-up screens and the
// home screen come with the start; every other screen is loaded when first opened (on the web,
// from a bundle of its own), so a new route is one `lazyRouteScreen(() => import(…))` line.
export type RouteTable = Partial<Record<RouteName, RouteScreen>>;

export const routeTable: RouteTable = {
  InitState: routeScreen(InitState),
  PinCodePopup: routeScreen(PinCodePopup),
  FingerprintPopup: routeScreen(FingerprintPopup),
  SetPinCode: lazyRouteScreen(() => import('../account/SetPinCode')),
  LoginPage: lazyRouteScreen(() => import('../account/LoginPage')),
  InformasiAkun: lazyRouteScreen(() => import('../account/InformasiAkun')),
  Dashboard: routeScreen(Dashboard),
  DetailArtikel: lazyRouteScreen(() => import('../home/DetailArtikel')),
  Artikel: lazyRouteScreen(() => import('../home/Artikel')),
  RegisterPage2: lazyRouteScreen(() => import('../account/RegisterPage2')),
  RegisterPage: lazyRouteScreen(() => import('../account/RegisterPage')),
  ForgotPassword: lazyRouteScreen(() => import('../account/ForgotPassword')),
  InfoTabs: lazyRouteScreen(() => import('../home/InfoTabs')),
  Riwayat: lazyRouteScreen(() => import('../home/Riwayat')),
  RiwayatDetail: lazyRouteScreen(() => import('../home/RiwayatDetail')),
  RiwayatAppoint: lazyRouteScreen(() => import('../home/RiwayatAppoint')),
  RiwayatAppointDetail: lazyRouteScreen(() => import('../home/RiwayatAppointDetail')),
  MainMenu: lazyRouteScreen(() => import('../home/MainMenu')),
  RiwayatPasien: lazyRouteScreen(() => import('../home/RiwayatPasien')),
  pilihAsuransi: lazyRouteScreen(() => import('../registration/pilihAsuransi')),
  PilihDinas: lazyRouteScreen(() => import('../registration/PilihDinas')),
  pilihKlinik: lazyRouteScreen(() => import('../registration/pilihKlinik')),
  PagePilihPoli: lazyRouteScreen(() => import('../registration/PagePilihPoli')),
  pilihDokter: lazyRouteScreen(() => import('../registration/pilihDokter')),
  pilihDokterJadwal: lazyRouteScreen(() => import('../registration/pilihDokterJadwal')),
  PageAppointment1: lazyRouteScreen(() => import('../registration/PageAppointment1')),
  PageAppointment2: lazyRouteScreen(() => import('../registration/PageAppointment2')),
  PageAppointmentNonRM: lazyRouteScreen(() => import('../registration/PageAppointmentNonRM')),
  FasPay: lazyRouteScreen(() => import('../registration/FasPay')),
  pilihKota: lazyRouteScreen(() => import('../registration/pilihKota')),
  pilihGender: lazyRouteScreen(() => import('../registration/pilihGender')),
  PendaftaranConfirmation: lazyRouteScreen(() => import('../registration/PendaftaranConfirmation')),
  PendaftaranRJOnlineView: lazyRouteScreen(() => import('../registration/PendaftaranRJOnlineView')),
  FaspayInformasi: lazyRouteScreen(() => import('../registration/FaspayInformasi')),
  CheckQueue: lazyRouteScreen(() => import('../queue/CheckQueue')),
  pilihKlinikAntrian: lazyRouteScreen(() => import('../queue/pilihKlinikAntrian')),
  PageAntrianList: lazyRouteScreen(() => import('../queue/PageAntrianList')),
  PageAntrianByParam: lazyRouteScreen(() => import('../queue/PageAntrianByParam')),
  // Doctor directory and the schedule search
  getAllDokter: lazyRouteScreen(() => import('../registration/getAllDokter')),
  JadwalDokterHarian: lazyRouteScreen(() => import('../queue/JadwalDokterHarian')),
  JadwalFormTanggal: lazyRouteScreen(() => import('../queue/JadwalFormTanggal')),
  JadwalFormDokter: lazyRouteScreen(() => import('../queue/JadwalFormDokter')),
  JadwalFormKlinik: lazyRouteScreen(() => import('../queue/JadwalFormKlinik')),
  resultTanggal: lazyRouteScreen(() => import('../queue/resultTanggal')),
  resultDokter: lazyRouteScreen(() => import('../queue/resultDokter')),
  resultKlinik: lazyRouteScreen(() => import('../queue/resultKlinik')),
  // Clinic services
  TrackingObat: lazyRouteScreen(() => import('../queue/TrackingObat')),
  InpatientCancelationForm: lazyRouteScreen(() => import('../cancelation/InpatientCancelationForm')),
  JadwalKontrol: lazyRouteScreen(() => import('../queue/JadwalKontrol')),
  EstimasiBiaya: lazyRouteScreen(() => import('../queue/EstimasiBiaya')),
  rujukanRS: lazyRouteScreen(() => import('../queue/rujukanRS')),
  rujukanDetail: lazyRouteScreen(() => import('../queue/rujukanDetail')),
  // Clinic registration
  PendaftaranRJOnlineformKlinik: lazyRouteScreen(
    () => import('../registration/PendaftaranRJOnlineformKlinik'),
  ),
  pilihPoliKlinik: lazyRouteScreen(() => import('../registration/pilihPoliKlinik')),
  pilihDokterKlinik: lazyRouteScreen(() => import('../registration/pilihDokterKlinik')),
  getDokterJadwalKlinik: lazyRouteScreen(() => import('../registration/getDokterJadwalKlinik')),
  // Unlinked pickers, the new-patient code page, sample screens
  getDokterRS: lazyRouteScreen(() => import('../registration/getDokterRS')),
  getPoliRS: lazyRouteScreen(() => import('../registration/getPoliRS')),
  PageInputOTP: lazyRouteScreen(() => import('../registration/PageInputOTP')),
  Template: lazyRouteScreen(() => import('./Template')),
  TemplateCoupon: lazyRouteScreen(() => import('./TemplateCoupon')),
  // Home care: units, services, packages, the patient
  ListKlinikHomecare: lazyRouteScreen(() => import('../homecare/ListKlinikHomecare')),
  LayananHomecare: lazyRouteScreen(() => import('../homecare/LayananHomecare')),
  PaketLayanan: lazyRouteScreen(() => import('../homecare/PaketLayanan')),
  IdentitasPasien: lazyRouteScreen(() => import('../homecare/IdentitasPasien')),
  // Home care: the place, the map, the area pickers
  DetailPaket: lazyRouteScreen(() => import('../homecare/DetailPaket')),
  LokasiLayanan: lazyRouteScreen(() => import('../homecare/LokasiLayanan')),
  pilihKecamatan: lazyRouteScreen(() => import('../homecare/pilihKecamatan')),
  pilihKelurahan: lazyRouteScreen(() => import('../homecare/pilihKelurahan')),
  pilihPaket: lazyRouteScreen(() => import('../homecare/pilihPaket')),
  // Telemedicine: booking
  PilihDokterChatting: lazyRouteScreen(() => import('../telemedicine/PilihDokterChatting')),
  PilihJadwal: lazyRouteScreen(() => import('../telemedicine/PilihJadwal')),
  KonfirmasiTelemedicine: lazyRouteScreen(() => import('../telemedicine/KonfirmasiTelemedicine')),
  PersetujuanChat: lazyRouteScreen(() => import('../telemedicine/PersetujuanChat')),
  DetailTelemedicine: lazyRouteScreen(() => import('../telemedicine/DetailTelemedicine')),
  StatusPendaftaranTele: lazyRouteScreen(() => import('../telemedicine/StatusPendaftaranTele')),
  // Server menus and registration links
  ListPendaftaran: lazyRouteScreen(() => import('../homecare/ListPendaftaran')),
  PendaftaranLink: lazyRouteScreen(() => import('../homecare/PendaftaranLink')),
  PilihTelemedicine: lazyRouteScreen(() => import('../telemedicine/PilihTelemedicine')),
  pilihGolonganDarah: lazyRouteScreen(() => import('../telemedicine/pilihGolonganDarah')),
  // Mobile sign-up
  DaftarPasienBaru: lazyRouteScreen(() => import('../telemedicine/DaftarPasienBaru')),
  DaftarPasienLama: lazyRouteScreen(() => import('../telemedicine/DaftarPasienLama')),
  VerifikasiOtp: lazyRouteScreen(() => import('../telemedicine/VerifikasiOtp')),
  // Home care: the order, its cart, day and hour, confirmation, history
  PesanHomecare: lazyRouteScreen(() => import('../homecare/PesanHomecare')),
  KonfirmasiHomecare: lazyRouteScreen(() => import('../homecare/KonfirmasiHomecare')),
  RiwayatHomecare: lazyRouteScreen(() => import('../homecare/RiwayatHomecare')),
  // Telemedicine: sessions
  KonsultasiDokter: lazyRouteScreen(() => import('../telemedicine/KonsultasiDokter')),
  HomeChat: lazyRouteScreen(() => import('../telemedicine/HomeChat')),
  VideoCallJitsi: lazyRouteScreen(() => import('../telemedicine/VideoCallJitsi')),
  VideoCallWebView: lazyRouteScreen(() => import('../telemedicine/VideoCallWebView')),
  RiwayatTelemedicine: lazyRouteScreen(() => import('../telemedicine/RiwayatTelemedicine')),
};
