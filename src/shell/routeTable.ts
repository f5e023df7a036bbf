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
};
