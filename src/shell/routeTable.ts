import InitState from '../account/InitState';
import PinCodePopup from '../account/PinCodePopup';
import { setPushMessageRouter } from '../common/launchMessage';
import type { RouteName } from '../common/routes';
import Dashboard from '../home/dashboard/Dashboard';
import { routePushMessage } from './routePushMessage';
import {
  lazyFeatureScreen,
  lazyRouteScreen,
  routeScreen,
  slicedRouteScreen,
  type RouteScreen,
} from './routeScreen';

// The screen of each route. A route whose screen is not built yet stays out of the table and
// behaves like any unknown name: navigating to it does nothing. The start-up screens and the
// home screen come with the start; every other screen is loaded when first opened. On the web a
// feature's screens come in one bundle (its `screens.ts`), so the code they share stays out of
// the start and a road of screens loads once; a new route is one line here and one export there.
export type RouteTable = Partial<Record<RouteName, RouteScreen>>;

// The home screen routes the message that launched the app through the shell.
setPushMessageRouter(routePushMessage);

const account = () => import('../account/screens');
const home = () => import('../home/screens');
const registration = () => import('../registration/screens');
const queue = () => import('../queue/screens');
const homecare = () => import('../homecare/screens');
const telemedicine = () => import('../telemedicine/screens');
const samples = () => import('./sampleScreens');

export const routeTable: RouteTable = {
  InitState: routeScreen(InitState),
  PinCodePopup: routeScreen(PinCodePopup, { firstScreen: true }),
  // Offered only where the device has a sensor, which a browser never has: not with the start.
  FingerprintPopup: lazyRouteScreen(() => import('../account/FingerprintPopup')),
  SetPinCode: lazyFeatureScreen(account, 'SetPinCode'),
  LoginPage: lazyFeatureScreen(account, 'LoginPage'),
  InformasiAkun: lazyFeatureScreen(account, 'InformasiAkun'),
  Dashboard: slicedRouteScreen(Dashboard),
  DetailArtikel: lazyFeatureScreen(home, 'DetailArtikel'),
  Artikel: lazyFeatureScreen(home, 'Artikel'),
  RegisterPage2: lazyFeatureScreen(account, 'RegisterPage2'),
  RegisterPage: lazyFeatureScreen(account, 'RegisterPage'),
  ForgotPassword: lazyFeatureScreen(account, 'ForgotPassword'),
  InfoTabs: lazyFeatureScreen(home, 'InfoTabs'),
  Riwayat: lazyFeatureScreen(home, 'Riwayat'),
  RiwayatDetail: lazyFeatureScreen(home, 'RiwayatDetail'),
  RiwayatAppoint: lazyFeatureScreen(home, 'RiwayatAppoint'),
  RiwayatAppointDetail: lazyFeatureScreen(home, 'RiwayatAppointDetail'),
  MainMenu: lazyFeatureScreen(home, 'MainMenu'),
  RiwayatPasien: lazyFeatureScreen(home, 'RiwayatPasien'),
  pilihAsuransi: lazyFeatureScreen(registration, 'pilihAsuransi'),
  PilihDinas: lazyFeatureScreen(registration, 'PilihDinas'),
  pilihKlinik: lazyFeatureScreen(registration, 'pilihKlinik'),
  PagePilihPoli: lazyFeatureScreen(registration, 'PagePilihPoli'),
  pilihDokter: lazyFeatureScreen(registration, 'pilihDokter'),
  pilihDokterJadwal: lazyFeatureScreen(registration, 'pilihDokterJadwal'),
  PageAppointment1: lazyFeatureScreen(registration, 'PageAppointment1'),
  PageAppointment2: lazyFeatureScreen(registration, 'PageAppointment2'),
  PageAppointmentNonRM: lazyFeatureScreen(registration, 'PageAppointmentNonRM'),
  FasPay: lazyFeatureScreen(registration, 'FasPay'),
  pilihKota: lazyFeatureScreen(registration, 'pilihKota'),
  pilihGender: lazyFeatureScreen(registration, 'pilihGender'),
  PendaftaranConfirmation: lazyFeatureScreen(registration, 'PendaftaranConfirmation'),
  PendaftaranRJOnlineView: lazyFeatureScreen(registration, 'PendaftaranRJOnlineView'),
  FaspayInformasi: lazyFeatureScreen(registration, 'FaspayInformasi'),
  CheckQueue: lazyFeatureScreen(queue, 'CheckQueue'),
  pilihKlinikAntrian: lazyFeatureScreen(queue, 'pilihKlinikAntrian'),
  PageAntrianList: lazyFeatureScreen(queue, 'PageAntrianList'),
  PageAntrianByParam: lazyFeatureScreen(queue, 'PageAntrianByParam'),
  // Doctor directory and the schedule search
  getAllDokter: lazyFeatureScreen(registration, 'getAllDokter'),
  JadwalDokterHarian: lazyFeatureScreen(queue, 'JadwalDokterHarian'),
  JadwalFormTanggal: lazyFeatureScreen(queue, 'JadwalFormTanggal'),
  JadwalFormDokter: lazyFeatureScreen(queue, 'JadwalFormDokter'),
  JadwalFormKlinik: lazyFeatureScreen(queue, 'JadwalFormKlinik'),
  resultTanggal: lazyFeatureScreen(queue, 'resultTanggal'),
  resultDokter: lazyFeatureScreen(queue, 'resultDokter'),
  resultKlinik: lazyFeatureScreen(queue, 'resultKlinik'),
  // Clinic services
  TrackingObat: lazyFeatureScreen(queue, 'TrackingObat'),
  InpatientCancelationForm: lazyRouteScreen(() => import('../cancelation/InpatientCancelationForm')),
  JadwalKontrol: lazyFeatureScreen(queue, 'JadwalKontrol'),
  EstimasiBiaya: lazyFeatureScreen(queue, 'EstimasiBiaya'),
  rujukanRS: lazyFeatureScreen(queue, 'rujukanRS'),
  rujukanDetail: lazyFeatureScreen(queue, 'rujukanDetail'),
  // Clinic registration
  PendaftaranRJOnlineformKlinik: lazyFeatureScreen(registration, 'PendaftaranRJOnlineformKlinik'),
  pilihPoliKlinik: lazyFeatureScreen(registration, 'pilihPoliKlinik'),
  pilihDokterKlinik: lazyFeatureScreen(registration, 'pilihDokterKlinik'),
  getDokterJadwalKlinik: lazyFeatureScreen(registration, 'getDokterJadwalKlinik'),
  // Unlinked pickers, the new-patient code page, sample screens
  getDokterRS: lazyFeatureScreen(registration, 'getDokterRS'),
  getPoliRS: lazyFeatureScreen(registration, 'getPoliRS'),
  PageInputOTP: lazyFeatureScreen(registration, 'PageInputOTP'),
  Template: lazyFeatureScreen(samples, 'Template'),
  TemplateCoupon: lazyFeatureScreen(samples, 'TemplateCoupon'),
  // Home care: units, services, packages, the patient
  ListKlinikHomecare: lazyFeatureScreen(homecare, 'ListKlinikHomecare'),
  LayananHomecare: lazyFeatureScreen(homecare, 'LayananHomecare'),
  PaketLayanan: lazyFeatureScreen(homecare, 'PaketLayanan'),
  IdentitasPasien: lazyFeatureScreen(homecare, 'IdentitasPasien'),
  // Home care: the place, the map, the area pickers
  DetailPaket: lazyFeatureScreen(homecare, 'DetailPaket'),
  LokasiLayanan: lazyFeatureScreen(homecare, 'LokasiLayanan'),
  pilihKecamatan: lazyFeatureScreen(homecare, 'pilihKecamatan'),
  pilihKelurahan: lazyFeatureScreen(homecare, 'pilihKelurahan'),
  pilihPaket: lazyFeatureScreen(homecare, 'pilihPaket'),
  // Telemedicine: booking
  PilihDokterChatting: lazyFeatureScreen(telemedicine, 'PilihDokterChatting'),
  PilihJadwal: lazyFeatureScreen(telemedicine, 'PilihJadwal'),
  KonfirmasiTelemedicine: lazyFeatureScreen(telemedicine, 'KonfirmasiTelemedicine'),
  PersetujuanChat: lazyFeatureScreen(telemedicine, 'PersetujuanChat'),
  DetailTelemedicine: lazyFeatureScreen(telemedicine, 'DetailTelemedicine'),
  StatusPendaftaranTele: lazyFeatureScreen(telemedicine, 'StatusPendaftaranTele'),
  // Server menus and registration links
  ListPendaftaran: lazyFeatureScreen(homecare, 'ListPendaftaran'),
  PendaftaranLink: lazyFeatureScreen(homecare, 'PendaftaranLink'),
  PilihTelemedicine: lazyFeatureScreen(telemedicine, 'PilihTelemedicine'),
  pilihGolonganDarah: lazyFeatureScreen(telemedicine, 'pilihGolonganDarah'),
  // Mobile sign-up
  DaftarPasienBaru: lazyFeatureScreen(telemedicine, 'DaftarPasienBaru'),
  DaftarPasienLama: lazyFeatureScreen(telemedicine, 'DaftarPasienLama'),
  VerifikasiOtp: lazyFeatureScreen(telemedicine, 'VerifikasiOtp'),
  // Home care: the order, its cart, day and hour, confirmation, history
  PesanHomecare: lazyFeatureScreen(homecare, 'PesanHomecare'),
  KonfirmasiHomecare: lazyFeatureScreen(homecare, 'KonfirmasiHomecare'),
  RiwayatHomecare: lazyFeatureScreen(homecare, 'RiwayatHomecare'),
  // Telemedicine: sessions
  KonsultasiDokter: lazyFeatureScreen(telemedicine, 'KonsultasiDokter'),
  HomeChat: lazyFeatureScreen(telemedicine, 'HomeChat'),
  VideoCallJitsi: lazyFeatureScreen(telemedicine, 'VideoCallJitsi'),
  VideoCallWebView: lazyFeatureScreen(telemedicine, 'VideoCallWebView'),
  RiwayatTelemedicine: lazyFeatureScreen(telemedicine, 'RiwayatTelemedicine'),
};
