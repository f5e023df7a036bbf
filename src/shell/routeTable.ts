import type React from 'react';
import InitState from '../account/InitState';
import PinCodePopup from '../account/PinCodePopup';
import FingerprintPopup from '../account/FingerprintPopup';
import InformasiAkun from '../account/InformasiAkun';
import LoginPage from '../account/LoginPage';
import SetPinCode from '../account/SetPinCode';
import ForgotPassword from '../account/ForgotPassword';
import RegisterPage from '../account/RegisterPage';
import RegisterPage2 from '../account/RegisterPage2';
import type { ScreenProps } from '../common/navigation';
import type { RouteName } from '../common/routes';
import Artikel from '../home/Artikel';
import Dashboard from '../home/dashboard/Dashboard';
import DetailArtikel from '../home/DetailArtikel';
import InfoTabs from '../home/InfoTabs';
import MainMenu from '../home/MainMenu';
import Riwayat from '../home/Riwayat';
import RiwayatAppoint from '../home/RiwayatAppoint';
import RiwayatAppointDetail from '../home/RiwayatAppointDetail';
import RiwayatDetail from '../home/RiwayatDetail';
import RiwayatPasien from '../home/RiwayatPasien';

// The screen of each route. A route whose screen is not built yet stays out of the table and
// behaves like any unknown name: navigating to it does nothing.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteTable = Partial<Record<RouteName, React.ComponentType<ScreenProps<any>>>>;

export const routeTable: RouteTable = {
  InitState,
  PinCodePopup,
  FingerprintPopup,
  SetPinCode,
  LoginPage,
  InformasiAkun,
  Dashboard,
  DetailArtikel,
  Artikel,
  RegisterPage2,
  RegisterPage,
  ForgotPassword,
  InfoTabs,
  Riwayat,
  RiwayatDetail,
  RiwayatAppoint,
  RiwayatAppointDetail,
  MainMenu,
  RiwayatPasien,
};
